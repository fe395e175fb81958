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

/** The reaction fields of an item, to put back or to compare with the server's copy. */
const REACTION_FIELDS = [
  'is_like',
  'like_count',
  'is_like_action',
  'beat_count',
  'laugh_count',
  'brainy_count',
  'hugs_count',
  'muscle_up_count',
] as const;

type ReactionFields = Pick<ReactableItem, (typeof REACTION_FIELDS)[number] | 'like_action_type'>;

function copyReaction(from: ReactionFields, to: ReactionFields): void {
  for (const key of REACTION_FIELDS) (to as Record<string, unknown>)[key] = from[key];
  to.like_action_type = from.like_action_type ? [...from.like_action_type] : from.like_action_type;
}

// Each item's reaction changes, counted, so that taking one back leaves a later one alone.
const changes = new WeakMap<object, number>();

/**
 * Applies a reaction as `applyReaction` does and gives its undo: the item as it was, unless another
 * reaction has changed it since.
 */
export function applyReactionUndoably(
  item: ReactableItem,
  value: number,
): { wire: ReactionWire; undo: () => void } {
  const before: ReactionFields = {};
  copyReaction(item, before);
  const wire = applyReaction(item, value);
  const change = (changes.get(item) ?? 0) + 1;
  changes.set(item, change);
  return { wire, undo: () => changes.get(item) === change && copyReaction(before, item) };
}

/** Whether the server's copy holds the item's reaction as it is shown; if so, its counts are taken. */
export function takeHeldReaction(item: ReactableItem, server: ReactionFields): boolean {
  const held =
    (server.is_like === true) === (item.is_like === true) &&
    (item.is_like !== true || server.is_like_action === item.is_like_action);
  if (held) copyReaction(server, item);
  return held;
}
