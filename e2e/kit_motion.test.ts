/*
 * Drives a popup menu, a deck of cards and a flip card with mouse input and checks what they draw
 * and report. The reports are read from log texts on the page that grow by entries such as "RIGHT
 * 0;", so comparing a whole log checks the order and number of callbacks too. The tests share one
 * page that is not reloaded, so logs carry over between steps.
 */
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

const text = (id: string) => app.byId(id, 'all').textContent();

/**
 * Scrolls first because the box is measured from the viewport's corner, as are the mouse
 * coordinates taken from it. A later scroll would make the returned numbers stale.
 */
async function box(id: string) {
  await app.byId(id, 'all').scrollIntoViewIfNeeded();
  const b = await app.byId(id, 'all').boundingBox();
  assert.ok(b, `${id} has a box`);
  return b;
}

/**
 * Polls inside the page until the whole text equals `expected`; a missing element just keeps the
 * wait going. `text`, in contrast, does not wait for a change.
 */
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
  await app.byId('kit-menu-right', 'all').click();
  await app.byId('kit-menu-item-2', 'all').waitFor();
  const menu = (await app.byId('popup-menu', 'all').boundingBox())!;
  assert.ok(
    Math.abs(menu.x + menu.width - (button.x + button.width)) < 1,
    `right edges ${menu.x + menu.width} ${button.x + button.width}`,
  );
  assert.ok(viewport.width - (menu.x + menu.width) >= 8 - 0.5);
  // The widest item's width stepped up to a multiple of 56, at most 196.
  assert.ok([56, 112, 168, 196].includes(Math.round(menu.width)), `width ${menu.width}`);
  assert.equal(await app.byId('popup-menu', 'all').getAttribute('aria-label'), 'Popup menu');
  await app.page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="kit-menu-item-2"]')!.parentElement!).opacity ===
      '1',
  );
  await app.screenshot('popup_menu');

  // A point outside the menu. The log is read once the route has gone, so a report made while
  // closing would be caught.
  await app.page.mouse.click(20, 20);
  await app.byId('popup-route', 'all').waitFor({ state: 'detached' });
  assert.equal(await text('kit-menu-log'), '');

  await app.byId('kit-menu-right', 'all').click();
  await app.byId('kit-menu-item-2', 'all').click();
  await app.byId('popup-route', 'all').waitFor({ state: 'detached' });
  assert.equal(await text('kit-menu-log'), '2;');

  // A button at the screen's left edge: left edges line up, then the menu keeps 8 away.
  assert.ok((await box('kit-menu-left')).x < 8);
  await app.byId('kit-menu-left', 'all').click();
  await app.byId('kit-menu-item-3', 'all').waitFor();
  // The button begins left of 8, so lining up the left edges alone would put the menu there too; x
  // = 8 shows it was pushed in.
  assert.ok(Math.abs((await app.byId('popup-menu', 'all').boundingBox())!.x - 8) < 0.5);
  await app.byId('kit-menu-item-3', 'all').click();
  await waitText('kit-menu-log', '2;3;');

  // An empty menu leaves no element to wait for, so it gets two frames to appear before the count.
  await app.byId('kit-menu-empty', 'all').click();
  await twoFrames();
  assert.equal(await app.byId('popup-route', 'all').count(), 0);
});

async function drag(dx: number): Promise<void> {
  const b = await box('kit-deck-front');
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  // Ten moves at one height: with dx = 100 they go to x + 10, x + 20 and on to x + 100, where the
  // button is released.
  for (let i = 1; i <= 10; i++) await app.page.mouse.move(x + (dx * i) / 10, y);
  await app.page.mouse.up();
}

const frontCard = () =>
  app.byId('kit-deck-front', 'all').locator('[data-testid^="kit-card-"]').getAttribute('data-testid');

test('deck: throws report 0, 1, 2; drags past x = 4 fly, at x = 3 spring back; a throw under way ignores another', async () => {
  const width = app.page.viewportSize()!.width;
  for (const [n, log] of [
    [0, 'RIGHT 0;'],
    [1, 'RIGHT 0;RIGHT 1;'],
    [2, 'RIGHT 0;RIGHT 1;RIGHT 2;'],
  ] as const) {
    assert.equal(await frontCard(), `kit-card-${n}`);
    await app.byId('kit-deck-right', 'all').click();
    await waitText('kit-deck-log', log);
  }
  assert.equal(await frontCard(), 'kit-card-3');
  await app.screenshot('swipe_deck');

  // x = dx × 20 / width: a quarter of the width and a bit is past the edge of 4.
  await drag(width * 0.27);
  await waitText('kit-deck-log', 'RIGHT 0;RIGHT 1;RIGHT 2;RIGHT 3;');
  assert.equal(await frontCard(), 'kit-card-4');
  // 0.15 × 20 = 3, short of 4, so card 4 recovers and stays in front; the drag before gave 0.27 ×
  // 20 = 5.4 and flew.
  await drag(width * 0.15);
  await waitText('kit-deck-log', 'RIGHT 0;RIGHT 1;RIGHT 2;RIGHT 3;RECOVER 4;');
  assert.equal(await frontCard(), 'kit-card-4');

  // The second click comes while card 4 is still leaving. Had it counted, card 5 would have gone
  // too and the next throw could not report RIGHT 5.
  await app.byId('kit-deck-left', 'all').dblclick();
  await waitText('kit-deck-log', 'RIGHT 0;RIGHT 1;RIGHT 2;RIGHT 3;RECOVER 4;LEFT 4;');
  assert.equal(await frontCard(), 'kit-card-5');
  await app.byId('kit-deck-right', 'all').click();
  await waitText('kit-deck-log', 'RIGHT 0;RIGHT 1;RIGHT 2;RIGHT 3;RECOVER 4;LEFT 4;RIGHT 5;');
});

test('deck of 2: empties after two throws, then both triggers do nothing', async () => {
  await app.byId('kit-deck-2', 'all').click();
  await waitText('kit-deck-log', '');
  assert.equal(await app.byId('kit-deck', 'all').locator('[data-testid^="kit-card-"]').count(), 2);
  await app.byId('kit-deck-right', 'all').click();
  await waitText('kit-deck-log', 'RIGHT 0;');
  await app.byId('kit-deck-left', 'all').click();
  await waitText('kit-deck-log', 'RIGHT 0;LEFT 1;');
  // An empty deck has no front element at all, so `frontCard` would find nothing to read here.
  assert.equal(await app.byId('kit-deck-front', 'all').count(), 0);
  await app.byId('kit-deck-right', 'all').click();
  await app.byId('kit-deck-left', 'all').click();
  await twoFrames();
  assert.equal(await text('kit-deck-log'), 'RIGHT 0;LEFT 1;');
});

test('flip card: a click turns it and reports false, the next true; the hidden face takes no click', async () => {
  const card = await box('kit-flip-toggle');
  // The card's centre, 23 lower. Raw mouse clicks at this fixed point reach whichever face takes
  // them, while a locator's click would aim at one chosen element.
  const back = { x: card.x + card.width / 2, y: card.y + card.height / 2 + 23 };
  // Where the back's button sits: while the front shows, the click turns the card instead.
  await app.page.mouse.click(back.x, back.y);
  await waitText('kit-flip-log', 'false;');
  assert.equal(await text('kit-flip-back-taps'), 'Back button 0');
  await app.screenshot('flip_card_back');
  // The same point now presses the button. The log later goes straight from false to true, so this
  // press did not turn the card.
  await app.page.mouse.click(back.x, back.y);
  await waitText('kit-flip-back-taps', 'Back button 1');
  await app.page.mouse.click(card.x + 20, card.y + 20);
  await waitText('kit-flip-log', 'false;true;');
  await app.page.mouse.click(back.x, back.y);
  await waitText('kit-flip-log', 'false;true;false;');
  assert.equal(await text('kit-flip-back-taps'), 'Back button 1');
});
