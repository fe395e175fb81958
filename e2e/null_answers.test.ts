/*
 * Runs each list screen of a table against each bad answer of a second table, plus a few
 * single-record pages, in one browser session shared by all the tests. A list test walks from the
 * feed to the step before the list, sets a one-time rule for the list's path, and only then takes
 * the last step, so that the list's own request meets the rule. It then looks for either the empty
 * state or the failure line, and for a failure it presses the retry and waits for rows. The store
 * is reset and the rules are dropped before each test, because server and page outlive it.
 */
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
  topPage,
  typeInto,
  waitForToast,
  waitUntil,
  whenQuiet,
} from './harness';

// Every list screen against each bad answer to its list: a 500, an answer lost on its way, a success
// without the list (`{}`), one holding `null` there, and an empty list. The rows, the empty text, or
// the failure line with its retry (never an empty text, a blank page or a spinner for a failure), and
// the retry loads the rows.

let app: AppSession;
// One start serves the whole file, and toast recording begins here, before any test reads
// `shownToasts`.
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
// `app` is still undefined if the start threw; the `?.` keeps that first error from being followed
// by a second one here.
after(async () => app?.close());

/**
 * Used both for the session and inside the paths of the table, so the wall and medpals rules match
 * only while both name the same person.
 */
const ANNA = 1;
const PLAIN_TOAST = 'Something went wrong. Please try again.';
/**
 * Searched for in the whole text of a page that should show a failure. A screen added with a new
 * empty wording needs it here too, or its failure tests would not notice an empty text shown by
 * mistake.
 */
const EMPTY_TEXTS =
  /No posts found|Notification Empty|No results found|No Results Found|No Result|No groups found|No users found|No messages found|Latest 0 |Coming soon|Post unavailable/i;

// A test that stops early can leave its one-time rule unspent, and the next test's request to that
// path would then get the bad answer.
beforeEach(async () => {
  app.server.store.reset();
  await control(app, 'DELETE failures');
});

async function home(): Promise<void> {
  // The session is stored while this plain page is open, so the app already finds it when '/'
  // loads.
  await app.open('/__control/health');
  await storeSession(app, ANNA);
  await app.open('/');
}

/**
 * The click waits up to 20 seconds for its target, so the steps of a way can follow each other
 * without waits of their own. 'top' keeps it from pressing a control of the same id on a page
 * underneath.
 */
const reach = (id: string) => app.byId(id, 'top').click({ timeout: 20000 });
const comments = async () => {
  // The post id must agree with `/api/v1/post/1201/comments` in the table; through another post
  // the rule would never be met.
  const entry = app.byId('feed-entry-1201');
  await entry.waitFor({ timeout: 20000 });
  await entry.getByTestId('post-comment-button').click();
};
/**
 * Comment 701 is the one whose replies path the table names. The comments page has to be open
 * already, so this step follows `comments`.
 */
const replyButton = () =>
  app.byId('comment-701', 'top').getByTestId('item-reply').first().click({ timeout: 20000 });
const searchFor = async (text: string) => {
  await reach('feed-search');
  await typeInto(app.byId('search-field', 'top'), text);
};

/**
 * Steps are functions because the table is built while the file loads, before `app` has a value;
 * they touch it only when a test calls them.
 */
type Way = () => Promise<void>;
/**
 * A way needs at least one step, since `openWith` always calls its last one. `path` serves twice:
 * the failure rule is set on it, and requests are counted by it as a prefix.
 */
interface ListScreen {
  /** Where its list is answered. */
  path: string;
  /** The key of the answer that holds the list. */
  key: string;
  /** How the list is sent: a page (`data`, `last_page`), or the rows themselves. */
  shape: 'page' | 'rows';
  /** From the feed; the last step opens (or asks) the list. */
  way: Way[];
  /** What the screen says for an empty list, or the test id of the list it shows empty (a thread). */
  empty: RegExp | string;
  /** What is drawn once the list loads (a row; her blocked list is empty in the seed). */
  loaded: string;
  /** The stand-in's extra data the screen needs. */
  crowd?: 'search-crowd';
}

/**
 * Two rows may share a path. The strip and "her groups" both use `/api/v1/my-groups`: the second
 * passes through the Groups tab first, and that tab's request must be answered before the rule is
 * set, or the strip would take the failure meant for the page.
 */
const SCREENS: [string, ListScreen][] = [
  [
    'the notifications',
    {
      path: '/api/v3/users/notification',
      key: 'notification',
      shape: 'page',
      way: [() => reach('feed-bell')],
      empty: /Notification Empty/,
      loaded: '[data-testid="notification-list"]',
    },
  ],
  [
    'the chats',
    {
      path: '/api/v1/get-all-conversations',
      key: 'conversations',
      shape: 'page',
      way: [() => reach('feed-chat')],
      empty: /No results found/,
      loaded: '[data-testid^="chat-row-"]',
    },
  ],
  [
    'a conversation',
    {
      path: '/api/v2/conversation/message',
      key: 'my_conversation',
      shape: 'page',
      way: [() => reach('feed-chat'), () => reach('chat-row-1')],
      empty: /No messages found/,
      loaded: '[data-testid="conversation-list"]',
    },
  ],
  [
    'her wall',
    {
      path: `/api/v3/user/${ANNA}/wall`,
      key: 'posts',
      shape: 'page',
      way: [() => reach('home-tab-3')],
      empty: /No posts found/,
      loaded: '[data-testid^="post-card-"]',
    },
  ],
  [
    'the saved posts',
    {
      path: '/api/v1/my-saved-posts',
      key: 'posts',
      shape: 'page',
      way: [() => reach('home-tab-4'), () => reach('more-menu-saved-post')],
      empty: /No posts found/,
      loaded: '[data-testid^="saved-post-"]',
    },
  ],
  [
    'her medpals',
    {
      path: `/api/v1/user/${ANNA}/medpals`,
      key: 'medpals',
      shape: 'page',
      way: [() => reach('home-tab-4'), () => reach('more-menu-medpals')],
      empty: /No users found/,
      loaded: '[data-testid*="-medpal-"]',
    },
  ],
  [
    'the comments',
    {
      path: '/api/v1/post/1201/comments',
      key: 'comments',
      shape: 'page',
      way: [comments],
      empty: 'comment-list',
      loaded: '[data-testid^="comment-"]',
    },
  ],
  [
    'the replies',
    {
      path: '/api/v1/comment/701/replies',
      key: 'replies',
      shape: 'page',
      way: [comments, replyButton],
      empty: 'reply-list',
      loaded: '[data-testid="reply-list"]',
    },
  ],
  [
    'the group posts',
    {
      path: '/api/v1/get-groups-posts',
      key: 'posts',
      shape: 'page',
      way: [() => reach('home-tab-1')],
      empty: /No posts found/,
      loaded: '[data-testid^="group-post-"]',
    },
  ],
  [
    'the "Your Groups" strip',
    {
      path: '/api/v1/my-groups',
      key: 'groups',
      shape: 'page',
      way: [() => reach('home-tab-1')],
      empty: /No groups found/,
      loaded: '[data-testid^="group-tile-"]',
    },
  ],
  [
    'her groups',
    {
      path: '/api/v1/my-groups',
      key: 'groups',
      shape: 'page',
      way: [() => reach('home-tab-1'), () => reach('group-your-groups')],
      empty: /No groups found/,
      loaded: '[data-testid^="your-group-"]',
    },
  ],
  [
    'the groups to explore',
    {
      path: '/api/v2/suggested-groups',
      key: 'groups',
      shape: 'page',
      way: [() => reach('home-tab-1'), () => reach('group-explore')],
      empty: /No groups found/,
      loaded: '[data-testid^="explore-row-"]',
    },
  ],
  [
    'the blocked people',
    {
      path: '/api/v1/blocked-list',
      key: 'blocked_users',
      shape: 'page',
      way: [
        () => reach('home-tab-3'),
        () => reach('wall-more'),
        () => app.byId('post-menu-item:Blocked users').click(),
      ],
      empty: /No results found/,
      loaded: '[data-testid="blocked-users-empty"]',
    },
  ],
  [
    'the search',
    {
      path: '/api/v1/users/search',
      key: 'users',
      shape: 'page',
      way: [() => searchFor('ann')],
      empty: /No Results Found/,
      loaded: '[data-testid^="search-person-"]',
      crowd: 'search-crowd',
    },
  ],
  [
    'the people of "See all"',
    {
      path: '/api/v1/users/search',
      key: 'users',
      shape: 'page',
      way: [
        async () => {
          await searchFor('ann');
          // The search asks the same path as the "See all" page. Waiting for this button means the
          // search has had its answer before the rule is set for the page behind it.
          await app.byId('search-see-all-people', 'top').waitFor({ timeout: 20000 });
        },
        () => reach('search-see-all-people'),
      ],
      empty: /No users found|No Results Found/,
      crowd: 'search-crowd',
      loaded: '[data-testid^="medpal-result-"]',
    },
  ],
  [
    'the Study tab',
    {
      path: '/api/v2/get/steadmark/post',
      key: 'steadmark',
      shape: 'page',
      way: [() => reach('home-tab-2')],
      empty: 'study-list',
      loaded: '[data-testid^="study-post-"]',
    },
  ],
  [
    'the podcast channel',
    {
      path: '/api/v1/pod-tamber-channel/',
      key: 'episode',
      shape: 'rows',
      way: [() => reach('home-tab-2'), () => reach('study-listen-now')],
      empty: /Latest 0 /,
      loaded: '[data-testid^="pod-tamber-episode-"]',
    },
  ],
  [
    'the PodTamber page',
    {
      path: '/api/v1/pod-tamber-channel/episode',
      key: 'tamber_channel',
      shape: 'rows',
      way: [() => reach('home-tab-4'), () => reach('more-menu-podtamber')],
      empty: /Latest 0 /,
      loaded: '[data-testid^="pod-tamber-episode-"]',
    },
  ],
  [
    "a group's posts",
    {
      path: '/api/v1/group/3/get-posts',
      key: 'posts',
      shape: 'page',
      way: [() => app.open('/group/icu-educators')],
      empty: /No posts found/,
      loaded: '[data-testid^="group-detail-post-"]',
    },
  ],
  [
    'the challenges',
    {
      path: '/api/v1/all/topic-lecture',
      key: 'topic_lectures',
      shape: 'page',
      way: [() => reach('home-tab-2'), () => reach('study-view-challenges')],
      empty: /Coming soon/,
      loaded: '[data-testid^="challenge-"]',
    },
  ],
  [
    'the flash cards',
    {
      path: '/api/v1/flash-card/all-category',
      key: 'flash_card_category',
      shape: 'page',
      way: [() => reach('home-tab-4'), () => reach('more-menu-flashcards')],
      empty: /No Result/,
      loaded: '[data-testid^="flash-category-"]',
    },
  ],
];

/**
 * An empty page still names page 1 of 1, with `from` and `to` null because there is no first or
 * last row; the 'rows' shape is just an empty array.
 */
const emptyList = (shape: ListScreen['shape']) =>
  shape === 'rows'
    ? []
    : { current_page: 1, data: [], from: null, last_page: 1, per_page: 10, to: null, total: 0 };

/**
 * Rules are built per screen because the null answer needs the screen's own key: for the comments
 * it is `{ status: true, message: 'OK', comments: null }`. The empty list is a marker instead of a
 * rule, as it is a good answer and is checked differently.
 */
const ANSWERS: [string, (s: ListScreen) => FailureRule | 'empty list'][] = [
  ['a 500', () => ({ answer: 500 })],
  ['an answer cut on its way', () => ({ answer: 'cut' })],
  ['{}', () => ({ answer: 200, body: {} })],
  ['null for its list', (s) => ({ answer: 200, body: { status: true, message: 'OK', [s.key]: null } })],
  ['an empty list', () => 'empty list'],
];

/** Opens the screen with its list answered by `rule` once. */
async function openWith(s: ListScreen, rule: FailureRule): Promise<void> {
  // Asked for before the app loads, so that the extra data is there for the first search.
  if (s.crowd) await control(app, s.crowd);
  await home();
  // All steps but the last. A way of one step does nothing here; the blocked people's three steps
  // run two here and leave the menu item for the end.
  for (const step of s.way.slice(0, -1)) await step();
  // What the pages on the way ask has been answered: the rule meets the list the last step opens.
  await whenQuiet(app.server);
  // With `times: 1` the rule is used up by the first answer, which leaves the retry a normal one.
  // A higher number would make the retry fail as well.
  await control(app, 'failures', { path: s.path, times: 1, ...rule });
  await s.way[s.way.length - 1]();
}

/** What the top page shows for the screen's empty list. */
function emptyOf(s: ListScreen) {
  // A string is looked up as a test id, for threads and the Study list that are checked by their
  // drawn list; a pattern is looked up as text.
  const top = topPage(app.page);
  return typeof s.empty === 'string' ? top.getByTestId(s.empty) : top.getByText(s.empty);
}

/** How many requests the stand-in was asked under `path`. */
const asked = (path: string) => app.server.log.filter((l) => l.split(' ')[1]?.startsWith(path)).length;

for (const [screen, s] of SCREENS) {
  for (const [what, ruleOf] of ANSWERS) {
    // Worked out while the tests are being registered, which is possible because the rules depend
    // on the table alone and not on `app`.
    const rule = ruleOf(s);
    if (rule === 'empty list') {
      test(`${screen} answered with an empty list: its empty text, no failure`, async () => {
        await openWith(s, {
          answer: 200,
          body: { status: true, message: 'OK', [s.key]: emptyList(s.shape) },
        });
        await emptyOf(s).first().waitFor({ timeout: 20000 });
        // Checked only after the empty state is drawn. Before the answer arrives the count is zero
        // as well and would prove nothing.
        assert.equal(await app.byId('list-failure', 'top').count(), 0);
      });
      // Besides skipping the failure test, this narrows `rule` to a `FailureRule` for the code
      // below.
      continue;
    }
    test(`${screen} answered with ${what}: the failure line with its retry, told once; the retry loads`, async () => {
      await openWith(s, rule);
      const failure = app.byId('list-failure', 'top');
      await failure.waitFor({ timeout: 20000 });
      // Read once the failure line is visible, so a page that shows the failure and an empty text
      // together is caught.
      assert.doesNotMatch(await topPage(app.page).innerText(), EMPTY_TEXTS);
      // The toast may come later than the line on the page, so at least one is awaited before they
      // are compared.
      await waitUntil('the failure told', async () => (await shownToasts(app.page)).length > 0);
      const told = await shownToasts(app.page);
      // Compares the number of toasts with the number of different texts: two equal ones give 2
      // against 1 and fail, while two different ones pass.
      assert.equal(told.length, new Set(told).size, `told more than once: ${told.join(' | ')}`);
      // Counted before the press, since the retry may ask at once. The count goes by prefix, so
      // `/api/v1/pod-tamber-channel/` also counts requests for its `episode` path.
      const before = asked(s.path);
      await app.byId('list-failure-retry', 'top').click();
      await failure.waitFor({ state: 'detached', timeout: 20000 });
      // Shows that the line went away because of a new request and not merely because it was
      // hidden.
      await waitUntil('the retry asking again', () => asked(s.path) > before);
      await topPage(app.page).locator(s.loaded).first().waitFor({ timeout: 20000 });
    });
  }
}

test('a post by its address answered with a 500, a cut answer, {} or null: the failure with its retry', async () => {
  for (const rule of [
    { answer: 500 },
    { answer: 'cut' },
    { answer: 200, body: {} },
    { answer: 200, body: { status: true, posts: null } },
  ] as FailureRule[]) {
    // All four rules run in one test, so `beforeEach` does not come between them. Going back to
    // this page makes the app load afresh for each rule, with the rule set before the post is
    // asked for.
    await app.open('/__control/health');
    await storeSession(app, ANNA);
    await control(app, 'failures', { path: '/api/v1/post/post-1201/detail', times: 1, ...rule });
    await app.open('/post/post-1201');
    const failure = app.byId('list-failure', 'top');
    await failure.waitFor({ timeout: 20000 });
    // The rule goes into the message because the test's name cannot tell which of the four failed.
    assert.equal(await app.page.getByText('Post unavailable').count(), 0, JSON.stringify(rule));
    await app.byId('list-failure-retry', 'top').click();
    await app.byId('post-card-1201', 'top').waitFor({ timeout: 20000 });
  }
});

/**
 * Carries the same group name as the address opened below; if they differed, the rule would stay
 * unused and the group would simply load.
 */
const GROUP_PROFILE = '/api/v1/group/pediatric-care-circle/get-profile';
/**
 * The last case has its fields present but of the wrong type, a text for the id and a number for
 * the name, so a check for null alone would let it through.
 */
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
    // Looked for inside the blank page's own element, so a failure line elsewhere on the page does
    // not count.
    const failure = app.byId('group-detail-blank', 'top').getByTestId('list-failure');
    await failure.getByText('This group could not be loaded.').waitFor({ timeout: 20000 });
    await waitForToast(app.page, PLAIN_TOAST);
    // Counted after the first one has appeared; counting straight away could find none. Toasts
    // with other texts are ignored.
    assert.equal((await shownToasts(app.page)).filter((t) => t === PLAIN_TOAST).length, 1);
    await failure.getByTestId('list-failure-retry').click();
    await app.byId('group-detail-screen', 'top').waitFor({ timeout: 20000 });
  });
}

test('her full profile answered with a 500 or {}: the failure with its retry, never a spinner that stays', async () => {
  for (const rule of [{ answer: 500 }, { answer: 200, body: {} }] as FailureRule[]) {
    await home();
    await app.byId('profile-progress-card').waitFor({ timeout: 20000 });
    // If the feed still had a request to this path under way, it would use up the rule before the
    // profile page asks.
    await whenQuiet(app.server);
    await control(app, 'failures', { path: `/api/v1/user-profile/${ANNA}/get`, times: 1, ...rule });
    await app.page.getByText('Complete Now').first().click();
    const failure = app.byId('list-failure', 'top');
    await failure.waitFor({ timeout: 20000 });
    await app.byId('list-failure-retry', 'top').click();
    await app.byId('profile-list', 'top').waitFor({ timeout: 20000 });
    // With the list drawn, a failure line left beside it would mean the retry added the profile
    // without clearing the error.
    assert.equal(await app.byId('list-failure', 'top').count(), 0);
  }
});
