// POST /__control/crowd (or /__control/group-crowd): adds the crowd (dev-server/src/seed/crowd.ts) to the
// running stand-in, with Carla's 25 medpals, follows to and from them, 25 views of Anna's profile, 25
// requests to Anna, Carla's wall-only posts and the crowd's groups (seed/groups.ts). Cleared by
// /__control/reset; the default seed never has it.
import { ok, type Router } from '../kit';
import { carlaWallPosts, CROWD_IDS, crowdAccounts, crowdDate } from '../seed/crowd';
import type { Store } from '../store';
import { connectionsTable } from './connections';
import { feedTable } from './feed';
import { addGroupCrowd } from './groups';

const ANNA = 1;
const CARLA = 3;

/** Adds the crowd once: its people, their ties and posts, and its groups. */
function switchOnCrowd(store: Store): void {
  if (store.accounts.some((a) => a.nurse.id === CROWD_IDS[0])) return;
  const now = Date.now();
  store.accounts.push(...crowdAccounts());
  const c = connectionsTable(store);
  const feed = feedTable(store);
  const first25 = CROWD_IDS.slice(0, 25);
  first25.forEach((id, n) => {
    c.medpals.push({ a: CARLA, b: id, since: crowdDate(now, n) });
    feed.follows.add(`${id}:${CARLA}`);
    c.views.push({
      id: 1000 + id,
      user_id: ANNA,
      view_by: id,
      view_count: 1,
      created_at: crowdDate(now, n),
      updated_at: crowdDate(now, n),
    });
    c.requests.push({
      id: 1000 + id,
      from_user_id: id,
      to_user_id: ANNA,
      status: 'pending',
      created_at: crowdDate(now, n),
      updated_at: crowdDate(now, n),
    });
  });
  for (const id of CROWD_IDS.slice(0, 12)) feed.follows.add(`${CARLA}:${id}`);
  for (const id of CROWD_IDS.slice(0, 3)) feed.follows.add(`${ANNA}:${id}`);
  feed.posts.unshift(...carlaWallPosts(now));
  addGroupCrowd(store);
}

export function crowdRoutes(router: Router, store: Store): void {
  // One switch; the group tests' older name stays.
  for (const path of ['/__control/crowd', '/__control/group-crowd']) {
    router.post(
      path,
      () => {
        switchOnCrowd(store);
        return ok({ status: true });
      },
      { auth: false },
    );
  }
}
