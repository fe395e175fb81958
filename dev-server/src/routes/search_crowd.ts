// POST /__control/search-crowd: adds what the global search finds beyond the default seed
// (dev-server/src/seed/search_crowd.ts): its people, its "care" groups and Annika as Anna's medpal.
// Cleared by /__control/reset.
import { ok, type Router } from '../kit';
import { type GroupState, seedGroups } from '../seed/groups';
import { SEARCH_MEDPAL_ID, searchCrowdAccounts, searchCrowdGroups } from '../seed/search_crowd';
import type { Store } from '../store';
import { connectionsTable } from './connections';

export function searchCrowdRoutes(router: Router, store: Store): void {
  router.post(
    '/__control/search-crowd',
    () => {
      if (store.nurse(SEARCH_MEDPAL_ID)) return ok({ status: true });
      store.accounts.push(...searchCrowdAccounts());
      const groups = store.table<GroupState>('groups', seedGroups);
      groups.nextId = Math.max(groups.nextId, 5000);
      const at = new Date(Date.now() - 3 * 24 * 3600_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
      const crowd = searchCrowdGroups(at, () => groups.nextId++);
      groups.groups.push(...crowd.groups);
      groups.joinRequests.push(...crowd.joinRequests);
      connectionsTable(store).medpals.push({ a: 1, b: SEARCH_MEDPAL_ID, since: at });
      return ok({ status: true });
    },
    { auth: false },
  );
}
