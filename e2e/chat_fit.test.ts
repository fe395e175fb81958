/*
 * Checks the layout of the chat screens by measuring boxes, scroll positions and pixel colours in
 * a real browser. The first group of tests shares one mouse session and resets the store before
 * each test; a test changes the store or sends a message first and then opens the screen that must
 * fit it. The search pill is tested in two further sessions, one with a mouse and one with touch.
 * Comparisons of positions and sizes mostly allow a pixel for rounding.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { boxPixels, mostCommon } from './contrast';
import {
  type AppSession,
  drawnPng,
  openConversation,
  startApp,
  storeSession,
  typeInto,
  waitUntil,
} from './harness';
import { seedChat } from '../dev-server/src/seed/chat';

// How the chat screens fit what they hold: a long message in the bar, a tall photo at the end of a
// conversation, a mention in one's own bubble, a long group name, the search pill's whole face.

const ANNA = 1;
/**
 * These two are ids of conversations, while ANNA is the id of a user, although she and the first
 * share the number 1.
 */
const BEN_CHAT = 1;
const NIGHT_SHIFT = 2;

/** How far the conversation's view stands above its end. */
const gapToEnd = (list: Locator) => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

/** The greatest distance of a pixel from `from`, over the element's box. */
async function farthestFrom(page: Page, target: Locator, from: number[]): Promise<number> {
  // The distance is the straight line between two colours in red, green and blue: from 0, 0, 255
  // to white it is about 361. Taking the greatest finds the full ink of the letters, since the
  // blended pixels at their edges lie nearer to the background.
  const pixels = await boxPixels(page, target);
  return Math.max(...pixels.map((p) => Math.hypot(p[0] - from[0], p[1] - from[1], p[2] - from[2])));
}

describe('chat screens on a mouse page', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => app?.close());
  beforeEach(() => {
    app.server.store.reset();
  });
  const chat = () => app.server.store.table('chat', seedChat);

  test('the bar grows with a long message up to 200 px, then scrolls', async () => {
    await openConversation(app, ANNA, BEN_CHAT);
    const field = app.byId('conversation-input');
    const oneLine = (await field.boundingBox())!.height;
    const words = 'Handover notes for the night: bed four needs a fluid chart and a call to the family. ';
    await typeInto(field, words.repeat(3));
    const three = (await field.boundingBox())!.height;
    // Three copies of the sentence must make the field more than three times as high as one line,
    // which a field of fixed height would fail.
    assert.ok(three > oneLine * 3, `the field shows its lines (${oneLine} then ${three} px)`);
    // Typed straight from the keyboard, so it is added at the caret and the field then holds seven
    // copies, as the last check expects.
    await app.page.keyboard.type(words.repeat(4));
    const bar = (await app.byId('conversation-input').boundingBox())!;
    const strip = (await app.byId('conversation-typing-bar').boundingBox())!;
    // The strip may measure 217 px: 200 for the field, 8 above and 8 below it, and 1 for rounding.
    // The field must still have grown since the third copy, so a cap set too low fails as well.
    assert.ok(bar.height > three && strip.height <= 200 + 2 * 8 + 1, `at most 200 px (${strip.height})`);
    // More content than visible height means that the rest can be reached by scrolling inside the
    // field.
    assert.ok(await field.evaluate((el) => el.scrollHeight > el.clientHeight), 'the rest scrolls');
    assert.equal(await field.inputValue(), words.repeat(7));
  });

  test('a conversation opened on a tall photo shows the photo to its end', async () => {
    await openConversation(app, ANNA, BEN_CHAT);
    await app.byId('conversation-attach').click();
    // The wait for the file chooser starts together with the click, because the event could pass
    // unheard if the wait began afterwards.
    const [chooser] = await Promise.all([
      app.page.waitForEvent('filechooser'),
      app.byId('conversation-attach-photos').click(),
    ]);
    // The picture is drawn in memory, four times as high as it is wide, so that its height alone
    // can push the end of the conversation out of sight.
    await chooser.setFiles([
      { name: 'tall.png', mimeType: 'image/png', buffer: await drawnPng(app.page, 300, 1200) },
    ]);
    await app.byId('chat-media-send').click();
    const list = app.byId('conversation-list');
    await waitUntil('the photo at the end', async () => (await gapToEnd(list)) <= 1);

    // Back to the list and in again: the picture's height comes after the view went to the end.
    await app.page.goBack();
    await app.byId('chat-row-1').click();
    await app.page.getByTestId('chat-bubble-media').first().waitFor();
    // A bubble over 500 px high has its picture laid out. Measuring sooner would test the short
    // conversation from before the picture arrived.
    await waitUntil('the picture drawn', () =>
      app.page
        .getByTestId('chat-bubble-media')
        .first()
        .evaluate((el) => el.getBoundingClientRect().height > 500),
    );
    // Nothing changes any more: the view stays where it came to rest.
    let last = -1;
    // At rest means two equal readings 200 ms apart. The start value of -1 can match no first
    // reading, so at least two are taken.
    await waitUntil('the view at rest', async () => {
      const now = await list.evaluate((el) => el.scrollTop);
      const still = now === last;
      last = now;
      await new Promise((r) => setTimeout(r, 200));
      return still;
    });
    // Measured after the rest and not waited for: the view has settled, so a gap found now would
    // stay. The one pixel covers fractions, as scrollTop may be 899.5 where the rounded heights
    // give 900.
    assert.ok((await gapToEnd(list)) <= 1, `the view stops ${await gapToEnd(list)} px short of the end`);
    const time = (await app.page
      .getByTestId('chat-bubble-media')
      .last()
      .getByTestId('chat-item-time')
      .boundingBox())!;
    const view = (await list.boundingBox())!;
    // The lower edge of the last time must not lie below the lower edge of the list, which a photo
    // cut off at the bottom would cause.
    assert.ok(time.y + time.height <= view.y + view.height, 'the newest time is in sight');
  });

  test("a mention in one's own bubble stands out of the bubble as much as its words", async () => {
    const group = chat().conversations.find((c) => c.id === NIGHT_SHIFT)!;
    const token = app.server.store.issueToken(ANNA);
    const res = await fetch(`${app.server.url}/api/v1/conversation/send-message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        conversation_id: group.id,
        message: 'Thanks @[Ben Okafor](2#!ben-okafor) for the cover',
      }),
    });
    assert.equal(res.status, 200);
    await openConversation(app, ANNA, NIGHT_SHIFT);
    const bubble = app.page.getByTestId('chat-item-own').last();
    const mention = bubble.getByTestId('mention-link').first();
    await mention.waitFor();
    assert.equal((await mention.innerText()).trim(), '@Ben Okafor');
    // The fill of the bubble covers more pixels than its letters, so the most common colour in the
    // box is the background to measure against.
    const blue = mostCommon(await boxPixels(app.page, bubble.getByTestId(/^chat-bubble-/).first()));
    const words = bubble.getByTestId('chat-item-text').first();
    // The ink of the mention against the bubble's blue, beside the ink of the words around it.
    const mentionInk = await farthestFrom(app.page, mention, blue);
    const wordInk = await farthestFrom(app.page, words, blue);
    // The mention may fall short of the words by a tenth: if they stand 300 from the fill, it
    // needs 270. A link colour close to the bubble's own would stay far below that.
    assert.ok(mentionInk >= wordInk * 0.9, `mention ${mentionInk.toFixed(0)}, words ${wordInk.toFixed(0)}`);
  });

  test("the members page shows a long group name whole and centres the cover's placeholder", async () => {
    // The name is changed in the store before the screen opens, so the app receives the long name
    // with its first answer.
    chat().conversations.find((c) => c.id === NIGHT_SHIFT)!.group_name = 'Walk test group for nights';
    await openConversation(app, ANNA, NIGHT_SHIFT);
    await app.byId('conversation-group-header').click();
    const bar = app.byId('group-members-app-bar');
    await bar.getByText('Walk test group for nights').waitFor();
    const title = bar.getByText('Walk test group for nights');
    // Text cut by an ellipsis is wider than its box, and scrollWidth then exceeds clientWidth.
    assert.ok(
      await title.evaluate((el) => el.scrollWidth <= el.clientWidth),
      'the name is drawn without an ellipsis',
    );
    const cover = (await app.byId('group-cover').boundingBox())!;
    const placeholder = (await app.byId('group-cover-placeholder').boundingBox())!;
    // Compares the middles across: a cover at x 0 and 420 wide has its middle at 210, and the
    // placeholder's must lie within a pixel of that. The sizes are compared next, as a small
    // centred placeholder would pass this check alone.
    assert.ok(Math.abs(placeholder.x + placeholder.width / 2 - (cover.x + cover.width / 2)) <= 1);
    assert.ok(
      Math.abs(placeholder.width - cover.width) <= 1 && Math.abs(placeholder.height - cover.height) <= 1,
    );
  });
});

// Touch is chosen when the session starts, so each way of pressing needs a session of its own.
for (const how of ['click', 'tap'] as const) {
  describe(`the chat list's search pill on a ${how === 'tap' ? 'touch' : 'mouse'} page`, () => {
    let app: AppSession;
    before(async () => {
      app = await startApp({ touch: how === 'tap' });
    });
    after(async () => app?.close());

    test(`a ${how} anywhere on the pill puts the keys in the search`, async () => {
      await app.open('/__control/health');
      await storeSession(app, ANNA);
      await app.open('/');
      await app.byId('feed-chat').click();
      await app.byId('chat-row-1').waitFor({ timeout: 20000 });
      const field = app.byId('chat-search');
      // The pill is the parent element of the input. Its own box is measured, since points near
      // its edges may lie outside the input and those are the ones in question.
      const pill = (await field.evaluate((el) => {
        const r = el.parentElement!.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }))!;
      // Near its top edge at the left, near its bottom edge on the magnifier, and in its middle.
      const spots = [
        [pill.x + pill.height / 2, pill.y + 3],
        [pill.x + pill.width - 20, pill.y + pill.height - 4],
        [pill.x + pill.width / 2, pill.y + pill.height / 2],
      ];
      for (const [x, y] of spots) {
        // The focus is taken away before each press; otherwise the first spot that works would let
        // the later ones pass untested.
        await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        if (how === 'tap') await app.page.touchscreen.tap(x, y);
        else await app.page.mouse.click(x, y);
        await waitUntil(
          `the search focused after a ${how} at ${x}, ${y}`,
          () => field.evaluate((el) => el === document.activeElement),
          5000,
        );
      }
      // The keys go to whatever has the focus, so the text reaches the field just when the last
      // press really put the focus there.
      await app.page.keyboard.type('Ben');
      assert.equal(await field.inputValue(), 'Ben');
    });
  });
}
