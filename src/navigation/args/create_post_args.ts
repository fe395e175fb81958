import type { HeldPost } from '@/http/uploaders/held_posts';
import type { GroupData } from '@/models/Group/group_data';
import type { PostWrapper } from '@/models/post/post_wrapper';
import type { SharedMediaFile } from '@/platform/share_intent/types';

/** Arguments of "create_post_screen"; each caller sets exactly one field. */
export class CreatePostArgs {
  /** The post goes to this group. */
  readonly group?: GroupData;
  /** The post to edit. */
  readonly post?: PostWrapper;
  /** Text another app shared into this one. */
  readonly sharedText?: string;
  /** Files another app shared into this one. */
  readonly sharedFiles?: readonly SharedMediaFile[];
  /** A post whose publishing failed, opened again with all that was written. */
  readonly held?: HeldPost;

  constructor(fields: Partial<CreatePostArgs> = {}) {
    this.group = fields.group;
    this.post = fields.post;
    this.sharedText = fields.sharedText;
    this.sharedFiles = fields.sharedFiles;
    this.held = fields.held;
  }
}
