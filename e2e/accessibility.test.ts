import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { axeViolations, clickableFaults } from './accessibility_audit';
import {
  type AppSession,
  openFeedWithFirst,
  openSignInPage,
  startApp,
  storeSession,
  typeInto,
} from './harness';

// Each screen a person reaches, as she reaches it, checked by axe (WCAG 2.1 A and AA but colour
// contrast) and for its press targets: every one with a role and a name, none inside another, none
// smaller than 44 x 44 px.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

beforeEach(async () => {
  app.server.store.reset();
});

// The last match: the top page's, when a covered page shows the same element.
const byId = (id: string) => app.page.locator(`[data-testid="${id}"]`).last();

async function signedIn(nurse = 1): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, nurse);
  await app.open('/');
  await byId('home-tab-screen').waitFor({ timeout: 20000 });
}

// The faults of the screens a test has looked at; it fails at its end naming them all.
let found: string[] = [];

/** Notes every fault on the screen as it stands. */
async function audited(screen: string): Promise<void> {
  const faults = [...(await axeViolations(app.page)), ...(await clickableFaults(app.page))];
  found.push(...faults.map((f) => `${screen}: ${f}`));
}

afterEach(() => {
  const faults = found;
  found = [];
  // React names a button drawn inside another one.
  const nested = app.errors.filter((e) => e.includes('cannot be a descendant of'));
  app.errors.length = 0;
  assert.deepEqual([...faults, ...nested], []);
});

test('sign-in and register', async () => {
  await openSignInPage(app);
  await audited('sign-in');
  await byId('login-sign-up').click();
  await byId('register-screen').waitFor({ timeout: 10000 });
  await audited('register');
});

test('the feed, comments, the composer and a post', async () => {
  await openFeedWithFirst(app, [1201]);
  await byId('feed-entry-1201').waitFor({ timeout: 20000 });
  await audited('feed');
  await byId('feed-entry-1201').getByTestId('post-comment-button').click();
  await byId('comment-list').waitFor({ timeout: 15000 });
  await audited('comments');
  await byId('comment-app-bar-back').click();
  await byId('feed-write-something').click();
  await byId('create-post-screen').waitFor({ timeout: 15000 });
  await audited('composer');
  await app.open('/post/post-1201');
  await byId('post-card-1201').waitFor({ timeout: 20000 });
  await audited('post detail');
});

test('a mention in post text is reached with Tab and opened with Enter', async () => {
  await openFeedWithFirst(app, [1201]);
  const card = byId('post-card-1201');
  await card.getByTestId('post-age').click();
  const link = card.getByTestId('mention-link').first();
  for (let i = 0; i < 10 && !(await link.evaluate((el) => el === document.activeElement)); i++)
    await app.page.keyboard.press('Tab');
  assert.equal(await link.evaluate((el) => el === document.activeElement), true, 'the mention took no focus');
  await app.page.keyboard.press('Enter');
  await byId('wall-back').waitFor({ timeout: 20000 });
});

test('the profile and a sheet, the walls', async () => {
  await signedIn();
  await app.page.getByText('Complete Now').first().click();
  await byId('profile-list').waitFor({ timeout: 20000 });
  await audited('profile');
  await byId('section-header-summary-edit').click();
  await byId('sheet-summary').waitFor();
  await audited('profile sheet');
  await signedIn();
  await byId('home-tab-3').click();
  await byId('wall-add-cover').waitFor({ timeout: 20000 });
  await audited('my wall');
  await byId('home-tab-0').click();
  await byId('post-author-avatar').first().waitFor({ timeout: 20000 });
  await app.page.locator('[data-testid="post-author-avatar"]').first().click();
  await byId('wall-back').waitFor({ timeout: 20000 });
  await audited('a wall');
});

test('groups, a group and More with saved posts', async () => {
  await signedIn();
  await byId('home-tab-1').click();
  await byId('groups-screen').waitFor({ timeout: 20000 });
  await byId('group-strip').waitFor({ timeout: 15000 });
  await audited('groups');
  await app.page.locator('[data-testid^="group-tile-"]').first().click();
  await byId('group-detail-screen').waitFor({ timeout: 15000 });
  await audited('a group');
  await signedIn();
  await byId('home-tab-4').click();
  await byId('more-screen').waitFor({ timeout: 20000 });
  await audited('More');
  // Ben has saved posts.
  await signedIn(2);
  await byId('home-tab-4').click();
  await byId('more-menu-saved-post').click();
  await byId('post-card-2101').waitFor({ timeout: 20000 });
  await audited('saved posts');
});

test('chats, a conversation and notifications', async () => {
  await signedIn();
  await byId('feed-chat').click();
  await byId('chat-list').waitFor({ timeout: 20000 });
  await byId('chat-row-2').waitFor({ timeout: 20000 });
  await audited('chat list');
  await byId('chat-row-2').click();
  await byId('conversation-list').waitFor({ timeout: 20000 });
  await audited('a conversation');
  await signedIn();
  await byId('feed-bell').click();
  await byId('notification-screen').waitFor({ timeout: 20000 });
  await app.page.locator('[data-testid^="notification-7d1e4c52"]').first().waitFor({ timeout: 20000 });
  await audited('notifications');
});

test('search results', async () => {
  await signedIn();
  await byId('feed-search').click();
  await byId('search-prompt').waitFor({ timeout: 20000 });
  await typeInto(byId('search-field'), 'care');
  await app.page.locator('[data-testid^="search-group-row-"]').first().waitFor({ timeout: 20000 });
  await audited('search results');
});

test('study, a podcast channel and the player, challenges, a topic', async () => {
  await signedIn();
  await byId('home-tab-2').click();
  await byId('study-screen').waitFor({ timeout: 10000 });
  await byId('study-card').waitFor({ timeout: 15000 });
  await audited('study');
  await byId('study-listen-now').click();
  await byId('pod-tamber-banner').waitFor({ timeout: 15000 });
  await app.page.getByTestId('pod-tamber-episode-1').first().waitFor({ timeout: 15000 });
  await audited('podcast channel');
  await app.page.getByTestId('pod-tamber-episode-3').first().locator('[data-testid="episode-play"]').click();
  await byId('pod-tamber-player-page').waitFor({ timeout: 10000 });
  await audited('player');
  await signedIn();
  await byId('home-tab-2').click();
  await byId('study-view-challenges').click();
  await byId('challenge-ongoing-7').waitFor({ timeout: 15000 });
  await audited('challenges');
  await openFeedWithFirst(app, [1210]);
  await app.page.getByTestId('feed-entry-1210').first().locator('[data-testid="topic-view-topic"]').click();
  await byId('view-topic-name').waitFor({ timeout: 15000 });
  await audited('a topic');
});

test('flash cards', async () => {
  await signedIn();
  await byId('home-tab-4').click();
  await byId('more-screen').waitFor({ timeout: 20000 });
  await byId('more-menu-flashcards').click();
  await byId('flash-categories-screen').waitFor({ timeout: 15000 });
  await byId('flash-category-1').waitFor({ timeout: 15000 });
  await audited('flash card categories');
  await byId('flash-category-1').click();
  await byId('flash-set-101').waitFor({ timeout: 10000 });
  await audited('flash card topics and sets');
  await byId('flash-set-101').click();
  await byId('flash-detail-screen').waitFor({ timeout: 10000 });
  await audited('flash cards');
});
