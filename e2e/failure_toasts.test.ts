/*
 * Checks, screen by screen, that a failed request leads to exactly one toast with the expected
 * words. A table says how to reach each screen and which request it depends on, and a second table
 * pairs the screens with bad answers; a loop makes one test of each pair. Every test follows the
 * same order: reach the point before the request, mark the toasts shown so far, set the failure,
 * trigger the request, wait for quiet, then compare all later toasts. The failure is lifted in a
 * finally block, because the server is shared by all the tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  recordToasts,
  startApp,
  storeSession,
  typeInto,
  waitUntil,
  whenQuiet,
} from './harness';

// A failed request is told once, in a person's words: the server's own message when it sends one,
// else the status's toast, else the app's sentence; never the client's "Http status error [500]" nor a
// transport's "Network Error". A 401 is told by the sign-out alone.

const ANNA = 1;
/**
 * Her wall is the one opened through medpal tile 3, so the medpals request carries this id.
 */
const CARLA = 3;

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

// Setting the length to 0 empties the server's own array in place, so log searches see only the
// current test. Failures are not cleared here; each test lifts its own.
beforeEach(() => {
  app.server.store.reset();
  app.server.log.length = 0;
});

/** Marks the toasts shown so far on this page; `toldSince` gives the later ones (a new page starts afresh). */
const markToasts = () =>
  app.page.evaluate(() => {
    // The mark lives on the page's window beside the list of toasts. A page without a list yet
    // counts as 0.
    const w = window as unknown as { __toasts?: string[]; __toastMark?: number };
    w.__toastMark = (w.__toasts ?? []).length;
  });
/**
 * With a mark of 2 and three toasts, only the third is returned. After a page load the mark is
 * gone, so it falls back to 0 and every toast counts.
 */
const toldSince = () =>
  app.page.evaluate(() => {
    const w = window as unknown as { __toasts?: string[]; __toastMark?: number };
    return (w.__toasts ?? []).slice(w.__toastMark ?? 0);
  });

/**
 * Stores the session while no app is running, then opens the given path, so that the app starts
 * already signed in.
 */
async function signedIn(path = '/'): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, ANNA);
  await app.open(path);
}

async function home(): Promise<void> {
  await signedIn();
  await app.byId('feed-chat').waitFor({ timeout: 20000 });
}

async function studyTab(): Promise<void> {
  await home();
  await app.byId('home-tab-2').click();
  // The tab asks for the challenges and the channels itself, for its cards: they are in first.
  await app.byId('study-view-challenges').waitFor({ timeout: 20000 });
  await app.byId('study-listen-now').waitFor();
  // The tab's own requests use the same paths as the screens behind it. One still under way could
  // meet the failure a test sets next.
  await whenQuiet(app.server);
}

/**
 * The way to a screen is split in two so that a test can set its failure in between: the steps
 * before it succeed, and only the screen's own request is refused.
 */
interface Screen {
  /** Steps up to the press that opens the screen (nothing asked under `path` yet). */
  reach: () => Promise<void>;
  /** The press (or the address) that asks for the screen's data. */
  open: () => Promise<void>;
  /**
   * Part of the request's address, used both to choose what the server refuses and to find the
   * request in the log.
   */
  path: string;
}

/**
 * The keys are the names used in CASES. The steps are functions, so nothing touches the app until
 * a test calls them.
 */
const SCREENS: Record<string, Screen> = {
  feed: {
    // The feed is requested as soon as the app starts, so this stops at a page without the app and
    // leaves the start to open.
    reach: () => signedIn('/__control/health'),
    open: () => app.open('/'),
    path: '/api/v3/get-feed',
  },
  'a wall': {
    reach: home,
    // Opening an address loads the page anew, so the earlier mark is lost and all toasts of the
    // new page are compared.
    open: () => app.open('/nurse/ben-okafor'),
    path: '/api/v3/user/',
  },
  'a profile': {
    reach: async () => {
      await home();
      await app.byId('profile-progress-card').waitFor({ timeout: 20000 });
    },
    open: () => app.page.getByText('Complete Now').first().click(),
    path: `/api/v1/user-profile/${ANNA}/get`,
  },
  chats: {
    reach: home,
    open: () => app.byId('feed-chat').click(),
    path: '/api/v1/get-all-conversations',
  },
  'a conversation': {
    // The chat list has to load normally first, since the conversation is opened by pressing one
    // of its rows.
    reach: async () => {
      await home();
      await app.byId('feed-chat').click();
      await app.byId('chat-row-1').waitFor({ timeout: 20000 });
    },
    open: () => app.byId('chat-row-1').click(),
    path: '/api/v1/conversation/1/',
  },
  notifications: {
    reach: home,
    open: () => app.byId('feed-bell').click(),
    path: '/api/v3/users/notification',
  },
  medpals: {
    reach: async () => {
      // Enough medpals for the wall to offer the whole list.
      await control(app, 'crowd');
      // Comes after the crowd is added, so that the app loads the larger set of medpals from the
      // start.
      await home();
      await app.byId('home-tab-3').click();
      await app.byId('wall-medpal-tile-3', 'top').click();
      await app.byId('wall-message', 'top').waitFor({ timeout: 20000 });
    },
    open: () => app.byId('wall-see-all-medpals', 'top').click(),
    path: `/api/v1/user/${CARLA}/medpals`,
  },
  podcasts: {
    reach: studyTab,
    open: () => app.byId('study-listen-now').click(),
    path: '/api/v1/pod-tamber-channel/',
  },
  challenges: {
    reach: studyTab,
    open: () => app.byId('study-view-challenges').click(),
    path: '/api/v1/all/topic-lecture',
  },
  'flash cards': {
    reach: async () => {
      await app.open('/__control/health');
      await storeSession(app, ANNA);
      await app.open('/__kit');
    },
    open: () => app.byId('kit-open-flash_card_screen').click(),
    path: '/api/v1/flash-card/',
  },
  'post detail': {
    reach: home,
    open: () => app.open('/post/post-1201'),
    path: '/api/v1/post/',
  },
  'group posts': {
    reach: home,
    open: () => app.open('/group/pediatric-care-circle'),
    path: '/api/v1/group/',
  },
  search: {
    // The empty search page is opened beforehand; it is the typing that sends the request to be
    // refused.
    reach: async () => {
      await home();
      await app.byId('feed-search').click();
    },
    open: () => typeInto(app.byId('search-field'), 'ann'),
    // One of the four searches a query runs.
    path: '/api/v1/users/search',
  },
};

// Each screen meets one bad answer; together they take every kind the client tells apart. The
// stand-in's refusals carry its message ({"status": false, "message": …}); `body` answers without one.
const CASES: [screen: string, answer: number | 'drop', toast: string, body?: unknown][] = [
  ['feed', 500, 'Server Error'],
  ['a wall', 404, 'Not found'],
  ['a profile', 429, 'Too Many Attempts.'],
  ['chats', 500, '500 Server Broken', { status: false }],
  ['a conversation', 403, '403 Forbidden', { status: false }],
  ['notifications', 'drop', 'Please check your internet connection'],
  ['medpals', 422, 'The given data was invalid.'],
  ['podcasts', 502, 'Something went wrong. Please try again.', ''],
  ['challenges', 404, '404 Not Found', { status: false }],
  ['flash cards', 429, 'Too many requests', { status: false }],
  ['post detail', 500, 'Server Error'],
  ['group posts', 403, 'This action is unauthorized.'],
  ['search', 'drop', 'Please check your internet connection'],
];

// The tests are registered while the module loads, one for each row, so a new case needs only a
// row here and its screen in SCREENS.
for (const [name, answer, toast, body] of CASES) {
  test(`${name} answered ${answer}: one toast, "${toast}"`, async () => {
    const screen = SCREENS[name];
    await screen.reach();
    await markToasts();
    // Set only after the screen's starting point is reached. Without a body the server answers
    // with its own message, as in "Server Error" for the feed; with { status: false } a 500 gives
    // "500 Server Broken" for the chats.
    await control(app, 'failures', { path: screen.path, answer, body });
    try {
      await screen.open();
      await waitUntil('the refused request', () => app.server.log.some((l) => l.includes(screen.path)));
      await waitUntil(`the toast "${toast}"`, async () => (await toldSince()).includes(toast));
      // Whatever else the screen tells comes with the answers it has had.
      await whenQuiet(app.server);
      // The full list is compared, so a repeated toast or a second one in other words fails, even
      // though the expected one was found above.
      assert.deepEqual(await toldSince(), [toast]);
    } finally {
      // Runs even when a check fails; otherwise the failure would stay on the shared server and
      // spoil the tests after it.
      await control(app, 'DELETE failures');
    }
  });
}

test('a 401 on a screen signs out with no toast, on the page or on the sign-in page', async () => {
  await studyTab();
  await markToasts();
  await control(app, 'failures', { path: '/api/v1/all/topic-lecture', answer: 401 });
  try {
    await app.byId('study-view-challenges').click();
    await app.byId('login-email-input').waitFor({ timeout: 20000 });
    await whenQuiet(app.server);
    // Checked after the sign-in page has appeared and the requests have settled, so a toast from
    // either page would be in the list.
    assert.deepEqual(await toldSince(), []);
  } finally {
    await control(app, 'DELETE failures');
  }
});

test('a missing post tells the server\'s words, never "Http status error [404]"', async () => {
  await home();
  await markToasts();
  await app.open('/post/no-such-post');
  // Waits for any toast, not the expected one, so that wrong words show up in the comparison below
  // instead of as a timeout.
  await waitUntil('the toast', async () => (await toldSince()).length > 0);
  await whenQuiet(app.server);
  const told = await toldSince();
  assert.deepEqual(told, ['Post not found.']);
});

test('a channel with one episode the app cannot read shows the other 11 of 12, with no toast', async () => {
  await studyTab();
  // The request below comes from the test and not from the signed-in page, so it needs a token of
  // its own.
  const token = app.server.store.issueToken(ANNA);
  const good = (await (
    await fetch(`${app.server.url}/api/v1/pod-tamber-channel/1/episode`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { episode: Record<string, unknown>[] };
  // Fixes the starting number, so that the 11 rows found later mean one episode was dropped.
  assert.equal(good.episode.length, 12);
  // Only the fifth episode is changed, by a copy whose audio_file is a number; the other eleven
  // stay as the server sent them.
  good.episode[4] = { ...good.episode[4], audio_file: 7 };
  await markToasts();
  // The failure control also serves a successful answer: status 200 with the altered body. The
  // real answer must be fetched before this, as it has the same path.
  await control(app, 'failures', {
    path: '/api/v1/pod-tamber-channel/1/episode',
    answer: 200,
    body: good,
  });
  try {
    await app.byId('study-listen-now').click();
    await app.byId('pod-tamber-banner').waitFor({ timeout: 15000 });
    const rows = app.page.locator('[data-testid^="pod-tamber-episode-"]');
    await waitUntil('the readable episodes', async () => (await rows.count()) === 11);
    // The count alone would not tell which row is absent; this shows it is the altered one.
    assert.equal(await app.byId(`pod-tamber-episode-${String(good.episode[4].id)}`).count(), 0);
    await whenQuiet(app.server);
    assert.deepEqual(await toldSince(), []);
  } finally {
    await control(app, 'DELETE failures');
  }
});

/** A 1 by 1 PNG. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test("a cover picture that storage refuses: one toast in the app's words, not the transport's", async () => {
  await home();
  await app.byId('home-tab-3').click();
  await app.byId('wall-add-cover').waitFor({ timeout: 20000 });
  await markToasts();
  // Only the storage path is refused, so requests to other paths are answered as usual and the
  // upload itself is what fails.
  await control(app, 'failures', { path: '/storage/', answer: 500 });
  try {
    // Listening for the chooser and clicking go together, so the event cannot come before the
    // listener.
    const [chooser] = await Promise.all([
      app.page.waitForEvent('filechooser', { timeout: 5000 }),
      app.byId('wall-add-cover').click(),
    ]);
    await chooser.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PIXEL });
    await waitUntil('the refused upload', () => app.server.log.some((l) => l.startsWith('PUT /storage/')));
    // The log shows the refusal before the app has reacted to it, so the toast is waited for
    // separately.
    await waitUntil('a toast', async () => (await toldSince()).length > 0);
    await whenQuiet(app.server);
    assert.deepEqual(await toldSince(), ['The picture could not be uploaded. Please try again.']);
  } finally {
    await control(app, 'DELETE failures');
  }
});
