import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openFeedWithFirst, startApp, typeInto } from './harness';

// Linked text and mentions in the feed's cards, the in-app web page, and the mention input on the
// kit page (needs the web export built with EXPO_PUBLIC_KIT=1).

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const LINKED = 1301;
const MENTION = 1302;
const entry = (postId: number) => app.page.locator(`[data-testid="feed-entry-${postId}"]`).first();
/** The link of a post whose text ends with `end`, letter case and all. */
const link = (postId: number, end: string) =>
  entry(postId)
    .locator('[data-testid="linkify-link"]', {
      hasText: new RegExp(`${end.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`),
    })
    .first();
const webPages = () => app.page.locator('[data-testid="web-view-page"]');

async function back(): Promise<void> {
  await webPages().last().locator('[data-testid="web-view-back"]').click();
  await webPages().first().waitFor({ state: 'detached', timeout: 5000 });
}

test('each link of a post opens where its kind says', async () => {
  app.server.store.reset();
  await openFeedWithFirst(app, [LINKED, MENTION]);
  await app.page
    .getByTestId(`feed-entry-${[LINKED, MENTION][0]}`)
    .first()
    .waitFor({ timeout: 20000 });
  const site = `${app.server.url}/site/`;

  // The app's own link goes to the system (a new tab here); nothing is pushed.
  const [tab] = await Promise.all([
    app.page.context().waitForEvent('page', { timeout: 5000 }),
    link(LINKED, `${site}post/post-1201`).click(),
  ]);
  await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
  assert.equal(tab.url(), `${site}post/post-1201`);
  await tab.close();
  assert.equal(await webPages().count(), 0);

  // YouTube, a PDF and a picture open their viewers, never the web page.
  for (const [end, viewer] of [
    ['dQw4w9WgXcQ', 'youtube-video-player'],
    ['guide.pdf', 'pdf-screen'],
    ['ward.jpg', 'single-photo-view'],
  ]) {
    await link(LINKED, end).click();
    await app.byId(viewer).waitFor({ timeout: 5000 });
    assert.equal(await webPages().count(), 0, end);
    await app.page.goBack();
    await app.byId(viewer).waitFor({ state: 'detached', timeout: 5000 });
  }

  // A capital "PDF" is a PDF all the same.
  await link(LINKED, 'guide.PDF').click();
  await app.byId('pdf-screen').waitFor({ timeout: 5000 });
  assert.equal(await webPages().count(), 0);
  await app.page.goBack();
  await app.byId('pdf-screen').waitFor({ state: 'detached', timeout: 5000 });

  // Another web page: the progress bar until the frame has loaded, then the page; a link followed
  // inside it keeps the page shown.
  await link(LINKED, 'ward-rota.html').click();
  await app.byId('web-view-page').waitFor({ timeout: 5000 });
  await app.byId('web-view-progress').waitFor({ state: 'detached', timeout: 10000 });
  const frame = app.page.frameLocator('[data-testid="web-view"]');
  assert.equal(await frame.locator('h1').textContent(), 'Ward rota');
  await frame.locator('#next').click();
  await frame.locator('h1', { hasText: 'Ward contacts' }).waitFor({ timeout: 5000 });
  assert.equal(await app.byId('web-view-progress').count(), 0);
  await app.screenshot('linked_text_web_page');
  await back();
});

test("a mention shows the name alone and opens that nurse's wall", async () => {
  const mention = entry(MENTION).locator('[data-testid="mention-link"]');
  assert.equal(await mention.textContent(), '@Ben Okafor ');
  // Punctuation stuck to the markup is not shown; a text holding "@" has no links.
  assert.equal(
    await entry(MENTION).locator('[data-testid="post-text"]').textContent(),
    'Thanks @Ben Okafor Questions to ward.lead@example.org ',
  );
  assert.equal(await entry(MENTION).locator('[data-testid="linkify-link"]').count(), 0);
  await mention.click();
  // The wall opens by the mentioned nurse's id.
  await app.page
    .locator('[data-testid="route-wall_screen"] [data-testid="wall-name"]')
    .filter({ hasText: 'Ben Okafor' })
    .waitFor({ timeout: 10000 });
  assert.ok(app.server.log.includes('GET /api/v1/user-profile/2/get?is_full_profile=1'));
});

test('the web page reads its heading from the address and never loads a script address', async () => {
  const open = (url: string) =>
    app.page.evaluate(
      (u) =>
        (window as unknown as { __standIns: { openWebPage(u: string): void } }).__standIns.openWebPage(u),
      url,
    );
  await open(`${app.server.url}/site/privacy-policy.pdf`);
  await app.byId('web-view-heading').waitFor({ timeout: 5000 });
  assert.equal(await app.byId('web-view-heading').textContent(), 'Privacy Policy');
  await back();
  const before = app.server.log.length;
  await open('javascript:document.title="owned"');
  await app.byId('web-view-outside').waitFor({ timeout: 5000 });
  assert.equal(await app.byId('web-view').count(), 0);
  assert.notEqual(await app.page.title(), 'owned');
  assert.equal(app.server.log.length, before);
  await back();
});

test('kit: "@an" offers the names holding "an"; choosing one leaves the name and its markup', async () => {
  await app.open('/__kit');
  const input = app.byId('kit-mention-input');
  await input.scrollIntoViewIfNeeded({ timeout: 20000 });
  await typeInto(input, 'Hi @an');
  await app.byId('kit-mention-input-suggestions').waitFor({ timeout: 5000 });
  const offered = await app.page
    .locator('[data-testid^="kit-mention-input-suggestion:"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.split(':')[1]));
  assert.deepEqual(offered, ['Ann Lee', 'Dana Brooks']);
  await app.byId('kit-mention-input-suggestion:Ann Lee').click();
  assert.equal(await input.inputValue(), 'Hi @Ann Lee ');
  assert.equal(await app.byId('kit-mention-input-suggestions').count(), 0);
  await app.byId('kit-mention-read').click();
  assert.equal(await app.byId('kit-mention-markup').textContent(), 'Hi @[Ann Lee](42#!ann-lee) ');
});
