/*
 * Records repeated listens to one episode through the routes, then checks that the episode's
 * listen_count equals the total of its listeners list.
 */
import { expect, test } from '@jest/globals';

import { Router } from '../kit';
import { Store } from '../store';
import { podcastRoutes, podcastsTable } from './podcasts';
import { callRoute, type Json } from '../testing/call_route';

test("an episode's listeners count is the people its listeners list shows, however often each listened", async () => {
  const store = new Store();
  const router = new Router();
  podcastRoutes(router, store);
  const episode = podcastsTable(store).episodes[0];
  // User 1 listens three times and user 2 once: four new records but only two people, so counting
  // records would give a number larger than the list's total.
  for (const userId of [1, 1, 1, 2])
    await callRoute(router, 'POST', `/api/v1/pod-tamber/${episode.id}/listen`, userId);
  const episodes = (
    await callRoute(router, 'GET', `/api/v1/pod-tamber-channel/${episode.channel_id}/episode`, 1)
  ).episode as Json[];
  const shown = episodes.find((e) => e.id === episode.id)!;
  const people = (
    (await callRoute(router, 'GET', `/api/v1/pod-tamber/${episode.id}/user-listen`, 1)).listen as {
      total: number;
    }
  ).total;
  expect(shown.listen_count).toBe(people);
});
