import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openFeedWithFirst, startApp, type AppSession } from './harness';

// The topic-challenge pages against the stand-in, signed in: reading a running challenge's topic from
// the feed's topic-lecture card.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const byId = (id: string) => app.page.getByTestId(id).first();

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
});

test('the topic from the feed card: head, text, two frame boxes, the bar; links and the picture', async () => {
  await openFeedWithFirst(app, [1210]);
  await app.page.getByTestId('feed-entry-1210').first().locator('[data-testid="topic-view-topic"]').click();
  await byId('view-topic-name').waitFor({ timeout: 15000 });
  assert.equal(await byId('view-topic-name').textContent(), 'Sepsis Recognition');
  assert.ok((await byId('view-topic-text').textContent())?.includes('The first hour'));

  // Two frames: 640 × 360, and one without a size at 560 × 315, both as wide as the text.
  const sized = (await byId('topic-frame-t:0').locator('[data-testid="html-frame"]').boundingBox())!;
  const bare = (await byId('topic-frame-t:1').locator('[data-testid="html-frame"]').boundingBox())!;
  assert.ok(Math.abs(sized.height - (sized.width * 360) / 640) < 2, `sized ${sized.width} x ${sized.height}`);
  assert.ok(Math.abs(bare.height - (bare.width * 315) / 560) < 2, `bare ${bare.width} x ${bare.height}`);

  // The javascript: link opens nothing; the https one the in-app page; the picture the photo page.
  const links = app.page.getByTestId('view-topic-text').locator('[data-testid="html-link"]');
  // The javascript: address is no link at all: its words are plain text.
  assert.equal(await links.filter({ hasText: 'this link' }).count(), 0);
  assert.ok((await byId('view-topic-text').textContent())?.includes('this link'));
  await links.filter({ hasText: 'bundle guide' }).first().click();
  await byId('web-view-bar').waitFor({ timeout: 10000 });
  await byId('web-view-back').click();
  await byId('web-view-bar').waitFor({ state: 'detached', timeout: 5000 });
  await byId('view-topic-text').locator('[data-testid="html-image"]').first().click();
  await byId('single-photo').waitFor({ timeout: 10000 });
  await byId('single-photo-back').click();
  await byId('single-photo').waitFor({ state: 'detached', timeout: 5000 });

  // "Answer Question" opens the question flow.
  await byId('view-topic-answer').click();
  await app.page.getByTestId(/^(not-built-view_question_screen|view-question-screen)$/).first().waitFor({ timeout: 10000 });
});

test('the challenge list from the Study tab: ongoing with deadlines, the past page by page; View Topic', async () => {
  await openFeedWithFirst(app, []);
  await byId('home-tab-2').click();
  await byId('study-view-challenges').click();
  await byId('challenges-screen').waitFor({ timeout: 15000 });
  await byId('challenge-ongoing-7').waitFor({ timeout: 10000 });
  assert.equal(await byId('challenges-bar').locator('text=Topic Challenges').count(), 1);
  assert.equal(await byId('challenge-ongoing-7').locator('[data-testid="challenge-expiry"]').textContent(), '5 days');
  assert.equal(await byId('challenge-ongoing-3').locator('[data-testid="challenge-expiry"]').textContent(), '1 hours');
  assert.ok((await byId('challenges-screen').textContent())?.includes('Ongoing lectures'));

  // The past challenges: page 2 at the end, then no spinner row.
  await app.page.mouse.move(210, 500);
  const asked = () => app.server.log.filter((l) => l.startsWith('GET /api/v1/all/topic-lecture'));
  for (let i = 0; i < 40 && !asked().includes('GET /api/v1/all/topic-lecture?page=2'); i++) {
    await app.page.mouse.wheel(0, 1200);
    await app.page.waitForTimeout(100);
  }
  assert.ok(asked().includes('GET /api/v1/all/topic-lecture?page=2'));
  const spinners = () => byId('challenges-screen').locator('[data-testid="list-spinner"]').count();
  for (let i = 0; i < 20 && (await spinners()) > 0; i++) {
    await app.page.mouse.wheel(0, 1200);
    await app.page.waitForTimeout(100);
  }
  assert.equal(await spinners(), 0);
  assert.ok((await byId('challenges-screen').textContent())?.includes('Topic lectures'));

  // "View Topic" opens the running challenge's topic.
  await app.page.mouse.wheel(0, -50000);
  await byId('challenge-ongoing-7').locator('[data-testid="challenge-view-topic"]').click();
  await byId('view-topic-name').waitFor({ timeout: 10000 });
  assert.equal(await byId('view-topic-name').textContent(), 'Sepsis Recognition');
});
