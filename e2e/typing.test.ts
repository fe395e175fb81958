/*
 * Drives text fields in a browser through Playwright and checks that what is typed arrives whole.
 * The CASES table pairs a route to a field with the text for it, and the loop below runs the whole
 * table twice, once in a mouse session and once in a touch session. Each route does its own
 * navigation, so the cases do not lean on one another. The composer block at the end works
 * differently: its two tests share one open page, and the second goes on where the first stopped.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator } from 'playwright-core';

import {
  type AppSession,
  openFeedWithFirst,
  openSignInPage,
  startApp,
  storeSession,
  typeInto,
} from './harness';

// Every kind of field takes what a person types after clicking it with a mouse or tapping it on a
// touch screen: the press focuses the field and no letter is lost.

type How = 'click' | 'tap';

interface FieldCase {
  kind: string;
  /** Brings the field on screen the way a person gets there; returns it. */
  reach: (app: AppSession, press: (l: Locator) => Promise<void>) => Promise<Locator>;
  /**
   * Typed in one go and then compared with the field's value character for character.
   */
  text: string;
}

/**
 * Local storage belongs to an origin, so a light page of the same origin is opened first, and the
 * session and the extra keys are written there. Only then is '/' opened, so they are already in
 * place when the app starts.
 */
async function signedIn(app: AppSession, extraTips: string[] = []): Promise<void> {
  app.server.store.reset();
  await app.open('/__control/health');
  await storeSession(app, 1);
  // The callback runs in the browser and cannot see variables of this process, so the keys are
  // handed over as an argument.
  await app.page.evaluate((keys) => {
    for (const key of keys) window.localStorage.setItem(key, JSON.stringify('2024-05-01 10:20:30.123000'));
  }, extraTips);
  await app.open('/');
  // Returning only when the home screen is drawn lets callers press its controls straight away.
  await app.byId('home-tab-screen', 'last').waitFor({ timeout: 20000 });
}

const CASES: FieldCase[] = [
  {
    kind: 'single-line (sign-in e-mail)',
    reach: async (app) => {
      await openSignInPage(app);
      return app.byId('login-email-input', 'last');
    },
    text: 'anna.reed@example.com',
  },
  {
    kind: 'password',
    reach: async (app) => {
      await openSignInPage(app);
      return app.byId('login-password-input', 'last');
    },
    text: 'Pass word1!',
  },
  {
    kind: 'multi-line with mentions (the composer)',
    reach: async (app, press) => {
      await signedIn(app, ['create_post']);
      await press(app.byId('feed-write-something', 'last'));
      return app.byId('create-post-description', 'last');
    },
    text: 'Handover at seven, bring the keys',
  },
  {
    kind: 'the chat typing bar',
    reach: async (app, press) => {
      await signedIn(app);
      await press(app.byId('feed-chat', 'last'));
      await press(app.byId('chat-row-2', 'last'));
      return app.byId('conversation-input', 'last');
    },
    text: 'On my way to the ward',
  },
  {
    kind: 'the chat list search',
    reach: async (app, press) => {
      await signedIn(app);
      await press(app.byId('feed-chat', 'last'));
      return app.byId('chat-search', 'last');
    },
    text: 'Night shift',
  },
  {
    kind: 'the global search',
    reach: async (app, press) => {
      await signedIn(app);
      await press(app.byId('feed-search', 'last'));
      return app.byId('search-field', 'last');
    },
    text: 'ben okafor',
  },
  {
    kind: 'the join-note dialog',
    reach: async (app, press) => {
      await signedIn(app);
      await press(app.byId('home-tab-1', 'last'));
      await press(app.byId('group-explore', 'last'));
      // Pediatric Care Circle is private: joining asks for a note.
      await press(app.byId('explore-join-2', 'last'));
      return app.byId('notes-dialog-note-input', 'last');
    },
    text: 'Tele nurse here, nights',
  },
  {
    kind: 'the report dialog',
    // This case does not go through signedIn, so it has to reset the store itself.
    reach: async (app, press) => {
      app.server.store.reset();
      await openFeedWithFirst(app, [1203]);
      // The menu button is looked up inside entry 1203, so the press cannot land on another post's
      // menu.
      await press(
        app.page
          .locator('[data-testid="feed-entry-1203"]')
          .first()
          .locator('[data-testid="post-menu-button"]'),
      );
      await press(app.byId('post-menu-item:Report Post', 'last'));
      return app.byId('report-comment', 'last');
    },
    text: 'Not a real study',
  },
  {
    kind: 'the one-time code',
    reach: async (app, press) => {
      await app.open('/__kit');
      await press(app.byId('kit-open-otp_verification_page', 'last'));
      return app.byId('otp-code-input', 'last');
    },
    text: '4821',
  },
];

// Nine cases in two passes make 18 typing tests, plus one Tab test in each pass.
for (const how of ['click', 'tap'] as How[]) {
  describe(`fields on a ${how === 'tap' ? 'touch' : 'mouse'} page`, () => {
    let app: AppSession;
    before(async () => {
      // Playwright's tap() throws in a context without touch support, so touch has to be asked for
      // when the session starts.
      app = await startApp({ touch: how === 'tap' });
    });
    // The optional call keeps this hook from adding an error of its own when startApp failed and
    // app was never set.
    after(async () => app?.close());
    // Handed to reach as well, so the way to a field uses the same kind of press as the field
    // itself.
    const press = (l: Locator) => (how === 'tap' ? l.tap() : l.click());

    for (const c of CASES) {
      test(`${c.kind}: a ${how} focuses it and every letter typed stays`, async () => {
        const field = await c.reach(app, press);
        await field.waitFor({ timeout: 20000 });
        await typeInto(field, c.text, how);
        assert.equal(await field.inputValue(), c.text);
        // Still focused: nothing that the typing redrew took the focus away.
        assert.ok(await field.evaluate((el) => el === document.activeElement));
      });
    }

    test('the page is no Tab stop: the first Tab lands on a control inside it', async () => {
      await openSignInPage(app);
      await app.page.keyboard.press('Tab');
      const wrapsFields = await app.page.evaluate(() => {
        const el = document.activeElement;
        const email = document.querySelector('[data-testid="login-email-input"]');
        // contains() is also true for the element itself, hence the el !== email test: focus on
        // the e-mail field is fine, focus on something wrapped around it is not.
        return el !== null && el !== document.body && el !== email && email !== null && el.contains(email);
      });
      assert.equal(wrapsFields, false);
      // The check above also gives false when focus stayed on the body, so that outcome is ruled
      // out separately.
      assert.notEqual(await app.page.evaluate(() => document.activeElement?.tagName), 'BODY');
    });
  });
}

describe("the composer's text boxes", () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => app?.close());

  // All numbers are read in one evaluate call, so they describe the same layout. The parent
  // element stands for the drawn border around the field.
  const box = (l: Locator) =>
    l.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const p = el.parentElement!.getBoundingClientRect();
      return {
        height: r.height,
        scroll: el.scrollHeight,
        line: parseFloat(getComputedStyle(el).lineHeight),
        top: r.top,
        bottom: r.bottom,
        boxTop: p.top,
        boxBottom: p.bottom,
      };
    });

  test('the post text grows with its lines from 50 px to at most 200 px', async () => {
    await signedIn(app, ['create_post']);
    await app.byId('feed-write-something', 'last').click();
    const text = app.byId('create-post-description', 'last');
    await text.waitFor({ timeout: 15000 });
    assert.equal((await box(text)).height, 50);
    await typeInto(text, 'one');
    await app.page.keyboard.press('Enter');
    await app.page.keyboard.type('two');
    // 'one' and 'two' are already in, so these three words make five lines.
    for (const word of ['three', 'four', 'five']) {
      await app.page.keyboard.press('Enter');
      await app.page.keyboard.type(word);
    }
    const five = await box(text);
    assert.ok(five.height > 50 && five.height < 200, `five lines: ${five.height}`);
    // scrollHeight counts clipped content too, so equality means that nothing is cut off.
    assert.equal(five.height, five.scroll, 'every line shows');
    // Twelve more lines make seventeen, enough to reach the 200 px cap.
    for (let i = 0; i < 12; i++) {
      await app.page.keyboard.press('Enter');
      await app.page.keyboard.type(`line ${i}`);
    }
    assert.equal((await box(text)).height, 200);
    // The height can only return to 50 if the seventeen lines are gone, so this step counts on
    // typeInto replacing the field's content.
    await typeInto(text, 'short again');
    assert.equal((await box(text)).height, 50);
  });

  // Opens no page of its own: it needs the composer that the previous test left on screen.
  test('a 300-character poll choice keeps 250 characters, and two lines inside its box', async () => {
    await app.byId('create-post-bar-poll', 'last').click();
    const choice = app.byId('create-post-choice-0', 'last');
    await choice.waitFor();
    // The phrase has 18 characters, so 17 repeats give 306 and the slice leaves exactly 300.
    await typeInto(choice, 'Night shift cover '.repeat(17).slice(0, 300));
    assert.equal((await choice.inputValue()).length, 250);
    const b = await box(choice);
    assert.equal(b.height, 2 * b.line);
    assert.ok(b.top >= b.boxTop && b.bottom <= b.boxBottom, 'the lines stay inside the border');
  });
});
