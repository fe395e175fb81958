/*
 * Runs the comment list of one post and the composer under it, turning events from the screen into
 * states. The shared thread logic in the base class does the paging, checking, deleting and
 * reporting, and calls back here for each request, each state and the changes to the post's count.
 * A send goes from the event through the base's text check into `save`, which either adds a
 * comment or updates the one being edited. The initial event has to run first, since it loads the
 * signed-in user that ownership checks and new comments rely on.
 */
import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { CALLER_CHECKS } from '@/http/lost_answer';
import { FeedRepository } from '@/http/repository/feed_repository';
import { CommentResponse } from '@/http/response/comment_response';
import type { LocalFile } from '@/models/local_file';
import { Comment } from '@/models/post/comment';
import { markPostChanged } from '@/models/post/post_version';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { AppUtils } from '@/utils/app_utils';

import {
  AddAttachmentEvent,
  AddCommentEvent,
  CommentEditEvent,
  type CommentEvent,
  CommentInitialEvent,
  CommentLoadingEvent,
  CommentRefreshUIEvent,
  CommentReplyEvent,
  CommentReportTappedEvent,
  CommentScreenDeleteCommentEvent,
  CommentSendReportTappedEvent,
  OnCommmentMediaTapEvent,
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
  type CommentState,
  isCommentPageBlocked,
} from './comment_state';
import { defaultThreadServices, ThreadBloc, type ThreadServices, type ThreadStates } from './thread_bloc';

/** What the comment screen talks to; tests hand in fakes. */
export interface CommentServices extends ThreadServices {
  /**
   * Widens the base's `feed`, which needs only `getReportReason`; that name must stay in this list
   * for the report dialog's reasons to load.
   */
  feed: Pick<
    typeof FeedRepository,
    'getComments' | 'addComment' | 'updateComment' | 'deletePostComment' | 'getReportReason' | 'reportComment'
  >;
}

export const defaultCommentServices: CommentServices = { ...defaultThreadServices, feed: FeedRepository };

/**
 * The base yields its states only through this table, so the screen can tell them apart with
 * `instanceof`.
 */
const COMMENT_STATES: ThreadStates<Comment, CommentState> = {
  failed: (text) => new CommentInitialState(text),
  firstLoading: () => new CommentLoadingState(),
  loaded: () => new CommentLoadedState(),
  sending: () => new AddCommentLoadingState(),
  // Shared by a delete and by loading the report reasons; `isBlocked` recognises it, so a request
  // that throws is followed by a loaded state and the spinner goes.
  blocked: () => new CommentDeleteLoadingState(),
  deleted: () => new CommentScreenCommentDeletedState(),
  reporting: (comment) => new CommentReportState(comment),
  reported: () => new CommentReportedSuccessfullyState(),
  // Ends a report after a refusal as well as after a success.
  reportAnswered: () => new CommentLoadedState(),
  isBlocked: isCommentPageBlocked,
  isFirstLoading: (state) => state instanceof CommentLoadingState,
};

/**
 * The comments of one post. The post is the opener's own record: an added comment raises its count
 * in place, a removed one lowers it.
 */
export class CommentBloc extends ThreadBloc<Comment, CommentEvent, CommentState, CommentResponse> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    post: PostWrapper,
    private readonly services: CommentServices = defaultCommentServices,
  ) {
    // The same services go to the base, which sees only the shared part, while this class keeps
    // the wider type for its own requests.
    super(post, 'Comment', COMMENT_STATES, services);
  }

  get comments(): readonly Comment[] {
    return this.items;
  }

  get editingComment(): Comment | undefined {
    return this.editing;
  }

  protected requestPage(page: number): Promise<CommentResponse> {
    return this.services.feed.getComments(page, this.post.id!);
  }

  /**
   * Stands in for a page whose read failed, so the base still has a response object to carry the
   * failure.
   */
  protected emptyPage(): CommentResponse {
    return new CommentResponse();
  }

  protected pageOf(response: CommentResponse) {
    return response.comments;
  }

  protected refreshEvent(): CommentEvent {
    return new CommentRefreshUIEvent();
  }

  protected requestDelete(comment: Comment) {
    return this.services.feed.deletePostComment(comment.id!);
  }

  protected requestReport(comment: Comment, reasonId: number | undefined, text: string) {
    return this.services.feed.reportComment(comment.id!, reasonId, text);
  }

  /**
   * Used to find a comment the server took although its answer was lost. Without the `undefined`
   * check, a comment lacking a `user_id` would match when no user is loaded.
   */
  protected isOwnWith(comment: Comment, text: string): boolean {
    const me = this.currentUser?.user_id;
    return me !== undefined && comment.user_id === me && comment.comment === text;
  }

  /**
   * Reached from a normal add and also when a re-read finds a comment whose answer was lost. Only
   * a missing profile is filled here, so one sent by the server is kept.
   */
  protected takeAdded(added: Comment): void {
    added.profile ??= this.currentUser as Comment['profile'];
    // The current length as position puts the new comment after the last loaded one.
    this.pages.insert(this.comments.length, added);
    // A missing count is taken as 0, so the first added comment makes it 1; a count of 4 becomes
    // 5.
    this.post.comment_count = (this.post.comment_count ?? 0) + 1;
    markPostChanged(this.post);
  }

  protected onRemoved(): void {
    // Never goes below zero: a count of 3 becomes 2, while 0 or a missing count gives 0.
    this.post.comment_count = Math.max(0, (this.post.comment_count ?? 0) - 1);
    markPostChanged(this.post);
  }

  protected async *handle(event: CommentEvent): AsyncGenerator<CommentState, void, unknown> {
    if (event instanceof CommentInitialEvent) yield* this.loadFirst();
    else if (event instanceof CommentLoadingEvent) yield* this.loadMore();
    else if (event instanceof AddCommentEvent) yield* this.send();
    else if (event instanceof AddAttachmentEvent) yield* this.pick();
    else if (event instanceof CommentEditEvent) {
      const c = event.comment;
      // Editing works on a copy because `removePicture` and `save` write to the edited object; the
      // row in the list keeps its old text and picture until the reload.
      const copy = new Comment();
      copy.id = c.id;
      copy.comment = c.comment;
      copy.image_thumbnail = c.image_thumbnail;
      copy.image = c.image;
      copy.like_action_type = [];
      this.startEdit(copy, c.comment);
      yield new CommentLoadedState();
    } else if (event instanceof CommentScreenDeleteCommentEvent) yield* this.delete(event.comment);
    else if (event instanceof CommentReportTappedEvent) yield* this.prepareReport(event.comment);
    else if (event instanceof CommentSendReportTappedEvent) yield* this.sendReport(event.comment);
    else if (event instanceof CommentReplyEvent) yield new CommentReplyState(event.comment);
    else if (event instanceof OnCommmentMediaTapEvent) yield new CommentMediaNavigateState(event.path);
    else if (event instanceof CommentRefreshUIEvent) yield new CommentLoadedState();
  }

  protected async *save(
    text: string,
    picture: LocalFile | undefined,
  ): AsyncGenerator<CommentState, void, unknown> {
    // Set by `startEdit` and reset by `loadFirst`; its presence alone decides between an update
    // and an add.
    const editing = this.editing;
    if (!editing) {
      const comment = new Comment();
      comment.comment = text;
      comment.commentable_id = this.post.id;
      comment.like_action_type = [];
      comment.localImage = picture;
      const response = await this.services.feed.addComment(comment, this.mentionUserIds, CALLER_CHECKS);
      // An answer without an error but also without a comment counts as a failure, since there
      // would be nothing to put in the list.
      if (response.error || !response.comment) {
        // Text and picture stay for another try, unless the comment landed all the same.
        yield* this.addFailed(text, response, response.error ?? 'The comment could not be added.');
        return;
      }
      const added = response.comment;
      // Replaces whatever profile the answer carried with the signed-in user, before `takeAdded`
      // fills only a missing one.
      added.profile = this.currentUser as Comment['profile'];
      this.takeAdded(added);
      this.clearComposer();
      yield new CommentLoadedState();
      return;
    }
    editing.localImage = picture;
    editing.comment = text;
    const response = await this.services.feed.updateComment(editing, this.mentionUserIds, CALLER_CHECKS);
    // The thread is re-read only if there was an error; an edit found there with the new text
    // continues as saved.
    if (response.error && !(await this.editLanded(editing.id, text, response))) {
      yield new CommentInitialState(response.error);
      // Puts the attempted text back in the input. `editing` and the picked picture stay set, so
      // the next send tries the same edit again.
      this.input.setText(AppUtils.getCommentForEdit(editing.comment ?? ''));
      yield new CommentLoadedState();
      return;
    }
    this.clearComposer();
    // The reload brings the saved text into the list and resets `editing`, which `clearComposer`
    // leaves set; without it the next send would update this comment again.
    this.add(new CommentInitialEvent());
    yield new CommentLoadedState();
  }
}
