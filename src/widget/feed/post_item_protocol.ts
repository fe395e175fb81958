import type { PollAnswer } from '@/models/post/poll_answer';
import type { PostWrapper } from '@/models/post/post_wrapper';

/**
 * What the post card reports to the controller of the list that shows it. Every operation is
 * optional: one a host leaves out does nothing. The card calls and never awaits; it expects no result.
 */
export interface PostItemProtocol {
  onPostDetailTapped?(post: PostWrapper): void;
  onRefreshUIEvent?(): void;
  onCopyLInkToProfileTapped?(post: PostWrapper): void;
  onSharedTapped?(post: PostWrapper): void;
  onSavePostTapped?(post: PostWrapper): void;
  onCommentTapped?(post: PostWrapper): void;
  onDeletePostTapped?(post: PostWrapper): void;
  onEditPostTapped?(post: PostWrapper): void;
  onHidePostTapped?(post: PostWrapper): void;
  onReportProfileTapped?(post: PostWrapper): void;
  onAddPollResponseTapped?(answer: PollAnswer): void;
  onPostPinTapped?(post: PostWrapper): void;
}
