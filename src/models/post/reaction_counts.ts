import { type JsonMap, read, w } from '@/utils/json_kit';

import { BooleanHelpers, JsonHelper } from '../json_handler';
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

export interface ReactionOptions {
  isRemove?: boolean;
}

/** The reaction keys and times a comment or a reply reads after its own keys. */
export interface ReactionBlock extends ReactionCounts {
  is_like?: boolean;
  like_action_type?: string[];
  like_count?: number;
  is_edited?: boolean;
  created_at?: string;
  updated_at?: string;
}

/** Reads "is_like" to "updated_at" in the order comments and replies read them. */
export function readReactionBlock(target: ReactionBlock, json: JsonMap): void {
  target.is_like = read.bool(json.is_like, 'is_like');
  target.is_like_action = JsonHelper.fromStringToReactionType(
    read.str(json.is_like_action, 'is_like_action'),
  );
  target.like_action_type = read.strList(json.like_action_type, 'like_action_type');
  target.like_count = read.int(json.like_count, 'like_count');
  target.beat_count = read.int(json.beat_count, 'beat_count');
  target.laugh_count = read.int(json.laugh_count, 'laugh_count');
  target.brainy_count = read.int(json.brainy_count, 'brainy_count');
  target.hugs_count = read.int(json.hugs_count, 'hugs_count');
  target.muscle_up_count = read.int(json.muscle_up_count, 'muscle_up_count');
  target.is_edited = BooleanHelpers.fromIntToBool(json.is_edited);
  target.created_at = read.str(json.created_at, 'created_at');
  target.updated_at = read.str(json.updated_at, 'updated_at');
}

/** The five counters in the order every writer puts them. */
export function reactionCountsJson(source: ReactionCounts): JsonMap {
  return {
    beat_count: w.v(source.beat_count),
    muscle_up_count: w.v(source.muscle_up_count),
    brainy_count: w.v(source.brainy_count),
    hugs_count: w.v(source.hugs_count),
    laugh_count: w.v(source.laugh_count),
  };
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
export function moveReactionCount(
  target: ReactionCounts,
  reaction: ReactionType | undefined,
  isRemove: boolean,
): void {
  const key = reaction === undefined ? undefined : COUNT_OF[reaction];
  if (key === undefined) return;
  target[key] = (target[key] ?? 0) + (isRemove ? -1 : 1);
}

/**
 * Changes the held reaction: a removal lowers the held reaction's counter and clears it (nothing held,
 * nothing changes); the same reaction again changes nothing; another one moves one count from the held
 * reaction to the new one. Like counts and flags are the caller's to adjust.
 */
export function changeHeldReaction(
  target: ReactionCounts,
  reaction: ReactionType | undefined,
  isRemove: boolean,
): void {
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
