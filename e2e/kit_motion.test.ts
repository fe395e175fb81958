import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { AppSession } from './harness';
import { openKit } from './kit_session';

// The menu, the deck and the flip card are on the kit page.
let app: AppSession;
before(async () => {
  app = await openKit();
});
after(async () => app?.close());

const byId = (id: string) => app.page.getByTestId(id);
const text = (id: string) => byId(id).textContent();

async function box(id: string) {
  await byId(id).scrollIntoViewIfNeeded();
  const b = await byId(id).boundingBox();
  assert.ok(b, `${id} has a box`);
  return b;
}

async function waitText(id: string, expected: string): Promise<void> {
  await app.page.waitForFunction(
    ([i, e]) => document.querySelector(`[data-testid="${i}"]`)?.textContent === e,
    [id, expected] as const,
  );
}

/** Two frames later: whatever a click opens has been drawn by then. */
const twoFrames = () =>
  app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test('popup menu: lines up with its button, keeps 8 from the edge, outside closes quietly, a choice calls back', async () => {
  const viewport = app.page.viewportSize()!;
  const button = await box('kit-menu-right');
  await byId('kit-menu-right').click();
  await byId('kit-menu-item-2').waitFor();
  const menu = (await byId('popup-menu').boundingBox())!;
  assert.ok(
    Math.abs(menu.x + menu.width - (button.x + button.width)) < 1,
    `right edges ${menu.x + menu.width} ${button.x + button.width}`,
  );
  assert.ok(viewport.width - (menu.x + menu.width) >= 8 - 0.5);
  // The widest item's width stepped up to a multiple of 56, at most 196.
  assert.ok([56, 112, 168, 196].includes(Math.round(menu.width)), `width ${menu.width}`);
  assert.equal(await byId('popup-menu').getAttribute('aria-label'), 'Popup menu');
  await app.page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="kit-menu-item-2"]')!.parentElement!).opacity ===
      '1',
  );
  await app.screenshot('popup_menu');

  await app.page.mouse.click(20, 20);
  await byId('popup-route').waitFor({ state: 'detached' });
  assert.equal(await text('kit-menu-log'), '');

  await byId('kit-menu-right').click();
  await byId('kit-menu-item-2').click();
  await byId('popup-route').waitFor({ state: 'detached' });
  assert.equal(await text('kit-menu-log'), '2;');

  // A button at the screen's left edge: left edges line up, then the menu keeps 8 away.
  assert.ok((await box('kit-menu-left')).x < 8);
  await byId('kit-menu-left').click();
  await byId('kit-menu-item-3').waitFor();
  assert.ok(Math.abs((await byId('popup-menu').boundingBox())!.x - 8) < 0.5);
  await byId('kit-menu-item-3').click();
  await waitText('kit-menu-log', '2;3;');

  await byId('kit-menu-empty').click();
  await twoFrames();
  assert.equal(await byId('popup-route').count(), 0);
});

async function drag(dx: number): Promise<void> {
  const b = await box('kit-deck-front');
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  for (let i = 1; i <= 10; i++) await app.page.mouse.move(x + (dx * i) / 10, y);
  await app.page.mouse.up();
}

const frontCard = () =>
  byId('kit-deck-front').locator('[data-testid^="kit-card-"]').getAttribute('data-testid');

test('deck: throws report 0, 1, 2; drags past x = 4 fly, at x = 3 spring back; a throw under way ignores another', async () => {
  const width = app.page.viewportSize()!.width;
  for (const [n, log] of [
    [0, 'RIGHT 0;'],
    [1, 'RIGHT 0;RIGHT 1;'],
    [2, 'RIGHT 0;RIGHT 1;RIGHT 2;'],
  ] as const) {
    assert.equal(await frontCard(), `kit-card-${n}`);
    await byId('kit-deck-right').click();
    await waitText('kit-deck-log', log);
  }
  assert.equal(await frontCard(), 'kit-card-3');
  await app.screenshot('swipe_deck');

  // x = dx × 20 / width: a quarter of the width and a bit is past the edge of 4.
  await drag(width * 0.27);
  await waitText('kit-deck-log', 'RIGHT 0;RIGHT 1;RIGHT 2;RIGHT 3;');
  assert.equal(await frontCard(), 'kit-card-4');
  await drag(width * 0.15);
  await waitText('kit-deck-log', 'RIGHT 0;RIGHT 1;RIGHT 2;RIGHT 3;RECOVER 4;');
  assert.equal(await frontCard(), 'kit-card-4');

  await byId('kit-deck-left').dblclick();
  await waitText('kit-deck-log', 'RIGHT 0;RIGHT 1;RIGHT 2;RIGHT 3;RECOVER 4;LEFT 4;');
  assert.equal(await frontCard(), 'kit-card-5');
  await byId('kit-deck-right').click();
  await waitText('kit-deck-log', 'RIGHT 0;RIGHT 1;RIGHT 2;RIGHT 3;RECOVER 4;LEFT 4;RIGHT 5;');
});

test('deck of 2: empties after two throws, then both triggers do nothing', async () => {
  await byId('kit-deck-2').click();
  await waitText('kit-deck-log', '');
  assert.equal(await byId('kit-deck').locator('[data-testid^="kit-card-"]').count(), 2);
  await byId('kit-deck-right').click();
  await waitText('kit-deck-log', 'RIGHT 0;');
  await byId('kit-deck-left').click();
  await waitText('kit-deck-log', 'RIGHT 0;LEFT 1;');
  assert.equal(await byId('kit-deck-front').count(), 0);
  await byId('kit-deck-right').click();
  await byId('kit-deck-left').click();
  await twoFrames();
  assert.equal(await text('kit-deck-log'), 'RIGHT 0;LEFT 1;');
});

test('flip card: a click turns it and reports false, the next true; the hidden face takes no click', async () => {
  const card = await box('kit-flip-toggle');
  const back = { x: card.x + card.width / 2, y: card.y + card.height / 2 + 23 };
  // Where the back's button sits: while the front shows, the click turns the card instead.
  await app.page.mouse.click(back.x, back.y);
  await waitText('kit-flip-log', 'false;');
  assert.equal(await text('kit-flip-back-taps'), 'Back button 0');
  await app.screenshot('flip_card_back');
  await app.page.mouse.click(back.x, back.y);
  await waitText('kit-flip-back-taps', 'Back button 1');
  await app.page.mouse.click(card.x + 20, card.y + 20);
  await waitText('kit-flip-log', 'false;true;');
  await app.page.mouse.click(back.x, back.y);
  await waitText('kit-flip-log', 'false;true;false;');
  assert.equal(await text('kit-flip-back-taps'), 'Back button 1');
});
