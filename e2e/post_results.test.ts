/*
 * Exercises the list of posts found by a search: its paging, what a tap on a post's media opens,
 * and the hide, report and share actions. Every test starts on the kit page with freshly seeded
 * search posts and an emptied log, then enters the list through `openResults`. Outcomes are
 * checked on the page, in the request log and, for shares, directly in the server's store. Toasts
 * are recorded over the session, so a test that expects a new one compares counts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitForToast,
  waitUntil,
} from './harness';
import {
  SEARCH_GROUP_ID,
  SEARCH_GROUP_POST_ID,
  SEARCH_PDF_ID,
  SEARCH_PICTURE_ID,
  SEARCH_PICTURES_ID,
  SEARCH_TWIN_IDS,
} from '../dev-server/src/seed/search_posts';

// The posts the search found for "shift" (25, three pages), signed in as Anna, with the card's
// actions. Until the search screen's "Posts" chip is built the page opens from the kit's route list,
// with the query the chip hands over.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const card = (id: number) => app.page.getByTestId(`post-result-${id}`).first();
const route = (name: string) => app.page.locator(`[data-testid="route-${name}"]`);
const toasts = () => shownToasts(app.page);
/**
 * A function and not a fixed list, so that each call sees the requests logged up to that moment.
 */
const searches = () => app.server.log.filter((l) => l.startsWith('GET /api/v3/posts/search'));

async function openResults(kitEntry = 'post_result_screen'): Promise<void> {
  await app.byId(`kit-open-${kitEntry}`).click();
  await app.byId('post-result-screen').waitFor({ timeout: 15000 });
}

/**
 * Leaves the chosen item's effect to the caller: the click returns without waiting for the menu to
 * close or a request to finish.
 */
async function menu(id: number, item: string): Promise<void> {
  await card(id).scrollIntoViewIfNeeded();
  await card(id).getByTestId('post-menu-button').click();
  await app.byId(`post-menu-item:${item}`).click();
}

beforeEach(async () => {
  app.server.store.reset();
  // The search posts are added after the reset, which would otherwise wipe them. The log is
  // emptied next, so it holds only what the test's own pages ask for.
  await control(app, 'search-posts');
  app.server.log.length = 0;
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/__kit');
  await app.byId('kit-page').waitFor({ timeout: 15000 });
});

test('scrolling asks pages 2 and 3, then no spinner row; a query without hits says so; the box goes back', async () => {
  await openResults();
  await card(SEARCH_PICTURE_ID).waitFor({ timeout: 15000 });
  // Wheel events go to whatever is under the pointer, so it is placed over the list first.
  await app.byId('post-result-list').hover();
  // Each check that finds no request for page 3 wheels further down. One turn may not do, because
  // the list grows only once the next page has arrived.
  await waitUntil(
    'page 3',
    async () => {
      if (searches().some((l) => l.includes('page=3'))) return true;
      await app.page.mouse.wheel(0, 4000);
      return false;
    },
    30000,
  );
  await waitUntil('no spinner row', async () => (await app.page.getByTestId('list-spinner').count()) === 0);
  assert.deepEqual(
    searches().map((l) => new URL(l.split(' ')[1], 'http://x').searchParams.get('page')),
    ['1', '2', '3'],
  );
  assert.ok(searches().every((l) => l.includes('search=shift') && l.includes('see_all=1')));
  await app.byId('post-result-search').click();
  await app.byId('post-result-screen').waitFor({ state: 'detached' });

  // This kit entry opens the same screen with a query that finds nothing.
  await openResults('post_result_screen-none');
  await app.byId('post-result-empty').waitFor({ timeout: 15000 });
  assert.equal(await app.byId('post-result-empty').innerText(), 'No posts found');
});

test('one picture opens the gallery, one PDF nothing, two pictures the post detail', async () => {
  await openResults();
  await card(SEARCH_PICTURE_ID).getByTestId('post-media-view').click();
  await route('photo_gallery_screen').waitFor({ timeout: 10000 });
  await app.page.goBack();
  await route('photo_gallery_screen').waitFor({ state: 'detached', timeout: 10000 });

  await card(SEARCH_PICTURES_ID).scrollIntoViewIfNeeded();
  await card(SEARCH_PICTURES_ID).getByTestId('post-media-view').first().click();
  await route('post_detail_screen').waitFor({ timeout: 10000 });
  await app.page.goBack();
  await route('post_detail_screen').waitFor({ state: 'detached', timeout: 10000 });

  // A lone PDF opens no page of the app (its tile downloads it and hands it to the browser).
  await card(SEARCH_PDF_ID).scrollIntoViewIfNeeded();
  // The tile opens a browser tab. The wait for it starts before the click so that the tab cannot
  // open unnoticed, and it is closed so that the app's page is left alone.
  const tab = app.page.context().waitForEvent('page');
  await card(SEARCH_PDF_ID).getByTestId('post-media-file-0').click();
  await (await tab).close();
  assert.equal(await route('post_detail_screen').count(), 0);
  assert.equal(await route('photo_gallery_screen').count(), 0);
});

test('hide takes the post out; report: one orange chip, no reason refused, a reason reported; reasons failing still open the dialog', async () => {
  await openResults();
  // The first of the two is hidden and the second must stay, so hiding goes by the single post;
  // the second is then the one to report.
  const [twin, other] = SEARCH_TWIN_IDS;
  await menu(twin, 'Hide Post');
  await card(twin).waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await card(other).count(), 1);
  assert.equal(await app.byId('post-menu').count(), 0);

  await menu(other, 'Report Post');
  await app.byId('report-dialog').waitFor();
  // No reason is chosen yet: sending must bring the toast and leave the dialog open, since the
  // reasons are picked in it next.
  await app.byId('report-send').click();
  await waitForToast(app.page, 'select the reason');
  await app.byId('report-reason-2').click();
  await app.byId('report-reason-2-chosen').waitFor();
  await app.byId('report-reason-3').click();
  await app.byId('report-reason-3-chosen').waitFor();
  // Reason 2 was chosen before reason 3, so a count of 1 means the second choice replaced the
  // first.
  assert.equal(await app.page.locator('[data-testid$="-chosen"]').count(), 1);
  await app.byId('report-send').click();
  await waitForToast(app.page, 'Post Reported successfully');
  // A reported post leaves the list just as a hidden one does.
  await card(other).waitFor({ state: 'detached', timeout: 10000 });

  // The reasons are made to fail once, for the next opening of the dialog; the report above has
  // already loaded its own.
  await control(app, 'failures', { answer: 500, path: '/api/v1/report-reasons', times: 1 });
  // Toasts from the first half of the test are still in the record, so the failure is recognised
  // by the record growing and not by its being non-empty.
  const before = (await toasts()).length;
  await menu(SEARCH_PICTURE_ID, 'Report Post');
  await app.byId('report-dialog').waitFor();
  await waitUntil('the failure told', async () => (await toasts()).length > before);
  // The dialog is open but offers no reasons to choose from.
  assert.equal(await app.page.locator('[data-testid^="report-reason-"]').count(), 0);
});

test('share: blanks refused with the sheet open; the text goes with its blanks; a group post carries its group', async () => {
  await openResults();
  await card(SEARCH_GROUP_POST_ID).scrollIntoViewIfNeeded();
  await card(SEARCH_GROUP_POST_ID).getByTestId('post-share-button').click();
  await app.byId('share-choice:Share via Tovimera').click();
  // Three blanks are not empty, so this passes only if the check for a missing text ignores
  // blanks.
  await typeInto(app.byId('share-description'), '   ');
  await app.byId('share-now').click();
  await waitForToast(app.page, 'Description Required');
  // The sheet is still there, and the next text is typed into it without opening it again.
  assert.equal(await app.byId('share-sheet').count(), 1);
  await typeInto(app.byId('share-description'), '  hi  ');
  await app.byId('share-now').click();
  await waitForToast(app.page, 'Shared');
  await app.byId('share-sheet').waitFor({ state: 'detached' });

  // Read from the store at each call, because the second share is added after the first has been
  // checked.
  const posts = () =>
    (
      app.server.store.tables.get('feed') as {
        posts: {
          post_type?: string;
          description?: string;
          group_id?: number | null;
          original_post_id?: number;
        }[];
      }
    ).posts;
  // Keeps only shares of the two posts used here, so that other shared posts in the store do not
  // disturb the counts.
  const shares = () =>
    posts().filter(
      (p) =>
        p.post_type === 'shared_post' &&
        p.original_post_id !== undefined &&
        [SEARCH_GROUP_POST_ID, SEARCH_PICTURE_ID].includes(p.original_post_id),
    );
  // Exactly one share exists, so the refused attempt stored nothing. The blanks around `hi` are
  // kept: they matter for the check but are not trimmed from the text.
  assert.deepEqual(
    shares().map((p) => [p.description, p.group_id]),
    [['  hi  ', SEARCH_GROUP_ID]],
  );

  // Back to the top, where the picture post is.
  await app.byId('post-result-list').hover();
  await app.page.mouse.wheel(0, -20000);
  await card(SEARCH_PICTURE_ID).waitFor({ timeout: 10000 });
  await card(SEARCH_PICTURE_ID).getByTestId('post-share-button').click();
  await app.byId('share-choice:Share via Tovimera').click();
  // The text written for the group post does not carry over to the sheet of another post.
  assert.equal(await app.byId('share-description').inputValue(), '');
  await typeInto(app.byId('share-description'), 'plain');
  await app.byId('share-now').click();
  await waitUntil('the second share', async () => shares().length === 2);
  // `null` is compared strictly: a share that was not found would give `undefined` and fail, as
  // would one that took over the first share's group.
  assert.equal(shares().find((p) => p.original_post_id === SEARCH_PICTURE_ID)?.group_id, null);
});
