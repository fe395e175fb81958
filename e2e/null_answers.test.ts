import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  type FailureRule,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  waitForToast,
  whenQuiet,
} from './harness';

// An answer that says it succeeded but holds `null` where its list belongs is a failure, never an
// empty list: the screen shows the failure line with its retry and tells it once, and the retry loads
// the rows.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const ANNA = 1;
const PLAIN_TOAST = 'Something went wrong. Please try again.';
const EMPTY_TEXTS =
  /No posts found|Notification Empty|No results found|No groups found|No users found|0 Episodes|Latest 0 |Coming soon|Post unavailable/;

beforeEach(async () => {
  app.server.store.reset();
  await control(app, 'DELETE failures');
});

/** The next request under `path` is answered as a success holding null under `key`. */
async function answerNullNext(path: string, key: string): Promise<void> {
  await control(app, 'failures', {
    answer: 200,
    path,
    times: 1,
    body: { status: true, message: 'OK', [key]: null },
  });
}

async function home(): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, ANNA);
  await app.open('/');
}

const reach = (id: string) => app.byId(id, 'top').click({ timeout: 20000 });
const comments = async () => {
  const entry = app.byId('feed-entry-1201');
  await entry.waitFor({ timeout: 20000 });
  await entry.getByTestId('post-comment-button').click();
};
const replyButton = () =>
  app.byId('comment-701', 'top').getByTestId('item-reply').first().click({ timeout: 20000 });

// [screen, path answered, key held null, the way there, the last press (the null answers the list it opens)]
type Way = () => Promise<void>;
const CASES: [string, string, string, Way[]][] = [
  ['the notifications', '/api/v3/users/notification', 'notification', [() => reach('feed-bell')]],
  ['the chats', '/api/v1/get-all-conversations', 'conversations', [() => reach('feed-chat')]],
  ['her wall', `/api/v3/user/${ANNA}/wall`, 'posts', [() => reach('home-tab-3')]],
  [
    'the saved posts',
    '/api/v1/my-saved-posts',
    'posts',
    [() => reach('home-tab-4'), () => reach('more-menu-saved-post')],
  ],
  [
    'her medpals',
    `/api/v1/user/${ANNA}/medpals`,
    'medpals',
    [() => reach('home-tab-4'), () => reach('more-menu-medpals')],
  ],
  ['the comments', '/api/v1/post/1201/comments', 'comments', [comments]],
  ['the replies', '/api/v1/comment/701/replies', 'replies', [comments, replyButton]],
  ['the group posts', '/api/v1/get-groups-posts', 'posts', [() => reach('home-tab-1')]],
  [
    'her groups',
    '/api/v1/my-groups',
    'groups',
    [() => reach('home-tab-1'), () => reach('group-your-groups')],
  ],
  [
    'the groups to explore',
    '/api/v2/suggested-groups',
    'groups',
    [() => reach('home-tab-1'), () => reach('group-explore')],
  ],
  [
    'the blocked people',
    '/api/v1/blocked-list',
    'blocked_users',
    [
      () => reach('home-tab-3'),
      () => reach('wall-more'),
      () => app.byId('post-menu-item:Blocked users').click(),
    ],
  ],
  ['a post by its address', '/api/v1/post/post-1201/detail', 'posts', [() => app.open('/post/post-1201')]],
  [
    'the podcast channel',
    '/api/v1/pod-tamber-channel/',
    'episode',
    [() => reach('home-tab-2'), () => reach('study-listen-now')],
  ],
  [
    'the challenges',
    '/api/v1/all/topic-lecture',
    'topic_lectures',
    [() => reach('home-tab-2'), () => reach('study-view-challenges')],
  ],
];

for (const [screen, path, key, way] of CASES) {
  test(`${screen} answered with null for "${key}": the failure line, told once; the retry loads`, async () => {
    await home();
    for (const step of way.slice(0, -1)) await step();
    // What the pages on the way ask has been answered: the null goes to the list the last press opens.
    await whenQuiet(app.server);
    await answerNullNext(path, key);
    await way[way.length - 1]();
    const failure = app.byId('list-failure', 'top');
    await failure.waitFor({ timeout: 20000 });
    assert.doesNotMatch(await app.page.locator('[data-testid^="route-"]').last().innerText(), EMPTY_TEXTS);
    await waitForToast(app.page, PLAIN_TOAST);
    assert.equal((await shownToasts(app.page)).filter((t) => t === PLAIN_TOAST).length, 1);
    await app.byId('list-failure-retry', 'top').click();
    await failure.waitFor({ state: 'detached', timeout: 20000 });
  });
}

const GROUP_PROFILE = '/api/v1/group/pediatric-care-circle/get-profile';
const profileAnswers: [string, FailureRule][] = [
  ['an empty answer', { answer: 'empty' }],
  ['a null profile', { answer: 200, body: { status: true, group_profile: null } }],
  ['a mistyped profile', { answer: 200, body: { status: true, group_profile: { id: 'two', name: 7 } } }],
];

for (const [what, rule] of profileAnswers) {
  test(`a group link answered with ${what}: the failure with its retry, told once, never a blank page`, async () => {
    await app.open('/__control/health');
    await storeSession(app, ANNA);
    await control(app, 'failures', { path: GROUP_PROFILE, times: 1, ...rule });
    await app.open('/group/pediatric-care-circle');
    const failure = app.byId('group-detail-blank', 'top').getByTestId('list-failure');
    await failure.getByText('This group could not be loaded.').waitFor({ timeout: 20000 });
    await waitForToast(app.page, PLAIN_TOAST);
    assert.equal((await shownToasts(app.page)).filter((t) => t === PLAIN_TOAST).length, 1);
    await failure.getByTestId('list-failure-retry').click();
    await app.byId('group-detail-screen', 'top').waitFor({ timeout: 20000 });
  });
}
