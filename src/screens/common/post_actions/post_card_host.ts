import { PagedBloc } from '@/bloc/paged_bloc';
import type { PollAnswer } from '@/models/post/poll_answer';
import type { PostWrapper } from '@/models/post/post_wrapper';
import type { PostItemProtocol } from '@/widget/feed/post_item_protocol';

type PostEventMaker<E> = new (post: PostWrapper) => E;

/** A host's own events for what its post cards report. */
export interface PostCardEvents<E> {
  detail: PostEventMaker<E>;
  comments: PostEventMaker<E>;
  edit: PostEventMaker<E>;
  copyLink: PostEventMaker<E>;
  shareOpen: PostEventMaker<E>;
  save: PostEventMaker<E>;
  hide: PostEventMaker<E>;
  delete: PostEventMaker<E>;
  report: PostEventMaker<E>;
  poll: new (answer: PollAnswer) => E;
  /** The card changed what it shows by itself (absent: nothing to do). */
  refresh?: new () => E;
}

/**
 * A controller that shows post cards, page by page (`pages`): each of the card's operations only queues
 * the host's own event.
 */
export abstract class PostCardHost<E, S, T = PostWrapper>
  extends PagedBloc<E, S, T>
  implements PostItemProtocol
{
  protected abstract cardEvents(): PostCardEvents<E>;

  onPostDetailTapped(post: PostWrapper): void {
    this.add(new (this.cardEvents().detail)(post));
  }
  onRefreshUIEvent(): void {
    const Refresh = this.cardEvents().refresh;
    if (Refresh) this.add(new Refresh());
  }
  onCopyLInkToProfileTapped(post: PostWrapper): void {
    this.add(new (this.cardEvents().copyLink)(post));
  }
  onSharedTapped(post: PostWrapper): void {
    this.add(new (this.cardEvents().shareOpen)(post));
  }
  onSavePostTapped(post: PostWrapper): void {
    this.add(new (this.cardEvents().save)(post));
  }
  onEditPostTapped(post: PostWrapper): void {
    this.add(new (this.cardEvents().edit)(post));
  }
  onHidePostTapped(post: PostWrapper): void {
    this.add(new (this.cardEvents().hide)(post));
  }
  onReportProfileTapped(post: PostWrapper): void {
    this.add(new (this.cardEvents().report)(post));
  }
  onCommentTapped(post: PostWrapper): void {
    this.add(new (this.cardEvents().comments)(post));
  }
  onDeletePostTapped(post: PostWrapper): void {
    this.add(new (this.cardEvents().delete)(post));
  }
  onAddPollResponseTapped(answer: PollAnswer): void {
    this.add(new (this.cardEvents().poll)(answer));
  }
}

/** A post card host that reads its posts page by page. */
export abstract class PagedPostCardHost<E, S, T = PostWrapper> extends PostCardHost<E, S, T> {}
