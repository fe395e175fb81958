// The Groups tab's own open-a-post event and state; the group detail has classes of these names too.
import type { PostWrapper } from '@/models/post/post_wrapper';

import { GroupScreenEvent } from './group_screen_event';

export class GroupPostDetailNavigateEvent extends GroupScreenEvent {
  constructor(readonly post: PostWrapper) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.post];
  }
}

export { GroupPostDetailNavigateState } from './group_screen_state';
