import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { type DevServer, portTakenMessage, startDevServer } from '../dev-server/src/server';

/** The port the web export was built against (scripts/test.sh sets EXPO_PUBLIC_DEV_HOST to it). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
export const OUTPUT_DIR = join(__dirname, 'output');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

export interface AppSession {
  server: DevServer;
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** The page's element with this test id: `byId(page, id, which)` on the session's page. */
  byId(id: string, which?: Which): Locator;
  open(path?: string): Promise<void>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** `touch`: a phone-like page (touch events, mobile viewport) where fields are tapped. */
export async function startApp({ touch = false }: { touch?: boolean } = {}): Promise<AppSession> {
  const server = await startDevServer({
    port: E2E_PORT,
    staticDir: process.env.E2E_DIST ?? join(__dirname, '..', 'dist'),
    quiet: true,
  }).catch((error: unknown) => {
    const taken = portTakenMessage(error, `127.0.0.1:${E2E_PORT}`, 'E2E_PORT (the export is built for it)');
    throw taken ? new Error(taken) : error;
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext(
    touch
      ? { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 }
      : { viewport: { width: 420, height: 860 } },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  mkdirSync(OUTPUT_DIR, { recursive: true });
  return {
    server,
    browser,
    page,
    errors,
    byId: (id, which) => byId(page, id, which),
    open: async (path = '/') => {
      await page.goto(`${server.url}${path}`);
    },
    screenshot: async (name) => {
      await page.screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
    },
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

// ---- Finding elements, waiting, and steering the stand-in: the helpers every browser test shares.

/**
 * Which of the elements with one test id: the `first` in the document, the `last` (the top page's,
 * when a covered page shows the same element), the first on the `top` page, or `all` of them (a
 * strict locator: pressing it fails when more than one matches).
 */
export type Which = 'first' | 'last' | 'top' | 'all';

/** The page on top of the stack (covered pages stay mounted below it). */
export const topPage = (page: Page): Locator => page.locator('[data-testid^="route-"]').last();

/** The element with the test id `id`, as `which` picks it (the first by default). */
export function byId(page: Page, id: string, which: Which = 'first'): Locator {
  if (which === 'top') return topPage(page).getByTestId(id).first();
  const all = page.getByTestId(id);
  return which === 'all' ? all : which === 'last' ? all.last() : all.first();
}

/**
 * Waits until the page has shown a toast with exactly `text`: one on screen, or one `recordToasts`
 * saw (so a toast that has gone again counts when the page records them).
 */
export async function waitForToast(page: Page, text: string, timeout?: number): Promise<void> {
  await waitUntil(
    `the toast "${text}"`,
    async () =>
      (await shownToasts(page)).includes(text) ||
      (await page.getByTestId('toast').allTextContents()).includes(text),
    timeout,
  );
}

/** A rule of the stand-in's failure switch: requests whose path starts with `path` get `answer`. */
export interface FailureRule {
  answer: number | 'text' | 'list' | 'empty' | 'malformed' | 'drop' | 'cut';
  /** A path prefix; every API request when not given. */
  path?: string;
  method?: string;
  /** How many requests the rule answers; until cleared when not given. */
  times?: number;
  /** The body a status answer carries. */
  body?: unknown;
}

/**
 * The stand-in's test hooks under /__control (dev-server/src/routes), by "METHOD path" (POST when no
 * method is named): what each takes and what it answers besides `status`.
 */
export interface ControlHooks {
  reset: { body: undefined; answer: object };
  failures: { body: FailureRule; answer: object };
  'DELETE failures': { body: undefined; answer: object };
  /** The crowd of extra nurses, walls and groups; `group-crowd` is its older name. */
  crowd: { body: undefined; answer: object };
  'group-crowd': { body: undefined; answer: object };
  'search-crowd': { body: undefined; answer: object };
  'search-posts': { body: undefined; answer: object };
  /** Pictures of `key` fail to load (or load again, `failing: false`). */
  'image-service': { body: { key: string; failing?: boolean }; answer: { failing: string[] } };
  /** The state the LinkedIn sign-in page hands back (its own when null). */
  linkedin: { body: { returned_state: string | null }; answer: object };
  /** Storage refuses every upload with `status` until null. */
  'storage/refuse': { body: { status: number | null }; answer: object };
  'chat/push': {
    body: { frame: unknown; user_id?: number; user_ids?: number[] };
    answer: { delivered: number };
  };
  'chat/drop': { body: { user_id?: number }; answer: { dropped: number } };
  'chat/fill': {
    body: { conversation_id: number; count: number; page_size?: number };
    answer: { messages: number };
  };
  'GET mail': { body: undefined; answer: { mails: { email: string; link: string; at: string }[] } };
  'GET clock': { body: undefined; answer: { now: number } };
  'GET chat/pushes': { body: undefined; answer: { pushes: unknown[] } };
  'GET chat/connections': { body: undefined; answer: { users: Record<string, number> } };
}

/**
 * Calls one of the stand-in's test hooks and answers what it said; fails unless it answered 200 (a
 * rule the stand-in refused would leave a test checking nothing).
 */
export async function control<K extends keyof ControlHooks>(
  app: AppSession,
  hook: K,
  ...body: ControlHooks[K]['body'] extends undefined ? [] : [ControlHooks[K]['body']]
): Promise<ControlHooks[K]['answer'] & { status: boolean }> {
  const [method, path] = hook.includes(' ') ? hook.split(' ') : ['POST', hook];
  const res = await fetch(`${app.server.url}/__control/${path}`, {
    method,
    headers: body.length > 0 ? { 'content-type': 'application/json' } : undefined,
    body: body.length > 0 ? JSON.stringify(body[0]) : undefined,
  });
  assert.equal(res.status, 200, `${method} /__control/${path} answered ${res.status}`);
  return (await res.json()) as ControlHooks[K]['answer'] & { status: boolean };
}

/** The first-run tips marked as shown, so that no tour covers the page. */
export const TIPS_SHOWN = ['bottom_bar', 'write_someting', 'reactions', 'join_group'];

/**
 * Stores a signed-in session for a seeded nurse as a previous run would have left it (first-run tips
 * shown). Call it on a same-origin page without the app ("/__control/health").
 */
export async function storeSession(app: AppSession, userId: number): Promise<void> {
  const nurse = app.server.store.nurse(userId)!;
  const values: Record<string, unknown> = {
    token: app.server.store.issueToken(userId),
    user: JSON.stringify(nurse),
  };
  for (const key of TIPS_SHOWN) values[key] = '2024-05-01 10:20:30.123000';
  // A navigation the page before had under way can still land after the health page loaded: the
  // storage is the origin's, so it is written again on whatever page came.
  for (let attempt = 1; ; attempt++) {
    try {
      await app.page.evaluate((pairs) => {
        window.localStorage.clear();
        for (const [k, v] of Object.entries(pairs)) window.localStorage.setItem(k, JSON.stringify(v));
      }, values);
      return;
    } catch (error) {
      if (attempt >= 3 || !String(error).includes('Execution context was destroyed')) throw error;
      await app.page.waitForLoadState('load');
    }
  }
}

/** Records every toast text the page shows from its next load on; read them with `shownToasts`. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="toast"]').forEach((el) => {
        const text = el.textContent ?? '';
        if (seen[seen.length - 1] !== text) seen.push(text);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);

/** A stored session for `userId`, then the chat list from the feed's chat button, then the row's conversation. */
export async function openConversation(app: AppSession, userId: number, rowId: number): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await app.open('/');
  await app.page.getByTestId('feed-chat').first().click();
  await app.page.getByTestId(`chat-row-${rowId}`).first().click();
  await app.page.getByTestId('conversation-list').first().waitFor({ timeout: 40000 });
}

/** A long press with the mouse, as a person opens a row's menu: over the element, held, let go. */
export async function pressAndHold(target: Locator): Promise<void> {
  const page = target.page();
  await target.scrollIntoViewIfNeeded();
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Waits until `check` holds, polling; fails naming `what`. The default leaves room for a busy machine. */
export async function waitUntil(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeout = 40000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export interface TypeOptions {
  /** Types after what the field holds (the caret is sent to its end) instead of over it. */
  append?: boolean;
  /** Milliseconds between keys, for a person's pace where pauses matter. */
  delay?: number;
}

/**
 * Waits until the stand-in has seen no new request for `quietMs`, so that a count taken next holds
 * only what the test's own later steps cause, not a late read of an earlier one.
 */
export async function whenQuiet(server: DevServer, quietMs = 1000): Promise<void> {
  let last = server.log.at(-1);
  let length = server.log.length;
  let since = Date.now();
  await waitUntil('a quiet stand-in', () => {
    if (server.log.length !== length || server.log.at(-1) !== last) {
      last = server.log.at(-1);
      length = server.log.length;
      since = Date.now();
    }
    return Date.now() - since >= quietMs;
  });
}

/**
 * Enters text as a person does: a click (or a tap, on a touch page) into the field, then the keys.
 * What the field held is selected with the keyboard and typed over, unless `append`. Fails when the
 * press left the focus elsewhere, so a field that cannot be typed into is caught here.
 */
export async function typeInto(
  field: Locator,
  text: string,
  how: 'click' | 'tap' = 'click',
  { append = false, delay }: TypeOptions = {},
): Promise<void> {
  const page = field.page();
  if (how === 'tap') await field.tap();
  else await field.click();
  await waitUntil('the pressed field to take the focus', () =>
    field.evaluate((el) => el === el.ownerDocument.activeElement),
  );
  if (append) await page.keyboard.press('ControlOrMeta+End');
  else if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text !== '') await page.keyboard.type(text, delay === undefined ? undefined : { delay });
}

/**
 * Presses a control that is off (Playwright's own press waits for it to be on): at the centre of
 * where it is drawn, after checking that the control is what lies there.
 */
export async function pressWhereDrawn(control: Locator, how: 'click' | 'tap' = 'click'): Promise<void> {
  const box = await control.boundingBox();
  assert.ok(box, 'the control is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await control.evaluate(
    (el, [px, py]) => {
      const hit = el.ownerDocument.elementFromPoint(px, py);
      return hit !== null && el.contains(hit);
    },
    [x, y],
  );
  assert.ok(onTop, 'nothing covers the control');
  if (how === 'tap') await control.page().touchscreen.tap(x, y);
  else await control.page().mouse.click(x, y);
}

/** Opens the sign-in page on a fresh installation whose first-run tips (and `moreTips`) were shown. */
export async function openSignInPage(app: AppSession, moreTips: string[] = []): Promise<void> {
  await app.open('/__control/health');
  await app.page.evaluate(
    (keys) => {
      window.localStorage.clear();
      for (const key of keys) window.localStorage.setItem(key, JSON.stringify('2024-05-01 10:20:30.123000'));
    },
    [...TIPS_SHOWN, ...moreTips],
  );
  await app.open('/');
  await app.page.getByTestId('login-email-input').first().waitFor({ timeout: 20000 });
}

/** Signs a seeded nurse in on the open sign-in page and waits for the home tabs. */
export async function signInOnPage(
  app: AppSession,
  email = 'anna.reed@example.com',
  password = 'Password1!',
): Promise<void> {
  await typeInto(app.byId('login-email-input'), email);
  await typeInto(app.byId('login-password-input'), password);
  await app.byId('login-submit').click();
  await app.byId('home-tab-screen').waitFor({ timeout: 20000 });
}

/**
 * Opens the home tabs signed in as seeded nurse 1 from a stored session, with the feed entries of
 * `postIds` moved to the top of the stand-in's feed so that they are on its first screens.
 */
export async function openFeedWithFirst(app: AppSession, postIds: number[]): Promise<void> {
  await fetch(`${app.server.url}/api/v3/get-feed`, {
    headers: { authorization: `Bearer ${app.server.store.issueToken(1)}` },
  });
  const feed = app.server.store.tables.get('feed') as { entries: { post_id: number }[] };
  feed.entries.sort((a, b) => Number(!postIds.includes(a.post_id)) - Number(!postIds.includes(b.post_id)));
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await app.page.getByTestId('home-tab-screen').waitFor({ timeout: 20000 });
}

/** A 1 by 1 PNG, a picture to pick. */
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A PNG picture `width` by `height` in one colour, drawn by the page (a photo to pick). */
export async function drawnPng(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, w, h);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}
