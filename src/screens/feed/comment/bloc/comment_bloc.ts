import type { AuthenticationBloc } from '../../../../authentication/authentication_bloc';
import { Bloc } from '../../../../bloc/bloc';
import { BlocSupervisor } from '../../../../bloc/bloc_delegate';
import { CommonRepositary } from '../../../../http/repository/common_repositary';
import { FeedRepository } from '../../../../http/repository/feed_repository';
import { CommentResponse } from '../../../../http/response/comment_response';
import type { UserMentions } from '../../../../http/response/common/search_responses';
import { PostReportReasonResponse } from '../../../../http/response/post_report_reason_response';
import { readOrFail } from '../../../../http/unreadable_answer';
import { MentionTypes } from '../../../../models/notification/mention_types';
import { Comment } from '../../../../models/post/comment';
import type { PostMedia } from '../../../../models/post/post_media';
import type { PostReportReasonData } from '../../../../models/post/post_report_reason_data';
import type { PostWrapper } from '../../../../models/post/post_wrapper';
import type { User } from '../../../../models/user';
import { AppUtils } from '../../../../utils/app_utils';
import { ComposerInput } from '../../../../utils/composer_input';
import { PreferenceHelper } from '../../../../utils/preference_helper';
import { Validator } from '../../../../utils/validator';
import { TextEditingController } from '../../../../utils/value_notifier';
import type { MentionSuggestion } from '../../../../widget/common/mention_input_model';
import {
  AddAttachmentEvent,
  AddCommentEvent,
  CommentEditEvent,
  CommentInitialEvent,
  CommentLoadingEvent,
  CommentRefreshUIEvent,
  CommentReplyEvent,
  CommentReportTappedEvent,
  CommentScreenDeleteCommentEvent,
  CommentSendReportTappedEvent,
  OnCommmentMediaTapEvent,
  type CommentEvent,
} from './comment_event';
import {
  AddCommentLoadingState,
  CommentDeleteLoadingState,
  CommentInitialState,
  CommentLoadedState,
  CommentLoadingState,
  CommentMediaNavigateState,
  CommentReplyState,
  CommentReportedSuccessfullyState,
  CommentReportState,
  CommentScreenCommentDeletedState,
  isCommentPageBlocked,
  type CommentState,
} from './comment_state';
import { mentionEntry, mentionedIds, pickCommentPicture } from './pick_picture';

/** What the comment screen talks to; tests hand in fakes. */
export interface CommentServices {
  feed: Pick<
    typeof FeedRepository,
    'getComments' | 'addComment' | 'updateComment' | 'deletePostComment' | 'getReportReason' | 'reportComment'
  >;
  getMentionUsers: typeof CommonRepositary.getMentionUsers;
  getUser(): Promise<User | undefined>;
  pickPicture(): Promise<PostMedia | undefined>;
}

export const defaultCommentServices: CommentServices = {
  feed: FeedRepository,
  getMentionUsers: (type, scope) => CommonRepositary.getMentionUsers(type, scope),
  getUser: () => PreferenceHelper.getUser(),
  pickPicture: pickCommentPicture,
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The comments of one post, page by page, with the composer's state (mentions, a picture, the comment
 * being edited), deletes and reports. It never navigates: the screen turns its states into routes.
 * The post is the opener's own record: an added comment raises its count in place.
 */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  currentUser: User | undefined;
  comments: Comment[] = [];
  page = 1;
  lastPage: number | undefined;
  isLastPage = false;
  isLoading = false;
  /** The last page asked for failed: the screen shows the failure line and its retry. */
  loadFailed = false;
  editingComment: Comment | undefined;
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
    readonly authenticationBloc: AuthenticationBloc,
    readonly post: PostWrapper,
    private readonly services: CommentServices = defaultCommentServices,
  ) {
    super(new CommentInitialState());
  }

  /** The preview's remove button: the picked picture goes, else the edited comment's kept one. */
  removePicture(): void {
    if (this.pickedMedia?.localFile) this.pickedMedia = undefined;
    else if (this.editingComment) this.editingComment.image_thumbnail = undefined;
    this.add(new CommentRefreshUIEvent());
  }

  isCheckLastPage(): void {
    this.isLastPage = this.page === this.lastPage;
  }

  private readonly report = (error: unknown): void => {
    BlocSupervisor.delegate.onError(this as unknown as Bloc<unknown, unknown>, error);
  };

  private readPage(): Promise<CommentResponse> {
    return readOrFail(this.services.feed.getComments(this.page, this.post.id!), () => new CommentResponse(), this.report);
  }

  /** Takes a page that came: its comments after the others; the page counter moves on. */
  private receive(response: CommentResponse): void {
    this.comments.push(...(response.comments?.data ?? []));
    this.lastPage = response.comments?.last_page;
    this.isCheckLastPage();
    this.page += 1;
  }

  protected async *mapEventToState(event: CommentEvent): AsyncGenerator<CommentState, void, unknown> {
    let last: CommentState | undefined;
    try {
      for await (const state of this.handle(event)) {
        last = state;
        yield state;
      }
    } catch (error) {
      // A request without any answer ends the event; no spinner stays over the page or in the list.
      if (event instanceof CommentInitialEvent || event instanceof CommentLoadingEvent) {
        this.isLoading = false;
        this.loadFailed = true;
      }
      if (last instanceof CommentLoadingState || (last && isCommentPageBlocked(last))) yield new CommentLoadedState();
      throw error;
    }
  }

  private async *handle(event: CommentEvent): AsyncGenerator<CommentState, void, unknown> {
    if (event instanceof CommentInitialEvent) yield* this.load();
    else if (event instanceof CommentLoadingEvent) yield* this.loadMore();
    else if (event instanceof AddCommentEvent) yield* this.send();
    else if (event instanceof AddAttachmentEvent) yield* this.pick();
    else if (event instanceof CommentEditEvent) {
      const c = event.comment;
      const copy = new Comment();
      copy.id = c.id;
      copy.comment = c.comment;
      copy.image_thumbnail = c.image_thumbnail;
      copy.image = c.image;
      copy.like_action_type = [];
      this.editingComment = copy;
      this.input.setText(AppUtils.getCommentForEdit(c.comment ?? ''));
      yield new CommentLoadedState();
    } else if (event instanceof CommentScreenDeleteCommentEvent) yield* this.delete(event.comment);
    else if (event instanceof CommentReportTappedEvent) yield* this.prepareReport(event.comment);
    else if (event instanceof CommentSendReportTappedEvent) yield* this.sendReport(event.comment);
    else if (event instanceof CommentReplyEvent) yield new CommentReplyState(event.comment);
    else if (event instanceof OnCommmentMediaTapEvent) yield new CommentMediaNavigateState(event.path);
    else if (event instanceof CommentRefreshUIEvent) yield new CommentLoadedState();
  }

  private async *load(): AsyncGenerator<CommentState, void, unknown> {
    this.comments = [];
    this.mentionUsers = [];
    this.mentionUserIds = [];
    this.mentionData = [];
    this.page = 1;
    this.lastPage = undefined;
    this.editingComment = undefined;
    this.isLastPage = false;
    this.loadFailed = false;
    yield new CommentLoadingState();
    this.currentUser = await this.services.getUser();
    const response = await this.readPage();
    if (!response.error) {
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
      this.receive(response);
      this.input.requestFocus();
      yield new CommentLoadedState();
    } else {
      this.loadFailed = true;
      yield new CommentInitialState(response.error);
    }
  }

  private async *loadMore(): AsyncGenerator<CommentState, void, unknown> {
    yield new AddCommentLoadingState();
    if (this.lastPage === undefined || this.lastPage < this.page) {
      // Nothing came yet to compare with, or every page is in.
      if (this.lastPage !== undefined) this.isLastPage = true;
      yield new CommentLoadedState();
      return;
    }
    this.isLoading = true;
    this.loadFailed = false;
    const response = await this.readPage();
    this.isLoading = false;
    if (response.error) {
      this.loadFailed = true;
      yield new CommentInitialState(response.error);
      yield new CommentLoadedState();
      return;
    }
    this.receive(response);
    yield new CommentLoadedState();
  }

  private async *send(): AsyncGenerator<CommentState, void, unknown> {
    const text = this.input.markupText;
    const check = Validator.validate(text, ['required']);
    if (!check.isValid) {
      yield new CommentInitialState(`Comment ${check.message ?? ''}`);
      return;
    }
    this.mentionUserIds = mentionedIds(text, AppUtils.getCommentUserIdList);
    yield new AddCommentLoadingState();
    const picture = this.pickedMedia?.localFile;
    const editing = this.editingComment;
    try {
      if (!editing) {
        const comment = new Comment();
        comment.comment = text;
        comment.commentable_id = this.post.id;
        comment.like_action_type = [];
        comment.localImage = picture;
        const response = await this.services.feed.addComment(comment, this.mentionUserIds);
        if (response.error || !response.comment) {
          // Text and picture stay for another try.
          yield new CommentInitialState(response.error ?? 'The comment could not be added.');
          yield new CommentLoadedState();
          return;
        }
        const added = response.comment;
        added.profile = this.currentUser as Comment['profile'];
        this.comments.push(added);
        this.input.clear();
        this.pickedMedia = undefined;
        this.post.comment_count = (this.post.comment_count ?? 0) + 1;
        yield new CommentLoadedState();
        return;
      }
      editing.localImage = picture;
      editing.comment = text;
      const response = await this.services.feed.updateComment(editing, this.mentionUserIds);
      if (response.error) {
        yield new CommentInitialState(response.error);
        this.input.setText(AppUtils.getCommentForEdit(editing.comment ?? ''));
        yield new CommentLoadedState();
        return;
      }
      this.input.clear();
      this.pickedMedia = undefined;
      this.add(new CommentInitialEvent());
      yield new CommentLoadedState();
    } catch (error) {
      // An upload that fails (no compressed file, a refused transfer) fails the send like a refusal.
      this.report(error);
      yield new CommentInitialState(errorText(error));
      yield new CommentLoadedState();
    }
  }

  private async *pick(): AsyncGenerator<CommentState, void, unknown> {
    let picked: PostMedia | undefined;
    try {
      picked = await this.services.pickPicture();
    } catch (error) {
      this.report(error);
      yield new CommentInitialState(errorText(error));
      return;
    }
    if (!picked) return;
    this.pickedMedia = picked;
    yield new CommentLoadedState();
  }

  private async *delete(comment: Comment): AsyncGenerator<CommentState, void, unknown> {
    yield new CommentDeleteLoadingState();
    const response = await this.services.feed.deletePostComment(comment.id!);
    if (response.status === true && !response.error) {
      this.comments = this.comments.filter((c) => c !== comment);
      yield new CommentScreenCommentDeletedState();
    } else if (response.error) yield new CommentInitialState(response.error);
    yield new CommentLoadedState();
  }

  private async *prepareReport(comment: Comment): AsyncGenerator<CommentState, void, unknown> {
    yield new CommentDeleteLoadingState();
    this.reportTextController.clear();
    this.selectedReportReason = undefined;
    this.reportReasons = [];
    const response = await readOrFail(this.services.feed.getReportReason(), () => new PostReportReasonResponse(), this.report);
    if (!response.error) {
      this.reportReasons.push(...(response.reportReasons ?? []));
      yield new CommentLoadedState();
    } else yield new CommentInitialState(response.error);
    yield new CommentReportState(comment);
  }

  private async *sendReport(comment: Comment): AsyncGenerator<CommentState, void, unknown> {
    const response = await this.services.feed.reportComment(
      comment.id!,
      this.selectedReportReason?.id,
      this.reportTextController.text,
    );
    if (response.status === true && !response.error) {
      yield new CommentReportedSuccessfullyState();
      this.comments = this.comments.filter((c) => c !== comment);
    } else if (response.error) yield new CommentInitialState(response.error);
    yield new CommentLoadedState();
  }
}
