/*
 * Checks that two endpoints give the same created_at and updated_at for one seeded comment: the
 * comment list of its post, and the notification list of user 1. Both route modules sit on one
 * router over one store, so they answer from the same records.
 */
import { expect, test } from '@jest/globals';

import { Router, type Req } from '../kit';
import { THREAD_COMMENT_ID, THREAD_POST_ID } from '../seed/threads';
import { Store } from '../store';
import { commonRoutes } from './common';
import { feedRoutes } from './feed';

type Json = Record<string, unknown>;

/**
 * Runs the matched handler directly, without a server. The user id is placed on the request, so no
 * token is needed, and a missing route throws instead of returning an empty answer.
 */
async function get(router: Router, path: string, userId: number): Promise<Json> {
  const found = router.match('GET', path);
  if (!found || found === 'method') throw new Error(`no route GET ${path}`);
  const req = { method: 'GET', path, query: new Map(), headers: {}, params: found.params, body: undefined, raw: Buffer.alloc(0), userId, token: null } as Req;
  return (await found.route.handler(req)).body as Json;
}

test('a notification names a held comment with the dates the comment list gives it', async () => {
  const store = new Store();
  const router = new Router();
  commonRoutes(router, store);
  feedRoutes(router, store);
  const listed = ((await get(router, `/api/v1/post/${THREAD_POST_ID}/comments`, 1)).comments as { data: Json[] }).data;
  const comment = listed.find((c) => c.id === THREAD_COMMENT_ID);
  expect(comment).toBeDefined();
  const entries = ((await get(router, '/api/v3/users/notification', 1)).notification as { data: Json[] }).data;
  const named = entries.map((e) => (e.data as Json).comment as Json | undefined).filter((c) => c?.id === THREAD_COMMENT_ID);
  // Without this check, a list that never names the comment would skip the loop and pass.
  expect(named.length).toBeGreaterThan(0);
  for (const c of named) expect([c!.created_at, c!.updated_at]).toEqual([comment!.created_at, comment!.updated_at]);
});

