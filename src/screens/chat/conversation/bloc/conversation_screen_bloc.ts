import { PageList } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { eventBus, type EventBus } from '@/bus/event_bus';
import { ConversationMessageEvent } from '@/bus/events';
import { CALLER_CHECKS, isLostAnswer, tellLostAnswer } from '@/http/lost_answer';
import { readPageOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { compressed, ConversationRepository } from '@/http/repository/conversation_repository';
import { type UserMentions, UserMentionsReponse } from '@/http/response/common/search_responses';
import { AllConversationParticipantsResponse } from '@/http/response/conversation/all_conversation_participants_response';
import { ConversationGroupProfileResponse } from '@/http/response/conversation/conversation_group_profile_response';
import { MyConversationResponse } from '@/http/response/conversation/my_conversation_response';
import { readOrFail } from '@/http/unreadable_answer';
import type { ConversationParticipant } from '@/models/conversation/conversation_participant';
import { ConversationType } from '@/models/conversation/conversation_type';
import type { ConversationGroupProfile } from '@/models/conversation/group_conversation';
import { MessageMedia } from '@/models/conversation/message_media';
import { type MyConversationData } from '@/models/conversation/my_conversation_data';
import type { LocalFile } from '@/models/local_file';
import { MentionTypes } from '@/models/notification/mention_types';
import { MediaType } from '@/models/post/media_type';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import type { ConversationScreenArgs } from '@/navigation/args/conversation_screen_args';
import { documentPicker } from '@/platform/document_picker';
import type { PickedDocument } from '@/platform/document_picker/types';
import {
  type ChatConnection,
  ChatSocketClient,
  connectToWebSocket,
  readChatMessage,
} from '@/services/chat_socket';
import { AppUtils } from '@/utils/app_utils';
import { ComposerInput } from '@/utils/composer_input';
import { FileUtils } from '@/utils/file_utils';
import { type LibraryAsset, MediaPicker } from '@/utils/media_picker';
import type { MentionSuggestion } from '@/widget/common/custom_mentions';

import {
  AddAttachmentEvent,
  AddDocumentAttachmentEvent,
  AddPhotoAttachmentEvent,
  AddVideoAttachmentEvent,
  ConversationCancelReplyEvent,
  ConversationDeleteDialogEvent,
  ConversationDeleteMessageEvent,
  ConversationRefereshGroupDataEvent,
  ConversationReplyEvent,
  ConversationScreenErrorEvent,
  type ConversationScreenEvent,
  ConversationScreenInitialEvent,
  ConversationScreenItemLoadingEvent,
  ConversationScreenRefereshEvent,
  ConversationScreenSendMessageTappedEvent,
  ConversationSendAttachmentEvent,
} from './conversation_screen_event';
import {
  ConversationScreenDeleteDialogState,
  ConversationScreenErrorState,
  ConversationScreenInitialState,
  ConversationScreenLoadingState,
  ConversationScreenLoadMorePostState,
  ConversationScreenNavigateToMediaState,
  ConversationScreenRefereshState,
  type ConversationScreenState,
} from './conversation_screen_state';

/** What one conversation talks to; tests hand in fakes. */
export interface ConversationServices {
  conversations: Pick<
    typeof ConversationRepository,
    | 'getMyConversation'
    | 'getAllConversationParticipants'
    | 'getConversationGroupProfile'
    | 'deleteConversationMessage'
    | 'sendChatMessage'
  >;
  getMentionUsers(conversationId: number | undefined): Promise<UserMentionsReponse>;
  pickDocument(
    extensions: readonly (typeof DOCUMENT_EXTENSIONS)[number][],
  ): Promise<PickedDocument | undefined>;
  pickMedia: (typeof MediaPicker)['pickMedia'];
  /** A picked picture as a compressed file of its own. */
  imageFileOf(asset: LibraryAsset): Promise<LocalFile>;
  now(): number;
  preferences: Pick<typeof PreferenceHelper, 'getToken' | 'getUser' | 'getIsSocketAlive'>;
  connect(token: string): ChatConnection;
  bus: EventBus;
  showToast(message: string): void;
  /** Runs `run` before the next frame is drawn: live messages are taken in once per frame. */
  nextFrame(run: () => void): void;
}

export const defaultConversationServices: ConversationServices = {
  conversations: ConversationRepository,
  getMentionUsers: (conversationId) =>
    CommonRepositary.getMentionUsers(MentionTypes.conversation_group, { conversationId }),
  pickDocument: (extensions) => documentPicker.pickOne(extensions.map((ext) => DOCUMENT_MIME_TYPES[ext])),
  pickMedia: (options) => MediaPicker.pickMedia(options),
  imageFileOf: async (asset) => compressed(await FileUtils.getFileFromAsset(asset)),
  now: () => Date.now(),
  preferences: PreferenceHelper,
  connect: (token) => connectToWebSocket(token) as unknown as ChatConnection,
  bus: eventBus,
  showToast: (message) => AppUtils.showToast(message),
  nextFrame: (run) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
    else setTimeout(run, 16);
  },
};

/** Told when a send ends without any answer (a file that could not be read or uploaded). */
export const SEND_FAILED_TEXT = 'The message could not be sent. Please try again.';

/** Told when a picked photo could not be read or compressed (it is left out of the preview). */
export const PHOTO_NOT_READ_TEXT = 'A photo could not be read.';

/** Told when a message went out without some of its attachments. */
export function notSentText(notSent: number, of: number): string {
  return `${notSent} of ${of} attachments could not be uploaded and were not sent.`;
}

/** Pictures and videos picked at once. */
export const MAX_PICKED_MEDIA = 20;

/** The documents a conversation sends. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'docx', 'doc', 'xls', 'xlsx', 'csv'] as const;

/** The picker offers the documents by their MIME types. */
const DOCUMENT_MIME_TYPES: Readonly<Record<(typeof DOCUMENT_EXTENSIONS)[number], string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
};

/** A document's kind by its name's lower-cased extension; anything unknown goes as a pdf. */
export function documentKind(name: string): MediaType {
  const file = name.slice(name.lastIndexOf('/') + 1);
  const ext = file.includes('.') ? file.slice(file.lastIndexOf('.') + 1).toLowerCase() : '';
  if (ext === 'csv' || ext === 'xls' || ext === 'xlsx') return MediaType.spreasheet;
  if (ext === 'doc' || ext === 'docx') return MediaType.document;
  return MediaType.pdf;
}

/** A picked medium's own copy for one send. */
function copyOf(m: MessageMedia): MessageMedia {
  return new MessageMedia({
    id: m.id,
    media_type: m.media_type,
    localFile: m.localFile,
    localThumbnail: m.localThumbnail,
  });
}

/** The text toasted when a message is taken off the screen. */
export const MESSAGE_DELETED_TEXT = 'Message deleted';

/** How long a lost send waits for its text to come back live before the connection is told. */
export const LIVE_COPY_WAIT_MS = 3000;

/**
 * One conversation's controller: its messages newest first and older pages by the oldest held, live
 * messages from the chat list's socket (over the bus) or from a socket of its own, the group's profile
 * and the people who can be mentioned, the reply target and deletion.
 */
export class ConversationScreenBloc extends PagedBloc<
  ConversationScreenEvent,
  ConversationScreenState,
  MyConversationData
> {
  conversationId: number | undefined;
  conversationType: ConversationType;
  readonly toUser: User | undefined;
  otherUser: User | undefined;
  readonly justCreated: boolean;
  readonly chatScreenController: unknown;
  currentUser: User | undefined;
  messages: MyConversationData[] = [];
  /** The older pages' paging; the messages stay in `messages`, with the index live messages are matched by. */
  readonly pages = new PageList<MyConversationData>();
  myConversationResponse: MyConversationResponse | undefined;
  participants: ConversationParticipant[] = [];
  groupProfile: ConversationGroupProfile | undefined;
  isReply = false;
  replyMessage: MyConversationData | undefined;
  mentionUsers: UserMentions[] = [];
  mentionData: MentionSuggestion[] = [];
  /** The typing bar's input as the controller reads and clears it. */
  readonly composer = new ComposerInput();
  /**
   * One's own texts that came back live, numbered as they came: a send whose answer was lost is taken
   * as sent when its text came back after it started. Each is claimed by one send at most. An
   * attachments-only message has no text: it stands for a lost send of attachments.
   */
  private ownArrivals: { text: string | undefined; seq: number }[] = [];
  private ownSeq = 0;
  /** Texts put back in the composer after a failed send, until their message comes back live. */
  private readonly unconfirmedTexts = new Set<string>();
  showAttachments = false;
  attachments: MessageMedia[] = [];
  mediaToSend: MessageMedia[] = [];
  isSocketAlive = false;
  /** The socket of its own, when neither the chat list nor the flag offered the bus. */
  socket: ChatSocketClient | undefined;
  /** The conversation the live messages are matched by, once known (also on a screen opened by person). */
  private liveConversationId: number | undefined;
  private heldIndex: { of: MyConversationData[]; length: number; ids: Set<number> } | undefined;
  /** Live messages that came in since the last frame, oldest first. */
  private arriving: MyConversationData[] = [];
  private stopBus: (() => void) | undefined;

  constructor(
    args: ConversationScreenArgs,
    protected readonly services: ConversationServices = defaultConversationServices,
  ) {
    super(new ConversationScreenInitialState());
    this.conversationId = args.conversationId;
    this.conversationType = args.conversationType;
    this.toUser = args.user;
    this.otherUser = args.user;
    this.justCreated = args.justCreated;
    this.chatScreenController = args.chatScreenController;
    this.liveConversationId = args.conversationId;
    void this.init();
  }

  /** Chooses where live messages come from: the bus when the chat list's socket feeds it, else an own socket. */
  async init(): Promise<void> {
    try {
      const s = this.services;
      this.currentUser = await s.preferences.getUser();
      this.isSocketAlive = (await s.preferences.getIsSocketAlive()) ?? false;
      const token = await s.preferences.getToken();
      if (this.isClosed) return;
      if (this.chatScreenController !== undefined || this.isSocketAlive) {
        this.stopBus = s.bus.on(ConversationMessageEvent, (event) => this.onFrame(event.message));
      } else {
        // Its frames reach this screen only; the shared flag stays the chat list's.
        this.socket = new ChatSocketClient({
          connect: (t) => s.connect(t),
          onFrame: (message) => this.onFrame(message),
        });
        await this.socket.open(token);
      }
    } catch (error) {
      this.report(error);
    }
  }

  private onFrame(message: Record<string, unknown>): void {
    const data = readChatMessage(message, this.report);
    if (data) this.handleMessageData(data);
  }

  /** Whether a live message belongs to this screen. */
  belongsHere(message: MyConversationData): boolean {
    if (this.liveConversationId !== undefined) return message.conversation_id === this.liveConversationId;
    // Opened by person, conversation not known yet: only one-to-one messages between the two.
    const me = this.currentUser?.user_id;
    const peer = this.toUser?.user_id;
    if (me === undefined || peer === undefined) return false;
    if (message.conversation?.conversation_type !== ConversationType.individualChat) return false;
    if (message.from_id !== me && message.from_id !== peer) return false;
    const members = (message.conversation.conversation_participant ?? []).map((p) => p.user_id);
    return members.length === 0 || (members.includes(me) && members.includes(peer));
  }

  /**
   * Puts a live message of this conversation at the top, once. Messages that come in within one frame
   * go in together, in the order they came, with one refresh: a burst draws once per frame.
   */
  handleMessageData(message: MyConversationData): void {
    if (this.isClosed || !this.belongsHere(message)) return;
    if (this.liveConversationId === undefined) this.liveConversationId = message.conversation_id;
    this.noteOwnArrival(message);
    this.arriving.push(message);
    if (this.arriving.length === 1) this.services.nextFrame(() => this.takeArrived());
  }

  private noteOwnArrival(message: MyConversationData): void {
    const text = message.message || undefined;
    if (message.from_id === undefined || message.from_id !== this.currentUser?.user_id) return;
    if (text === undefined && (message.message_media?.length ?? 0) === 0) return;
    if (text !== undefined && this.unconfirmedTexts.delete(text)) {
      // A send told as failed had landed after all: its text leaves the composer, no second send.
      if (this.composer.markupText === text) this.composer.clear();
      return;
    }
    this.ownArrivals.push({ text, seq: ++this.ownSeq });
    if (this.ownArrivals.length > 50) this.ownArrivals.shift();
  }

  /** Takes one own text that came back live since `since`; whether there was one. */
  private claimArrival(text: string | undefined, since: number): boolean {
    const index = this.ownArrivals.findIndex((a) => a.text === text && a.seq > since);
    if (index < 0) return false;
    this.ownArrivals.splice(index, 1);
    return true;
  }

  private takeArrived(): void {
    const arrived = this.arriving;
    this.arriving = [];
    if (this.isClosed) return;
    const held = this.heldIds();
    const fresh: MyConversationData[] = [];
    for (const m of arrived) {
      if (m.id !== undefined && held.has(m.id)) continue;
      if (m.id !== undefined) held.add(m.id);
      fresh.unshift(m);
    }
    if (fresh.length === 0) return;
    // In place: a copy of a long conversation for every frame of a burst is what it cannot afford.
    this.messages.unshift(...fresh);
    this.heldIndex = { of: this.messages, length: this.messages.length, ids: held };
    this.add(new ConversationScreenRefereshEvent());
  }

  /**
   * The ids of the messages held, made again only when `messages` was replaced or changed in length
   * behind the index's back (pages and live messages go in through `takeIn` and the frame above).
   */
  private heldIds(): Set<number> {
    const index = this.heldIndex;
    if (index && index.of === this.messages && index.length === this.messages.length) return index.ids;
    const ids = new Set<number>();
    for (const m of this.messages) if (m.id !== undefined) ids.add(m.id);
    this.heldIndex = { of: this.messages, length: this.messages.length, ids };
    return ids;
  }

  /** Puts a page's messages under the ones held, each once (a live message may have come meanwhile). */
  /** A page's messages join those held (a live message that came in meanwhile stays, once). */
  private readonly keepMessages = (page: readonly MyConversationData[]): void => this.takeIn(page);

  private takeIn(page: readonly MyConversationData[]): void {
    const held = this.heldIds();
    for (const m of page) {
      if (m.id !== undefined) {
        if (held.has(m.id)) continue;
        held.add(m.id);
      }
      this.messages.push(m);
    }
    this.heldIndex = { of: this.messages, length: this.messages.length, ids: held };
  }

  /** The view's touch outside the popup, or on one of its entries: the popup goes. Whether it was up. */
  closeAttachmentPopup(): boolean {
    const shown = this.showAttachments;
    this.showAttachments = false;
    return shown;
  }

  get isLoadingMore(): boolean {
    return this.pages.isLoading;
  }

  protected override onClose(): void {
    this.stopBus?.();
    this.socket?.close();
  }

  private readMessages(lastMessageId?: number): Promise<MyConversationResponse> {
    return readOrFail(
      this.services.conversations.getMyConversation(this.toUser?.user_id, this.conversationId, {
        lastMessageId,
      }),
      () => new MyConversationResponse(),
      this.report,
    );
  }

  protected async *mapEventToState(
    event: ConversationScreenEvent,
  ): AsyncGenerator<ConversationScreenState, void, unknown> {
    if (event instanceof ConversationScreenInitialEvent) yield* this.firstLoad();
    else if (event instanceof ConversationScreenItemLoadingEvent) yield* this.olderPage();
    else if (event instanceof ConversationScreenRefereshEvent) yield new ConversationScreenRefereshState();
    else if (event instanceof ConversationScreenErrorEvent)
      yield new ConversationScreenErrorState(event.message);
    else if (event instanceof ConversationRefereshGroupDataEvent) yield* this.refreshGroup();
    else if (event instanceof ConversationReplyEvent) {
      this.isReply = true;
      yield new ConversationScreenRefereshState();
      this.replyMessage = event.messageData;
      yield new ConversationScreenRefereshState();
    } else if (event instanceof ConversationCancelReplyEvent) {
      this.isReply = false;
      yield new ConversationScreenRefereshState();
      this.replyMessage = undefined;
    } else if (event instanceof ConversationDeleteDialogEvent)
      yield new ConversationScreenDeleteDialogState(event.messageData);
    else if (event instanceof ConversationDeleteMessageEvent) yield* this.delete(event.messageData);
    else yield* this.handleSending(event);
  }

  /** The sending side's events. */
  private async *handleSending(
    event: ConversationScreenEvent,
  ): AsyncGenerator<ConversationScreenState, void, unknown> {
    if (event instanceof ConversationScreenSendMessageTappedEvent) yield* this.sendText();
    else if (event instanceof AddAttachmentEvent) {
      this.showAttachments = !this.showAttachments;
      yield new ConversationScreenRefereshState();
    } else if (event instanceof AddVideoAttachmentEvent) yield* this.sendMedia([...this.attachments]);
    else if (event instanceof AddDocumentAttachmentEvent) yield* this.sendDocument();
    else if (event instanceof AddPhotoAttachmentEvent) yield* this.pickPhotos();
    else if (event instanceof ConversationSendAttachmentEvent) {
      // The send keeps its own copies: later picks and previews do not touch what it uploads.
      if (this.mediaToSend.length > 0) yield* this.sendMedia(this.mediaToSend.map(copyOf));
    }
  }

  /** Clears the attachments for a new video pick (the view fills them, then adds `AddVideoAttachmentEvent`). */
  startVideoPick(): void {
    this.attachments = [];
  }

  /** A send of media only: no text, no mention ids, the reply id; the reply bar closes at once. */
  private async *sendMedia(media: MessageMedia[]): AsyncGenerator<ConversationScreenState, void, unknown> {
    this.isReply = false;
    yield new ConversationScreenRefereshState();
    this.startSend({ media });
    this.replyMessage = undefined;
    yield new ConversationScreenRefereshState();
  }

  private async *sendDocument(): AsyncGenerator<ConversationScreenState, void, unknown> {
    this.attachments = [];
    let picked: PickedDocument | undefined;
    try {
      picked = await this.services.pickDocument(DOCUMENT_EXTENSIONS);
    } catch (error) {
      // A picker failure counts as no choice.
      this.report(error);
    }
    if (picked) {
      const media = new MessageMedia({
        id: this.services.now(),
        media_type: documentKind(picked.name),
        localFile: { uri: picked.uri, name: picked.name, mimeType: picked.mimeType },
      });
      this.attachments.push(media);
      yield* this.sendMedia([...this.attachments]);
    }
    yield new ConversationScreenRefereshState();
  }

  /** "Photos": up to 20 pictures, each written to a file and compressed, then the preview. */
  private async *pickPhotos(): AsyncGenerator<ConversationScreenState, void, unknown> {
    this.attachments = [];
    this.mediaToSend = [];
    let assets: LibraryAsset[] | undefined;
    try {
      assets = (await this.services.pickMedia({ maxImages: MAX_PICKED_MEDIA, type: 'image' }))?.slice(
        0,
        MAX_PICKED_MEDIA,
      );
    } catch (error) {
      this.report(error);
    }
    if (assets && assets.length > 0) {
      for (const asset of assets) {
        try {
          const file = await this.services.imageFileOf(asset);
          this.attachments.push(
            new MessageMedia({ id: this.services.now(), localFile: file, media_type: MediaType.image }),
          );
        } catch (error) {
          this.report(error);
          this.services.showToast(PHOTO_NOT_READ_TEXT);
        }
      }
      yield new ConversationScreenRefereshState();
    }
    this.mediaToSend.push(...this.attachments);
    if (this.mediaToSend.length > 0) yield new ConversationScreenNavigateToMediaState();
    yield new ConversationScreenRefereshState();
  }

  /** The user ids of the mentions in one text's markup, each once. */
  static mentionIdsOf(markup: string): number[] {
    if (!markup.includes('@')) return [];
    const ids = AppUtils.getCommentUserIdList(markup).map((id) => parseInt(id, 10));
    return [...new Set(ids.filter((id) => !Number.isNaN(id)))];
  }

  private async *sendText(): AsyncGenerator<ConversationScreenState, void, unknown> {
    this.attachments = [];
    const markup = this.composer.markupText;
    this.isReply = false;
    // Only this text's mentions are told, each once.
    const mentionIds = ConversationScreenBloc.mentionIdsOf(markup);
    this.composer.clear();
    yield new ConversationScreenRefereshState();
    this.startSend({ text: markup, media: [], mentionIds });
    this.replyMessage = undefined;
    yield new ConversationScreenRefereshState();
  }

  /**
   * Starts one send without waiting for it. Its answer refreshes (the message itself comes back over
   * the socket) or reports the error; a refused text goes back into an input left empty.
   */
  protected startSend({
    text,
    media,
    mentionIds,
  }: {
    text?: string;
    media: MessageMedia[];
    mentionIds?: number[];
  }): void {
    const replyId = this.replyMessage?.id;
    const since = this.ownSeq;
    if (text !== undefined) this.unconfirmedTexts.delete(text);
    // A failed send: its text goes back into an input left empty, unless it came back live already
    // (the answer was lost after the server took it); a later live copy still empties it.
    const putBack = (): boolean => {
      if (text === undefined) return true;
      if (this.claimArrival(text, since)) return false;
      this.unconfirmedTexts.add(text);
      if (this.composer.markupText === '') this.composer.setText(text);
      return true;
    };
    // A lost answer is told only when the text has not come back live by then.
    this.services.conversations
      .sendChatMessage(
        text,
        this.conversationId,
        this.toUser?.user_id,
        media,
        replyId,
        { userCommentIds: mentionIds },
        CALLER_CHECKS,
      )
      .then(
        (answer) => {
          if (answer.status === true) {
            this.claimArrival(text, since);
            if (answer.notUploaded > 0)
              this.services.showToast(notSentText(answer.notUploaded, media.length));
            this.add(new ConversationScreenRefereshEvent());
            return;
          }
          const failed = putBack();
          if (failed && isLostAnswer(answer)) this.tellLostUnlessLive(text, since);
          if (failed && answer.error) this.add(new ConversationScreenErrorEvent(answer.error));
          else this.add(new ConversationScreenRefereshEvent());
        },
        (error: unknown) => {
          // No answer at all (no file, an upload that failed): said too, never a silent loss.
          this.report(error);
          if (putBack()) this.add(new ConversationScreenErrorEvent(SEND_FAILED_TEXT));
        },
      );
  }

  /**
   * A lost send's text (or its attachments-only message) may still come back live (the socket can
   * bring it after the failed answer): the connection is told only if it has not come by then.
   */
  private tellLostUnlessLive(text: string | undefined, since: number): void {
    setTimeout(() => {
      if (this.isClosed) return;
      const came =
        text === undefined ? this.claimArrival(undefined, since) : !this.unconfirmedTexts.has(text);
      if (!came) tellLostAnswer();
    }, LIVE_COPY_WAIT_MS);
  }

  private async *firstLoad(): AsyncGenerator<ConversationScreenState, void, unknown> {
    const s = this.services;
    this.showAttachments = false;
    this.messages = [];
    this.attachments = [];
    this.mentionUsers = [];
    this.pages.reset();
    yield new ConversationScreenLoadingState();
    this.currentUser = await s.preferences.getUser();
    const id = this.conversationId;
    const group = this.conversationType === ConversationType.groupChat;
    const none = <T>(): Promise<T | undefined> => Promise.resolve(undefined);
    // Every request at once; the answers are handled in this order once all are in.
    // A failed first page shows the failure line; its retry loads the conversation again.
    const [refused, members, profile, mentions] = await Promise.all([
      this.pages.load(
        () => this.readMessages(),
        (messages) => readPageOf(messages, messages.my_conversation),
        { first: true, keep: this.keepMessages },
      ),
      id !== undefined
        ? readOrFail(
            s.conversations.getAllConversationParticipants(id),
            () => new AllConversationParticipantsResponse(),
            this.report,
          )
        : none<AllConversationParticipantsResponse>(),
      group && id !== undefined
        ? readOrFail(
            s.conversations.getConversationGroupProfile(id),
            () => new ConversationGroupProfileResponse(),
            this.report,
          )
        : none<ConversationGroupProfileResponse>(),
      group
        ? readOrFail(s.getMentionUsers(id), () => new UserMentionsReponse(), this.report)
        : none<UserMentionsReponse>(),
    ]);

    if (refused === undefined) {
      this.liveConversationId ??= this.messages.find((m) => m.conversation_id !== undefined)?.conversation_id;
      yield new ConversationScreenRefereshState();
    } else if (refused) yield new ConversationScreenInitialState(refused);
    if (members) {
      if (members.status === true && members.group_members) {
        this.participants.push(...(members.group_members.data ?? []));
        if (this.currentUser)
          this.otherUser = members.group_members.individualChatUser(this.conversationType, this.currentUser);
        yield new ConversationScreenRefereshState();
      } else if (members.error) {
        yield new ConversationScreenInitialState(members.error);
      }
    }
    if (profile) {
      if (profile.status === true) {
        this.groupProfile = profile.conversation_profile;
        yield new ConversationScreenRefereshState();
      } else if (profile.error) {
        yield new ConversationScreenInitialState(profile.error);
      }
    }
    if (mentions) {
      this.mentionUsers.push(...(mentions.users ?? []));
      // A new list, so that the typing bar sees the change.
      this.mentionData = [
        ...this.mentionData,
        ...this.mentionUsers.map((u) => ({
          id: `${u.user_id ?? ''}#!${u.user_slug ?? ''}`,
          display: u.name ?? '',
          image: u.profile_picture_thumbnail,
        })),
      ];
    }
    yield new ConversationScreenRefereshState();
  }

  private async *olderPage(): AsyncGenerator<ConversationScreenState, void, unknown> {
    yield new ConversationScreenLoadMorePostState();
    const oldest = this.messages[this.messages.length - 1];
    try {
      // A failed page keeps the messages held and the page number; its retry row asks again.
      const failure = await this.pages.load(
        () => this.readMessages(oldest?.id),
        (answer) => {
          this.myConversationResponse = answer;
          return readPageOf(answer, answer.my_conversation);
        },
        { keep: this.keepMessages },
      );
      if (failure) this.services.showToast(failure);
    } catch (error) {
      this.report(error);
    }
    yield new ConversationScreenRefereshState();
  }

  private async *refreshGroup(): AsyncGenerator<ConversationScreenState, void, unknown> {
    if (this.conversationId === undefined) return;
    const answer = await readOrFail(
      this.services.conversations.getConversationGroupProfile(this.conversationId),
      () => new ConversationGroupProfileResponse(),
      this.report,
    );
    if (answer.status === true) {
      this.groupProfile = answer.conversation_profile;
      yield new ConversationScreenRefereshState();
    }
  }

  private async *delete(message: MyConversationData): AsyncGenerator<ConversationScreenState, void, unknown> {
    const index = this.messages.indexOf(message);
    if (index < 0) return;
    this.messages = this.messages.filter((m) => m !== message);
    // Its place counted from the oldest: live messages may come in at the top meanwhile.
    const older = this.messages.length - index;
    this.services.showToast(MESSAGE_DELETED_TEXT);
    yield new ConversationScreenRefereshState();
    const id = message.id;
    if (id !== undefined) {
      // Not waited for; a refusal puts the message back where it stood and says why.
      this.services.conversations.deleteConversationMessage(id).then(
        (answer) => {
          if (answer.status === true && !answer.error) return;
          this.restore(message, older);
          this.services.showToast(answer.error ?? answer.message ?? 'The message could not be deleted.');
        },
        (error: unknown) => {
          this.restore(message, older);
          this.report(error);
        },
      );
    }
    yield new ConversationScreenRefereshState();
  }

  /** Puts a message back above the `older` messages it stood above. */
  private restore(message: MyConversationData, older: number): void {
    if (this.isClosed || this.messages.includes(message)) return;
    const at = Math.max(0, this.messages.length - older);
    this.messages = [...this.messages.slice(0, at), message, ...this.messages.slice(at)];
    this.add(new ConversationScreenRefereshEvent());
  }
}
