// The one counting rule of reactions, shared by posts, comments and replies: the item changes in place
// before the server hears of it.
import type { ReactionCounts, ReactionOptions } from '@/models/post/reaction_counts';
import { ReactionType } from '@/models/post/reaction_type';

import { reactionKindOf } from './reaction';

export interface ReactableItem extends ReactionCounts {
  is_like?: boolean;
  like_count?: number;
  like_action_type?: string[];
  changeReaction(reaction?: ReactionType, options?: ReactionOptions): void;
}

/** What the reaction request sends: "action_type" and, for a withdrawal only, "un_like". */
export interface ReactionWire {
  wire: string;
  unLike: true | undefined;
}

/**
 * Applies a reported value (0 withdraws, 1 to 5 Beat, Brainy, Hugs, MuscleUp, Laugh): the kind's
 * counts move, the total rises only for a first reaction and falls only when one is withdrawn, and
 * the kinds list empties with the total.
 */
export function applyReaction(item: ReactableItem, value: number): ReactionWire {
  const hadReaction = item.is_like === true;
  item.is_like = value !== 0;
  if (value !== 0) item.changeReaction(reactionKindOf(value).type);
  else item.changeReaction(ReactionType.beat, { isRemove: true });
  const count = item.like_count ?? 0;
  // A withdrawal only counts when there was a reaction to withdraw.
  if (!item.is_like) item.like_count = hadReaction ? count - 1 : count;
  else item.like_count = hadReaction ? count : count + 1;
  if (item.like_count === 0) item.like_action_type = [];
  return value === 0
    ? { wire: 'beat', unLike: true }
    : { wire: reactionKindOf(value).wire, unLike: undefined };
}
