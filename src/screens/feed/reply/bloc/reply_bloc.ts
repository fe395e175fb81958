import { Bloc } from '../../../../bloc/bloc';
import { BlocSupervisor } from '../../../../bloc/bloc_delegate';
import { CommonRepositary } from '../../../../http/repository/common_repositary';
import { FeedRepository } from '../../../../http/repository/feed_repository';
import type { UserMentions } from '../../../../http/response/common/search_responses';
import { GetReplyResponse } from '../../../../http/response/get_reply_response';
import { PostReportReasonResponse } from '../../../../http/response/post_report_reason_response';
import { readOrFail } from '../../../../http/unreadable_answer';
import { MentionTypes } from '../../../../models/notification/mention_types';
import type { Comment } from '../../../../models/post/comment';
import type { PostMedia } from '../../../../models/post/post_media';
import type { PostReportReasonData } from '../../../../models/post/post_report_reason_data';
import type { PostWrapper } from '../../../../models/post/post_wrapper';
import { Reply } from '../../../../models/post/reply';
import type { Nurse, User } from '../../../../models/user';
import { AppUtils } from '../../../../utils/app_utils';
import { ComposerInput } from '../../../../utils/composer_input';
import { PreferenceHelper } from '../../../../utils/preference_helper';
import { Validator } from '../../../../utils/validator';
import { TextEditingController } from '../../../../utils/value_notifier';
import type { MentionSuggestion } from '../../../../widget/common/mention_input_model';
import { mentionEntry, mentionedIds, pickCommentPicture } from '../../comment/bloc/pick_picture';
import type { ReplyScreenArgs } from '../reply_screen_args';
import {
  AddMediaToReplyEvent,
  AddReplyEvent,
  ReplyEditEvent,
  ReplyInitialEvent,
  ReplyLoadingEvent,
  ReplyonReplyTapEvent,
  ReplyRefreshUIEvent,
  ReplyReportTappedEvent,
  ReplyScreenDeleteReplyEvent,
  ReplySendReportTappedEvent,
  type ReplyEvent,
} from './reply_event';
import {
  AddReplyLoadingState,
  isReplyPageBlocked,
  ReplyDeleteLoadingState,
  ReplyInitialState,
  ReplyLoadedState,
  ReplyLoadingState,
  ReplyReportedSuccessfullyState,
  ReplyReportState,
  ReplyScreenReplyDeletedState,
  ReplySuccessState,
  type ReplyState,
} from './reply_state';

/** What the reply screen talks to; tests hand in fakes. */
export interface ReplyServices {
  feed: Pick<
    typeof FeedRepository,
    'getReplies' | 'addReply' | 'updateReply' | 'deletePostReply' | 'getReportReason' | 'reportReply'
  >;
  getMentionUsers: typeof CommonRepositary.getMentionUsers;
  getUser(): Promise<User | undefined>;
  pickPicture(): Promise<PostMedia | undefined>;
}

export const defaultReplyServices: ReplyServices = {
  feed: FeedRepository,
  getMentionUsers: (type, scope) => CommonRepositary.getMentionUsers(type, scope),
  getUser: () => PreferenceHelper.getUser(),
  pickPicture: pickCommentPicture,
};

/** A person as the mention input shows them: "@First Last" (their markup passed through for editing). */
export function shownMention(person: Nurse): string {
  const markup = `@[${person.first_name ?? ''} ${person.last_name ?? ''}](${person.user_id ?? ''}#!${person.user?.user_slug ?? ''})`;
  return AppUtils.getCommentForEdit(markup);
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The replies of one comment, page by page, with the composer's state. The comment is the opener's
 * own record: a new reply raises its `reply_count` and becomes its `last_reply` in place.
 */
export class ReplyBloc extends Bloc<ReplyEvent, ReplyState> {
  readonly comment: Comment;
  readonly authenticationBloc: ReplyScreenArgs['authenticationBloc'];
  readonly post: PostWrapper;
  currentUser: User | undefined;
  replies: Reply[] = [];
  page = 1;
  lastPage: number | undefined;
  isLastPage = false;
  isLoading = false;
  /** The last page asked for failed: the screen shows the failure line and its retry. */
  loadFailed = false;
  editingReply: Reply | undefined;
  pickedMedia: PostMedia | undefined;
  mentionUsers: UserMentions[] = [];
  mentionData: MentionSuggestion[] = [];
  mentionUserIds: number[] = [];
  reportReasons: PostReportReasonData[] = [];
  selectedReportReason: PostReportReasonData | undefined;
  readonly reportTextController = new TextEditingController();
  /** The composer's mention input and its focus. */
  readonly input = new ComposerInput();

  constructor(
    args: ReplyScreenArgs,
    private readonly services: ReplyServices = defaultReplyServices,
  ) {
    super(new ReplyInitialState());
    this.comment = args.comment;
    this.authenticationBloc = args.authenticationBloc;
    this.post = args.post;
  }

  private get signedInId(): number | undefined {
    return this.authenticationBloc.user?.user_id ?? this.currentUser?.user_id;
  }

  /** Whether the reply is the signed-in user's own (menus: Edit and Delete). */
  isOwnReply(reply: Reply): boolean {
    const id = this.currentUser?.user_id;
    return reply.is_owner_reply === true || (id !== undefined && reply.user_id === id);
  }

  /** The preview's remove button: the picked picture goes, else the edited reply's kept one. */
  removePicture(): void {
    if (this.pickedMedia?.localFile) this.pickedMedia = undefined;
    else if (this.editingReply) this.editingReply.image_thumbnail = undefined;
    this.add(new ReplyRefreshUIEvent());
  }

  isCheckLastPage(): void {
    this.isLastPage = this.page === this.lastPage;
  }

  private readonly report = (error: unknown): void => {
    BlocSupervisor.delegate.onError(this as unknown as Bloc<unknown, unknown>, error);
  };

  private readPage(): Promise<GetReplyResponse> {
    return readOrFail(this.services.feed.getReplies(this.page, this.comment.id!), () => new GetReplyResponse(), this.report);
  }

  private receive(response: GetReplyResponse): void {
    this.replies.push(...(response.replies?.data ?? []));
    this.lastPage = response.replies?.last_page;
    this.isCheckLastPage();
    this.page += 1;
  }

  protected async *mapEventToState(event: ReplyEvent): AsyncGenerator<ReplyState, void, unknown> {
    let last: ReplyState | undefined;
    try {
      for await (const state of this.handle(event)) {
        last = state;
        yield state;
      }
    } catch (error) {
      // A request without any answer ends the event; no spinner stays over the page or in the list.
      if (event instanceof ReplyInitialEvent || event instanceof ReplyLoadingEvent) {
        this.isLoading = false;
        this.loadFailed = true;
      }
      if (last instanceof ReplyLoadingState || (last && isReplyPageBlocked(last))) yield new ReplyLoadedState();
      throw error;
    }
  }

  private async *handle(event: ReplyEvent): AsyncGenerator<ReplyState, void, unknown> {
    if (event instanceof ReplyInitialEvent) yield* this.load();
    else if (event instanceof ReplyLoadingEvent) yield* this.loadMore();
    else if (event instanceof ReplyRefreshUIEvent) yield new ReplyLoadedState();
    else if (event instanceof AddReplyEvent) yield* this.send();
    else if (event instanceof AddMediaToReplyEvent) yield* this.pick();
    else if (event instanceof ReplyEditEvent) {
      const r = event.reply;
      const copy = new Reply();
      copy.id = r.id;
      copy.reply = r.reply;
      copy.image_thumbnail = r.image_thumbnail;
      copy.image = r.image;
      copy.like_action_type = [];
      this.editingReply = copy;
      this.input.setText(AppUtils.getCommentForEdit(r.reply ?? ''));
      this.input.requestFocus();
      yield new ReplyLoadedState();
    } else if (event instanceof ReplyonReplyTapEvent) {
      this.input.clear();
      const author = event.reply.profile;
      if (author && author.user_id !== this.signedInId) this.input.setText(shownMention(author));
      this.input.requestFocus();
      yield new ReplyLoadedState();
    } else if (event instanceof ReplyReportTappedEvent) yield* this.prepareReport(event.reply);
    else if (event instanceof ReplySendReportTappedEvent) yield* this.sendReport(event.reply);
    else if (event instanceof ReplyScreenDeleteReplyEvent) yield* this.delete(event.reply);
  }

  private async *load(): AsyncGenerator<ReplyState, void, unknown> {
    this.replies = [];
    this.pickedMedia = undefined;
    this.editingReply = undefined;
    this.page = 1;
    this.lastPage = undefined;
    this.isLastPage = false;
    this.loadFailed = false;
    this.mentionUsers = [];
    this.mentionUserIds = [];
    this.mentionData = [];
    yield new ReplyLoadingState();
    this.currentUser = await this.services.getUser();
    const response = await this.readPage();
    if (response.error) {
      this.loadFailed = true;
      yield new ReplyInitialState(response.error);
      return;
    }
    this.replies.push(...(response.replies?.data ?? []));
    const author = this.comment.profile;
    if (author && this.comment.user_id !== this.signedInId) this.input.setText(shownMention(author));
    this.input.requestFocus();
    this.lastPage = response.replies?.last_page;
    this.isCheckLastPage();
    this.page += 1;
    const mentions = await this.services.getMentionUsers(MentionTypes.comment, {
      postID: this.post.id,
      visibilityId: this.post.visibility_id,
    });
    if (!mentions.error) {
      for (const user of mentions.users ?? []) {
        this.mentionUsers.push(user);
        this.mentionData.push(mentionEntry(user));
      }
    }
    yield new ReplyLoadedState();
  }

  private async *loadMore(): AsyncGenerator<ReplyState, void, unknown> {
    yield new AddReplyLoadingState();
    if (this.lastPage === undefined || this.page > this.lastPage) {
      if (this.lastPage !== undefined) this.isLastPage = true;
      yield new ReplyLoadedState();
      return;
    }
    this.isLoading = true;
    this.loadFailed = false;
    const response = await this.readPage();
    this.isLoading = false;
    if (response.error) {
      this.loadFailed = true;
      yield new ReplyInitialState(response.error);
      yield new ReplyLoadedState();
      return;
    }
    this.receive(response);
    yield new ReplyLoadedState();
  }

  private async *send(): AsyncGenerator<ReplyState, void, unknown> {
    const text = this.input.markupText;
    const check = Validator.validate(text.trimEnd(), ['required']);
    if (!check.isValid) {
      yield new ReplyInitialState(`Reply ${check.message ?? ''}`);
      return;
    }
    this.mentionUserIds = mentionedIds(text, AppUtils.getCommentUserIdList);
    yield new AddReplyLoadingState();
    const picture = this.pickedMedia?.localFile;
    const editing = this.editingReply;
    try {
      const response = editing
        ? await this.services.feed.updateReply(editing.id!, text, picture, editing.image_thumbnail, this.mentionUserIds)
        : await this.services.feed.addReply(this.comment, text, picture, this.mentionUserIds);
      if (response.error || !response.reply) {
        // Text, picture and the edit stay for another try.
        yield new ReplyInitialState(response.error ?? 'The reply could not be sent.');
        yield new ReplyLoadedState();
        return;
      }
      const saved = response.reply;
      this.pickedMedia = undefined;
      this.input.clear();
      if (!editing) {
        this.replies.push(saved);
        this.comment.last_reply = saved;
        this.comment.reply_count = (this.comment.reply_count ?? 0) + 1;
      } else {
        // Only the reply shown as the latest changes the comment's preview.
        if (this.comment.last_reply?.id === saved.id) this.comment.last_reply = saved;
        this.add(new ReplyInitialEvent());
      }
      yield new ReplyLoadedState();
    } catch (error) {
      // An upload that fails (no compressed file, a refused transfer) fails the send like a refusal.
      this.report(error);
      yield new ReplyInitialState(errorText(error));
      yield new ReplyLoadedState();
    }
  }

  private async *pick(): AsyncGenerator<ReplyState, void, unknown> {
    let picked: PostMedia | undefined;
    try {
      picked = await this.services.pickPicture();
    } catch (error) {
      this.report(error);
      yield new ReplyInitialState(errorText(error));
      return;
    }
    if (!picked) return;
    this.pickedMedia = picked;
    yield new ReplyLoadedState();
  }

  private async *delete(reply: Reply): AsyncGenerator<ReplyState, void, unknown> {
    yield new ReplyDeleteLoadingState();
    const response = await this.services.feed.deletePostReply(reply.id!);
    if (response.status === true && !response.error) {
      this.replies = this.replies.filter((r) => r !== reply);
      yield new ReplyScreenReplyDeletedState();
    } else if (response.error) yield new ReplyInitialState(response.error);
    yield new ReplyLoadedState();
  }

  private async *prepareReport(reply: Reply): AsyncGenerator<ReplyState, void, unknown> {
    yield new ReplyDeleteLoadingState();
    this.reportTextController.clear();
    this.selectedReportReason = undefined;
    this.reportReasons = [];
    const response = await readOrFail(this.services.feed.getReportReason(), () => new PostReportReasonResponse(), this.report);
    if (!response.error) {
      this.reportReasons.push(...(response.reportReasons ?? []));
      yield new ReplyLoadedState();
    } else yield new ReplyInitialState(response.error);
    yield new ReplyReportState(reply);
  }

  private async *sendReport(reply: Reply): AsyncGenerator<ReplyState, void, unknown> {
    const response = await this.services.feed.reportReply(reply.id!, this.selectedReportReason?.id, this.reportTextController.text);
    if (response.status === true && !response.error) {
      yield new ReplyReportedSuccessfullyState();
      this.replies = this.replies.filter((r) => r !== reply);
    } else if (response.error) yield new ReplyInitialState(response.error);
    yield new ReplySuccessState();
  }
}
