/*
 * Checks first impressions by measuring the drawn page: pixel colours for the logos, box sizes for
 * the file icon and scroll positions for the tip. The tests share one app session, and the
 * server's store and log are reset before each of them. Drawing can lag behind the elements'
 * arrival, so the tests wait for a visible result before they measure.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { boxPixels } from './contrast';
import { type AppSession, startApp, storeSession, waitUntil } from './harness';
import { seedChat } from '../dev-server/src/seed/chat';

// What a new nurse sees first, as drawn: the header logos in their own colours, a document sent in a
// chat named in its bubble, and the flash cards' first-run tip leaving the page where it was.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
});

async function openHome(): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await app.byId('home-tab-screen').waitFor({ timeout: 20000 });
}

const pixels = (target: Locator) => boxPixels(app.page, target);

/** Whether the logo shows its own colours: the light blue heart and the dark grey name. */
async function logoInItsColours(logo: Locator): Promise<{ heart: number; name: number }> {
  // A pixel of (60, 190, 240) counts for the heart and (70, 72, 78) for the name: its highest
  // channel is 78 and its spread 8. A dark blue (20, 40, 80) is left out for its spread of 60.
  // White fails both tests, so a logo drawn as a white shape adds nothing to either count.
  const all = await pixels(logo);
  return {
    heart: all.filter(([r, g, b]) => r < 90 && g > 160 && b > 200).length,
    name: all.filter(([r, g, b]) => Math.max(r, g, b) < 90 && Math.max(r, g, b) - Math.min(r, g, b) < 20)
      .length,
  };
}

test("the feed's and the Study tab's header logos are drawn in their own colours, not as a white shape", async () => {
  await openHome();
  const feedLogo = app.byId('feed-title');
  await feedLogo.waitFor({ timeout: 10000 });
  // The element can be present before its image is painted, so the heart's pixels are polled for
  // before the name's are judged.
  await waitUntil('the feed logo drawn', async () => (await logoInItsColours(feedLogo)).heart > 20);
  const feed = await logoInItsColours(feedLogo);
  assert.ok(feed.name > 20, `dark name pixels on the feed logo: ${feed.name}`);

  await app.byId('home-tab-2').click();
  const studyLogo = app.byId('study-logo');
  await studyLogo.waitFor({ timeout: 10000 });
  await waitUntil('the Study logo drawn', async () => (await logoInItsColours(studyLogo)).heart > 20);
  const study = await logoInItsColours(studyLogo);
  assert.ok(study.name > 20, `dark name pixels on the Study logo: ${study.name}`);
});

test('a PDF in a chat shows its file name under a small sharp icon', async () => {
  // The id is looked up in the seed by the group's name, so the test does not depend on a fixed
  // number.
  const bubbles = seedChat().conversations.find((c) => c.group_name === 'Bubbles')!.id;
  await openHome();
  await app.byId('feed-chat').click();
  await app.byId(`chat-row-${bubbles}`).click();
  await app.byId('conversation-list').waitFor({ timeout: 20000 });
  const name = app.page
    .getByTestId(/^post-media-file-name-\d+$/)
    .filter({ hasText: 'notes.pdf' })
    .first();
  // Wheel events go to whatever lies under the pointer, so it is moved over the conversation
  // first.
  await app.page.mouse.move(210, 400);
  // Scrolls up until the file name is in the DOM, in at most 40 steps of 600 pixels. If it never
  // appears, the next call on `name` fails.
  for (let i = 0; i < 40 && (await name.count()) === 0; i++) {
    await app.page.mouse.wheel(0, -600);
    await app.page.waitForTimeout(100);
  }
  await name.scrollIntoViewIfNeeded();
  assert.equal(await name.textContent(), 'notes.pdf');
  // The prefix also matches the file name's own element, but `has` asks for a descendant, so only
  // an element around the name is taken.
  const tile = app.page.locator('[data-testid^="post-media-file-"]').filter({ has: name }).first();
  const icon = tile.locator('img').first();
  const size = (await icon.boundingBox())!;
  assert.ok(size.width <= 40 && size.height <= 40, `icon drawn at ${size.width} x ${size.height}`);
});

test("the flash cards' first-run tip, pressed where it circles, leaves the page unscrolled with its title bar in view", async () => {
  // A desktop window: the tip's circle around "I know this" runs past the bottom edge.
  await app.page.setViewportSize({ width: 1280, height: 720 });
  // The page is shared, so the window size is put back in `finally`, even after a failure.
  try {
    await app.open('/__control/health');
    await storeSession(app, 1);
    await app.open('/');
    await app.byId('home-tab-4').click();
    await app.byId('more-menu-flashcards').click();
    await app.byId('flash-category-2').click();
    await app.byId('flash-set-202').click();
    // The bar's `y` is measured from the viewport's top, so it also reveals a scroll inside a
    // nested container, which would leave the document's own positions at 0.
    const unscrolled = async () => ({
      page: await app.page.evaluate(() => [
        document.documentElement.scrollTop,
        document.documentElement.scrollLeft,
        window.scrollY,
      ]),
      bar: (await app.byId('flash-detail-bar').boundingBox())!.y,
    });
    // The tips come in this order, one at a time. Each must be gone before the positions are read,
    // so a scroll caused by its press is caught.
    for (const tip of [
      'If you already know the term, click "I know this!"',
      'If you want to know what it is. Tap here!',
    ]) {
      await app.page.getByText(tip, { exact: false }).first().waitFor({ timeout: 15000 });
      await app.byId('show-case-target').click();
      await app.page.getByText(tip, { exact: false }).first().waitFor({ state: 'detached', timeout: 5000 });
      assert.deepEqual(await unscrolled(), { page: [0, 0, 0], bar: 0 }, `after "${tip}"`);
    }
    await app.byId('show-case').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(await unscrolled(), { page: [0, 0, 0], bar: 0 });
  } finally {
    await app.page.setViewportSize({ width: 420, height: 860 });
  }
});
