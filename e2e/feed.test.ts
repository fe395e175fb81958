import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { lightTitleContrast } from './contrast';
import {
  type AppSession,
  control,
  recordToasts,
  shownToasts,
  startApp,
  typeInto,
  waitForToast,
  waitUntil,
} from './harness';

// The home tabs and the feed against the stand-in, signed in as a seeded nurse: loading, paging to
// the last page, refused saves, hiding, reporting, the reload on return and the update dialog.

let app: AppSession;
before(async () => {
  app = await startApp();
});
// If the start failed, `app` is still undefined; the optional call then lets this hook end
// quietly, so the start's own error is the one reported.
after(async () => app?.close());

const EMAIL = 'anna.reed@example.com';
const PASSWORD = 'Password1!';
const PER_PAGE = 15;

/**
 * A post featured twice has two elements with this test id. Callers take `.first()` to act on one
 * card and `.count()` to prove that none is left.
 */
const entry = (postId: number) => app.page.locator(`[data-testid="feed-entry-${postId}"]`);
/**
 * Without a number every feed read counts. With one, the whole line must match, so page 1 does not
 * also count page 10 or a read without a query.
 */
const feedRequests = (pageNo?: number) =>
  app.server.log.filter((l) =>
    pageNo === undefined ? l.startsWith('GET /api/v3/get-feed') : l === `GET /api/v3/get-feed?page=${pageNo}`,
  );

/** Every toast text shown since the page loaded (recorded in the page, so short toasts are not missed). */
const toasts = () => shownToasts(app.page);

/** The default seed: 60 posts, four pages of 15. */
const SEEDED_PAGES = 4;

/**
 * An entry places a post in the feed through its `post_id`, so one post can have several entries.
 */
type FeedTable = { posts: Record<string, unknown>[]; entries: Record<string, unknown>[] };

/** The stand-in's feed table, seeded by a first read of the feed. */
async function feedTable(): Promise<FeedTable> {
  const token = app.server.store.issueToken(1);
  // The body is not needed, but the answer must be awaited because the table is looked up straight
  // after. The read also leaves a line in the server log.
  await fetch(`${app.server.url}/api/v3/get-feed`, { headers: { authorization: `Bearer ${token}` } });
  return app.server.store.tables.get('feed') as FeedTable;
}

/** Features a post a second time further down the feed, as the server does when a post comes back. */
async function featureAgain(postId: number, at: number): Promise<void> {
  const feed = await feedTable();
  const first = feed.entries.find((e) => e.post_id === postId)!;
  // The copy keeps its `post_id` but needs an entry id of its own: post 1202 gets 100202. With
  // `at` 8 it becomes the ninth entry, still inside the first page of 15.
  feed.entries.splice(at, 0, { ...first, id: 99000 + postId });
}

/** The first post, then `count` plain posts of the same kind (so that the list reuses one card view for many posts); their ids are clear of the seeded posts'. */
const PLAIN_FIRST_ID = 19001;

/**
 * Leaves `count` + 1 entries in the feed. With 40 the plain posts are 19001 to 19040, and the 41
 * entries fill two pages of 15 and a third of 11.
 */
async function seedPlainFeed(count: number): Promise<void> {
  const feed = await feedTable();
  const original = feed.posts.find((p) => p.id === 1201)!;
  const first = feed.entries.find((e) => e.post_id === 1201)!;
  // Each post gets a deep clone, so a change to one post's nested data cannot reach another
  // through a shared object.
  const plain = Array.from({ length: count }, (_, i) => ({
    ...structuredClone(original),
    id: PLAIN_FIRST_ID + i,
    url_slug: `plain-post-${i}`,
  }));
  // The posts are added to the seeded ones, while the entries are replaced: the other seeded posts
  // still exist but no longer appear in the feed.
  feed.posts.push(...plain);
  feed.entries = [first, ...plain.map((p, i) => ({ ...first, id: 90001 + i, post_id: p.id, message: null }))];
}

/** Signs in from the sign-in page, with the page's toasts recorded (its clock faked and the first-run tips due when asked). */
async function signIn({
  clock = false,
  tips = false,
}: { clock?: boolean; tips?: boolean } = {}): Promise<void> {
  // Local storage belongs to an origin, so a page of the app's origin must be loaded before it can
  // be cleared. Doing it here also means the app finds it cleared when it starts.
  await app.open('/__control/health');
  await app.page.evaluate((shown) => {
    // This also drops the session of an earlier sign-in, without which the login form awaited
    // below would not come up.
    window.localStorage.clear();
    // The first-run tips were shown on this installation unless a test wants them.
    if (shown)
      for (const key of ['bottom_bar', 'write_someting', 'reactions'])
        window.localStorage.setItem(key, JSON.stringify('2024-05-01 10:20:30.123000'));
  }, !tips);
  // Both steps come before the app is opened: its first dates and timers must already run on the
  // faked clock, and the recorder must be there for the first toast.
  if (clock) await app.page.clock.install();
  await recordToasts(app.page);
  await app.open('/');
  await app.byId('login-email-input').waitFor({ timeout: 20000 });
  await typeInto(app.byId('login-email-input'), EMAIL);
  await typeInto(app.byId('login-password-input'), PASSWORD);
  await app.byId('login-submit').click();
  // Only the home screen is awaited. The feed may still be loading, so callers wait for a card
  // themselves.
  await app.byId('home-tab-screen').waitFor({ timeout: 20000 });
}

/** The stand-in answers every save of this post with a 500. */
async function refuseSaves(postId: number): Promise<void> {
  // The rule names the save path alone. `un-save` is another path and still gets its normal
  // answer, which the test of two quick taps depends on.
  await control(app, 'failures', { answer: 500, path: `/api/v1/post/${postId}/save` });
}

const clearFailures = () => control(app, 'DELETE failures');

/**
 * Waits for the menu, since callers click an item straight after. A test that opens it only to
 * read an item closes it through the barrier before opening it again.
 */
async function openMenu(postId: number): Promise<void> {
  await entry(postId).first().locator('[data-testid="post-menu-button"]').click();
  await app.byId('post-menu').waitFor({ timeout: 5000 });
}

/** Scrolls the feed by wheel steps and gives every post id that was on screen meanwhile. */
async function scrollFeed(steps: number, until?: () => boolean): Promise<Set<number>> {
  // The list mounts only a window of its cards, so the ids are gathered at each step; one look at
  // the end would miss the cards already scrolled away. The set absorbs cards seen in several
  // steps.
  const ids = new Set<number>();
  // Wheel events go to whatever lies under the pointer, so it is first put over the list.
  await app.page.mouse.move(210, 500);
  for (let i = 0; i < steps; i++) {
    const shown = await app.page
      .locator('[data-testid^="feed-entry-"]')
      .evaluateAll((els) =>
        els.map((e) => Number(e.getAttribute('data-testid')!.slice('feed-entry-'.length))),
      );
    shown.forEach((id) => ids.add(id));
    // Checked before the wheel turns, so the list moves no further once the condition holds.
    if (until?.()) break;
    await app.page.mouse.wheel(0, 900);
    // Gives the list time to mount cards and ask for a page. At 120 ms a step, 300 steps allow at
    // least 36 seconds.
    await app.page.waitForTimeout(120);
  }
  return ids;
}

beforeEach(async () => {
  app.server.store.reset();
  // Emptied in place, so the server and the tests go on sharing the same array.
  app.server.log.length = 0;
  // Routes belong to the shared page and outlive the test that set them; a held request or a
  // made-up version answer would otherwise reach the next test.
  await app.page.unrouteAll();
});

test('the feed shows its spinner, then cards; scrolling asks page after page and stops at last_page', async () => {
  // Hold the first page so that the spinner can be seen.
  await app.page.route('**/api/v3/get-feed?page=1', async (r) => {
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await r.continue();
  });
  await signIn();
  await app.byId('feed-loading').waitFor({ timeout: 10000 });
  await app.screenshot('feed-loading');
  await entry(1201).first().waitFor({ timeout: 15000 });
  assert.equal(await app.byId('feed-loading').count(), 0);
  await app.screenshot('feed-cards');
  // Only a window of the page's cards is mounted.
  const mounted = await app.page.locator('[data-testid^="feed-entry-"]').count();
  assert.ok(mounted > 0 && mounted < PER_PAGE, `mounted ${mounted} cards`);
  // The exact list shows that page 2 is not fetched ahead while the feed rests at its top.
  assert.deepEqual(feedRequests(), ['GET /api/v3/get-feed?page=1']);

  // The 300 steps are a ceiling. The loop ends at the first step that finds page 4 requested, and
  // the wait below fails if that never happened.
  await scrollFeed(300, () => feedRequests(SEEDED_PAGES).length > 0);
  await waitUntil('the last page', () => feedRequests(SEEDED_PAGES).length === 1);
  // The end: no spinner row, and scrolling on asks for nothing more.
  await scrollFeed(40);
  await app.byId('list-end').waitFor({ timeout: 10000 });
  await app.screenshot('feed-end');
  // Comparing the whole log catches a page asked for twice, pages out of order and a fifth page
  // alike.
  assert.deepEqual(
    feedRequests(),
    Array.from({ length: SEEDED_PAGES }, (_, i) => `GET /api/v3/get-feed?page=${i + 1}`),
  );
  assert.equal(await app.byId('list-spinner').count(), 0);
});

test('Save on a post the stand-in refuses shows the failure and the post stays unsaved', async () => {
  await signIn();
  await entry(1203).first().waitFor({ timeout: 15000 });
  await refuseSaves(1203);
  await openMenu(1203);
  await app.byId('post-menu-item:Save Post').click();
  await waitUntil('the save request', () => app.server.log.includes('POST /api/v1/post/1203/save'));
  await waitForToast(app.page, 'Server Error');
  await app.screenshot('feed-save-refused');
  // The record also holds toasts that have already gone, so this rules out a success message that
  // was shown briefly before the error.
  assert.ok(!(await toasts()).includes('Post saved successfully'));
  // The menu still offers to save it.
  await openMenu(1203);
  // The label follows the saved flag: had the flag stayed set after the refusal, the item would
  // read "Unsave Post".
  await app.byId('post-menu-item:Save Post').waitFor({ timeout: 3000 });
  await app.byId('post-menu-barrier').click();

  // Without the refusal the same tap saves it.
  await clearFailures();
  await openMenu(1203);
  await app.byId('post-menu-item:Save Post').click();
  await waitForToast(app.page, 'Post saved successfully');
  await openMenu(1203);
  await app.byId('post-menu-item:Unsave Post').waitFor({ timeout: 3000 });
});

test('Hide removes every entry of that post', async () => {
  await featureAgain(1202, 8);
  // Drops the line left by the helper's own feed read.
  app.server.log.length = 0;
  await signIn();
  await entry(1202).first().waitFor({ timeout: 15000 });
  await openMenu(1202);
  await app.byId('post-menu-item:Hide Post').click();
  await waitUntil('the hide request', () => app.server.log.includes('POST /api/v1/post/1202/hide'));
  // Counts without `.first()`, so both entries have to go, not just the one whose menu was used.
  await waitUntil('the post to leave the list', async () => (await entry(1202).count()) === 0);
  assert.equal(await app.byId('post-menu').count(), 0);
  // The page held the post twice; neither entry is left anywhere in the list.
  const seen = await scrollFeed(30);
  // Guards the check below: a list that was empty or did not scroll would lack 1202 too.
  assert.ok(seen.has(1201) && seen.has(1212), 'the rest of the page is shown');
  assert.ok(!seen.has(1202), 'no entry of the hidden post');
});

test('a report with a chosen reason removes the post with "Post Reported successfully"', async () => {
  await signIn();
  await entry(1203).first().waitFor({ timeout: 15000 });
  await openMenu(1203);
  await app.byId('post-menu-item:Report Post').click();
  await app.byId('report-dialog').waitFor({ timeout: 5000 });
  // Sent without a reason on purpose. The dialog must stay open, and the single report found at
  // the end shows that this tap filed nothing.
  await app.byId('report-send').click();
  await waitForToast(app.page, 'select the reason');
  await app.byId('report-reason-3').click();
  await app.byId('report-reason-3-chosen').waitFor({ timeout: 3000 });
  await typeInto(app.byId('report-comment'), 'Not a real study');
  await app.screenshot('feed-report-dialog');
  await app.byId('report-send').click();
  await waitForToast(app.page, 'Post Reported successfully');
  await waitUntil('the post to leave the list', async () => (await entry(1203).count()) === 0);
  const reports = (app.server.store.tables.get('feed') as { reports: Record<string, unknown>[] }).reports;
  // The whole list is compared, so a second report would fail as well. The reason is the one
  // tapped, and the user is the signed-in nurse.
  assert.deepEqual(reports, [
    { kind: 'post', targetId: 1203, userId: 1, reasonId: 3, note: 'Not a real study' },
  ]);
});

test('a stand-in version above the app’s shows the update dialog; the same version does not', async () => {
  // Both platform keys carry the same value, so the result does not depend on which one the app
  // reads.
  const answer = (value: string) => ({
    status: true,
    version: [
      { id: 1, key: 'android_version', value, created_at: null, updated_at: null },
      { id: 2, key: 'ios_version', value, created_at: null, updated_at: null },
    ],
  });
  let asked = 0;
  await app.page.route('**/api/v1/app/version', (r) => {
    asked++;
    return r.fulfill({ json: answer('1.0.0') });
  });
  await signIn();
  await entry(1201).first().waitFor({ timeout: 15000 });
  // The absence of a dialog proves something only once the version has been asked for and
  // answered.
  await waitUntil('the version check', () => asked === 1);
  // Absence cannot be awaited, so the dialog gets half a second in which it could appear.
  await app.page.waitForTimeout(500);
  assert.equal(await app.byId('update-dialog').count(), 0);

  await app.page.unrouteAll();
  // 1.10.0 is above 1.0.0 in its second part, 10 against 0.
  await app.page.route('**/api/v1/app/version', (r) => r.fulfill({ json: answer('1.10.0') }));
  // Signing in again loads the app anew, which makes it ask for the version again.
  await signIn();
  await app.byId('update-dialog').waitFor({ timeout: 15000 });
  await app.screenshot('home-update-dialog');
  await app.byId('update-now').click();
  await app.page.waitForTimeout(300);
  assert.equal(await app.byId('update-dialog').count(), 1, 'the dialog stays up');
});

test('the tabs: only the selected screen is mounted, the feed keeps its pages across a tab change', async () => {
  await signIn();
  await entry(1201).first().waitFor({ timeout: 15000 });
  // No partner date is stored: the Study tab shows its dot.
  await app.byId('steadmark-badge').waitFor({ timeout: 5000 });
  await app.byId('home-tab-1').click();
  await app.byId('groups-screen').waitFor({ timeout: 5000 });
  // The feed is unmounted, not just hidden. The card found after the return must therefore be
  // drawn from pages kept outside that screen, as the request count below confirms.
  assert.equal(await app.byId('feed-screen').count(), 0);
  await app.byId('home-tab-0').click();
  await entry(1201).first().waitFor({ timeout: 5000 });
  assert.equal(feedRequests(1).length, 1, 'no reload on a tab change');
  assert.equal(await app.byId('steadmark-badge').count(), 1);
  // Resources that fail to load are left out; any other recorded error fails the test.
  assert.deepEqual(
    app.errors.filter((e) => !/Failed to load resource/.test(e)),
    [],
  );
});

test('first run: the tour of four tabs, then the write-something tip, then the reaction dialog, each once', async () => {
  await signIn({ tips: true });
  const tip = app.byId('show-case-tip');
  await tip.waitFor({ timeout: 15000 });
  const texts: string[] = [];
  for (let i = 0; i < 4; i++) {
    // A new step is recognised by a text not collected yet, because the test id is the same for
    // all steps. The count is checked first since `textContent` would wait for a missing tip.
    await waitUntil(
      `tour step ${i + 1}`,
      async () => (await tip.count()) === 1 && !texts.includes((await tip.textContent()) ?? ''),
    );
    texts.push((await tip.textContent()) ?? '');
    if (i === 0) await app.screenshot('home-tour-first');
    if (i === 2) await app.screenshot('home-tour-study');
    // A tap on the tip does not move the tour on.
    if (i === 1) {
      await tip.click();
      await app.page.waitForTimeout(200);
      assert.equal(await tip.textContent(), texts[1]);
    }
    // The corner at 10, 10 lies outside the tip, and a tap there moves the tour on.
    await app.page.mouse.click(10, 10);
  }
  assert.deepEqual(texts, [
    'Feed is your home page and you can see all the posts, articles, polls based on your interests.',
    'Click here to see the list of groups you are member of. You can also explore new groups.',
    'Click here to view the latest free content from Steadmark.',
    'This is your personal wall where you can see your posts and find your medpals',
  ]);
  await waitUntil('the write-something tip', async () =>
    ((await tip.textContent()) ?? '').startsWith('Have something to share with your nursing peers.'),
  );
  await app.screenshot('feed-write-tip');
  await app.page.mouse.click(10, 10);
  await app.byId('reaction-instruction').waitFor({ timeout: 5000 });
  await app.screenshot('feed-reaction-dialog');
  await app.byId('reaction-instruction-close').click();
  await waitUntil('the dialog to close', async () => (await app.byId('reaction-instruction').count()) === 0);
  const stored = await app.page.evaluate(() =>
    ['bottom_bar', 'write_someting', 'reactions'].map((k) => window.localStorage.getItem(k) !== null),
  );
  assert.deepEqual(stored, [true, true, true]);
  // Signing in again on this installation shows nothing.
  await app.page.reload();
  await app.byId('home-tab-screen').waitFor({ timeout: 20000 });
  await entry(1201).first().waitFor({ timeout: 15000 });
  await app.page.waitForTimeout(800);
  assert.equal(await tip.count(), 0);
});

/** The face every button should show, and its counts row's total, as the stand-in holds them now. */
async function standInFaces(): Promise<Map<number, { title: string; liked: boolean; likes: number }>> {
  const token = app.server.store.issueToken(1);
  // Turns the action names in the answers into the words on the button. A post without a reaction
  // has a null action, finds no entry and falls back to "Beat"; `liked` tells it from a Beat
  // really given.
  const titles: Record<string, string> = {
    beat: 'Beat',
    brainy: 'Brainy',
    hugs: 'Hugs',
    muscle_up: 'MuscleUp',
    laugh: 'Laugh',
  };
  const faces = new Map<number, { title: string; liked: boolean; likes: number }>();
  // Three pages cover the 41 entries made by `seedPlainFeed(40)`. A longer feed would leave later
  // posts without a face to compare with.
  for (const pageNo of [1, 2, 3]) {
    const answer = await fetch(`${app.server.url}/api/v3/get-feed?page=${pageNo}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const body = (await answer.json()) as {
      feeds: {
        data: { post: { id: number; is_like: boolean; is_like_action: string | null; like_count: number } }[];
      };
    };
    for (const { post } of body.feeds.data) {
      faces.set(post.id, {
        title: titles[post.is_like_action ?? ''] ?? 'Beat',
        liked: post.is_like,
        likes: post.like_count,
      });
    }
  }
  // Removes these reads, so the log then holds only what the app asks for.
  app.server.log.length = 0;
  return faces;
}

/** The cards on screen now: their post, the button's word and whether its picture is a held one, the total. */
const shownCards = () =>
  app.page.locator('[data-testid^="feed-entry-"]').evaluateAll((els) =>
    els
      .filter((el) => {
        // Mounted cards can lie outside the screen. One counts as shown if any part of its height
        // is inside the viewport.
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight;
      })
      .map((el) => ({
        postId: Number(el.getAttribute('data-testid')!.slice('feed-entry-'.length)),
        title: el.querySelector('[data-testid="reaction-face-title"]')?.textContent ?? '',
        liked: !(
          el.querySelector('[data-testid^="reaction-face-icon:"]')?.getAttribute('data-testid') ?? ''
        ).includes('unlikedIcon'),
        likes: el.querySelector('[data-testid="post-like-count-text"]')?.textContent ?? '',
      })),
  );

/** Whether the toast with this text is drawn and nothing covers its centre. */
async function toastOnTop(text: string): Promise<void> {
  await waitUntil(`the toast "${text}" on top`, () =>
    app.page.evaluate((t) => {
      const el = Array.from(document.querySelectorAll('[data-testid="toast"]')).find(
        (e) => e.textContent === t,
      );
      // False makes `waitUntil` look again, so the toast may still be on its way.
      if (!el) return false;
      const r = el.getBoundingClientRect();
      // Gives the topmost element at the toast's centre, so a sheet or barrier drawn over it is
      // returned instead. A box at x 95 and 200 wide is probed at x 195.
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // The hit may be the toast itself or an element inside it; `contains` accepts both.
      return hit !== null && el.contains(hit);
    }, text),
  );
}

/**
 * `hover` scrolls the element into view and puts the pointer on it, where the raw mouse calls then
 * act. The 900 ms must outlast the button's long-press delay, or the release would count as a tap.
 */
async function longPress(locator: Locator): Promise<void> {
  await locator.hover();
  await app.page.mouse.down();
  await app.page.waitForTimeout(900);
  await app.page.mouse.up();
}

test('on a phone-sized page: a reaction chosen on one card shows on no other card while the list reuses cards', async () => {
  await app.page.setViewportSize({ width: 390, height: 844 });
  try {
    await seedPlainFeed(40);
    // Read after seeding and before any reaction, so these faces are the state that untouched
    // cards must keep.
    const faces = await standInFaces();
    await signIn();
    await entry(PLAIN_FIRST_ID).first().waitFor({ timeout: 15000 });
    // The first post holds the viewer's Hugs; the plain ones hold no reaction of hers.
    await longPress(entry(1201).first().getByTestId('reaction-button'));
    await app.byId('reaction-box-item-laugh').click();
    await waitUntil('the Laugh request', () =>
      app.server.log.includes('POST /api/v2/post/1201/beat?action_type=laugh'),
    );
    await entry(PLAIN_FIRST_ID).first().getByTestId('reaction-button').click();
    await waitUntil('the Beat request', () =>
      app.server.log.includes(`POST /api/v2/post/${PLAIN_FIRST_ID}/beat?action_type=beat`),
    );
    // Changing Hugs to Laugh keeps the total, as the viewer is already counted, while a first Beat
    // adds one. With 12 likes each, post 1201 stays at 12 and the plain post goes to 13.
    const acted = new Map([
      [1201, { title: 'Laugh', liked: true, likes: String(faces.get(1201)!.likes) }],
      [PLAIN_FIRST_ID, { title: 'Beat', liked: true, likes: String(faces.get(PLAIN_FIRST_ID)!.likes + 1) }],
    ]);
    // Posts acted on have fixed expectations; the others keep their first face. A total of 3 is
    // drawn as "3", but zero as "0 Beats".
    const expected = (postId: number) => {
      const face = faces.get(postId)!;
      return (
        acted.get(postId) ?? {
          title: face.title,
          liked: face.liked,
          likes: face.likes > 0 ? String(face.likes) : '0 Beats',
        }
      );
    };
    const check = async (where: string) => {
      const cards = await shownCards();
      // Without this the loop below would pass on a blank screen.
      assert.ok(cards.length > 0, `cards on screen ${where}`);
      for (const card of cards) {
        const { title, liked, likes } = card;
        assert.deepEqual(
          { title, liked, likes },
          expected(card.postId),
          `card of post ${card.postId} ${where}`,
        );
      }
    };
    await check('at first');
    await app.page.mouse.move(195, 500);
    for (let i = 0; i < 6; i++) {
      // A third of the height is about 281 px, so six steps move two screens, 1688 px. Short steps
      // bring cards in gradually, and each position is checked while views are being reused.
      await app.page.mouse.wheel(0, 844 / 3);
      await app.page.waitForTimeout(150);
      await check(`after ${i + 1} steps down`);
    }
    // The way back brings the two changed cards on screen again: they must still show their
    // reactions, and their neighbours must not have picked them up.
    for (let i = 0; i < 6; i++) {
      await app.page.mouse.wheel(0, -844 / 3);
      await app.page.waitForTimeout(150);
      await check(`after ${i + 1} steps back`);
    }
    await app.screenshot('feed-reactions-after-scroll');
  } finally {
    // The page is shared, so its size is put back even when a check fails.
    await app.page.setViewportSize({ width: 420, height: 860 });
  }
});

test('toasts are drawn above the share sheet and the report dialog; all five reasons can be picked', async () => {
  await app.page.setViewportSize({ width: 390, height: 844 });
  try {
    await signIn();
    await entry(1202).first().waitFor({ timeout: 15000 });
    await entry(1202).first().getByTestId('post-share-button').click();
    await app.byId('share-choice:Share via Tovimera').click();
    await app.byId('share-sheet').waitFor({ timeout: 5000 });
    await app.byId('share-now').click();
    await toastOnTop('Description Required');
    await app.screenshot('feed-share-sheet-toast');
    // A click goes to the centre by default, where the sheet may lie over the barrier; the corner
    // avoids that.
    await app.byId('share-sheet-barrier').click({ position: { x: 10, y: 10 } });
    await app.byId('share-sheet').waitFor({ state: 'detached', timeout: 5000 });

    await openMenu(1202);
    await app.byId('post-menu-item:Report Post').click();
    await app.byId('report-dialog').waitFor({ timeout: 5000 });
    await app.byId('report-send').click();
    await toastOnTop('select the reason');
    await app.screenshot('feed-report-dialog-toast');
    for (const id of [1, 2, 3, 4, 5]) {
      // Playwright clicks only where the target itself receives the click, so a reason lying under
      // another layer would time out here.
      await app.byId(`report-reason-${id}`).click();
      await app.byId(`report-reason-${id}-chosen`).waitFor({ timeout: 3000 });
    }
  } finally {
    await app.page.setViewportSize({ width: 420, height: 860 });
  }
});

test('the rate prompt counts builds of the feed page, not its states; the header title reads at 4.5:1', async () => {
  await signIn();
  await entry(1203).first().waitFor({ timeout: 15000 });
  // The count is stored as a JSON string of digits: parsing gives "3", and `Number` makes it 3. A
  // missing key counts as 0.
  const visits = () =>
    app.page.evaluate(() => Number(JSON.parse(window.localStorage.getItem('rate_app_launches') ?? '"0"')));
  // The starting value is taken only after the first visit is stored; a later write would look
  // like an extra visit.
  await waitUntil('the first visit', async () => (await visits()) >= 1);
  const before = await visits();
  for (let i = 0; i < 10; i++) {
    await openMenu(1203);
    // The label changes with each tap, so the locator accepts either one.
    await app.page
      .locator('[data-testid="post-menu-item:Save Post"], [data-testid="post-menu-item:Unsave Post"]')
      .first()
      .click();
    // The closing menu must be gone, or the next `openMenu` could take it for the new one.
    await app.byId('post-menu').waitFor({ state: 'detached', timeout: 3000 });
  }
  await waitUntil(
    'the ten save requests',
    () => app.server.log.filter((l) => /^POST \/api\/v1\/post\/1203\/(save|un-save)$/.test(l)).length === 10,
  );
  assert.equal(await visits(), before, 'no visit counted for states of the same page');
  await app.byId('home-tab-1').click();
  await app.byId('home-tab-0').click();
  await entry(1203).first().waitFor({ timeout: 5000 });
  // Changing tabs unmounts the feed and mounts it again, which counts as exactly one more visit.
  await waitUntil('one visit for the new build', async () => (await visits()) === before + 1);

  const contrast = await lightTitleContrast(app.page, app.byId('feed-title'));
  // 4.5:1 is the WCAG AA minimum for text of normal size.
  assert.ok(contrast >= 4.5, `header title contrast ${contrast.toFixed(2)}:1`);
});

test('two quick taps, save then unsave, with the save refused: the flag ends as the stand-in holds it', async () => {
  await signIn();
  await entry(1203).first().waitFor({ timeout: 15000 });
  await refuseSaves(1203);
  // The save reaches the stand-in only after the unsave: its refusal comes last.
  await app.page.route('**/api/v1/post/1203/save', async (r) => {
    // Bounds the wait: if the unsave never arrives, the save goes on after ten seconds and the
    // test fails at a check instead of hanging.
    const end = Date.now() + 10000;
    while (!app.server.log.includes('POST /api/v1/post/1203/un-save') && Date.now() < end)
      await new Promise((res) => setTimeout(res, 20));
    await r.continue();
  });
  await openMenu(1203);
  await app.byId('post-menu-item:Save Post').click();
  await openMenu(1203);
  // The save is still held at this point, so finding this item shows that the flag changes on the
  // tap, before any answer.
  await app.byId('post-menu-item:Unsave Post').click();
  await waitForToast(app.page, 'Post unsaved successfully');
  await waitForToast(app.page, 'Server Error');
  const saved = (app.server.store.tables.get('feed') as { saved: Set<string> }).saved;
  // Saved posts are keyed by user and post, here nurse 1 and post 1203.
  assert.equal(saved.has('1:1203'), false);
  await openMenu(1203);
  // The refusal arrives when the flag is already back to unsaved. An undo that merely flipped it
  // would make the post look saved.
  await app.byId('post-menu-item:Save Post').waitFor({ timeout: 3000 });
  await app.byId('post-menu-barrier').click();
  await clearFailures();
});

// Last: the page clock stays installed for the rest of the run.
/** The app comes back to the foreground, as the browser tells it. */
async function resume(): Promise<void> {
  // A text script: the test's bundler would name the getter with a helper the page lacks.
  for (const state of ['hidden', 'visible']) {
    // An own property on `document` hides the browser's read-only value. It must be configurable,
    // because the second pass and later calls define it again.
    await app.page
      .evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));`);
  }
}

test('back in the app 16 minutes after the last load reloads page 1; after 15 minutes 59 seconds not', async () => {
  await signIn({ clock: true });
  await entry(1201).first().waitFor({ timeout: 15000 });
  // The limits are measured from the time the app itself stored, not from the test's own clock.
  const lastLoad = await app.page.evaluate(() => {
    const text = JSON.parse(window.localStorage.getItem('feed_referesh') ?? 'null') as string;
    // The stored text can carry six fraction digits, but a `Date` holds milliseconds, so only
    // three are taken: .123000 gives 123.
    const m = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)\.(\d{3})/.exec(text)!;
    // Months count from 0, so 05 becomes 4. The parts are read as local time, and doing this
    // inside the page uses the same time zone as the app.
    return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], +m[7]).getTime();
  });
  assert.equal(feedRequests(1).length, 1);

  // 959 seconds after the load. Setting the system time fires no timers, so a reload could come
  // only from the resume below.
  await app.page.clock.setSystemTime(lastLoad + (15 * 60 + 59) * 1000);
  await resume();
  await app.page.waitForTimeout(1500);
  assert.equal(feedRequests(1).length, 1, 'no reload after 15:59');

  // 960 seconds, again counted from the first load and not from the previous setting.
  await app.page.clock.setSystemTime(lastLoad + 16 * 60 * 1000);
  await resume();
  await waitUntil('the reload of page 1', () => feedRequests(1).length === 2);
  await entry(1201).first().waitFor({ timeout: 15000 });
});
