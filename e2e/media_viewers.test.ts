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

const byId = (id: string) => app.page.getByTestId(id);
const entry = (postId: number) => byId(`feed-entry-${postId}`).first();
const FIRST_POSTS = [2101, 2102, 1208];

beforeEach(async () => {
  await app.page.unrouteAll();
  app.server.store.reset();
  app.server.log.length = 0;
});

const openFeed = () => openFeedWithFirst(app, FIRST_POSTS);

/** Whether the element is inside the window, left edge at 0 (the page the pager shows). */
async function onScreen(id: string): Promise<boolean> {
  const box = await byId(id).boundingBox();
  return box !== null && Math.abs(box.x) < 2;
}

test('one picture opens the gallery on it; the lone video plays from the media CDN; back keeps the feed', async () => {
  await openFeed();
  await entry(2101).waitFor({ timeout: 15000 });
  const pageOneLoads = () => app.server.log.filter((l) => l === 'GET /api/v3/get-feed?page=1').length;
  assert.equal(pageOneLoads(), 1);

  await entry(2101).getByTestId('post-media-view').click();
  await byId('photo-gallery-screen').waitFor({ timeout: 15000 });
  await byId('photo-gallery-photo-0-net-image').waitFor({ timeout: 10000 });
  assert.ok(await onScreen('photo-gallery-page-0'));
  await app.screenshot('media_gallery');
  await app.page.goBack();
  await byId('photo-gallery-screen').waitFor({ state: 'detached', timeout: 10000 });

  // Hold the video so that its spinner can be seen.
  await app.page.route('**/media/posts/2102/clip-1.webm', async (r) => {
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await r.continue();
  });
  await entry(2102).getByTestId('post-media-view').scrollIntoViewIfNeeded();
  await entry(2102).getByTestId('post-media-view').click();
  await byId('video-player-loading').waitFor({ timeout: 15000 });
  const video = app.page.locator('video[data-testid="video-player"]');
  await video.waitFor({ state: 'attached', timeout: 10000 });
  assert.equal(await video.getAttribute('src'), `${app.server.url}/media/posts/2102/clip-1.webm`);
  await byId('video-player-loading').waitFor({ state: 'detached', timeout: 15000 });
  await app.screenshot('media_video');
  await app.page.goBack();
  await byId('video-player-screen').waitFor({ state: 'detached', timeout: 10000 });
  await entry(2102).waitFor();
  assert.equal(pageOneLoads(), 1, 'no new page-1 request');
  assert.deepEqual(app.errors, []);
});

test("a profile-picture post's picture opens the single photo page", async () => {
  await openFeed();
  await entry(1208).getByTestId('profile-picture-image').scrollIntoViewIfNeeded();
  await entry(1208).getByTestId('profile-picture-image').click();
  await byId('single-photo-view').waitFor({ timeout: 15000 });
  await byId('single-photo-net-image').waitFor({ timeout: 10000 });
  await app.screenshot('media_single_photo');
});

test('kit page: the media list opens the gallery at the third picture and the video page; the PDF page of both kinds', async () => {
  await app.open('/__kit');
  await byId('kit-page').waitFor({ timeout: 20000 });
  await byId('kit-media-list').scrollIntoViewIfNeeded();
  await byId('kit-media-list').click();
  await byId('post-media-detail-screen').waitFor({ timeout: 15000 });
  await app.screenshot('media_list');

  await byId('media-detail-picture-2').click();
  await byId('photo-gallery-screen').waitFor({ timeout: 15000 });
  await waitUntil('the third page in view', () => onScreen('photo-gallery-page-2'));
  await app.page.goBack();
  await byId('photo-gallery-screen').waitFor({ state: 'detached', timeout: 10000 });

  await byId('media-detail-video-3').scrollIntoViewIfNeeded();
  await byId('media-detail-video-3').click();
  const video = app.page.locator('video[data-testid="video-player"]');
  await video.waitFor({ state: 'attached', timeout: 15000 });
  assert.equal(await video.getAttribute('src'), `${app.server.url}/media/kit/clip.webm`);
  await app.page.goBack();
  await app.page.goBack();
  await byId('post-media-detail-screen').waitFor({ state: 'detached', timeout: 10000 });

  await byId('kit-pdf-network').click();
  await byId('pdf-bar').waitFor({ timeout: 15000 });
  assert.equal(await byId('pdf-bar').innerText(), 'Tovimera');
  assert.equal(
    await app.page.locator('iframe').first().getAttribute('src'),
    `${app.server.url}/site/privacy-policy.pdf`,
  );
  await app.screenshot('media_pdf');
  await app.page.goBack();
  await byId('pdf-screen').waitFor({ state: 'detached', timeout: 10000 });

  // A stored file whose name ends in capitals is a PDF too, not a picture.
  await byId('kit-pdf-path').click();
  await byId('pdf-screen').waitFor({ timeout: 15000 });
  assert.equal(await byId('pdf-screen-picture').count(), 0);
});
