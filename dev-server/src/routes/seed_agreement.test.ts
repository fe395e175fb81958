import { expect, test } from '@jest/globals';

import { Router } from '../kit';
import { Store } from '../store';
import { feedTable } from './feed';
import { routeModules } from './index';
import { callRoute, type Json } from '../testing/call_route';

const store = new Store();
const router = new Router();
for (const register of routeModules) register(router, store);

const KINDS = ['beat', 'brainy', 'hugs', 'muscle_up', 'laugh'];

test('every reaction and comment count of a seeded post has its rows', () => {
  const feed = feedTable(store);
  const wrong: string[] = [];
  for (const p of feed.posts) {
    const rows = feed.reactions.filter((r) => r.target === 'post' && r.targetId === p.id);
    if (Number(p.like_count ?? 0) !== rows.length)
      wrong.push(`${p.id} like_count ${p.like_count} over ${rows.length}`);
    for (const k of KINDS) {
      const n = rows.filter((r) => r.action === k).length;
      if (Number(p[`${k}_count`] ?? 0) !== n) wrong.push(`${p.id} ${k}_count ${p[`${k}_count`]} over ${n}`);
    }
    const comments = feed.comments.filter((c) => c.commentable_id === p.id).length;
    if (Number(p.comment_count ?? 0) !== comments)
      wrong.push(`${p.id} comment_count ${p.comment_count} over ${comments}`);
  }
  expect(wrong).toEqual([]);
});

test("every post a nurse's notification names answers", async () => {
  const wrong: string[] = [];
  for (const userId of [1, 2, 3]) {
    const entries = (
      (await callRoute(router, 'GET', '/api/v3/users/notification', userId)).notification as { data: Json[] }
    ).data;
    for (const e of entries) {
      const post = (e.data as Json).post as Json | undefined;
      if (typeof post?.id !== 'number') continue;
      const answer = (await callRoute(router, 'GET', `/api/v1/post/${post.id}/detail`, userId)) as Json;
      if (answer.status !== true) wrong.push(`${userId}: ${String(e.type)} → post ${post.id}`);
    }
  }
  expect(wrong).toEqual([]);
});
