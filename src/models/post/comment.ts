/*
 * Reads and writes a comment with its author and latest reply, and applies reaction changes to it.
 * The reaction fields follow rules shared through ReactionBlock: reaction_counts reads them,
 * writes the per-kind counters and changes them in place. This class handles the remaining fields
 * itself.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import { JsonHelper } from '../json_handler';
import type { LocalFile } from '../local_file';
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
import { Reply } from './reply';

/** A comment on a post. Compared by identity. */
export class Comment implements ReactionBlock {
  id?: number;
  user_id?: number;
  /** The commented post's id. */
  commentable_id?: number;
  commentable_type?: string;
  /** May hold mention markup. */
  comment?: string;
  image?: string;
  image_thumbnail?: string;
  reply_count?: number;
  profile?: Nurse;
  /**
   * A full Reply record, written as null when the comment has none.
   */
  last_reply?: Reply;
  is_owner_comment?: boolean;
  is_like?: boolean;
  is_like_action?: ReactionType;
  /**
   * The empty list holds only for a comment built with new; after fromJson it is undefined if the
   * key was absent, so readers must handle both.
   */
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
  /** The picture picked for a new comment, uploaded when it is sent; never read or written. */
  localImage?: LocalFile;

  static fromJson(json: JsonMap): Comment {
    const c = new Comment();
    c.id = read.int(json.id, 'id');
    c.user_id = read.int(json.user_id, 'user_id');
    c.commentable_id = read.int(json.commentable_id, 'commentable_id');
    c.commentable_type = read.str(json.commentable_type, 'commentable_type');
    c.comment = read.str(json.comment, 'comment');
    c.image = read.str(json.image, 'image');
    c.image_thumbnail = read.str(json.image_thumbnail, 'image_thumbnail');
    c.reply_count = read.int(json.reply_count, 'reply_count');
    c.profile = read.obj(json.profile, 'profile', User.fromJson) as Nurse | undefined;
    c.last_reply = read.obj(json.last_reply, 'last_reply', Reply.fromJson);
    // Strict boolean: 0 or 1 here fails the whole comment, and on a comments page that row is then
    // left out.
    c.is_owner_comment = read.bool(json.is_owner_comment, 'is_owner_comment');
    // Fills the reaction fields and "is_edited" on the same object, which is why none of them is
    // read above.
    readReactionBlock(c, json);
    return c;
  }

  /**
   * A test compares the key order. The spread comes last, so the five per-kind counters close the
   * object, while like_count is written earlier on its own.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      commentable_id: w.v(this.commentable_id),
      commentable_type: w.v(this.commentable_type),
      comment: w.v(this.comment),
      image: w.v(this.image),
      image_thumbnail: w.v(this.image_thumbnail),
      like_count: w.v(this.like_count),
      is_like: w.v(this.is_like),
      is_like_action: JsonHelper.fromReactionTypeToString(this.is_like_action),
      like_action_type: w.v(this.like_action_type),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      reply_count: w.v(this.reply_count),
      is_owner_comment: w.v(this.is_owner_comment),
      is_edited: w.flag(this.is_edited),
      profile: JsonHelper.fromUserToMap(this.profile),
      last_reply: JsonHelper.fromReplyToMap(this.last_reply),
      ...reactionCountsJson(this),
    };
  }

  /** Changes the held reaction and the per-kind counts; like count and flags are the caller's. */
  changeReaction(reaction?: ReactionType, { isRemove = false }: ReactionOptions = {}): void {
    // With laugh held and laugh_count 2, choosing laugh again leaves 2; choosing brainy then gives
    // laugh 1 and brainy one more. Removing a held hug takes hugs_count from 4 to 3 and clears
    // is_like_action; a second removal changes nothing.
    changeHeldReaction(this, reaction, isRemove);
  }

  /**
   * The kind must be named here, whereas changeReaction can be called without one to remove the
   * held reaction.
   */
  changeReactionCount(reaction: ReactionType, { isRemove = false }: ReactionOptions = {}): void {
    moveReactionCount(this, reaction, isRemove);
  }
}
