/*
 * Reads the notification lists of three nurses through the route handlers and checks that each
 * list is written for its reader. All route modules share one router and one store, which is reset
 * before each test because one test approves a request. The tests join a user's pages into one
 * array, pick entries by the last part of their type, and compare the names, ids and records found
 * there.
 */
import { beforeEach, describe, expect, test } from '@jest/globals';

import { type Req, Router } from '../kit';
import type { Json } from '../seed/posts';
import { Store } from '../store';
import { routeModules } from './index';
import { routeAnswer } from '../testing/call_route';

/**
 * Takes the body before the user id, while routeAnswer wants the user id first; the two must not
 * be swapped when adding calls.
 */
const call = (router: Router, method: string, path: string, body: unknown, userId: number) =>
  routeAnswer(router, method, path, userId, body);

const ANNA = 1;
const BEN = 2;
const CARLA = 3;
const NAMES: Record<number, string> = { [ANNA]: 'Anna Reed', [BEN]: 'Ben Okafor', [CARLA]: 'Carla Diaz' };
/**
 * Keeps the part after the last backslash, so a type ending in "\CommentToPost" gives
 * "CommentToPost". A type without a backslash comes back whole.
 */
const kind = (e: Json) => String(e.type).split('\\').pop();

describe("each nurse's own notification list", () => {
  const store = new Store();
  const router = new Router();
  for (const add of routeModules) add(router, store);
  beforeEach(() => store.reset());

  // Asks for page 1, 2, 3 and so on, and returns once the page reaches the last_page of the latest
  // answer. With last_page 3 that is three requests; with 1 or less it is one.
  async function listOf(userId: number): Promise<Json[]> {
    const entries: Json[] = [];
    for (let page = 1; ; page++) {
      const found = router.match('GET', '/api/v3/users/notification');
      if (!found || found === 'method') throw new Error('no list route');
      const req = {
        method: 'GET',
        path: '/api/v3/users/notification',
        query: new Map([['page', String(page)]]),
        headers: {},
        params: {},
        body: null,
        raw: Buffer.alloc(0),
        userId,
        token: null,
      } as Req;
      const answer = (await found.route.handler(req)).body as {
        notification: { data: Json[]; last_page: number };
      };
      entries.push(...answer.notification.data);
      if (page >= answer.notification.last_page) return entries;
    }
  }

  test("the fixture's nurse keeps the page as written; the others get their own, told to them", async () => {
    const lists: Record<number, Json[]> = {
      [ANNA]: await listOf(ANNA),
      [BEN]: await listOf(BEN),
      [CARLA]: await listOf(CARLA),
    };
    // Counts the entries of all pages together, not of one page.
    expect(lists[ANNA]).toHaveLength(30);
    expect(lists[ANNA].find((e) => kind(e) === 'CommentToPost')!.data).toMatchObject({
      notification_text: '<strong>Ben Okafor</strong> commented on your post.',
    });
    for (const id of [ANNA, BEN, CARLA]) {
      const list = lists[id];
      // Addressed to her, under ids of her own, and nobody tells her of her own doings.
      expect(list.every((e) => e.notifiable_id === id)).toBe(true);
      // A repeated id would make the set smaller than the list.
      expect(new Set(list.map((e) => e.id)).size).toBe(list.length);
      const texts = list.map((e) => String((e.data as Json).notification_text ?? ''));
      // Comparing the matching texts with an empty array, not just counting them, makes a failure
      // print the offending sentences.
      expect(texts.filter((t) => t.includes(`<strong>${NAMES[id]}</strong>`))).toEqual([]);
    }
    expect(lists[BEN].find((e) => kind(e) === 'CommentToPost')!.data).toMatchObject({
      notification_text: '<strong>Anna Reed</strong> commented on your post.',
    });
    const ids = (id: number) => new Set(lists[id].map((e) => e.id));
    // Ids must differ between readers too, not only within one list. Only Anna's and Ben's lists
    // are compared here.
    expect([...ids(ANNA)].some((x) => ids(BEN).has(x))).toBe(false);
    // The people in an entry are drawn as themselves: Anna's name comes with her own picture.
    const commenter = (lists[BEN].find((e) => kind(e) === 'CommentToPost')!.data as Json).comment_by as Json;
    expect(commenter).toMatchObject({
      id: ANNA,
      email: 'anna.reed@example.com',
      nurse_info: { user_id: ANNA, first_name: 'Anna', profile_picture: 'profile/anna-reed.jpg' },
    });
  });

  test('requests and chats point at her own records, and an entry she has no record for is left out', async () => {
    const ben = await listOf(BEN);
    // Carla asked Ben (request 42); nobody invited him to a group nor asked to join one of his.
    const medpal = ben.find((e) => kind(e) === 'MedpalRequest')!.data as Json;
    expect(medpal).toMatchObject({
      medpal: { id: 42, from_user_id: CARLA, to_user_id: BEN },
      notification_text: '<strong>Carla Diaz</strong> sent you a medpal request.',
    });
    expect(ben.filter((e) => ['GroupInvites', 'JoinRequestGroup'].includes(String(kind(e))))).toEqual([]);
    const direct = ben.find((e) => kind(e) === 'ConversationToUser')!.data as Json;
    expect(direct).toMatchObject({
      message: { conversation_id: 1, from_id: ANNA },
      notification_text: '<strong>Anna Reed</strong> sent you a message.',
    });
    // Approving request 42 as Ben, its recipient, shows that the id in the notification is one the
    // status route accepts. This changes the store, but only Carla's list is read afterwards.
    expect(
      (await call(router, 'POST', '/api/v1/medpal/42/status-update', { status: 'approved' }, BEN)).status,
    ).toBe(200);

    // Carla has no medpal request waiting and no direct chat.
    const carla = await listOf(CARLA);
    // Both kinds are filtered together, so one entry of either kind fails the check.
    expect(carla.filter((e) => ['MedpalRequest', 'ConversationToUser'].includes(String(kind(e))))).toEqual(
      [],
    );
    expect(carla.find((e) => kind(e) === 'ConversationToGroup')!.data).toMatchObject({
      notification_text: '<strong>Anna Reed</strong> wrote in <strong>Night shift</strong>.',
    });
  });
});
