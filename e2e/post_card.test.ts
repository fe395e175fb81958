import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, startApp, waitUntil } from './harness';

// Needs a web export built with EXPO_PUBLIC_KIT=1: the card page is not part of the app's routes.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const PASSWORD = 'Password1!';
const card = (postId: number) => app.byId(`post-card-${postId}`, 'all');
const inCard = (postId: number, id: string) => card(postId).getByTestId(id);

async function openAs(email: string): Promise<void> {
  // Both values are encoded because they travel in the query: the address's @ becomes %40.
  await app.open(`/__cards?email=${encodeURIComponent(email)}&password=${encodeURIComponent(PASSWORD)}`);
  await app.byId('cards-page', 'all').waitFor({ timeout: 20000 });
}

/** Waits until the stand-in has seen a request line; gives the lines it saw. */
async function seen(line: string, times = 1): Promise<string[]> {
  // Whole lines are compared, so a request ending in `&un_like=1` does not count as the one
  // without it. The log is read anew at every check, and nothing in these tests empties it: to
  // wait for a repeat of an earlier request, raise `times`.
  const hits = () => app.server.log.filter((l) => l === line);
  await waitUntil(`${line} (x${times})`, () => hits().length >= times);
  return hits();
}

async function longPress(postId: number): Promise<void> {
  const button = inCard(postId, 'reaction-button');
  await button.scrollIntoViewIfNeeded();
  // `mouse.down` presses wherever the pointer stands, so the hover must come first, and the scroll
  // before it so that the button is in the window. The 900 ms between down and up are what make
  // this a long press and not a tap.
  await button.hover();
  await app.page.mouse.down();
  await app.page.waitForTimeout(900);
  await app.page.mouse.up();
}

test('every kind of the feed fixture renders as a card', async () => {
  await openAs('anna.reed@example.com');
  await seen('POST /api/v3/login');
  await seen('GET /api/v3/get-feed?page=1');
  const entries = await app.page
    .locator('[data-testid^="cards-entry-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  // The kind is the third piece between hyphens. Kinds are spelled with underscores, so
  // `cards-entry-shared_post-…` gives `shared_post` whole; a kind with a hyphen in it would be cut
  // short.
  const kinds = new Set(entries.map((id) => id.split('-')[2]));
  for (const kind of [
    'post',
    'case',
    'poll',
    'article',
    'shared_post',
    'question',
    'question_answer',
    'profile_picture',
    'cover_picture',
    'topic_lecture',
    'topic_lecture_answer',
    'shared_pod_tamber',
  ]) {
    assert.ok(kinds.has(kind), `a card of kind ${kind}`);
  }
  const done = new Set<string>();
  for (const id of entries) {
    const kind = id.split('-')[2];
    // Only the first entry of a kind is photographed: the file name holds nothing but the kind, so
    // a second one would use the same name.
    if (done.has(kind)) continue;
    done.add(kind);
    await app.byId(id, 'all').scrollIntoViewIfNeeded();
    await app.screenshot(`post_card_${kind}`);
  }
  await card(1202).getByTestId('case-block').waitFor();
  await card(1210).getByTestId('topic-lecture-block').waitFor();
  await card(1211).getByTestId('topic-lecture-answer-block').waitFor();
  // Only script failures count here. Other messages collected in `app.errors` do not fail the
  // test.
  assert.deepEqual(
    app.errors.filter((e) => /Uncaught|TypeError|ReferenceError/.test(e)),
    [],
  );
});

test('a tap reacts with Beat without un_like; a second tap withdraws it with un_like=1', async () => {
  // The case has two reactions, none of them the viewer's.
  const button = inCard(1202, 'reaction-button');
  await button.scrollIntoViewIfNeeded();
  assert.equal(await inCard(1202, 'post-like-count-text').textContent(), '2');
  await button.click();
  // The title and the count are read once, without polling, so the card has to show the reaction
  // right after the click; the request is looked for only afterwards.
  assert.equal(await button.getByTestId('reaction-face-title').textContent(), 'Beat');
  assert.equal(await inCard(1202, 'post-like-count-text').textContent(), '3');
  await seen('POST /api/v2/post/1202/beat?action_type=beat');
  await button.click();
  assert.equal(await inCard(1202, 'post-like-count-text').textContent(), '2');
  await seen('POST /api/v2/post/1202/beat?action_type=beat&un_like=1');
  // `seen` is content with one or more matching lines. This count by prefix covers both forms of
  // the request, so a tap that sent twice would show up as three.
  assert.equal(app.server.log.filter((l) => l.startsWith('POST /api/v2/post/1202/beat')).length, 2);
});

test('a long press opens the box; Laugh moves the counts and keeps the total', async () => {
  // The first post holds the viewer's Hugs: beat 2, hugs 3, five in all.
  assert.equal(
    await inCard(1201, 'reaction-button').getByTestId('reaction-face-title').textContent(),
    'Hugs',
  );
  await longPress(1201);
  await app.byId('reactions-box', 'all').waitFor({ timeout: 3000 });
  // The box counts as visible before it need have finished drawing; the pause is for the
  // screenshot.
  await app.page.waitForTimeout(250);
  await app.screenshot('post_card_reactions_box');
  await app.byId('reaction-box-item-laugh', 'all').click();
  await app.byId('reactions-box', 'all').waitFor({ state: 'detached', timeout: 3000 });
  assert.equal(
    await inCard(1201, 'reaction-button').getByTestId('reaction-face-title').textContent(),
    'Laugh',
  );
  // Replacing Hugs takes one from it and gives one to Laugh: beat 2, hugs 2, laugh 1, still five.
  // Adding without withdrawing would show 6.
  assert.equal(await inCard(1201, 'post-like-count-text').textContent(), '5');
  await inCard(1201, 'reaction-status:assets/laugh_icon.png').waitFor();
  await seen('POST /api/v2/post/1201/beat?action_type=laugh');

  // Closing the box by a tap outside it changes nothing and sends nothing.
  const before = app.server.log.length;
  await longPress(1201);
  await app.byId('reactions-box', 'all').waitFor({ timeout: 3000 });
  // The corner of the window, away from the box and the card's button.
  await app.page.mouse.click(5, 5);
  await app.byId('reactions-box', 'all').waitFor({ state: 'detached', timeout: 3000 });
  // A request that must not happen cannot be waited for, so a stray one gets 300 ms to arrive
  // before the log is read.
  await app.page.waitForTimeout(300);
  // `before` is the log's length when the box was about to be reopened, here hiding the imported
  // hook of that name. The slice leaves out the Laugh request sent earlier in this test.
  assert.equal(app.server.log.slice(before).filter((l) => l.includes('/beat')).length, 0);
  assert.equal(await inCard(1201, 'post-like-count-text').textContent(), '5');
});

test("a held reaction's word is dark semibold 14 px, whatever the reaction", async () => {
  // The test before left Laugh on this post. The reset brings the Hugs back, and the page is
  // opened after it so that the cards are loaded from the fresh store.
  app.server.store.reset();
  await openAs('anna.reed@example.com');
  const word = () => inCard(1201, 'reaction-button').getByTestId('reaction-face-title');
  const look = () =>
    word().evaluate((el) => {
      // Computed style gives resolved values, which is why the colour is compared in its
      // `rgb(...)` form and the size in pixels.
      const s = getComputedStyle(el);
      return { text: el.textContent, color: s.color, size: s.fontSize, family: s.fontFamily };
    });
  const dark = { color: 'rgb(47, 47, 47)', size: '14px', family: 'ProximaNova-Semibold' };
  // The first post holds the viewer's Hugs; Laugh replaces it.
  assert.deepEqual(await look(), { text: 'Hugs', ...dark });
  await longPress(1201);
  await app.byId('reaction-box-item-laugh', 'all').click();
  await app.byId('reactions-box', 'all').waitFor({ state: 'detached', timeout: 3000 });
  // The box being gone does not prove that the button is redrawn, so the word is polled before its
  // style is read.
  await waitUntil('Laugh on the button', async () => (await word().textContent()) === 'Laugh');
  assert.deepEqual(await look(), { text: 'Laugh', ...dark });
});

test("the menu of one's own post and of another's", async () => {
  // The sheet is drawn a frame after the tap: read its items once it is there.
  const items = async () => {
    await app.byId('post-menu', 'all').waitFor({ timeout: 5000 });
    // `evaluateAll` takes what is there without waiting. The prefix `post-menu-item:` is 15
    // characters long, so the slice turns `post-menu-item:Edit` into `Edit`, in the order the
    // items are drawn.
    return app.page
      .locator('[data-testid^="post-menu-item:"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(15)));
  };
  await inCard(1201, 'post-menu-button').scrollIntoViewIfNeeded();
  await inCard(1201, 'post-menu-button').click();
  assert.deepEqual(await items(), ['Edit', 'Delete', 'Copy Link']);
  await app.screenshot('post_card_menu_own');
  await app.byId('post-menu-item:Copy Link', 'all').click();
  await app.byId('post-menu', 'all').waitFor({ state: 'detached' });
  // The card page writes the last action and its post id into this element, which shows both that
  // the item was handled and that it was handled for the right card.
  assert.equal(await app.byId('cards-last-report', 'all').textContent(), 'copy-link 1201');

  await inCard(1202, 'post-menu-button').scrollIntoViewIfNeeded();
  await inCard(1202, 'post-menu-button').click();
  assert.deepEqual(await items(), ['Save Post', 'Report Post', 'Hide Post', 'Copy Link']);
  await app.screenshot('post_card_menu_other');
  await app.byId('post-menu-item:Save Post', 'all').click();
  await app.byId('post-menu', 'all').waitFor({ state: 'detached' });
  assert.equal(await app.byId('cards-last-report', 'all').textContent(), 'save 1202');
});

test("Follow is absent on one's own posts; following an author hides it on every card of that author", async () => {
  // Signed in as the first post's author: no Follow on her posts, and she already follows the others.
  for (const id of [1201, 1204, 1205]) assert.equal(await inCard(id, 'post-follow').count(), 0);

  // The same posts are loaded again for another viewer; the store is not reset in between.
  await openAs('ben.okafor@example.com');
  // Her post, article and share show Follow to another nurse; his own poll does not.
  for (const id of [1201, 1204, 1205])
    assert.equal(await inCard(id, 'post-follow').count(), 1, `Follow on ${id}`);
  assert.equal(await inCard(1203, 'post-follow').count(), 0);
  await inCard(1204, 'post-follow').scrollIntoViewIfNeeded();
  await app.screenshot('post_card_follow');
  await inCard(1204, 'post-follow').click();
  await seen('POST /api/v1/follow/user');
  // Only the button on 1204 was tapped, yet the ones on 1201 and 1205 must go too. Each is waited
  // for, since the cards need not change in the same instant.
  for (const id of [1201, 1204, 1205])
    await inCard(id, 'post-follow').waitFor({ state: 'detached', timeout: 3000 });
  await app.screenshot('post_card_followed');
});
