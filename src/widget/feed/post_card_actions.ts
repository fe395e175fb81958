// What the post card's own parts tell the server without a host: the author line's follow and the
// quiz's answer on the detail page. The card's views come here, never to the repository.
import { FeedRepository } from '@/http/repository/feed_repository';
import { ProfileRespository } from '@/http/repository/profile_respository';
import type { GenericResponse } from '@/http/response/base_response';
import { changeUntilRefused } from '@/http/undo_on_refusal';
import { followingUsers } from '@/models/post/followed_authors';
import { markAllPostsChanged } from '@/models/post/post_version';
import type { Nurse } from '@/models/user';

import type { PostItemProtocol } from './post_item_protocol';

function toggleFollowing(author: Nurse, host: PostItemProtocol | null | undefined): void {
  if (author.user_id !== undefined) {
    if (followingUsers.has(author.user_id)) followingUsers.delete(author.user_id);
    else followingUsers.add(author.user_id);
  }
  // Every card of this author hides (or shows) its link.
  markAllPostsChanged();
  host?.onRefreshUIEvent?.();
}

/**
 * Hides the link for the session at once and asks the host to rebuild; a refusal brings the link
 * back, with the red toast. A lost answer reads the author: the link stays hidden when the server
 * holds the follow.
 */
export function followTapped(author: Nurse, host: PostItemProtocol | null | undefined): void {
  const id = author.user_id;
  const wanted = id === undefined || !followingUsers.has(id);
  changeUntilRefused(
    () => {
      toggleFollowing(author, host);
      return () => toggleFollowing(author, host);
    },
    (checks) => FeedRepository.followUser(author, checks),
    id === undefined
      ? undefined
      : async () => {
          const answer = await ProfileRespository.getUserProfile(id, false);
          return answer.error || !answer.profile
            ? undefined
            : (answer.profile.is_following === true) === wanted;
        },
  );
}

/** Sends the quiz's picked options: a multiple-choice question sends them as a list, a single one its one. */
export function sendQuizAnswer(ids: number[], multiple: boolean): Promise<GenericResponse> {
  return multiple ? FeedRepository.addPollResponse(null, { ids }) : FeedRepository.addPollResponse(ids[0]);
}
