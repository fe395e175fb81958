/*
 * Walks through a first session twice, once with mouse clicks and once with touch taps, each in an
 * app of its own. Steps go through `press` and `type`, which hide the difference, so the walk is
 * written once. Meanwhile a request listener collects the JSON bodies the page posts, and `bodyOf`
 * finds them by path. The steps build on each other: the comment goes on the post just made, and
 * each screen is left before the next one is opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Request } from 'playwright-core';

import {
  type AppSession,
  openSignInPage,
  recordToasts,
  startApp,
  typeInto,
  waitForToast,
  waitUntil,
} from './harness';

// A nurse's first session as she lives it, with presses and keys only: she signs in, posts with a
// mention, comments on her post, writes in a chat and sends feedback.

for (const how of ['click', 'tap'] as const) {
  describe(`by hand on a ${how === 'tap' ? 'touch' : 'mouse'} page`, () => {
    let app: AppSession;
    const sent: { path: string; body: Record<string, unknown> }[] = [];
    before(async () => {
      app = await startApp({ touch: how === 'tap' });
      // The listener is attached before the test starts, so posts from the sign-in onwards are
      // collected.
      app.page.on('request', (r: Request) => {
        // JSON posts only: uploads go as forms.
        if (r.method() === 'POST' && (r.headers()['content-type'] ?? '').includes('json')) {
          sent.push({
            path: new URL(r.url()).pathname,
            body: JSON.parse(r.postData() ?? '{}') as Record<string, unknown>,
          });
        }
      });
    });
    after(async () => app?.close());

    const press = (l: Locator) => (how === 'tap' ? l.tap() : l.click());
    const type = (l: Locator, text: string, append = false) => typeInto(l, text, how, { append });
    // Returns the first body posted to a matching path, or undefined while there is none; the wait
    // for the comment relies on that.
    const bodyOf = (path: RegExp) => sent.find((s) => path.test(s.path))?.body;

    test('sign in, a post with a mention, a comment, a chat message and feedback', async () => {
      app.server.store.reset();
      await recordToasts(app.page);
      await openSignInPage(app, ['create_post']);
      await type(app.byId('login-email-input', 'last'), 'anna.reed@example.com');
      await type(app.byId('login-password-input', 'last'), 'Password1!');
      await press(app.byId('login-submit', 'last'));
      await app.byId('home-tab-screen', 'last').waitFor({ timeout: 20000 });

      await press(app.byId('feed-write-something', 'last'));
      await type(app.byId('create-post-description', 'last'), 'Handover moved to seven, ask @Be');
      await press(app.byId('create-post-description-suggestion:Ben Okafor', 'last'));
      // `append` keeps what is in the box, including the mention just picked. The added words
      // start without a space, yet the expected description has one after the mention, so picking
      // a suggestion must supply it.
      await type(app.byId('create-post-description', 'last'), 'for the keys', true);
      await press(app.byId('create-post-submit', 'last'));
      await app.byId('create-post-screen', 'last').waitFor({ state: 'detached', timeout: 15000 });
      const post = bodyOf(/^\/api\/v1\/post\/add$/);
      assert.equal(
        post?.description,
        'Handover moved to seven, ask @[Ben Okafor](2#!ben-okafor) for the keys',
      );
      assert.deepEqual(post?.mention_user_ids, [2]);

      // The upload's notification comes over the top bar and leaves by itself.
      const notice = app.page.locator('[data-testid^="local-notification-"]').first();
      await notice.waitFor({ timeout: 15000 });
      // The notice lies over the top bar, where it could catch the presses that follow, so the
      // test lets it go first.
      await notice.waitFor({ state: 'detached', timeout: 40000 });

      const mine = app.page.locator('[data-testid^="feed-entry-"]').first();
      // The feed's first entry may still be an older post, so its text is read again until the new
      // one has taken that place.
      await waitUntil('her post on top', async () =>
        ((await mine.textContent()) ?? '').includes('Handover moved to seven'),
      );
      await press(mine.locator('[data-testid="post-comment-button"]'));
      await app.byId('comment-list', 'last').waitFor({ timeout: 15000 });
      await type(app.byId('composer-input', 'last'), 'Keys are at the desk');
      await press(app.byId('composer-send', 'last'));
      // The press returns before the request is necessarily sent, so the body is waited for before
      // its text is compared.
      await waitUntil('the comment sent', () => bodyOf(/\/add-comment$/) !== undefined);
      assert.equal(bodyOf(/\/add-comment$/)?.comment, 'Keys are at the desk');
      await press(app.byId('comment-app-bar-back', 'last'));

      await press(app.byId('feed-chat', 'last'));
      await press(app.byId('chat-row-2', 'last'));
      await app.byId('conversation-list', 'last').waitFor({ timeout: 20000 });
      await type(app.byId('conversation-input', 'last'), 'See you at seven');
      await press(app.byId('conversation-send', 'last'));
      // The message must appear among one's own items in the conversation; the filter by text
      // passes over earlier messages.
      await app.page
        .getByTestId('chat-item-own')
        .filter({ hasText: 'See you at seven' })
        .first()
        .waitFor({ timeout: 15000 });
      await press(app.byId('conversation-back', 'last'));
      await press(app.byId('chat-app-bar-back', 'last'));

      await press(app.byId('home-tab-4', 'last'));
      await press(app.byId('more-menu-feedback', 'last'));
      await type(app.byId('feedback-description', 'last'), 'Typing works on the ward tablet');
      await press(app.byId('feedback-send', 'last'));
      await waitForToast(app.page, 'Feedback Submitted');
      const common = app.server.store.tables.get('common') as { feedback: { description: string }[] };
      // The whole list is compared, so feedback sent twice would fail too.
      assert.deepEqual(
        common.feedback.map((f) => f.description),
        ['Typing works on the ward tablet'],
      );
    });
  });
}
