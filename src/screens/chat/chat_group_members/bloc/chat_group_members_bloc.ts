/*
 * Runs a group chat's details: loads the profile and the members, searches and pages them, and
 * carries out leaving, removing a member and changing the cover. A full load, a search and a
 * further page all read through `readMembers` and `membersPage` into `pages`; they differ in what
 * they reset beforehand and how they tell a failure. The signed-in user must be read before the
 * members, since the admin flag comes from finding her among them. The operations send a spinner
 * state, and unless the group was left, a refresh state follows to take it away.
 */
import { PageList, type PageOf, type PageRead } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { ConversationRepository } from '@/http/repository/conversation_repository';
import { AllConversationParticipantsResponse } from '@/http/response/conversation/all_conversation_participants_response';
import { ConversationGroupProfileResponse } from '@/http/response/conversation/conversation_group_profile_response';
import { sendChange } from '@/http/undo_on_refusal';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { ConversationParticipant } from '@/models/conversation/conversation_participant';
import type { ConversationGroupProfile } from '@/models/conversation/group_conversation';
import type { LocalFile } from '@/models/local_file';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import type { ChatGroupMembersArgs } from '@/screens/chat/chat_args';
import { BaseEquatable } from '@/utils/base_equatable';
import { Debouncer } from '@/utils/debouncer';
import { FileUtils } from '@/utils/file_utils';
import { MediaCrop } from '@/utils/media_crop';
import { type LibraryAsset, MediaPicker } from '@/utils/media_picker';

export abstract class ChatGroupMembersEvent extends BaseEquatable {}
export class ChatGroupMembersInitialEvent extends ChatGroupMembersEvent {}
export class ChatGroupMembersItemLoadingEvent extends ChatGroupMembersEvent {}
export class ChatGroupDetailImageEditClickedEvent extends ChatGroupMembersEvent {}
export class ChatGroupMembersExitClickedEvent extends ChatGroupMembersEvent {}
export class ChatGroupMembersMessageClickedEvent extends ChatGroupMembersEvent {
  constructor(readonly user: User) {
    super();
  }
}
/**
 * `participant` must be the object from `memberList` itself, as its row is later found by
 * identity.
 */
export class ChatGroupMembersRemoveClickedEvent extends ChatGroupMembersEvent {
  constructor(readonly participant: ConversationParticipant) {
    super();
  }
}
export class ChatGroupMembersOnSearchTextChangedEvent extends ChatGroupMembersEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class ChatGroupMembersSearchingEvent extends ChatGroupMembersEvent {}

export abstract class ChatGroupMembersState extends BaseEquatable {}
export class ChatGroupMembersInitialState extends ChatGroupMembersState {
  constructor(readonly error?: string) {
    super();
  }
}
export class ChatGroupMembersLoadingState extends ChatGroupMembersState {}
export class ChatGroupMembersSearchingState extends ChatGroupMembersState {}
export class ChatGroupMembersMoreItemLoadingState extends ChatGroupMembersState {}
export class ChatGroupMembersRefreshState extends ChatGroupMembersState {}
/** An exit, a removal or a cover update is under way: a spinner over the body. */
export class ChatGroupMembersExitLoadingState extends ChatGroupMembersState {}
export class ChatGroupMembersExitedState extends ChatGroupMembersState {}
export class ChatGroupMembersRemovedState extends ChatGroupMembersState {}
export class ChatGroupDetailCoverPhotoUpdatedState extends ChatGroupMembersState {}
export class ChatGroupMembersMessageState extends ChatGroupMembersState {
  constructor(readonly user: User) {
    super();
  }
}
/** An operation was refused: its error is told and the body drawn again. */
export class ChatGroupMembersFailedState extends ChatGroupMembersState {
  constructor(readonly error: string) {
    super();
  }
}

/**
 * What the bloc needs from outside: repository calls, the stored user and the picture tools, each
 * replaceable by a fake.
 */
export interface ChatGroupMembersServices {
  conversations: Pick<
    typeof ConversationRepository,
    | 'getAllConversation'
    | 'getAllConversationParticipants'
    | 'getConversationGroupProfile'
    | 'exitChatGroup'
    | 'removeChatParticipant'
    | 'conversationUpdateGroup'
  >;
  getUser(): Promise<User | undefined>;
  pickMedia: (typeof MediaPicker)['pickMedia'];
  fileOf(asset: LibraryAsset): Promise<LocalFile>;
  cropCover: (typeof MediaCrop)['cropCover'];
}

/**
 * The helpers are called through arrows, so a static method that uses `this` still finds its own
 * class.
 */
export const defaultChatGroupMembersServices: ChatGroupMembersServices = {
  conversations: ConversationRepository,
  getUser: () => PreferenceHelper.getUser(),
  pickMedia: (options) => MediaPicker.pickMedia(options),
  fileOf: (asset) => FileUtils.getFileFromAsset(asset),
  cropCover: (file) => MediaCrop.cropCover(file),
};

/** A group chat's details: its profile, its members page by page with a delayed search, and what a member does to it. */
export class ChatGroupMembersBloc extends PagedBloc<
  ChatGroupMembersEvent,
  ChatGroupMembersState,
  ConversationParticipant
> {
  readonly conversationId: number;
  readonly pages = new PageList<ConversationParticipant>((member) => member.id);
  /**
   * Set when the search delay ends and emptied by a full load; every member read sends it.
   */
  searchText = '';
  currentUser: User | undefined;
  /** She administers the group: known from any loaded page, forgotten only by a full load. */
  isAdmin = false;
  allConversationParticipantsResponse: AllConversationParticipantsResponse | undefined;
  /**
   * Kept from the last profile read that succeeded; `leftOnServer` needs its group name.
   */
  groupProfile: ConversationGroupProfile | undefined;
  /**
   * The picture as picked; `coverFile` is what cropping made of it, and the one that is sent.
   */
  coverImage: LibraryAsset | undefined;
  coverFile: LocalFile | undefined;
  readonly debouncer = new Debouncer(1000);

  constructor(
    args: ChatGroupMembersArgs,
    private readonly services: ChatGroupMembersServices = defaultChatGroupMembersServices,
  ) {
    super(new ChatGroupMembersInitialState());
    this.conversationId = args.conversationId;
  }

  get memberList(): readonly ConversationParticipant[] {
    return this.pages.rows;
  }

  protected override onClose(): void {
    this.debouncer.cancel();
  }

  private readMembers(): Promise<AllConversationParticipantsResponse> {
    return readOrFail(
      this.services.conversations.getAllConversationParticipants(this.conversationId, {
        page: this.page,
        search: this.searchText,
      }),
      () => new AllConversationParticipantsResponse(),
      this.report,
    );
  }

  /** One page's members, noting any admin row of hers among them. */
  private membersOf(
    answer: AllConversationParticipantsResponse,
  ): PageOf<ConversationParticipant> | undefined {
    // Undefined stands for a failed page: no member list, or an error beside one. A list with no
    // people in it is no failure.
    const members = answer.group_members;
    if (!members || answer.error) return undefined;
    const me = this.currentUser?.user_id;
    // The flag is only raised here, so a page without her leaves it as it was. The check for an
    // undefined id matters: with no stored user, an admin row without a profile would otherwise
    // match, undefined being equal to undefined.
    if (members.data?.some((m) => m.is_admin === 1 && m.profile?.user_id === me && me !== undefined))
      this.isAdmin = true;
    return members;
  }

  /** Reads a page of members, as `membersOf` and from a page with `status` true when `first`. */
  private membersPage(
    answer: AllConversationParticipantsResponse,
    first = true,
  ): PageRead<ConversationParticipant> {
    this.allConversationParticipantsResponse = answer;
    // A first page must say `status` true, while a further one passes with a member list and no
    // error. An answer with members but no status is thus a failure as page 1 and good as page 2.
    const members = !first || answer.status === true ? this.membersOf(answer) : undefined;
    if (!members) return { failure: answer.error ?? UNREADABLE_ANSWER_TEXT };
    return { data: members.data, lastPage: members.last_page };
  }

  protected async *mapEventToState(
    event: ChatGroupMembersEvent,
  ): AsyncGenerator<ChatGroupMembersState, void, unknown> {
    if (event instanceof ChatGroupMembersInitialEvent) yield* this.fullLoad();
    else if (event instanceof ChatGroupMembersItemLoadingEvent) yield* this.nextPage();
    else if (event instanceof ChatGroupDetailImageEditClickedEvent) yield* this.editCover();
    else if (event instanceof ChatGroupMembersExitClickedEvent) yield* this.exit();
    else if (event instanceof ChatGroupMembersMessageClickedEvent)
      yield new ChatGroupMembersMessageState(event.user);
    else if (event instanceof ChatGroupMembersRemoveClickedEvent) yield* this.remove(event.participant);
    else if (event instanceof ChatGroupMembersOnSearchTextChangedEvent) {
      const text = event.text;
      // Typing sends no state. The text is stored when the wait ends and not at once, so pages
      // asked for in between still match the list shown.
      this.debouncer.debounce(() => {
        this.searchText = text;
        this.add(new ChatGroupMembersSearchingEvent());
      });
    } else if (event instanceof ChatGroupMembersSearchingEvent) yield* this.search();
  }

  /**
   * Loads the members, then the profile. A failed member page is told and doesn't keep the profile
   * from being read, but a throw skips what is left. The closing refresh follows in each case, so
   * the loading state never stays.
   */
  private async *fullLoad(): AsyncGenerator<ChatGroupMembersState, void, unknown> {
    this.pages.reset();
    // Emptied before the read: `readMembers` would otherwise send the last search's text and load
    // only its matches.
    this.searchText = '';
    this.isAdmin = false;
    yield new ChatGroupMembersLoadingState();
    try {
      // Must come before the members: `membersOf` compares each row with this user.
      this.currentUser = await this.services.getUser();
      const failure = await this.pages.load(
        () => this.readMembers(),
        (members) => this.membersPage(members),
        {
          first: true,
          hold: true,
        },
      );
      if (failure !== undefined) yield new ChatGroupMembersInitialState(failure);
      const profile = await readOrFail(
        this.services.conversations.getConversationGroupProfile(this.conversationId),
        () => new ConversationGroupProfileResponse(),
        this.report,
      );
      if (profile.status === true) {
        this.groupProfile = profile.conversation_profile;
        yield new ChatGroupMembersRefreshState();
      } else if (profile.error) yield new ChatGroupMembersInitialState(profile.error);
    } catch (error) {
      this.report(error);
    }
    yield new ChatGroupMembersRefreshState();
  }

  /**
   * Unlike a full load, it leaves the admin flag and the profile alone: a search may well not list
   * her, and that says nothing about her role.
   */
  private async *search(): AsyncGenerator<ChatGroupMembersState, void, unknown> {
    this.pages.reset();
    yield new ChatGroupMembersSearchingState();
    try {
      this.currentUser = await this.services.getUser();
      // A failed search shows what it found: nothing, with no retry row.
      await this.pages.load(
        () =>
          this.readMembers().catch((error: unknown) => {
            // Turned into undefined, so a broken read goes the same way as a refused one below: an
            // empty last page.
            this.report(error);
            return undefined;
          }),
        (members) => {
          if (members === undefined) return { last: true };
          const read = this.membersPage(members);
          // A failure becomes `last: true` without rows, so the page list gets no `failure` to
          // mark for a retry.
          return read.failure === undefined ? read : { last: true };
        },
        { first: true },
      );
    } catch (error) {
      this.report(error);
    }
    yield new ChatGroupMembersRefreshState();
  }

  /**
   * Passes `first` as false, so `status` isn't asked for. A failed page sends no error state: it
   * shows as `loadFailed`, and the same event asks for that page again.
   */
  private async *nextPage(): AsyncGenerator<ChatGroupMembersState, void, unknown> {
    yield new ChatGroupMembersMoreItemLoadingState();
    try {
      await this.pages.load(
        () => this.readMembers(),
        (answer) => this.membersPage(answer, false),
      );
    } catch (error) {
      this.report(error);
    }
    yield new ChatGroupMembersRefreshState();
  }

  private async *editCover(): AsyncGenerator<ChatGroupMembersState, void, unknown> {
    // Dropped first: if nothing is picked this time, the file of an earlier change would otherwise
    // be sent again.
    this.coverFile = undefined;
    try {
      const picked = await this.services.pickMedia({ maxImages: 1, type: 'image' });
      if (picked && picked.length > 0) {
        this.coverImage = picked[0];
        // Cropping may give no file; then nothing is sent.
        this.coverFile = await this.services.cropCover(await this.services.fileOf(picked[0]));
        yield new ChatGroupMembersRefreshState();
      }
    } catch (error) {
      this.report(error);
    }
    // Sent whether or not a picture was picked; without a file the refresh right after takes it
    // off again.
    yield new ChatGroupMembersExitLoadingState();
    if (!this.coverFile) {
      yield new ChatGroupMembersRefreshState();
      return;
    }
    try {
      const answer = await this.services.conversations.conversationUpdateGroup(
        this.conversationId,
        this.coverFile,
      );
      if (answer.status === true) yield new ChatGroupDetailCoverPhotoUpdatedState();
      else yield new ChatGroupMembersFailedState(answer.error ?? answer.message ?? UNREADABLE_ANSWER_TEXT);
    } catch (error) {
      this.report(error);
      yield new ChatGroupMembersFailedState(UNREADABLE_ANSWER_TEXT);
    }
    yield new ChatGroupMembersRefreshState();
  }

  private async *exit(): AsyncGenerator<ChatGroupMembersState, void, unknown> {
    yield new ChatGroupMembersExitLoadingState();
    try {
      // `sendChange` is given a way to check: when the answer is lost, `leftOnServer` looks
      // whether the exit was carried out all the same.
      const settled = await sendChange(
        (checks) => this.services.conversations.exitChatGroup(this.conversationId, checks),
        () => this.leftOnServer(),
      );
      // Once she has left, the exited state is the last one: no refresh draws the group again.
      if (settled.taken) {
        yield new ChatGroupMembersExitedState();
        return;
      }
      // A lost answer not found done was told (the connection) already.
      if (settled.failure !== undefined) yield new ChatGroupMembersFailedState(settled.failure);
    } catch (error) {
      this.report(error);
      yield new ChatGroupMembersFailedState(UNREADABLE_ANSWER_TEXT);
    }
    // Refused: the body comes back.
    yield new ChatGroupMembersRefreshState();
  }

  /**
   * After a lost exit: whether the nurse's chats, searched by the group's name, no longer list it;
   * undefined when that cannot tell.
   */
  private async leftOnServer(): Promise<boolean | undefined> {
    // Without a name there is nothing to search by, and an unfiltered first page would prove
    // little.
    const name = this.groupProfile?.group_name;
    if (!name) return undefined;
    const answer = await this.services.conversations.getAllConversation(name, 1);
    const found = answer.conversations;
    if (answer.error || !found?.data) return undefined;
    // Matched by id, since another group may bear the same name.
    if (found.data.some((c) => c.id === this.conversationId)) return false;
    // Missing from page 1 proves the group gone only if that is the sole page. With `last_page` 1,
    // or none given, the result is true; with 3 the group may stand on page 2 or 3, so it is
    // undefined.
    return (found.last_page ?? 1) <= 1 ? true : undefined;
  }

  private async *remove(
    participant: ConversationParticipant,
  ): AsyncGenerator<ChatGroupMembersState, void, unknown> {
    // The profile's id goes before the row's own. With neither, the event ends without a request
    // or a state.
    const userId = participant.profile?.user_id ?? participant.user_id;
    if (userId === undefined) return;
    yield new ChatGroupMembersExitLoadingState();
    try {
      // The row stays until the server has agreed, so a refusal leaves nothing to put back.
      const answer = await this.services.conversations.removeChatParticipant(this.conversationId, userId);
      if (answer.status === true) {
        // That very row: members compare equal by class alone.
        this.pages.remove((member) => member === participant);
        yield new ChatGroupMembersRemovedState();
      } else yield new ChatGroupMembersFailedState(answer.error ?? answer.message ?? UNREADABLE_ANSWER_TEXT);
    } catch (error) {
      this.report(error);
      yield new ChatGroupMembersFailedState(UNREADABLE_ANSWER_TEXT);
    }
    yield new ChatGroupMembersRefreshState();
  }
}
