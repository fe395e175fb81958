// What a reaction on a post, a comment or a reply changes on the record and tells the server. The
// views that show reactions come here, never to the repository.
import { FeedRepository } from '@/http/repository/feed_repository';
import { changeUntilRefused } from '@/http/undo_on_refusal';
import type { Comment } from '@/models/post/comment';
import { markPostChanged } from '@/models/post/post_version';
import type { PostWrapper } from '@/models/post/post_wrapper';
import type { Reply } from '@/models/post/reply';

import { applyReaction, applyReactionUndoably, takeHeldReaction } from './apply_reaction';
import type { Reaction } from './reaction';

/**
 * Applies a reported reaction to the post in place, then sends it without waiting: a refusal puts
 * back what the post showed, and a lost answer reads the post, keeping the reaction (with the
 * server's counts) when the server holds it. The caller redraws the card.
 */
export function handlePostOnReactionChanged(post: PostWrapper, reaction: Reaction): void {
  const id = post.id;
  const { wire, undo } = applyReactionUndoably(post, reaction.value);
  markPostChanged(post);
  if (id === undefined) return;
  changeUntilRefused(
    () => () => {
      undo();
      markPostChanged(post);
    },
    (checks) => FeedRepository.beatAction(id, wire.wire, wire.unLike, checks),
    async () => {
      const answer = await FeedRepository.getPostDetail(id);
      if (answer.error || !answer.posts) return undefined;
      const held = takeHeldReaction(post, answer.posts);
      if (held) markPostChanged(post);
      return held;
    },
  );
}

/** Applies the value to the comment and tells the server, not waiting; a failure keeps the change. */
export function reactToComment(comment: Comment, value: number): void {
  const { wire, unLike } = applyReaction(comment, value);
  if (comment.id !== undefined)
    FeedRepository.beatCommentAction(comment.id, wire, unLike).catch(() => undefined);
}

export function reactToReply(reply: Reply, value: number): void {
  const { wire, unLike } = applyReaction(reply, value);
  if (reply.id !== undefined) FeedRepository.beatReplyAction(reply.id, wire, unLike).catch(() => undefined);
}
