// Posts whose publishing failed, kept on the device with all the composer gave for them, newest last:
// the feed offers each to send again or to open in the composer.
import type { PostWrapper } from '@/models/post/post_wrapper';
import { ValueNotifier } from '@/utils/value_notifier';

import type { PostInputs } from '../repository/feed_repository';

export interface HeldPost {
  readonly inputs: PostInputs;
  /** The answer was lost after the request left: the server may hold the post already. */
  readonly lost: boolean;
}

export const heldPosts = new ValueNotifier<readonly HeldPost[]>([]);

export function holdPost(inputs: PostInputs, lost: boolean): void {
  const others = heldPosts.value.filter((h) => h.inputs.post !== inputs.post);
  heldPosts.value = [...others, { inputs, lost }];
}

export function clearHeldPosts(): void {
  heldPosts.value = [];
}

/** Takes the post out of the held ones; whether it was there. */
export function releaseHeldPost(post: PostWrapper): boolean {
  const held = heldPosts.value;
  const rest = held.filter((h) => h.inputs.post !== post);
  if (rest.length === held.length) return false;
  heldPosts.value = rest;
  return true;
}
