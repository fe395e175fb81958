/*
 * Holds one reply under a comment, converts it from and to JSON, and keeps its reaction counters
 * in step when the user reacts. The reaction fields are declared here, but reading, counting and
 * writing them is delegated to shared functions that mutate or read the instance passed in.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import { JsonHelper } from '../json_handler';
import { type Nurse, User } from '../user';
import {
  changeHeldReaction,
  moveReactionCount,
  type ReactionBlock,
  reactionCountsJson,
  type ReactionOptions,
  readReactionBlock,
} from './reaction_counts';
import type { ReactionType } from './reaction_type';

/** A reply to a comment. Compared by identity. */
export class Reply implements ReactionBlock {
  id?: number;
  user_id?: number;
  comment_id?: number;
  /** May hold mention markup. */
  reply?: string;
  image?: string;
  image_thumbnail?: string;
  profile?: Nurse;
  is_owner_reply?: boolean;
  is_like?: boolean;
  is_like_action?: ReactionType;
  like_action_type?: string[] = [];
  like_count?: number;
  beat_count?: number;
  laugh_count?: number;
  brainy_count?: number;
  hugs_count?: number;
  muscle_up_count?: number;
  is_edited?: boolean;
  created_at?: string;
  updated_at?: string;

  /**
   * Fills a new instance key by key; the shared reader then overwrites the reaction fields,
   * including the empty list that like_action_type starts with.
   */
  static fromJson(json: JsonMap): Reply {
    const p = new Reply();
    p.id = read.int(json.id, 'id');
    p.user_id = read.int(json.user_id, 'user_id');
    p.comment_id = read.int(json.comment_id, 'comment_id');
    p.reply = read.str(json.reply, 'reply');
    p.image = read.str(json.image, 'image');
    p.image_thumbnail = read.str(json.image_thumbnail, 'image_thumbnail');
    // The cast narrows the type for the compiler and checks nothing at run time.
    p.profile = read.obj(json.profile, 'profile', User.fromJson) as Nurse | undefined;
    p.is_owner_reply = read.bool(json.is_owner_reply, 'is_owner_reply');
    readReactionBlock(p, json);
    return p;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      comment_id: w.v(this.comment_id),
      reply: w.v(this.reply),
      like_count: w.v(this.like_count),
      image: w.v(this.image),
      image_thumbnail: w.v(this.image_thumbnail),
      is_like: w.v(this.is_like),
      is_like_action: JsonHelper.fromReactionTypeToString(this.is_like_action),
      like_action_type: w.v(this.like_action_type),
      is_owner_reply: w.v(this.is_owner_reply),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      profile: User.toJson(this.profile),
      is_edited: w.flag(this.is_edited),
      ...reactionCountsJson(this),
    };
  }

  /** Changes the held reaction and the per-kind counts; like count and flags are the caller's. */
  changeReaction(reaction?: ReactionType, { isRemove = false }: ReactionOptions = {}): void {
    // With laugh held, laugh_count 3 and beat_count 1, passing beat leaves both at 2 and holds
    // beat. With isRemove the reaction argument is ignored, since the held one is cleared.
    changeHeldReaction(this, reaction, isRemove);
  }

  /**
   * Moves one counter and leaves is_like_action alone, unlike changeReaction; an absent hugs_count
   * becomes 1 when a hug is added.
   */
  changeReactionCount(reaction: ReactionType, { isRemove = false }: ReactionOptions = {}): void {
    moveReactionCount(this, reaction, isRemove);
  }
}
