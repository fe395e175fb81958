/*
 * Opens the full-screen picture, video and PDF pages from feed cards and from the kit page, and
 * checks what they show and where they load it from. One app session serves the tests, so routes,
 * store and log are cleared before each. Every viewer is left with the browser's back, and its
 * screen is usually awaited as detached before the next step, so that a click does not land on a
 * page still closing. The server log shows whether coming back made the feed load again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type AppSession, openFeedWithFirst, startApp, waitUntil } from './harness';

// The full-screen media pages: from the feed's cards (one picture, one video, a profile picture) and
// from the kit page (the media list, the PDF page of both kinds).

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const entry = (postId: number) => app.byId(`feed-entry-${postId}`, 'all').first();
/**
 * In order: the one-picture post, the video post and the profile-picture post that the tests below
 * open.
 */
const FIRST_POSTS = [2101, 2102, 1208];

// Routes belong to the shared page and would outlive the test that added them, so the delayed
// video must be dropped here. Setting the length to 0 empties the log array in place, so the
// request counts of a test start from nothing.
beforeEach(async () => {
  await app.page.unrouteAll();
  app.server.store.reset();
  app.server.log.length = 0;
});

const openFeed = () => openFeedWithFirst(app, FIRST_POSTS);

/** Whether the element is inside the window, left edge at 0 (the page the pager shows). */
async function onScreen(id: string): Promise<boolean> {
  // A page that is not visible has no box and counts as off screen. The pager lays pages side by
  // side, so in a window 400 wide the neighbour sits at 400 or -400 and fails, while the shown
  // page is within 2 pixels of 0.
  const box = await app.byId(id, 'all').boundingBox();
  return box !== null && Math.abs(box.x) < 2;
}

test('one picture opens the gallery on it; the lone video plays from the media CDN; back keeps the feed', async () => {
  await openFeed();
  await entry(2101).waitFor({ timeout: 15000 });
  // Counts the exact first-page request, query included, so loading page 2 while scrolling does
  // not disturb it.
  const pageOneLoads = () => app.server.log.filter((l) => l === 'GET /api/v3/get-feed?page=1').length;
  assert.equal(pageOneLoads(), 1);

  await entry(2101).getByTestId('post-media-view').click();
  await app.byId('photo-gallery-screen', 'all').waitFor({ timeout: 15000 });
  await app.byId('photo-gallery-photo-0-net-image', 'all').waitFor({ timeout: 10000 });
  // The gallery must open on the pressed picture, index 0, and not merely have it loaded somewhere
  // in the pager.
  assert.ok(await onScreen('photo-gallery-page-0'));
  await app.screenshot('media_gallery');
  await app.page.goBack();
  await app.byId('photo-gallery-screen', 'all').waitFor({ state: 'detached', timeout: 10000 });

  // Hold the video so that its spinner can be seen.
  await app.page.route('**/media/posts/2102/clip-1.webm', async (r) => {
    // The route is set before the press, and the 1.2 seconds keep the spinner up long enough for
    // the wait on it to see it. A quick local answer could remove it first.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await r.continue();
  });
  await entry(2102).getByTestId('post-media-view').scrollIntoViewIfNeeded();
  await entry(2102).getByTestId('post-media-view').click();
  await app.byId('video-player-loading', 'all').waitFor({ timeout: 15000 });
  const video = app.page.locator('video[data-testid="video-player"]');
  // Attached is enough here, since the element may not be visible while the video is still held
  // back.
  await video.waitFor({ state: 'attached', timeout: 10000 });
  assert.equal(await video.getAttribute('src'), `${app.server.url}/media/posts/2102/clip-1.webm`);
  await app.byId('video-player-loading', 'all').waitFor({ state: 'detached', timeout: 15000 });
  await app.screenshot('media_video');
  await app.page.goBack();
  await app.byId('video-player-screen', 'all').waitFor({ state: 'detached', timeout: 10000 });
  await entry(2102).waitFor();
  // Still the single load from opening the feed: two viewers were opened and closed in between,
  // and the feed was kept rather than fetched again.
  assert.equal(pageOneLoads(), 1, 'no new page-1 request');
  assert.deepEqual(app.errors, []);
});

test("a profile-picture post's picture opens the single photo page", async () => {
  await openFeed();
  await entry(1208).getByTestId('profile-picture-image').scrollIntoViewIfNeeded();
  await entry(1208).getByTestId('profile-picture-image').click();
  // This post type leads to the single photo page, not to the gallery used by the picture post
  // above.
  await app.byId('single-photo-view', 'all').waitFor({ timeout: 15000 });
  await app.byId('single-photo-net-image', 'all').waitFor({ timeout: 10000 });
  await app.screenshot('media_single_photo');
});

test('kit page: the media list opens the gallery at the third picture and the video page; the PDF page of both kinds', async () => {
  await app.open('/__kit');
  await app.byId('kit-page', 'all').waitFor({ timeout: 20000 });
  await app.byId('kit-media-list', 'all').scrollIntoViewIfNeeded();
  await app.byId('kit-media-list', 'all').click();
  await app.byId('post-media-detail-screen', 'all').waitFor({ timeout: 15000 });
  await app.screenshot('media_list');

  // Indexes start at 0, so picture 2 is the third one and must open gallery page 2.
  await app.byId('media-detail-picture-2', 'all').click();
  await app.byId('photo-gallery-screen', 'all').waitFor({ timeout: 15000 });
  // Polled rather than checked once, because the pager may still be moving to the page when the
  // gallery appears.
  await waitUntil('the third page in view', () => onScreen('photo-gallery-page-2'));
  await app.page.goBack();
  await app.byId('photo-gallery-screen', 'all').waitFor({ state: 'detached', timeout: 10000 });

  await app.byId('media-detail-video-3', 'all').scrollIntoViewIfNeeded();
  await app.byId('media-detail-video-3', 'all').click();
  const video = app.page.locator('video[data-testid="video-player"]');
  await video.waitFor({ state: 'attached', timeout: 15000 });
  assert.equal(await video.getAttribute('src'), `${app.server.url}/media/kit/clip.webm`);
  // Two steps back: the first leaves the video page, the second leaves the media list that opened
  // it.
  await app.page.goBack();
  await app.page.goBack();
  await app.byId('post-media-detail-screen', 'all').waitFor({ state: 'detached', timeout: 10000 });

  await app.byId('kit-pdf-network', 'all').click();
  await app.byId('pdf-bar', 'all').waitFor({ timeout: 15000 });
  assert.equal(await app.byId('pdf-bar', 'all').innerText(), 'Tovimera');
  assert.equal(
    await app.page.locator('iframe').first().getAttribute('src'),
    `${app.server.url}/site/privacy-policy.pdf`,
  );
  await app.screenshot('media_pdf');
  await app.page.goBack();
  await app.byId('pdf-screen', 'all').waitFor({ state: 'detached', timeout: 10000 });

  // A stored file whose name ends in capitals is a PDF too, not a picture.
  await app.byId('kit-pdf-path', 'all').click();
  await app.byId('pdf-screen', 'all').waitFor({ timeout: 15000 });
  // Read after the PDF screen has appeared; before that, a count of zero would say nothing.
  assert.equal(await app.byId('pdf-screen-picture', 'all').count(), 0);
});
