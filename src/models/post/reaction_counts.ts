import { ReactionType } from './reaction_type';

/** The signed-in user's reaction and the per-kind counters, as posts, comments and replies hold them. */
export interface ReactionCounts {
  is_like_action?: ReactionType;
  beat_count?: number;
  laugh_count?: number;
  brainy_count?: number;
  hugs_count?: number;
  muscle_up_count?: number;
}

type CountKey = 'beat_count' | 'laugh_count' | 'brainy_count' | 'hugs_count' | 'muscle_up_count';

const COUNT_OF: Partial<Record<ReactionType, CountKey>> = {
  [ReactionType.beat]: 'beat_count',
  [ReactionType.laugh]: 'laugh_count',
  [ReactionType.brainy]: 'brainy_count',
  [ReactionType.hug]: 'hugs_count',
  [ReactionType.muscleUp]: 'muscle_up_count',
};

/** Moves the counter of `reaction` by one; `none` has no counter. An absent counter counts as 0. */
export function moveReactionCount(target: ReactionCounts, reaction: ReactionType | undefined, isRemove: boolean): void {
  const key = reaction === undefined ? undefined : COUNT_OF[reaction];
  if (key === undefined) return;
  target[key] = (target[key] ?? 0) + (isRemove ? -1 : 1);
}

/**
 * Changes the held reaction: a removal lowers the held reaction's counter and clears it (nothing held,
 * nothing changes); the same reaction again changes nothing; another one moves one count from the held
 * reaction to the new one. Like counts and flags are the caller's to adjust.
 */
export function changeHeldReaction(target: ReactionCounts, reaction: ReactionType | undefined, isRemove: boolean): void {
  if (isRemove) {
    moveReactionCount(target, target.is_like_action, true);
    target.is_like_action = undefined;
    return;
  }
  if (reaction === target.is_like_action) return;
  moveReactionCount(target, target.is_like_action, true);
  moveReactionCount(target, reaction, false);
  target.is_like_action = reaction;
}
