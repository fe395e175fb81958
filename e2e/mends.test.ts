import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  openFeedWithFirst,
  openSignInPage,
  recordToasts,
  signInOnPage,
  startApp,
  storeSession,
  typeInto,
  waitForToast,
  waitUntil,
} from './harness';

// Results that once came out wrong, checked as a nurse meets them: a blank chat message, the search
// field's length, a deleted comment's count on its card, a refused follow, the follows forgotten at
// sign-out, a refused star, and documents whose names end in capitals.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

/**
 * Returns the lines that begin with the given text, so requests with a query string are found and
 * their parameters can be looked at.
 */
const logged = (prefix: string) => app.server.log.filter((l) => l.startsWith(prefix));

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  await control(app, 'DELETE failures');
});

/**
 * Arms a refusal with the given status for the next request to this path. It is spent after that
 * request, which lets the following press succeed.
 */
async function fail(path: string, answer: number): Promise<void> {
  await control(app, 'failures', { answer, path, times: 1 });
}

/**
 * The session is stored from a plain page first, so that the home page already loads signed in.
 * Returns once the home tab is up.
 */
async function openHome(userId = 1): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await app.open('/');
  await app.byId('home-tab-screen').waitFor({ timeout: 20000 });
}

test('a chat message of blanks only is refused with its toast and never sent; words are sent', async () => {
  await openHome();
  await app.byId('feed-chat').click();
  await app.byId('chat-row-2').click();
  await app.byId('conversation-list').waitFor({ timeout: 20000 });
  const input = app.byId('conversation-input');
  await typeInto(input, '    ');
  await app.byId('conversation-send').click();
  await waitForToast(app.page, 'Message should not be null');
  // The toast has been seen by now, so the press was handled and an empty log means that the
  // blanks were not sent.
  assert.deepEqual(logged('POST /api/v1/conversation/send-message'), []);

  // The same field and button then send real words, which shows that the refusal was about the
  // blanks and not about a dead button.
  await typeInto(input, 'Handover at seven');
  await app.byId('conversation-send').click();
  await waitUntil('the send', () => logged('POST /api/v1/conversation/send-message').length === 1);
});

test('the search field takes 250 characters, not 251', async () => {
  await openHome();
  await app.byId('feed-search').click({ timeout: 20000 });
  await app.byId('search-prompt').waitFor({ timeout: 20000 });
  const field = app.byId('search-field');
  await typeInto(field, 'n'.repeat(251));
  // 251 characters go in and the last is dropped, so the field holds 250 rather than refusing the
  // input.
  assert.equal((await field.inputValue()).length, 250);
  // Needed before the next check, because "every" is true for an empty list and would pass with no
  // search made.
  await waitUntil('the people search', () => logged('GET /api/v1/users/search').length > 0);
  // The closing "&" pins the length: a term of 251 would have another "n" where the "&" is
  // expected.
  assert.ok(logged('GET /api/v1/users/search').every((l) => l.includes(`search=${'n'.repeat(250)}&`)));
});

test('a deleted comment lowers the count on the comment page and on the feed card', async () => {
  const POST = 1201;
  await openHome();
  const entry = app.page.getByTestId(`feed-entry-${POST}`).first();
  await entry.getByTestId('post-comment-button').click({ timeout: 20000 });
  await app.byId('comment-list').waitFor({ timeout: 15000 });
  assert.match(await app.byId('comment-app-bar').innerText(), /^25 comments$/);

  // The first bubble is the comment's own; replies under it may bring more of the same test id.
  const bubble = app.page.getByTestId('comment-703').getByTestId('thread-bubble').first();
  await bubble.scrollIntoViewIfNeeded();
  // A long press made by hand: the hover puts the pointer on the bubble, and holding the button
  // for 900 ms opens the menu. A plain click would release too soon.
  await bubble.hover();
  await app.page.mouse.down();
  await app.page.waitForTimeout(900);
  await app.page.mouse.up();
  await app.byId('post-menu-item:Delete').click({ timeout: 5000 });
  await app.page.getByTestId('comment-703').waitFor({ state: 'detached', timeout: 10000 });
  // The title goes from 25 to 24, polled because it may change after the comment has left the
  // list.
  await waitUntil('the title to read 24', async () =>
    /^24 comments$/.test(await app.byId('comment-app-bar').innerText()),
  );

  await app.byId('comment-app-bar-back').click();
  const count = entry.getByTestId('post-comment-count');
  // The feed was not reopened by the test, so the card itself must have taken over the lower
  // count.
  await waitUntil('the card to read 24', async () => /24 Comments/.test(await count.innerText()));
});

test('a refused follow brings the Follow link back, with the red toast', async () => {
  await app.open(
    `/__cards?email=${encodeURIComponent('ben.okafor@example.com')}&password=${encodeURIComponent('Password1!')}`,
  );
  await app.byId('cards-page').waitFor({ timeout: 20000 });
  const follow = app.page.getByTestId('post-card-1204').getByTestId('post-follow');
  await follow.scrollIntoViewIfNeeded();
  // Armed after the page has signed in and loaded, just ahead of the press it is meant for.
  await fail('/api/v1/follow/user', 422);
  await follow.click();
  await waitUntil('the refused follow', () => logged('POST /api/v1/follow/user').length === 1);
  await waitForToast(app.page, 'The given data was invalid.');
  // Computed colours are reported in rgb form, so the red is compared in that form whatever the
  // style sheet writes.
  assert.equal(
    await app.byId('toast').evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(244, 67, 54)',
  );
  // The link must return after the refusal, as the second press below uses it again.
  await follow.waitFor({ timeout: 5000 });

  await follow.click();
  await waitUntil('the second follow', () => logged('POST /api/v1/follow/user').length === 2);
  // A follow that succeeds removes the link from the card, which is the opposite of the refused
  // case.
  await follow.waitFor({ state: 'detached', timeout: 5000 });
});

test('authors followed in one session show Follow again to the next nurse who signs in', async () => {
  // Anna's post on top of the one feed every nurse reads.
  await fetch(`${app.server.url}/api/v3/get-feed`, {
    headers: { authorization: `Bearer ${app.server.store.issueToken(1)}` },
  });
  const feed = app.server.store.tables.get('feed') as { entries: { post_id: number }[] };
  feed.entries.sort((a, b) => Number(a.post_id !== 1201) - Number(b.post_id !== 1201));
  // Resolved anew at each use, so the same locator serves both nurses' feeds.
  const follow = app.page.getByTestId('feed-entry-1201').getByTestId('post-follow');

  await openSignInPage(app);
  await signInOnPage(app, 'ben.okafor@example.com');
  await follow.click({ timeout: 20000 });
  await waitUntil('the follow', () => logged('POST /api/v1/follow/user').length === 1);
  await follow.waitFor({ state: 'detached', timeout: 5000 });

  // Signs out through the app's own menu. The test opens no page between the two sign-ins, so
  // follows that the app still remembered would hide the link from the next nurse.
  await app.byId('home-tab-4').click();
  await app.byId('more-menu-logout').click();
  await app.byId('logout-yes').click();
  await app.byId('login-email-input').waitFor({ timeout: 20000 });
  await signInOnPage(app, 'carla.diaz@example.com');
  await follow.waitFor({ timeout: 20000 });
});

test('a refused star on a flash card turns back, with the red toast', async () => {
  await app.open('/__control/health');
  await storeSession(app, 1);
  // Stored before the kit page loads, and as a JSON string, so the value carries its own quotes.
  await app.page.evaluate(() =>
    window.localStorage.setItem('flash_completed', JSON.stringify('2024-05-01 10:20:30.123000')),
  );
  await app.open('/__kit');
  await app.byId('kit-open-flash_card_screen').click();
  await app.byId('flash-category-2').click({ timeout: 15000 });
  await app.byId('flash-set-202').click({ timeout: 10000 });
  await app.byId('flash-position').waitFor({ timeout: 15000 });
  const star = app.byId('flash-card-2101').locator('[data-testid="flash-card-star"]');
  const fill = () => star.locator('path').first().getAttribute('fill');
  // The unpressed star's fill is remembered and compared later, so the test does not depend on
  // particular colours.
  const off = await fill();

  await fail('/api/v1/flash-card/add-starred', 422);
  await star.click();
  await waitForToast(app.page, 'The given data was invalid.');
  await app.byId('flash-position').waitFor({ timeout: 10000 });
  // The toast comes first: before the press the fill equals the old one too, so this wait alone
  // could pass too early.
  await waitUntil('the star to turn back', async () => (await fill()) === off);

  await star.click();
  // The refusal is spent, so this press goes through and the fill must now differ.
  await waitUntil('the star taken', async () => (await fill()) !== off);
});

test('a link or a path ending in ".PDF" opens the PDF page, not the web page or a picture', async () => {
  const LINKED = 1301;
  await openFeedWithFirst(app, [LINKED]);
  // The pattern is case-sensitive and tied to the end of the text, so it picks the link whose name
  // ends in capital "PDF".
  const link = app.page
    .getByTestId(`feed-entry-${LINKED}`)
    .first()
    .locator('[data-testid="linkify-link"]', { hasText: /guide\.PDF$/ })
    .first();
  await link.click({ timeout: 20000 });
  await app.byId('pdf-screen').waitFor({ timeout: 10000 });
  // Checked once the PDF page is up, so a count of zero means that the link did not go to the web
  // page instead.
  assert.equal(await app.page.getByTestId('web-view-page').count(), 0);

  await app.open('/__kit');
  await app.byId('kit-page').waitFor({ timeout: 20000 });
  // The second way in, a stored path rather than a link, must reach the same page and not its
  // picture view.
  await app.byId('kit-pdf-path').click();
  await app.byId('pdf-screen').waitFor({ timeout: 15000 });
  assert.equal(await app.page.getByTestId('pdf-screen-picture').count(), 0);
});
