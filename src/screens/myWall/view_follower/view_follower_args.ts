import type { User } from '@/models/user';

/** Arguments of "view_follower_screen": the person whose followers and followings are listed. */
export class ViewFollowerArgs {
  constructor(readonly user: User) {}
}
