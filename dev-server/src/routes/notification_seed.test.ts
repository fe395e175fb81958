/*
 * Checks that the notification list agrees with the records behind it: the dates of a seeded
 * comment, and the status of a medpal request that is answered first. The tests share one store
 * and router and reset the store before each test, so an approval made in one cannot show in
 * another.
 */
import { beforeEach, expect, test } from '@jest/globals';

import { Router } from '../kit';
import { THREAD_COMMENT_ID, THREAD_POST_ID } from '../seed/threads';
import { Store } from '../store';
import { commonRoutes } from './common';
import { connectionRoutes } from './connections';
import { feedRoutes } from './feed';
import { callRoute, type Json } from '../testing/call_route';

const store = new Store();
const router = new Router();
commonRoutes(router, store);
connectionRoutes(router, store);
feedRoutes(router, store);
beforeEach(() => store.reset());

const entriesOf = async (userId: number) =>
  ((await callRoute(router, 'GET', '/api/v3/users/notification', userId)).notification as { data: Json[] })
    .data;
const kind = (e: Json) => String(e.type).split('\\').pop();

test('a notification names a held comment with the dates the comment list gives it', async () => {
  const listed = (
    (await callRoute(router, 'GET', `/api/v1/post/${THREAD_POST_ID}/comments`, 1)).comments as {
      data: Json[];
    }
  ).data;
  const comment = listed.find((c) => c.id === THREAD_COMMENT_ID);
  expect(comment).toBeDefined();
  const named = (await entriesOf(1))
    .map((e) => (e.data as Json).comment as Json | undefined)
    .filter((c) => c?.id === THREAD_COMMENT_ID);
  // Guards the loop below, which would pass without comparing anything if no entry named the
  // comment.
  expect(named.length).toBeGreaterThan(0);
  for (const c of named)
    expect([c!.created_at, c!.updated_at]).toEqual([comment!.created_at, comment!.updated_at]);
});

test('a medpal request answered before the list was ever read shows answered in it', async () => {
  // The approval has to come before the first read of the list. Reading first would test a list
  // that already exists, not one first read after the answer.
  expect(
    await callRoute(router, 'POST', '/api/v1/medpal/40/status-update', 1, { status: 'approved' }),
  ).toMatchObject({ status: true });
  const request = (await entriesOf(1)).find((e) => kind(e) === 'MedpalRequest');
  // Confirms that the first medpal entry found is about request 40, the one just approved, before
  // its status is judged.
  expect(((request!.data as Json).medpal as Json).id).toBe(40);
  expect((request!.data as Json).status).toBe('approved');
});
