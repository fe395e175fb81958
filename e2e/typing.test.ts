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
  text: string;
}

const byId = (app: AppSession, id: string) => app.page.locator(`[data-testid="${id}"]`).last();

async function signedIn(app: AppSession, extraTips: string[] = []): Promise<void> {
  app.server.store.reset();
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.page.evaluate((keys) => {
    for (const key of keys) window.localStorage.setItem(key, JSON.stringify('2024-05-01 10:20:30.123000'));
  }, extraTips);
  await app.open('/');
  await byId(app, 'home-tab-screen').waitFor({ timeout: 20000 });
}

const CASES: FieldCase[] = [
  {
    kind: 'single-line (sign-in e-mail)',
    reach: async (app) => {
      await openSignInPage(app);
      return byId(app, 'login-email-input');
    },
    text: 'anna.reed@example.com',
  },
  {
    kind: 'password',
    reach: async (app) => {
      await openSignInPage(app);
      return byId(app, 'login-password-input');
    },
    text: 'Pass word1!',
  },
  {
    kind: 'multi-line with mentions (the composer)',
    reach: async (app, press) => {
      await signedIn(app, ['create_post']);
      await press(byId(app, 'feed-write-something'));
      return byId(app, 'create-post-description');
    },
    text: 'Handover at seven, bring the keys',
  },
  {
    kind: 'the chat typing bar',
    reach: async (app, press) => {
      await signedIn(app);
      await press(byId(app, 'feed-chat'));
      await press(byId(app, 'chat-row-2'));
      return byId(app, 'conversation-input');
    },
    text: 'On my way to the ward',
  },
  {
    kind: 'the chat list search',
    reach: async (app, press) => {
      await signedIn(app);
      await press(byId(app, 'feed-chat'));
      return byId(app, 'chat-search');
    },
    text: 'Night shift',
  },
  {
    kind: 'the global search',
    reach: async (app, press) => {
      await signedIn(app);
      await press(byId(app, 'feed-search'));
      return byId(app, 'search-field');
    },
    text: 'ben okafor',
  },
  {
    kind: 'the join-note dialog',
    reach: async (app, press) => {
      await signedIn(app);
      await press(byId(app, 'home-tab-1'));
      await press(byId(app, 'group-explore'));
      // Pediatric Care Circle is private: joining asks for a note.
      await press(byId(app, 'explore-join-2'));
      return byId(app, 'notes-dialog-note-input');
    },
    text: 'Tele nurse here, nights',
  },
  {
    kind: 'the report dialog',
    reach: async (app, press) => {
      app.server.store.reset();
      await openFeedWithFirst(app, [1203]);
      await press(
        app.page
          .locator('[data-testid="feed-entry-1203"]')
          .first()
          .locator('[data-testid="post-menu-button"]'),
      );
      await press(byId(app, 'post-menu-item:Report Post'));
      return byId(app, 'report-comment');
    },
    text: 'Not a real study',
  },
  {
    kind: 'the one-time code',
    reach: async (app, press) => {
      await app.open('/__kit');
      await press(byId(app, 'kit-open-otp_verification_page'));
      return byId(app, 'otp-code-input');
    },
    text: '4821',
  },
];

for (const how of ['click', 'tap'] as How[]) {
  describe(`fields on a ${how === 'tap' ? 'touch' : 'mouse'} page`, () => {
    let app: AppSession;
    before(async () => {
      app = await startApp({ touch: how === 'tap' });
    });
    after(async () => app?.close());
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
        return el !== null && el !== document.body && el !== email && email !== null && el.contains(email);
      });
      assert.equal(wrapsFields, false);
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
    await byId(app, 'feed-write-something').click();
    const text = byId(app, 'create-post-description');
    await text.waitFor({ timeout: 15000 });
    assert.equal((await box(text)).height, 50);
    await typeInto(text, 'one');
    await app.page.keyboard.press('Enter');
    await app.page.keyboard.type('two');
    for (const word of ['three', 'four', 'five']) {
      await app.page.keyboard.press('Enter');
      await app.page.keyboard.type(word);
    }
    const five = await box(text);
    assert.ok(five.height > 50 && five.height < 200, `five lines: ${five.height}`);
    assert.equal(five.height, five.scroll, 'every line shows');
    for (let i = 0; i < 12; i++) {
      await app.page.keyboard.press('Enter');
      await app.page.keyboard.type(`line ${i}`);
    }
    assert.equal((await box(text)).height, 200);
    await typeInto(text, 'short again');
    assert.equal((await box(text)).height, 50);
  });

  test('a 300-character poll choice keeps 250 characters, and two lines inside its box', async () => {
    await byId(app, 'create-post-bar-poll').click();
    const choice = byId(app, 'create-post-choice-0');
    await choice.waitFor();
    await typeInto(choice, 'Night shift cover '.repeat(17).slice(0, 300));
    assert.equal((await choice.inputValue()).length, 250);
    const b = await box(choice);
    assert.equal(b.height, 2 * b.line);
    assert.ok(b.top >= b.boxTop && b.bottom <= b.boxBottom, 'the lines stay inside the border');
  });
});
