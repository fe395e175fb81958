// Groups as the signed-in nurse sees them: membership, admin rights, join requests and invitations.
// Their posts are the feed's posts with a `group_id`, so every post action of the feed applies to them.
import type { Router } from '../kit';
import type { Store } from '../store';
import { groupAdminRoutes } from './groups_admin';
import { groupReadRoutes } from './groups_reads';
import { groupRequestRoutes } from './groups_requests';
import { groupHelpers } from './groups_table';

export { addGroupCrowd } from './groups_table';

export function groupRoutes(router: Router, store: Store): void {
  const h = groupHelpers(store);
  groupReadRoutes(router, store, h);
  groupRequestRoutes(router, store, h);
  groupAdminRoutes(router, store, h);
}
