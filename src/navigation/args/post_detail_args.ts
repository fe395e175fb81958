import type { Comment } from '@/models/post/comment';
import type { PostWrapper } from '@/models/post/post_wrapper';

/** Arguments of "post_detail_screen"; every field may be absent (flags false). */
export class PostDetailArgs {
  /** The post, when the caller has it. */
  readonly post?: PostWrapper;
  /** The post to load, when only its id is known. */
  readonly postId?: number;
  /** Open the comments once the post is there. */
  readonly openComments: boolean;
  /** Open the replies of `comment` once the post is there. */
  readonly openReply: boolean;
  readonly comment?: Comment;
  /** The bar's title. */
  readonly title?: string;
  /** The post to load, when only its slug is known. */
  readonly slug?: string;
  /** Load the post from the server. */
  readonly fetchPost: boolean;

  constructor(fields: Partial<PostDetailArgs> = {}) {
    this.post = fields.post;
    this.postId = fields.postId;
    this.openComments = fields.openComments ?? false;
    this.openReply = fields.openReply ?? false;
    this.comment = fields.comment;
    this.title = fields.title;
    this.slug = fields.slug;
    this.fetchPost = fields.fetchPost ?? false;
  }
}
