import type { Comment } from '@/models/post/comment';
import type { PostWrapper } from '@/models/post/post_wrapper';
import type { Reply } from '@/models/post/reply';

/** Arguments of "beat_screen", the people who reacted to one post, comment or reply (exactly one is set). */
export class BeatScreenBlocArgs {
  readonly post?: PostWrapper;
  readonly comment?: Comment;
  readonly reply?: Reply;

  constructor(target: { post: PostWrapper } | { comment: Comment } | { reply: Reply }) {
    if ('post' in target) this.post = target.post;
    else if ('comment' in target) this.comment = target.comment;
    else this.reply = target.reply;
  }
}
