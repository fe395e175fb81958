import type { FeedRepository } from '../../../http/repository/feed_repository';
import type { GenericResponse } from '../../../http/response/base_response';
import { markPostChanged } from '../../../models/post/post_version';
import type { PostWrapper } from '../../../models/post/post_wrapper';

/** The states a post list's controller tells a save with. */
export interface SaveStates<S> {
  refresh(): S;
  saved(post: PostWrapper): S;
  failed(post: PostWrapper, message: string | undefined): S;
}

/**
 * Save or unsave as a group list does it: the flag flips at once so that the card shows it, the
 * server's answer is awaited, and a refusal puts the flag back and tells its text (no answer at all
 * was told by the client already).
 */
export async function* saveAnswered<S>(
  post: PostWrapper,
  feed: Pick<typeof FeedRepository, 'savePost' | 'unsavePost'>,
  states: SaveStates<S>,
): AsyncGenerator<S, void, unknown> {
  const before = post.is_saved === true;
  post.is_saved = !before;
  markPostChanged(post);
  yield states.refresh();
  let answer: GenericResponse | undefined;
  try {
    answer = await (before ? feed.unsavePost(post.id!) : feed.savePost(post.id!));
  } catch {
    answer = undefined;
  }
  if (answer !== undefined && answer.status === true && !answer.error) {
    yield states.saved(post);
    return;
  }
  post.is_saved = before;
  markPostChanged(post);
  yield states.failed(post, answer ? answer.error || answer.message || 'The post could not be saved' : undefined);
}
