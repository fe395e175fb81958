import { expect, test } from '@jest/globals';

import { Router, type Req } from '../kit';
import { Store } from '../store';
import { podcastRoutes, podcastsTable } from './podcasts';

type Json = Record<string, unknown>;

async function call(router: Router, method: string, path: string, userId: number): Promise<Json> {
  const found = router.match(method, path);
  if (!found || found === 'method') throw new Error(`no route ${method} ${path}`);
  const req = { method, path, query: new Map(), headers: {}, params: found.params, body: undefined, raw: Buffer.alloc(0), userId, token: null } as Req;
  return (await found.route.handler(req)).body as Json;
}

test("an episode's listeners count is the people its listeners list shows, however often each listened", async () => {
  const store = new Store();
  const router = new Router();
  podcastRoutes(router, store);
  const episode = podcastsTable(store).episodes[0];
  for (const userId of [1, 1, 1, 2]) await call(router, 'POST', `/api/v1/pod-tamber/${episode.id}/listen`, userId);
  const episodes = (await call(router, 'GET', `/api/v1/pod-tamber-channel/${episode.channel_id}/episode`, 1)).episode as Json[];
  const shown = episodes.find((e) => e.id === episode.id)!;
  const people = ((await call(router, 'GET', `/api/v1/pod-tamber/${episode.id}/user-listen`, 1)).listen as { total: number }).total;
  expect(shown.listen_count).toBe(people);
});
