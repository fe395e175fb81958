/*
 * Walks the running app in a browser and checks what a keyboard or screen reader user depends on:
 * roles and names, Tab order, visible focus, headings and titles, and layout at a large zoom. One
 * app session serves all the tests, and the store behind it returns to its seed before each test.
 * A test brings a screen up, waits for an element of it and then calls `audited`, which only
 * collects faults; the `afterEach` hook does the failing. Helpers such as `signedIn`, `tabTo` and
 * `tabStops` carry the shared steps, and the link, field and page tables drive the repeated ones.
 * What a test changes on the shared page itself, such as its size or its routes, it must put back.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { axeViolations, clickableFaults } from './accessibility_audit';
import { clipPixels, contrastRatio, luminance } from './contrast';
import {
  type AppSession,
  openFeedWithFirst,
  openSignInPage,
  signInOnPage,
  startApp,
  storeSession,
  typeInto,
  waitUntil,
} from './harness';

// Each screen a person reaches, as she reaches it, checked by axe (WCAG 2.1 A and AA but colour
// contrast) and for its press targets: every one with a role and a name, none inside another, none
// smaller than 44 x 44 px.

let app: AppSession;
// Started once for the whole file, so `app.page` and `app.errors` are shared by the tests. The
// store is reset for each of them, but the browser page is not.
before(async () => {
  app = await startApp();
});
// `?.` covers a start that failed: `app` is then still unset, and the hook must not add an error
// of its own to the real one.
after(async () => app?.close());

// Besides the seed accounts this empties the store's `tokens` and `tables`, so a token issued in
// an earlier test is no longer known to it. That is why tests sign in anew instead of relying on
// the session of the one before. It runs once per test, not between the screens or pages one test
// walks through.
beforeEach(async () => {
  app.server.store.reset();
});

/**
 * Brings the app to its home tabs as the given nurse. Local storage belongs to an origin, so a
 * page of it is opened first to have somewhere to write; the app itself is loaded only when the
 * session and the tips are already in place. Tests also call this halfway through, as a fresh load
 * that leaves whatever page, sheet or player was open.
 */
async function signedIn(nurse = 1, tipsShown: string[] = []): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, nurse);
  // The callback runs in the page and cannot see this function's variables, so the keys are passed
  // in as its argument. The value is stored as JSON, which means with its quotes.
  await app.page.evaluate((keys) => {
    for (const key of keys) localStorage.setItem(key, JSON.stringify('2024-05-01 10:20:30.123000'));
  }, tipsShown);
  // The load that lets the app start from the storage filled above; swapped with it, the app would
  // start without the session and the tips.
  await app.open('/');
  await app.byId('home-tab-screen', 'last').waitFor({ timeout: 20000 });
}

// The faults of the screens a test has looked at; it fails at its end naming them all.
let found: string[] = [];

/** Notes every fault on the screen as it stands. */
async function audited(screen: string): Promise<void> {
  // Both checks read the page as it is at this moment, so the caller has to wait for the screen's
  // content first, or a half-drawn page is what gets audited. The faults are kept instead of
  // thrown, so that the later screens of the same test are still looked at.
  const faults = [...(await axeViolations(app.page)), ...(await clickableFaults(app.page))];
  found.push(...faults.map((f) => `${screen}: ${f}`));
}

// Takes the faults out of `found` before asserting: the assertion throws when there are any, and
// they would otherwise be counted against the next test as well. It also runs after a test that
// failed by itself, so the faults noted up to that point are still reported.
afterEach(() => {
  const faults = found;
  found = [];
  // React names a button drawn inside another one.
  const nested = app.errors.filter((e) => e.includes('cannot be a descendant of'));
  // Emptied in place, not replaced, so that whoever else holds this array goes on with the same
  // one. Only the messages picked out above fail a test; the rest are dropped here.
  app.errors.length = 0;
  assert.deepEqual([...faults, ...nested], []);
});

test('sign-in and register', async () => {
  await openSignInPage(app);
  await audited('sign-in');
  await app.byId('login-sign-up', 'last').click();
  await app.byId('register-screen', 'last').waitFor({ timeout: 10000 });
  await audited('register');
});

test('the feed, comments, the composer and a post', async () => {
  await openFeedWithFirst(app, [1201]);
  await app.byId('feed-entry-1201', 'last').waitFor({ timeout: 20000 });
  await audited('feed');
  await app.byId('feed-entry-1201', 'last').getByTestId('post-comment-button').click();
  await app.byId('comment-list', 'last').waitFor({ timeout: 15000 });
  await audited('comments');
  await app.byId('comment-app-bar-back', 'last').click();
  await app.byId('feed-write-something', 'last').click();
  await app.byId('create-post-screen', 'last').waitFor({ timeout: 15000 });
  await audited('composer');
  // Loads the post by its address, which leaves the open composer without pressing anything in it.
  await app.open('/post/post-1201');
  await app.byId('post-card-1201', 'last').waitFor({ timeout: 20000 });
  await audited('post detail');
});

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails when it never takes it. */
async function tabTo(target: Locator, what: string, key = 'Tab'): Promise<void> {
  // Compares elements inside the page, so it is true only when the target itself has the focus,
  // not something within it.
  const focused = () => target.evaluate((el) => el === document.activeElement);
  // The focus is looked at before each press, so a target that already has it costs no key. At
  // most 30 keys are pressed, and the assertion below looks once more: a target reached with the
  // 30th press still passes, one that needs a 31st fails.
  for (let i = 0; i < 30 && !(await focused()); i++) await app.page.keyboard.press(key);
  assert.equal(await focused(), true, `${what} took no focus`);
}

/**
 * Reaches the register page by way of the sign-in page, as a person does, so the sign-in page is
 * where its Login link leads back to.
 */
const toRegister = async () => {
  await openSignInPage(app);
  await app.byId('login-sign-up', 'last').click();
  await app.byId('register-screen', 'last').waitFor({ timeout: 10000 });
};
const toFeed = () => openFeedWithFirst(app, [1201]);

// Each link reached with the keyboard from a point a person clicks near it, then opened with Enter.
const links = [
  {
    name: 'Forgot Password?',
    open: () => openSignInPage(app),
    from: 'login-password-input',
    key: 'Tab',
    link: 'login-forgot-password',
    lands: 'forgot-password-screen',
  },
  {
    name: 'Sign Up',
    open: () => openSignInPage(app),
    from: 'login-password-input',
    key: 'Tab',
    link: 'login-sign-up',
    lands: 'register-screen',
  },
  {
    name: "the register page's Login",
    open: toRegister,
    from: 'register-email-input',
    key: 'Tab',
    link: 'register-login',
    lands: 'login-screen',
    leaves: 'register-screen',
  },
  {
    name: "a post author's picture",
    open: toFeed,
    from: 'post-age',
    key: 'Shift+Tab',
    link: 'post-author-avatar',
    lands: 'wall-back',
  },
  {
    name: "a post author's name",
    open: toFeed,
    from: 'post-age',
    key: 'Shift+Tab',
    link: 'post-author-name',
    lands: 'wall-back',
  },
  {
    name: 'a mention in post text',
    open: toFeed,
    from: 'post-age',
    key: 'Tab',
    link: 'mention-link',
    lands: 'wall-back',
  },
];

// Only one entry has `leaves`; the cast lets the loop read it from all of them as an optional
// string.
for (const { name, open, from, key, link, lands, leaves } of links as ((typeof links)[number] & {
  leaves?: string;
})[]) {
  // Registered as a test per link, so each starts from a reset store and a failing link does not
  // keep the others from running.
  test(`${name} is reached with the keyboard and opened with Enter`, async () => {
    await open();
    // Posts in the feed repeat the same test ids, so there the search stays inside the card of
    // post 1201. The sign-in and register links are looked up on the whole page.
    const scope = from === 'post-age' ? app.byId('post-card-1201', 'last') : app.page;
    // The click sets the place from which the browser moves the focus next, even where the clicked
    // text, like a post's age, takes no focus itself. Tab then goes to the stop after that place
    // and Shift+Tab to the one before it.
    await scope.getByTestId(from).first().click();
    await tabTo(scope.getByTestId(link).first(), name, key);
    await app.page.keyboard.press('Enter');
    await app.byId(lands, 'last').waitFor({ timeout: 20000 });
    // The register page was opened from the sign-in page, so finding `login-screen` is weak proof
    // that Enter did anything. That the register page has gone from the document shows it was
    // really left.
    if (leaves) await app.byId(leaves, 'last').waitFor({ state: 'detached', timeout: 20000 });
  });
}

// Clicking the password field first gives Tab its starting point. The box must begin unticked;
// Space then ticks it and Enter clears it again, so each key is seen to cause a change of its own.
test('the register agreement box toggles with Space and with Enter', async () => {
  await toRegister();
  await app.byId('register-password-input', 'last').click();
  const box = app.byId('register-agree', 'last');
  await tabTo(box, 'the agreement box');
  // The attribute is text: 'true' or 'false', or null when it is missing, which equals neither and
  // so fails.
  const checked = () => box.getAttribute('aria-checked');
  assert.equal(await checked(), 'false');
  await app.page.keyboard.press('Space');
  await waitUntil('Space to tick it', async () => (await checked()) === 'true');
  await app.page.keyboard.press('Enter');
  await waitUntil('Enter to clear it', async () => (await checked()) === 'false');
});

// A field's box (`drawn`: the box a person sees around the input) before and after a click into it,
// the caret hidden: the focus must change at least a ring of it (two lines across its width), each
// pixel in a contrast of 3:1 or more with what was there.
const fields = [
  { name: 'the sign-in e-mail', open: () => openSignInPage(app), input: 'login-email-input', drawn: 2 },
  {
    name: 'the chat search',
    open: async () => {
      await signedIn();
      await app.byId('feed-chat', 'last').click();
    },
    input: 'chat-search',
    drawn: 1,
  },
  {
    name: "the composer's description",
    // The stored key keeps the tour from covering the field that the test clicks and takes
    // pictures of.
    open: async () => {
      // Its tour was shown before.
      await signedIn(1, ['create_post']);
      await app.byId('feed-write-something', 'last').click();
    },
    input: 'create-post-description',
    drawn: 0,
  },
  {
    name: "a profile sheet's text",
    open: async () => {
      await signedIn();
      await app.page.getByText('Complete Now').first().click();
      await app.byId('section-header-summary-edit', 'last').click();
    },
    input: 'summary-input',
    drawn: 1,
  },
];

for (const { name, open, input, drawn } of fields) {
  test(`${name} shows its focus`, async () => {
    await open();
    const field = app.byId(input, 'last');
    await field.waitFor({ timeout: 20000 });
    // A blinking caret would differ between the two pictures and count as changed pixels. The
    // style goes with the document, so the next page load drops it.
    await app.page.addStyleTag({ content: '* { caret-color: transparent !important; }' });
    // The field and a margin around it, where a ring drawn outside it lies.
    const box = await field.evaluate((el, up) => {
      // `up` is the entry's `drawn`, the number of parents to climb: 0 measures the input itself,
      // 2 its grandparent.
      let at: Element = el;
      for (let i = 0; i < up; i++) at = at.parentElement!;
      const r = at.getBoundingClientRect();
      // 6 px are added on every side, so a box 300 px wide gives a clip 312 px wide. The assertion
      // below takes the same 12 px off again to get back to the field's own width.
      return { x: r.x - 6, y: r.y - 6, width: r.width + 12, height: r.height + 12 };
    }, drawn);
    // Both pictures use the box measured once before the click, so the same index means the same
    // place in each. Measuring again could shift the clip and make unchanged pixels look changed.
    const pixels = () => clipPixels(app.page, box);
    // `before` and `after` in this test are pixel arrays and hide the `node:test` hooks of the
    // same names.
    const before = await pixels();
    await field.click();
    await waitUntil('the field to take the focus', () =>
      field.evaluate((el) => el === document.activeElement),
    );
    const after = await pixels();
    // A pixel counts only when its contrast with what was there is at least 3, so a faint change
    // of shade adds nothing however many pixels it covers.
    let changed = 0;
    before.forEach((was, i) => {
      if (contrastRatio(luminance(was), luminance(after[i])) >= 3) changed++;
    });
    // Two lines across the field are the least that passes: a box 300 px wide needs 600 changed
    // pixels.
    assert.ok(
      changed >= 2 * (box.width - 12),
      `${changed} pixels changed in a ${box.width - 12} px wide field`,
    );
  });
}

test('the profile and a sheet, the walls', async () => {
  await signedIn();
  await app.page.getByText('Complete Now').first().click();
  await app.byId('profile-list', 'last').waitFor({ timeout: 20000 });
  await audited('profile');
  await app.byId('section-header-summary-edit', 'last').click();
  await app.byId('sheet-summary', 'last').waitFor();
  await audited('profile sheet');
  // Starts over from the home tabs, since the profile and its sheet are still open.
  await signedIn();
  await app.byId('home-tab-3', 'last').click();
  await app.byId('wall-add-cover', 'last').waitFor({ timeout: 20000 });
  await audited('my wall');
  await app.byId('home-tab-0', 'last').click();
  await app.byId('post-author-avatar', 'last').first().waitFor({ timeout: 20000 });
  await app.page.locator('[data-testid="post-author-avatar"]').first().click();
  await app.byId('wall-back', 'last').waitFor({ timeout: 20000 });
  await audited('a wall');
});

test('groups, a group and More with saved posts', async () => {
  await signedIn();
  await app.byId('home-tab-1', 'last').click();
  await app.byId('groups-screen', 'last').waitFor({ timeout: 20000 });
  await app.byId('group-strip', 'last').waitFor({ timeout: 15000 });
  await audited('groups');
  await app.page.locator('[data-testid^="group-tile-"]').first().click();
  await app.byId('group-detail-screen', 'last').waitFor({ timeout: 15000 });
  await audited('a group');
  await signedIn();
  await app.byId('home-tab-4', 'last').click();
  await app.byId('more-screen', 'last').waitFor({ timeout: 20000 });
  await audited('More');
  // Ben has saved posts.
  await signedIn(2);
  await app.byId('home-tab-4', 'last').click();
  await app.byId('more-menu-saved-post', 'last').click();
  await app.byId('post-card-2101', 'last').waitFor({ timeout: 20000 });
  await audited('saved posts');
});

test('chats, a conversation and notifications', async () => {
  await signedIn();
  await app.byId('feed-chat', 'last').click();
  await app.byId('chat-list', 'last').waitFor({ timeout: 20000 });
  await app.byId('chat-row-2', 'last').waitFor({ timeout: 20000 });
  await audited('chat list');
  await app.byId('chat-row-2', 'last').click();
  await app.byId('conversation-list', 'last').waitFor({ timeout: 20000 });
  await audited('a conversation');
  await signedIn();
  await app.byId('feed-bell', 'last').click();
  await app.byId('notification-screen', 'last').waitFor({ timeout: 20000 });
  await app.page.locator('[data-testid^="notification-7d1e4c52"]').first().waitFor({ timeout: 20000 });
  await audited('notifications');
});

test('search results', async () => {
  await signedIn();
  await app.byId('feed-search', 'last').click();
  await app.byId('search-prompt', 'last').waitFor({ timeout: 20000 });
  await typeInto(app.byId('search-field', 'last'), 'care');
  await app.page.locator('[data-testid^="search-group-row-"]').first().waitFor({ timeout: 20000 });
  await audited('search results');
});

test('study, a podcast channel and the player, challenges, a topic', async () => {
  await signedIn();
  await app.byId('home-tab-2', 'last').click();
  await app.byId('study-screen', 'last').waitFor({ timeout: 10000 });
  await app.byId('study-card', 'last').waitFor({ timeout: 15000 });
  await audited('study');
  await app.byId('study-listen-now', 'last').click();
  await app.byId('pod-tamber-banner', 'last').waitFor({ timeout: 15000 });
  await app.page.getByTestId('pod-tamber-episode-1').first().waitFor({ timeout: 15000 });
  await audited('podcast channel');
  await app.page.getByTestId('pod-tamber-episode-3').first().locator('[data-testid="episode-play"]').click();
  await app.byId('pod-tamber-player-page', 'last').waitFor({ timeout: 10000 });
  await audited('player');
  await signedIn();
  await app.byId('home-tab-2', 'last').click();
  await app.byId('study-view-challenges', 'last').click();
  await app.byId('challenge-ongoing-7', 'last').waitFor({ timeout: 15000 });
  await audited('challenges');
  await openFeedWithFirst(app, [1210]);
  await app.page.getByTestId('feed-entry-1210').first().locator('[data-testid="topic-view-topic"]').click();
  await app.byId('view-topic-name', 'last').waitFor({ timeout: 15000 });
  await audited('a topic');
});

test('flash cards', async () => {
  await signedIn();
  await app.byId('home-tab-4', 'last').click();
  await app.byId('more-screen', 'last').waitFor({ timeout: 20000 });
  await app.byId('more-menu-flashcards', 'last').click();
  await app.byId('flash-categories-screen', 'last').waitFor({ timeout: 15000 });
  await app.byId('flash-category-1', 'last').waitFor({ timeout: 15000 });
  await audited('flash card categories');
  await app.byId('flash-category-1', 'last').click();
  await app.byId('flash-set-101', 'last').waitFor({ timeout: 10000 });
  await audited('flash card topics and sets');
  await app.byId('flash-set-101', 'last').click();
  await app.byId('flash-detail-screen', 'last').waitFor({ timeout: 10000 });
  await audited('flash cards');
});

// The screens of checkboxes, radios and switches: each says whether it is on, as axe reads it.
test('the education and licence sheets, a pick list and the interests', async () => {
  // Each sheet is opened from a freshly loaded profile, so the one audited before is not left
  // lying under or over the next.
  const openProfile = async () => {
    await signedIn();
    await app.page.getByText('Complete Now').first().click();
    await app.byId('profile-list', 'last').waitFor({ timeout: 20000 });
  };
  await openProfile();
  await app.byId('section-header-education-add', 'last').click();
  await app.byId('sheet-education', 'last').waitFor();
  await audited('education sheet');
  await openProfile();
  await app.byId('section-header-licence-add', 'last').click();
  await app.byId('sheet-licence', 'last').waitFor();
  await audited('licence sheet');
  await openProfile();
  await app.byId('profile-card', 'last').click();
  await app.byId('edit-specialization-opener', 'last').click();
  await app.byId('selection-screen', 'last').waitFor({ timeout: 15000 });
  await app.byId('selection-row-Emergency', 'last').waitFor({ timeout: 15000 });
  await audited('selection screen');
  // Dana has no interest yet: signing in opens the interests first.
  await openSignInPage(app);
  await typeInto(app.byId('login-email-input', 'last'), 'dana.kim@example.com');
  await typeInto(app.byId('login-password-input', 'last'), 'Password1!');
  await app.byId('login-submit', 'last').click();
  await app.byId('interest-row-General Nursing', 'last').waitFor({ timeout: 20000 });
  await audited('interests');
});

test('create group, notification settings, a new group chat and Find medpals', async () => {
  await signedIn();
  await app.byId('home-tab-1', 'last').click();
  await app.byId('groups-create', 'last').click();
  await app.byId('create-group-screen', 'last').waitFor({ timeout: 20000 });
  await audited('create group');
  await signedIn();
  await app.byId('home-tab-4', 'last').click();
  await app.byId('more-menu-notification-settings', 'last').click();
  await app.byId('notification-settings-list', 'last').waitFor({ timeout: 20000 });
  // Waits for a switch inside the list, not just for the list, because an audit of the list before
  // its rows have come would check no switch at all.
  await app.page.locator('[data-testid="notification-settings-list"] [role="switch"]').first().waitFor();
  await audited('notification settings');
  await signedIn();
  await app.byId('feed-chat', 'last').click();
  await app.byId('chat-create-group', 'last').click();
  await app.page.locator('[data-testid^="participant-"]').first().waitFor({ timeout: 20000 });
  await audited('new group chat');
  // The requests' rows hold their Confirm and Delete.
  await signedIn();
  await app.byId('home-tab-3', 'last').click();
  await app.byId('wall-find-medpals', 'last').click();
  // The list of requests is filled after the page opens; only once a row is shown are its two
  // buttons there to be audited.
  await app.page.locator('[data-testid^="request-row-"]').first().waitFor({ timeout: 20000 });
  await audited('Find medpals');
});

/**
 * What the page at a large zoom does wrong inside `root`: a text or a control past the page's side, a
 * text cut off by a box that clips it, a text of a word or more squeezed to a letter a line.
 */
async function layoutFaults(root: Locator): Promise<string[]> {
  // The function below runs in the page from its source text, and a loader that keeps function
  // names may wrap helpers such as `describe` in calls to a global `__name`. The page gets one
  // here that returns its argument unchanged. It is sent as text so that it is not wrapped itself,
  // and set on each call because a page load drops it.
  await app.page.evaluate('window.__name = (f) => f');
  return root.evaluate((top) => {
    const faults: string[] = [];
    const describe = (el: Element) =>
      `"${(el.textContent ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 30)}" in ${el.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}`;
    const scrolls = (s: CSSStyleDeclaration) =>
      [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll');
    // `root` is looked at along with everything inside it.
    for (const el of [top, ...top.querySelectorAll('*')]) {
      const r = el.getBoundingClientRect();
      // Boxes without a size, and those wholly above or below the window, are passed over. The
      // caller therefore has to scroll a part into view first, or its faults go unnoticed.
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) continue;
      // Only text directly inside the element counts (node type 3 is a text node), so a wrapper is
      // not blamed for the text of its children.
      const text = [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
      const control = el.matches('button, a, [role="button"], [role="link"]');
      if (!text && !control) continue;
      // One pixel of slack absorbs fractions in the layout: on a page 195 px wide, a right edge at
      // 196 passes and one at 197 is a fault.
      if (r.left < -1 || r.right > innerWidth + 1) faults.push(`past the side: ${describe(el)}`);
      if (!text) continue;
      // Climbs from the parent outwards. A scrolling box ends the climb, since text beyond its
      // edge can be scrolled to. The first clipping box that the text sticks out of ends it too,
      // so a text is reported as cut off at most once.
      for (let p = el.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (scrolls(s)) break;
        if (s.overflowX !== 'hidden' && s.overflowY !== 'hidden' && s.overflowX !== 'clip') continue;
        const c = p.getBoundingClientRect();
        if (r.left < c.left - 1 || r.right > c.right + 1 || r.top < c.top - 1 || r.bottom > c.bottom + 1) {
          faults.push(`cut off: ${describe(el)}`);
          break;
        }
      }
      // Compares the width with the text's own size: at 16 px, a text of four or more characters
      // in a box under 32 px wide is a fault. Shorter texts are left out, as they may well be that
      // narrow.
      const size = parseFloat(getComputedStyle(el).fontSize);
      if ((el.textContent ?? '').trim().length >= 4 && r.width < 2 * size)
        faults.push(`a letter a line: ${describe(el)}`);
    }
    return faults;
  });
}

// The 390 x 844 page at 200 %: the layout holds where it broke.
test('at 200 % zoom the sign-in, the feed and More keep their texts and controls on the page', async () => {
  // Zoom is stood in for by half the window: 390 / 2 = 195 and 844 / 2 = 422, the CSS pixels left
  // to a page at 200 %.
  await app.page.setViewportSize({ width: 195, height: 422 });
  try {
    const faults: string[] = [];
    await openSignInPage(app);
    await app.byId('login-steadmark', 'last').scrollIntoViewIfNeeded();
    faults.push(...(await layoutFaults(app.byId('login-steadmark', 'last'))));
    await signedIn();
    await app.byId('profile-progress-card', 'last').waitFor({ timeout: 20000 });
    faults.push(...(await layoutFaults(app.byId('feed-header', 'last'))));
    faults.push(...(await layoutFaults(app.byId('profile-progress-card', 'last'))));
    // The post lies further down than the header, and `layoutFaults` ignores what is outside the
    // window, so it is scrolled into view first.
    await app.byId('post-age', 'last').scrollIntoViewIfNeeded();
    // The path climbs three parents from the post's age, so the part of the post around it is
    // checked and not the age alone.
    faults.push(...(await layoutFaults(app.page.getByTestId('post-age').first().locator('xpath=../../..'))));
    await app.byId('home-tab-4', 'last').click();
    await app.byId('more-menu', 'last').waitFor({ timeout: 20000 });
    const soon = app.page.getByText('Coming soon!').first();
    await soon.scrollIntoViewIfNeeded();
    faults.push(...(await layoutFaults(app.byId('more-menu', 'last'))));
    assert.deepEqual(faults, []);
  } finally {
    // The page is shared, so its size is put back even when an assertion fails; the following
    // tests would otherwise run in the small window.
    await app.page.setViewportSize({ width: 420, height: 860 });
  }
});

/** Opens the search page from the feed and asks for `query`. */
async function searchFor(query: string): Promise<void> {
  // With an empty `query` nothing is typed, and the search page stays as it opens, on its prompt.
  await signedIn();
  await app.byId('feed-search', 'last').click();
  await app.byId('search-prompt', 'last').waitFor({ timeout: 20000 });
  if (query) await typeInto(app.byId('search-field', 'last'), query);
}

/**
 * Waits for the third episode because the callers go on to press that one.
 */
const toChannel = async () => {
  await signedIn();
  await app.byId('home-tab-2', 'last').click();
  await app.byId('study-listen-now', 'last').click();
  await app.page.getByTestId('pod-tamber-episode-3').first().waitFor({ timeout: 15000 });
};

// Each page as a person pushes it, with the document title it must take.
const pushedPages: { page: string; go: () => Promise<void>; route: string; title: string; focus?: string }[] =
  [
    {
      page: 'forgot password',
      go: async () => {
        await openSignInPage(app);
        await app.byId('login-forgot-password', 'last').click();
      },
      route: 'forgot_password_page',
      title: 'Forgot Your Password?',
    },
    {
      page: 'set password',
      // The reset mail's link, opened signed out: the page comes over the sign-in page.
      go: async () => {
        // Loading the sign-in page first makes sure the link is followed by someone who is signed
        // out.
        await openSignInPage(app);
        await app.open('/set-password?token=abc');
      },
      route: 'set_password_page',
      title: 'Set Password',
    },
    {
      page: 'post detail',
      // The post's link, opened signed in: the post comes over the home tabs.
      go: async () => {
        await signedIn();
        await app.open('/post/post-1201');
      },
      route: 'post_detail_screen',
      title: 'Tovimera',
    },
    {
      page: 'a wall',
      go: async () => {
        await openFeedWithFirst(app, [1201]);
        await app.byId('feed-entry-1201', 'last').getByTestId('post-author-avatar').click();
      },
      route: 'wall_screen',
      title: 'Anna Reed',
    },
    {
      page: 'medpals',
      go: async () => {
        await signedIn();
        await app.byId('home-tab-4', 'last').click();
        await app.byId('more-menu-medpals', 'last').click();
      },
      route: 'view_medpal_screen',
      title: 'Medpals',
    },
    {
      page: 'a group',
      go: async () => {
        await signedIn();
        await app.byId('home-tab-1', 'last').click();
        await app.page.locator('[data-testid^="group-tile-"]').first().click();
      },
      route: 'group_detail_screen',
      title: '',
    },
    {
      page: 'a conversation',
      go: async () => {
        await signedIn();
        await app.byId('feed-chat', 'last').click();
        await app.byId('chat-row-2', 'last').click();
      },
      route: 'conversation_screen',
      title: '',
    },
    // The search box takes the focus itself.
    {
      page: 'search',
      go: () => searchFor(''),
      route: 'search_group_screen',
      title: 'Search',
      focus: 'search-field',
    },
    ...(
      [
        ['people', 'nurse', 'medpal_result_screen', 'Medpals'],
        ['groups', 'care', 'group_result_screen', 'Groups'],
        ['posts', 'nurse', 'post_result_screen', 'Posts'],
        ['episodes', 'sepsis', 'view_search_podtamber_screen', 'PodTamber'],
      ] as const
    ).map(([section, query, route, title]) => ({
      page: `all ${section} found`,
      go: async () => {
        await searchFor(query);
        // The chip may come only with the results, so the click itself is given 20 seconds to find
        // it.
        await app.byId(`search-chip-${section}`, 'last').click({ timeout: 20000 });
      },
      route,
      title,
    })),
    {
      page: 'an episode',
      go: async () => {
        await toChannel();
        await app.page.getByTestId('pod-tamber-episode-3').first().getByTestId('episode-open').click();
      },
      route: 'pod_tamber_detail_screen',
      title: '',
    },
    ...(
      [
        ['terms-conditions', 'Terms and Conditions'],
        ['privacy-policy', 'Privacy Policy'],
      ] as const
    ).map(([row, title]) => ({
      page: `the document ${title}`,
      go: async () => {
        await signedIn();
        await app.byId('home-tab-4', 'last').click();
        await app.byId(`more-menu-${row}`, 'last').click();
        // This entry has an empty `route`, so the loop below has no route element to wait for and
        // the waiting is done here. The player's entry does the same.
        await app.byId('pdf-screen', 'last').waitFor({ timeout: 15000 });
      },
      route: '',
      title,
    })),
    {
      page: 'the player',
      go: async () => {
        await toChannel();
        await app.page.getByTestId('pod-tamber-episode-3').first().getByTestId('episode-play').click();
        await app.byId('pod-tamber-player-page', 'last').waitFor({ timeout: 15000 });
      },
      route: '',
      title: 'Steadmark Episode',
    },
  ];

test('every pushed page names the document, has a heading and gives it the focus', async () => {
  const faults: string[] = [];
  for (const { page, go, route, title, focus } of pushedPages) {
    // Every `go` starts with a page load of its own, so the order of the table does not matter to
    // the page being tested. The store, however, is not reset between entries.
    await go();
    if (route) await app.byId(`route-${route}`, 'last').waitFor({ timeout: 20000 });
    // The page's level-one headings shown, the document's title and what has the focus.
    const named = () =>
      app.page.evaluate(() => {
        // Pages underneath the pushed one may keep their headings in the document, so only those
        // shown are counted. Without the option, `checkVisibility` would also accept a heading
        // hidden by `visibility: hidden`.
        const shown = [...document.querySelectorAll('h1')].filter((h) =>
          h.checkVisibility({ visibilityProperty: true }),
        );
        const active = document.activeElement;
        return {
          headings: shown.map((h) => h.textContent ?? ''),
          title: document.title,
          focus:
            active?.tagName === 'H1' ? 'heading' : (active?.getAttribute('data-testid') ?? active?.tagName),
        };
      });
    // 'heading' is what `named` reports for a focused `h1`; an entry with its own `focus` gives a
    // test id instead.
    const wanted = focus ?? 'heading';
    try {
      // The focus may move only after the page has come in, so it is waited for. Running out of
      // time becomes a fault of this page instead of ending the test, and the pages after it are
      // still checked.
      await waitUntil(`${page}: the focus on its ${wanted}`, async () => (await named()).focus === wanted);
    } catch {
      faults.push(`${page}: the focus is on ${(await named()).focus}`);
    }
    // Exactly one heading must be shown, equal to the document's title, and equal to the entry's
    // `title` where it gives one. For Medpals, the headings ["Medpals"] with the title "Medpals"
    // pass, while ["Menu", "Medpals"] fail. An empty `title`, as for a group, accepts whatever
    // name the two agree on.
    const { headings, title: documentTitle } = await named();
    if (headings.length !== 1 || headings[0] !== documentTitle || (title && title !== documentTitle))
      faults.push(`${page}: headings ${JSON.stringify(headings)}, document title "${documentTitle}"`);
    await audited(page);
  }
  assert.deepEqual(faults, []);
});

test('after sign-in the home page takes the focus on its heading, one Tab and Enter reach the tabs, each tab has its heading', async () => {
  await openSignInPage(app);
  await signInOnPage(app);
  const focus = () =>
    app.page.evaluate(() => {
      const el = document.activeElement;
      return el?.tagName === 'H1' ? `heading ${el.textContent}` : (el?.getAttribute('data-testid') ?? '');
    });
  await waitUntil('the heading to take the focus', async () => (await focus()) === 'heading Home');
  await app.page.keyboard.press('Tab');
  const skip = app.byId('home-skip-to-tabs', 'last');
  assert.equal(await focus(), 'home-skip-to-tabs');
  // Shown while it has the focus.
  const box = (await skip.boundingBox())!;
  // The link has to lie within the left and top edges of the page and be a full press target of 44
  // x 44 px while it has the focus.
  assert.ok(box.x >= 0 && box.y >= 0 && box.width >= 44 && box.height >= 44, JSON.stringify(box));
  await audited('the skip link');
  await app.page.keyboard.press('Enter');
  await waitUntil(
    'the selected tab to take the focus',
    async () => (await focus()) === 'home-tab-0-selected',
  );
  // Once the focus has moved on, the link may have no box at all or lie left of the page; both
  // give false.
  assert.equal(await skip.boundingBox().then((b) => b !== null && b.x >= 0), false);

  // Each tab's page title; More's is its heading, "Menu".
  const tabs = ['Home', 'Groups', 'Study', 'My Profile', 'Menu'];
  const named: string[] = [];
  for (const [i, label] of tabs.entries()) {
    // The selected tab's test id has `-selected` at its end, so the locator goes by the beginning
    // and finds the tab in either state. Home is already selected on the first turn of the loop.
    await app.page.locator(`[data-testid^="home-tab-${i}"]`).last().click();
    await app.byId(`home-tab-${i}-selected`, 'last').waitFor();
    // Title and heading are each waited for, since a tab can be marked as selected before its page
    // has named itself. Reading the heading text below relies on both waits.
    await waitUntil(`the ${label} tab to name the page`, () =>
      app.page.evaluate((l) => document.title === l, label),
    );
    // One level-one heading shown on the tab (the page frame's where the tab draws none).
    await waitUntil(`the ${label} tab's heading`, async () =>
      app.page.evaluate(
        () =>
          [...document.querySelectorAll('h1')].filter((h) => h.checkVisibility({ visibilityProperty: true }))
            .length === 1,
      ),
    );
    named.push(
      await app.page.evaluate(() =>
        [...document.querySelectorAll('h1')]
          .filter((h) => h.checkVisibility({ visibilityProperty: true }))
          .map((h) => h.textContent ?? '')
          .join(),
      ),
    );
  }
  assert.equal(
    named.every((n) => n.trim() !== ''),
    true,
    named.join(' | '),
  );
  // The heading of More is its page's title.
  assert.equal(named[4], 'Menu');
});

// What a screen reader says of a control: its role, name and whether it is unavailable.
const announced = (control: Locator) =>
  control.evaluate((el) => ({
    role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
    disabled: el.getAttribute('aria-disabled') === 'true',
  }));

test('a control that does nothing yet is announced unavailable: Post, Send feedback, a fixed interest', async () => {
  // Its tour was shown before.
  await signedIn(1, ['create_post']);
  await app.byId('feed-write-something', 'last').click();
  const post = app.byId('create-post-submit', 'last');
  await post.waitFor({ timeout: 15000 });
  assert.deepEqual(await announced(post), { role: 'button', disabled: true });
  await typeInto(app.byId('create-post-description', 'last'), 'Night shift');
  // The other half of the check: a button that stayed unavailable for good would pass the
  // assertion above as well.
  await waitUntil('Post to be available', async () => !(await announced(post)).disabled);

  await signedIn();
  await app.byId('home-tab-4', 'last').click();
  await app.byId('more-menu-feedback', 'last').click();
  const send = app.page.getByRole('button', { name: 'Send feedback' });
  await send.waitFor({ timeout: 15000 });
  assert.deepEqual(await announced(send), { role: 'button', disabled: true });
  await typeInto(app.byId('feedback-description', 'last'), 'Lovely');
  await waitUntil('Send to be available', async () => !(await announced(send)).disabled);

  // Dana has no interest yet: signing in opens the interests, whose default one cannot be cleared.
  await openSignInPage(app);
  // A rejection of the helper is ignored, because this account ends on the interests and not on
  // the home page. A sign-in that really failed still shows: the wait for the save button then
  // runs out.
  await signInOnPage(app, 'dana.kim@example.com').catch(() => undefined);
  await app.byId('interest-save', 'last').waitFor({ timeout: 20000 });
  const rows = await app.page.locator('[data-testid^="interest-row-"]').evaluateAll((els) =>
    els.map((el) => ({
      checked: el.getAttribute('aria-checked'),
      disabled: el.getAttribute('aria-disabled') === 'true',
    })),
  );
  // Without this, a page with no fixed interest would compare two empty lists below and pass.
  assert.ok(rows.some((r) => r.disabled));
  // Each unavailable row must also be ticked; one that is unavailable and unticked makes the lists
  // differ.
  assert.deepEqual(
    rows.filter((r) => r.disabled),
    rows.filter((r) => r.disabled).map(() => ({ checked: 'true', disabled: true })),
  );
});

test('question posts: the options are checkboxes, or radios for one choice, that say whether they are ticked', async () => {
  // The post with `multiple` must keep both ticks, the other must move its single tick; the role
  // tells which kind of option to look for.
  for (const [post, role, multiple] of [
    [1412, 'checkbox', true],
    [1411, 'radio', false],
  ] as const) {
    await signedIn();
    await app.open(`/post/question-${post}`);
    const card = app.byId(`post-card-${post}`, 'last');
    await card.waitFor({ timeout: 20000 });
    const options = card.getByRole(role);
    await options.first().waitFor({ timeout: 10000 });
    const checked = () => options.evaluateAll((els) => els.map((el) => el.getAttribute('aria-checked')));
    // The state has to be given by `aria-checked` alone, so no element in the card may carry
    // `aria-selected`.
    assert.equal(await card.locator('[aria-selected]').count(), 0);
    // As a set, any number of unticked options becomes {'false'}. An option without the attribute
    // would add null and fail, and so would a list without options.
    assert.deepEqual(new Set(await checked()), new Set(['false']));
    // The keyboard ticks them as a mouse does.
    await options.nth(0).click();
    // The first option was ticked with the mouse, so the second must be a Tab stop that can be
    // reached from there, for the radios too.
    await tabTo(options.nth(1), 'the second option');
    await app.page.keyboard.press('Space');
    await waitUntil(`${role}es ticked`, async () => {
      const now = await checked();
      // With [first, second]: the checkboxes must end as [true, true], the radios as [false,
      // true], since ticking the second clears the first.
      return multiple ? now[0] === 'true' && now[1] === 'true' : now[0] === 'false' && now[1] === 'true';
    });
    await audited(`question ${post}`);
  }
});

/** Every Tab stop from the focus on: what it is, and its box (null when it has no box to see). */
async function tabStops(count: number): Promise<{ id: string; box: string | null }[]> {
  // Presses Tab `count` times and notes where each press lands. The caller places the focus first,
  // as the walk starts from there. Scrolling that the browser does to show a focused element has
  // its effect before the box is read.
  const stops: { id: string; box: string | null }[] = [];
  for (let i = 0; i < count; i++) {
    await app.page.keyboard.press('Tab');
    stops.push(
      await app.page.evaluate(() => {
        const el = document.activeElement!;
        const r = el.getBoundingClientRect();
        const id = `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30)}" in ${el.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}`;
        // A stop is seen if it is at least 1 px each way and any part of it lies in the window.
        // One parked just left of the page, from -100 to 0, has its right edge at 0 and gets a
        // null box.
        const seen =
          r.width >= 1 &&
          r.height >= 1 &&
          r.right > 0 &&
          r.bottom > 0 &&
          r.left < innerWidth &&
          r.top < innerHeight;
        return { id, box: seen ? `${Math.round(r.width)}x${Math.round(r.height)}` : null };
      }),
    );
  }
  return stops;
}
/**
 * Gives the names of the stops without a box, so that comparing with an empty list prints the
 * offending controls when it fails.
 */
const unseenStops = (stops: { id: string; box: string | null }[]) =>
  stops.filter((s) => s.box === null).map((s) => s.id);

const toFlashCards = async () => {
  await signedIn(1, ['flash_completed']);
  await app.byId('home-tab-4', 'last').click();
  await app.byId('more-menu-flashcards', 'last').click();
  await app.byId('flash-category-1', 'last').click({ timeout: 15000 });
  await app.byId('flash-set-101', 'last').click({ timeout: 10000 });
  await app.byId('flash-card-star', 'last').waitFor({ timeout: 10000 });
};

test('flash cards by keyboard: every Tab stop is one a person sees, and Enter on Star keeps the focus there', async () => {
  await toFlashCards();
  // The click gives the walk its starting point in the page; it is repeated below because the
  // twelve Tabs have moved the focus away.
  await app.byId('flash-position', 'last').click();
  assert.deepEqual(unseenStops(await tabStops(12)), []);
  // The search stays in the front card of the stack, so the star of another card cannot be taken
  // for it.
  const star = app.page.locator('[data-testid="flash-stack-front"] [data-testid="flash-card-star"]');
  await app.byId('flash-position', 'last').click();
  await tabTo(star, 'Star');
  // Read before the key is pressed, so the check needs only a change and holds whether or not the
  // card begins starred.
  const was = await star.getAttribute('aria-pressed');
  await app.page.keyboard.press('Enter');
  await waitUntil('the star to turn', async () => (await star.getAttribute('aria-pressed')) !== was);
  // Polled, since the focus may come back to the star a moment after its state has changed.
  await waitUntil('the focus back on the star', () => star.evaluate((el) => el === document.activeElement));
  await audited('flash cards');
});

test('Enter in the podcast search keeps the focus in the field', async () => {
  await toChannel();
  const field = app.byId('pod-tamber-search', 'last');
  await typeInto(field, 'sepsis');
  await app.page.keyboard.press('Enter');
  // The field would lose it on the next turn.
  await app.page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
  // Asserted once after the pause, not polled: a poll would be satisfied at its first look, before
  // the field could lose the focus.
  assert.equal(await field.evaluate((el) => el === document.activeElement), true);
});

test("the toasts' layer, parked out of sight, is no Tab stop before a toast nor after one", async () => {
  await signedIn();
  await app.byId('home-tab-4', 'last').click();
  // The layer comes once the page is idle, or with the first toast.
  const layer = app.byId('toastAnimatedContainer');
  // The layer is out of sight while at rest, so waiting for it to be visible would not do; being
  // in the document is enough.
  await layer.waitFor({ state: 'attached', timeout: 20000 });
  // Focused directly instead of clicked, so that both walks start from the same stop without
  // pressing the tab.
  await app.byId('home-tab-4-selected', 'last').focus();
  assert.deepEqual(unseenStops(await tabStops(8)), []);
  // Granted before the press, so that a use of the clipboard is not held up or refused for want of
  // permission.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.byId('more-menu-invite-a-friend', 'last').click();
  await app.page.getByTestId('toast').waitFor({ timeout: 10000 });
  // The layer is back at rest when its top edge is at or below the window's bottom edge: at 860 px
  // high, a top of 860 or more.
  await waitUntil('the toast to leave the page', () =>
    layer.evaluate((el) => el.getBoundingClientRect().top >= innerHeight),
  );
  await app.byId('home-tab-4-selected', 'last').focus();
  assert.deepEqual(unseenStops(await tabStops(8)), []);
});

test('focus rings show for the keyboard only: none on the sign-in heading under a mouse, one on a control Tab reaches', async () => {
  // The pointer moves before and after the page opens, so the page has had mouse input, and no Tab
  // from this test, when the ring is read. Browsers may decide whether to show a focus ring by the
  // kind of input last used.
  await app.page.mouse.move(200, 300);
  await openSignInPage(app);
  await app.page.mouse.move(210, 320);
  const heading = app.page.getByRole('heading', { level: 1 }).last();
  await waitUntil('the heading to take the focus', () =>
    heading.evaluate((el) => el === document.activeElement),
  );
  const ring = () =>
    app.page.evaluate(() => {
      // A ring here means an outline with a style and a width; one drawn by a shadow or a border
      // would not be counted.
      const s = getComputedStyle(document.activeElement!);
      return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0;
    });
  assert.equal(await ring(), false);
  await app.byId('login-password-input', 'last').click();
  await app.page.keyboard.press('Tab');
  assert.equal(await ring(), true);
});

test('the loading spinner is a progress bar named "Loading"', async () => {
  await signedIn();
  // The More tab waits for the profile: held until the spinner has been read.
  let release: () => void = () => undefined;
  // `release` is set while the promise is being made, so it is ready before any request can wait.
  // The empty function above only gives the variable a value until then.
  const held = new Promise<void>((done) => (release = done));
  // Installed after `signedIn`, so loading the home page is not held up. All matching requests
  // wait on the same promise; those that come after its release go straight through.
  await app.page.route('**/api/v1/user-profile/**', async (route) => {
    await held;
    await route.continue();
  });
  try {
    await app.byId('home-tab-4', 'last').click();
    const loading = app.byId('more-loading', 'last');
    await loading.waitFor({ timeout: 10000 });
    // The snapshot is compared as a whole, so both the role and the name have to match.
    assert.equal(await loading.ariaSnapshot(), '- progressbar "Loading"');
  } finally {
    // Done even when the check above fails, or the request would stay held. The More screen is
    // awaited before the route is taken off, so that the held request has been let through first,
    // and the shared page then goes back to unhindered requests.
    release();
    await app.byId('more-screen', 'last').waitFor({ timeout: 20000 });
    await app.page.unroute('**/api/v1/user-profile/**');
  }
});
