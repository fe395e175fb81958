/*
 * Supplies the reply-specific half of a thread controller whose loading, sending, deleting and
 * reporting run in ThreadBloc. Events enter through `handle`, which either passes them to a
 * generator of the base class or changes the composer itself; the base class calls back into the
 * request and bookkeeping methods here. The yielded states drive the screen. The comment from the
 * arguments is changed in place, so whoever opened the screen sees the new count and last reply
 * without a result being passed back. Composer changes and focus requests must come before the
 * ReplyLoadedState that follows them, because the screen acts on the focus when that state
 * arrives.
 */
import { CALLER_CHECKS } from '@/http/lost_answer';
import { FeedRepository } from '@/http/repository/feed_repository';
import { GetReplyResponse } from '@/http/response/get_reply_response';
import type { LocalFile } from '@/models/local_file';
import type { Comment } from '@/models/post/comment';
import { Reply } from '@/models/post/reply';
import type { Nurse } from '@/models/user';
import {
  defaultThreadServices,
  ThreadBloc,
  type ThreadServices,
  type ThreadStates,
} from '@/screens/feed/comment/bloc/thread_bloc';
import { AppUtils } from '@/utils/app_utils';

import type { ReplyScreenArgs } from '../reply_screen_args';
import {
  AddMediaToReplyEvent,
  AddReplyEvent,
  ReplyEditEvent,
  type ReplyEvent,
  ReplyInitialEvent,
  ReplyLoadingEvent,
  ReplyonReplyTapEvent,
  ReplyRefreshUIEvent,
  ReplyReportTappedEvent,
  ReplyScreenDeleteReplyEvent,
  ReplySendReportTappedEvent,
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
  type ReplyState,
  ReplySuccessState,
} from './reply_state';

/** What the reply screen talks to; tests hand in fakes. */
export interface ReplyServices extends ThreadServices {
  /**
   * Limited to the calls made here, so a fake needs only these six.
   */
  feed: Pick<
    typeof FeedRepository,
    'getReplies' | 'addReply' | 'updateReply' | 'deletePostReply' | 'getReportReason' | 'reportReply'
  >;
}

export const defaultReplyServices: ReplyServices = { ...defaultThreadServices, feed: FeedRepository };

/**
 * A person as the mention input starts with them: "@First Last" and one blank, as after a picked
 * name, so that the first word typed is not glued to the mention.
 */
export function shownMention(person: Nurse): string {
  const markup = `@[${person.first_name ?? ''} ${person.last_name ?? ''}](${person.user_id ?? ''}#!${person.user?.user_slug ?? ''})`;
  return `${AppUtils.getCommentForEdit(markup)} `;
}

/**
 * Lets ThreadBloc yield and recognise this screen's states without knowing their classes.
 */
const REPLY_STATES: ThreadStates<Reply, ReplyState> = {
  failed: (text) => new ReplyInitialState(text),
  firstLoading: () => new ReplyLoadingState(),
  loaded: () => new ReplyLoadedState(),
  sending: () => new AddReplyLoadingState(),
  blocked: () => new ReplyDeleteLoadingState(),
  deleted: () => new ReplyScreenReplyDeletedState(),
  reporting: (reply) => new ReplyReportState(reply),
  reported: () => new ReplyReportedSuccessfullyState(),
  reportAnswered: () => new ReplySuccessState(),
  isBlocked: isReplyPageBlocked,
  isFirstLoading: (state) => state instanceof ReplyLoadingState,
};

/**
 * The replies of one comment. The comment is the opener's own record: a new reply raises its
 * `reply_count` and becomes its `last_reply` in place; a removed one lowers the count, and when it
 * was the `last_reply` the newest one left takes its place.
 */
export class ReplyBloc extends ThreadBloc<Reply, ReplyEvent, ReplyState, GetReplyResponse> {
  readonly comment: Comment;
  readonly authenticationBloc: ReplyScreenArgs['authenticationBloc'];

  constructor(
    args: ReplyScreenArgs,
    private readonly services: ReplyServices = defaultReplyServices,
  ) {
    // Comment, session and the services field are set only after this call returns, so the methods
    // below that read them cannot be used from the base constructor.
    super(args.post, 'Reply', REPLY_STATES, services);
    this.comment = args.comment;
    this.authenticationBloc = args.authenticationBloc;
  }

  get replies(): readonly Reply[] {
    return this.items;
  }

  get editingReply(): Reply | undefined {
    return this.editing;
  }

  private get signedInId(): number | undefined {
    // The session's user comes first; the user held by the thread is the fallback while the
    // session has none.
    return this.authenticationBloc.user?.user_id ?? this.currentUser?.user_id;
  }

  /** Whether the reply is the signed-in user's own (menus: Edit and Delete). */
  isOwnReply(reply: Reply): boolean {
    // An unknown id must not match: without the check, a reply that has no user_id would count as
    // one's own.
    const id = this.currentUser?.user_id;
    return reply.is_owner_reply === true || (id !== undefined && reply.user_id === id);
  }

  protected requestPage(page: number): Promise<GetReplyResponse> {
    return this.services.feed.getReplies(page, this.comment.id!);
  }

  protected emptyPage(): GetReplyResponse {
    return new GetReplyResponse();
  }

  protected pageOf(response: GetReplyResponse) {
    return response.replies;
  }

  protected refreshEvent(): ReplyEvent {
    return new ReplyRefreshUIEvent();
  }

  protected requestDelete(reply: Reply) {
    return this.services.feed.deletePostReply(reply.id!);
  }

  protected requestReport(reply: Reply, reasonId: number | undefined, text: string) {
    return this.services.feed.reportReply(reply.id!, reasonId, text);
  }

  /**
   * The text is compared exactly, blanks included, and nothing matches while no user id is known.
   */
  protected isOwnWith(reply: Reply, text: string): boolean {
    const me = this.signedInId;
    return me !== undefined && reply.user_id === me && reply.reply === text;
  }

  protected takeAdded(added: Reply): void {
    // Inserting at the current length appends: with six replies loaded, the new one goes to index
    // 6.
    this.pages.insert(this.replies.length, added);
    this.comment.last_reply = added;
    this.comment.reply_count = (this.comment.reply_count ?? 0) + 1;
  }

  /**
   * Expects the reply to be out of the list already; otherwise the last entry could be the removed
   * reply itself. With replies 10, 11, 20 and 21 and a count of 4, removing 21 leaves a count of 3
   * and makes 20 the last reply.
   */
  protected onRemoved(reply: Reply): void {
    // A missing or zero count stays at 0 and does not turn negative.
    const count = Math.max(0, (this.comment.reply_count ?? 0) - 1);
    this.comment.reply_count = count;
    if (count === 0) this.comment.last_reply = undefined;
    else if (this.comment.last_reply?.id === reply.id)
      this.comment.last_reply = this.replies[this.replies.length - 1];
  }

  /**
   * Each event takes one branch, and its states are passed on in the order they are produced.
   */
  protected async *handle(event: ReplyEvent): AsyncGenerator<ReplyState, void, unknown> {
    if (event instanceof ReplyInitialEvent) {
      this.pickedMedia = undefined;
      // The comment's author is mentioned first, unless that is the signed-in user.
      yield* this.loadFirst(() => {
        const author = this.comment.profile;
        if (author && this.comment.user_id !== this.signedInId) this.input.setText(shownMention(author));
      });
    } else if (event instanceof ReplyLoadingEvent) yield* this.loadMore();
    else if (event instanceof ReplyRefreshUIEvent) yield new ReplyLoadedState();
    else if (event instanceof AddReplyEvent) yield* this.send();
    else if (event instanceof AddMediaToReplyEvent) yield* this.pick();
    else if (event instanceof ReplyEditEvent) {
      // The edit works on a separate object, so the row in the list keeps its content until the
      // save succeeds. The id and the thumbnail are copied because `save` sends them with the
      // update.
      const r = event.reply;
      const copy = new Reply();
      copy.id = r.id;
      copy.reply = r.reply;
      copy.image_thumbnail = r.image_thumbnail;
      copy.image = r.image;
      copy.like_action_type = [];
      this.startEdit(copy, r.reply);
      yield new ReplyLoadedState();
    } else if (event instanceof ReplyonReplyTapEvent) {
      // Cleared first, so a tap on one's own reply leaves an empty input instead of the previous
      // text.
      this.input.clear();
      const author = event.reply.profile;
      if (author && author.user_id !== this.signedInId) this.input.setText(shownMention(author));
      // Must come before the yield: the screen blurs the input on ReplyLoadedState unless a
      // request is waiting.
      this.input.requestFocus();
      yield new ReplyLoadedState();
    } else if (event instanceof ReplyReportTappedEvent) yield* this.prepareReport(event.reply);
    else if (event instanceof ReplySendReportTappedEvent) yield* this.sendReport(event.reply);
    else if (event instanceof ReplyScreenDeleteReplyEvent) yield* this.delete(event.reply);
  }

  protected async *save(
    text: string,
    picture: LocalFile | undefined,
  ): AsyncGenerator<ReplyState, void, unknown> {
    // Read once before the request, so the branches below still know whether this was an edit
    // after the composer has been cleared.
    const editing = this.editing;
    const response = await (editing
      ? this.services.feed.updateReply(
          editing.id!,
          text,
          picture,
          editing.image_thumbnail,
          this.mentionUserIds,
          CALLER_CHECKS,
        )
      : this.services.feed.addReply(this.comment, text, picture, this.mentionUserIds, CALLER_CHECKS));
    let saved = response.reply;
    // An answer without a reply is treated as a failure even if it names no error.
    if (response.error || !saved) {
      const failure = response.error ?? 'The reply could not be sent.';
      // Text, picture and the edit stay for another try, unless the reply landed all the same.
      if (!editing) {
        yield* this.addFailed(text, response, failure);
        return;
      }
      // A reply found here means the edit was stored despite the failed answer, and the code goes
      // on as after a success.
      saved = await this.editLanded(editing.id, text, response);
      if (!saved) {
        // The first state carries the text to toast, and the second brings the screen back to its
        // normal state.
        yield new ReplyInitialState(failure);
        yield new ReplyLoadedState();
        return;
      }
    }
    // Reached only with a saved reply in hand, so a failure above leaves the composer as it was.
    this.clearComposer();
    if (!editing) this.takeAdded(saved);
    else {
      // Only the reply shown as the latest changes the comment's preview.
      if (this.comment.last_reply?.id === saved.id) this.comment.last_reply = saved;
      // An edited reply is not replaced in the list here; loading the replies again brings in its
      // new content.
      this.add(new ReplyInitialEvent());
    }
    yield new ReplyLoadedState();
  }
}
