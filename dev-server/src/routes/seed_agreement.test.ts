/*
 * Checks that the seeded data agrees with itself and with what the routes serve. One store and one
 * router, with each route module registered, are built at load time and shared by the tests. The
 * first test reads the feed table directly, while the others go through the routes as signed-in
 * users. The first three gather each mismatch in a list and expect it to be empty, so a failure
 * shows all of them at once. The last test adds a row to nurse 1, so a test placed after it would
 * see that row.
 */
import { expect, test } from '@jest/globals';

import { Router } from '../kit';
import { Store } from '../store';
import { feedTable } from './feed';
import { routeModules } from './index';
import { callRoute, type Json } from '../testing/call_route';

const store = new Store();
const router = new Router();
for (const register of routeModules) register(router, store);

/**
 * Each name is both a reaction's `action` and the prefix of a post's count field, as in `beat` and
 * `beat_count`.
 */
const KINDS = ['beat', 'brainy', 'hugs', 'muscle_up', 'laugh'];

test('every reaction and comment count of a seeded post has its rows', () => {
  const feed = feedTable(store);
  const wrong: string[] = [];
  for (const p of feed.posts) {
    const rows = feed.reactions.filter((r) => r.target === 'post' && r.targetId === p.id);
    // A missing count is read as 0, and a count held as text is compared by its number.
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
  // Each post is requested as the user who got the notification, since the answer may depend on
  // who asks.
  for (const userId of [1, 2, 3]) {
    const entries = (
      (await callRoute(router, 'GET', '/api/v3/users/notification', userId)).notification as { data: Json[] }
    ).data;
    for (const e of entries) {
      const post = (e.data as Json).post as Json | undefined;
      // Entries that name no post are skipped.
      if (typeof post?.id !== 'number') continue;
      const answer = (await callRoute(router, 'GET', `/api/v1/post/${post.id}/detail`, userId)) as Json;
      if (answer.status !== true) wrong.push(`${userId}: ${String(e.type)} → post ${post.id}`);
    }
  }
  expect(wrong).toEqual([]);
});

test("every seeded skill's endorsement count opens as many endorsers", async () => {
  const wrong: string[] = [];
  for (const { nurse } of store.accounts) {
    // All skills are read as user 1, whoever owns them; the viewer affects the endorsed flag, not
    // the count.
    const skills = (await callRoute(router, 'GET', `/api/v1/user/${String(nurse.id)}/get-user-skills`, 1))
      .user_skills as Json[];
    for (const s of skills) {
      const listed = (await callRoute(router, 'GET', `/api/v1/user-skill/${String(s.id)}/get-endorsement`, 1))
        .endorsements as Json[];
      if (listed.length !== s.endorsement_count)
        wrong.push(`skill ${String(s.id)}: ${String(s.endorsement_count)} over ${listed.length}`);
      // A null profile means an endorser id that belongs to no nurse in the store.
      if (listed.some((e) => e.profile === null))
        wrong.push(`skill ${String(s.id)}: an endorser without a profile`);
    }
  }
  expect(wrong).toEqual([]);
});

test("a saved position's technology comes back with its name", async () => {
  // The technology is sent as a bare id, the way a pick list choice arrives.
  const position = {
    position_title: 'Charge Nurse',
    employment_type: 'Full-time',
    work_position_technologies: [2],
  };
  expect(
    await callRoute(router, 'POST', '/api/v1/work-experience/add', 1, {
      company_name: 'Mercy General',
      facility_type_id: 1,
      start_date: '2024-01-01',
      is_currently_working: 1,
      positions: [position],
    }),
  ).toMatchObject({ status: true });
  // The stored record is read here, to show that the id was replaced by the full entry when it was
  // saved.
  const nurse = store.nurse(1)!;
  const saved = (nurse.work_experiences as Json[]).find((w) => w.company_name === 'Mercy General')!;
  expect((saved.positions as Json[])[0].work_position_technologies).toEqual([
    { id: 2, technology: 'Cerner' },
  ]);
});
