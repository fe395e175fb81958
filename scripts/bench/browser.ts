// The feed in the browser build, Chromium at 4x CPU throttling, a stored session and a cold cache:
// when the first post card shows, how the wheel scroll to the end of a long feed runs, and the heap.
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';

import type { DevServer } from '../../dev-server/src/server';

export interface FeedRun {
  /** Milliseconds from navigation start to the first post card inside the window. */
  firstCardMs: number;
  firstPaintMs: number;
  frames: number;
  slowFrames: number;
  /** Median and 95th percentile of the scroll's frame times, ms. */
  frameP50: number;
  frameP95: number;
  maxCards: number;
  heapFirstPage: number;
  heapAfter: number;
  scrolledPx: number;
}

const VIEWPORT = { width: 420, height: 860 };
const SCROLL_SPEED = 4000;
const WHEEL_EVERY_MS = 32;
const SLOW_FRAME_MS = 50;
const CARD = '[data-testid^="post-card-"]';

/** What the recorder keeps on the page's window. */
export interface Recorded {
  firstCard: number;
  /** Cards in the page when the first one showed. */
  cardsAtFirst: number;
  frames: number[];
  maxCards: number;
  recording: boolean;
}

// Runs in the page before the app: the first visible card's time, then a frame and card recorder.
export function recorder({ cardSelector, viewportHeight }: { cardSelector: string; viewportHeight: number }) {
  const w = window as unknown as Record<string, unknown>;
  const rec: Recorded = { firstCard: -1, cardsAtFirst: 0, frames: [], maxCards: 0, recording: false };
  w.__bench = rec;
  const visibleCard = () => {
    for (const el of document.querySelectorAll(cardSelector)) {
      const box = el.getBoundingClientRect();
      if (box.height > 0 && box.top < viewportHeight && box.bottom > 0) return true;
    }
    return false;
  };
  const watch = new MutationObserver(() => {
    if (rec.firstCard < 0 && visibleCard()) {
      rec.firstCard = performance.now();
      rec.cardsAtFirst = document.querySelectorAll(cardSelector).length;
      performance.mark('bench:first-card');
      watch.disconnect();
    }
  });
  watch.observe(document, { childList: true, subtree: true });
  let last = 0;
  const tick = (t: number) => {
    if (rec.recording) {
      if (last) rec.frames.push(t - last);
      const cards = document.querySelectorAll(cardSelector).length;
      if (cards > rec.maxCards) rec.maxCards = cards;
    }
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  // Several full collections: what one frees (finalizers, wrappers) can let the next free more.
  for (let i = 0; i < 4; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] : NaN;
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Counts the page's requests in flight, and when that last changed. */
function trackRequests(page: Page): { inFlight: number; changedAt: number } {
  const net = { inFlight: 0, changedAt: Date.now() };
  const start = () => {
    net.inFlight++;
    net.changedAt = Date.now();
  };
  const end = () => {
    net.inFlight--;
    net.changedAt = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return net;
}

const SETTLE_MS = 1500;
const QUIET_MS = 1000;

/**
 * Both heap readings are taken in one state: at least `SETTLE_MS` after the list reached it, and once
 * no request has been in flight for `QUIET_MS` (the rows drawn again at the top load their pictures
 * after the scroll back, and their loads and redraws must not count as growth).
 */
async function settled(net: { inFlight: number; changedAt: number }): Promise<void> {
  await sleep(SETTLE_MS);
  await waitUntil(
    'the page to go quiet',
    async () => net.inFlight <= 0 && Date.now() - net.changedAt >= QUIET_MS,
    60_000,
  );
}

async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`bench: timed out waiting for ${what}`);
    await sleep(100);
  }
}

/** The list's scrolling element: the nearest scrollable ancestor of the first card. */
function scrollState(cardSelector: string) {
  let el = document.querySelector(cardSelector)?.parentElement ?? null;
  while (
    el &&
    !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
  )
    el = el.parentElement;
  if (!el) return null;
  const end = document.querySelector('[data-testid="list-end"]');
  return {
    top: el.scrollTop,
    max: el.scrollHeight - el.clientHeight,
    atEnd: !!end && el.scrollTop >= el.scrollHeight - el.clientHeight - 2,
  };
}

function scrollToTop(cardSelector: string) {
  let el = document.querySelector(cardSelector)?.parentElement ?? null;
  while (
    el &&
    !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
  )
    el = el.parentElement;
  el?.scrollTo({ top: 0 });
}

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
    ],
  });
}

/** Stores nurse 1's session on the stand-in's origin (the first-run tips seen), as a returning user has it. */
export async function storeSession(page: Page, server: DevServer): Promise<void> {
  const token = server.store.issueToken(1);
  const user = JSON.stringify(structuredClone(server.store.nurse(1)));
  await page.goto(`${server.url}/__control/health`);
  await page.evaluate(
    ({ token, user }) => {
      localStorage.clear();
      const set = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v));
      set('token', token);
      set('user', user);
      // The first-run tips were seen on this installation.
      for (const key of ['bottom_bar', 'write_someting', 'reactions']) set(key, '2024-05-01 10:20:30.123000');
    },
    { token, user },
  );
}

/**
 * One measured run in a fresh browser context (an empty cache), signed in as nurse 1, of the feed at
 * `path` (the app's, or the plain reference's of a kit build).
 */
export async function measureFeedOnce(
  browser: Browser,
  server: DevServer,
  scrollTimeoutMs: number,
  path = '/',
): Promise<FeedRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // Functions sent to the page keep their names through the TypeScript loader's helper.
  await context.addInitScript('window.__name = (f) => f;');
  const page: Page = await context.newPage();
  const net = trackRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    await storeSession(page, server);
    await page.addInitScript(recorder, { cardSelector: CARD, viewportHeight: VIEWPORT.height });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${server.url}${path}`);
    await waitUntil(
      'the first post card',
      () => page.evaluate(() => (window as unknown as { __bench: Recorded }).__bench.firstCard >= 0),
      60_000,
    );
    const firstCardMs = await page.evaluate(
      () => (window as unknown as { __bench: Recorded }).__bench.firstCard,
    );
    const firstPaintMs: number = await page.evaluate(
      () =>
        performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ??
        -1,
    );
    await settled(net);
    const heapFirstPage = await heapUsed(cdp);

    // Wheel over the list at a steady speed until the end row is reached.
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    await page.evaluate(() => ((window as unknown as { __bench: Recorded }).__bench.recording = true));
    const started = Date.now();
    let last = started;
    let scrolledPx = 0;
    let checked = 0;
    for (;;) {
      const now = Date.now();
      const dy = Math.round(((now - last) * SCROLL_SPEED) / 1000);
      last = now;
      if (dy > 0) {
        await page.mouse.wheel(0, dy);
        scrolledPx += dy;
      }
      if (now - checked > 500) {
        checked = now;
        const s = await page.evaluate(scrollState, CARD);
        if (s?.atEnd) break;
      }
      if (now - started > scrollTimeoutMs)
        throw new Error(`bench: the scroll did not reach the end in ${scrollTimeoutMs / 1000} s`);
      await sleep(WHEEL_EVERY_MS);
    }
    await page.evaluate(() => ((window as unknown as { __bench: Recorded }).__bench.recording = false));
    // The recorder's own list of frame times goes, so that the second reading holds only the app's.
    const { frames, maxCards } = await page.evaluate(() => {
      const rec = (window as unknown as { __bench: Recorded }).__bench;
      const taken = { frames: rec.frames, maxCards: rec.maxCards };
      rec.frames = [];
      return taken;
    });

    await page.evaluate(scrollToTop, CARD);
    await settled(net);
    const heapAfter = await heapUsed(cdp);
    if (errors.length) throw new Error(`bench: the page failed: ${errors.join('; ')}`);
    return {
      firstCardMs,
      firstPaintMs,
      frames: frames.length,
      slowFrames: frames.filter((f) => f > SLOW_FRAME_MS).length,
      frameP50: percentile(frames, 0.5),
      frameP95: percentile(frames, 0.95),
      maxCards,
      heapFirstPage,
      heapAfter,
      scrolledPx,
    };
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation start to the first `selector` inside the window, cold, at 4x throttling. */
export async function measureFirstFrame(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript('window.__name = (f) => f;');
  try {
    const page = await context.newPage();
    await page.addInitScript(recorder, { cardSelector: selector, viewportHeight: VIEWPORT.height });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await waitUntil(
      selector,
      () => page.evaluate(() => (window as unknown as { __bench: Recorded }).__bench.firstCard >= 0),
      60_000,
    );
    return await page.evaluate(() => (window as unknown as { __bench: Recorded }).__bench.firstCard);
  } finally {
    await context.close();
  }
}

/**
 * What the feed's records alone take of the heap: every page of the stand-in's feed read and pooled as
 * the feed keeps them (`script`: `feedReaderScript()`), in a blank page of the stand-in, after the
 * reader has run once on throwaway copies so that its code is not counted; and what the same entries
 * take kept as parsed JSON (`jsonBytes`).
 */
export async function measureRecordsHeap(
  browser: Browser,
  server: DevServer,
  script: string,
): Promise<{ records: number; bytes: number; jsonBytes: number }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/__control/health`);
    await page.evaluate(script);
    const token = server.store.issueToken(1);
    const pages = await page.evaluate(async (auth) => {
      const texts: string[] = [];
      for (let at = 1, last = 1; at <= last; at++) {
        const res = await fetch(`/api/v3/get-feed?page=${at}`, {
          headers: { authorization: `Bearer ${auth}` },
        });
        const text = await res.text();
        last = (JSON.parse(text) as { feeds: { last_page: number } }).feeds.last_page;
        texts.push(text);
      }
      (window as unknown as { __pages: string[] }).__pages = texts;
      return texts.length;
    }, token);
    type Reader = {
      FeedResponse: { fromJson(json: unknown): { feeds?: { data?: unknown[] } } };
      AuthorPool: new () => { shareEntries(entries: unknown[]): void };
    };
    await page.evaluate((n) => {
      const w = window as unknown as { feedReader: Reader; __pages: string[] };
      for (let i = 0; i < Math.min(n, 5); i++) w.feedReader.FeedResponse.fromJson(JSON.parse(w.__pages[i]));
    }, pages);
    const cdp = await context.newCDPSession(page);
    const before = await heapUsed(cdp);
    const records = await page.evaluate(() => {
      const w = window as unknown as {
        feedReader: Reader;
        __pages: string[];
        __kept: unknown[];
        __pool: unknown;
      };
      const pool = new w.feedReader.AuthorPool();
      w.__pool = pool;
      w.__kept = [];
      for (const text of w.__pages) {
        const entries = w.feedReader.FeedResponse.fromJson(JSON.parse(text)).feeds?.data ?? [];
        pool.shareEntries(entries);
        w.__kept.push(...entries);
      }
      return w.__kept.length;
    });
    const bytes = (await heapUsed(cdp)) - before;
    await page.evaluate(() => {
      const w = window as unknown as { __pool: unknown; __kept: unknown[] };
      w.__pool = undefined;
      w.__kept = [];
    });
    const jsonBefore = await heapUsed(cdp);
    await page.evaluate(() => {
      const w = window as unknown as { __pages: string[]; __parsed: unknown[] };
      w.__parsed = [];
      for (const text of w.__pages)
        w.__parsed.push(...(JSON.parse(text) as { feeds: { data: unknown[] } }).feeds.data);
    });
    return { records, bytes, jsonBytes: (await heapUsed(cdp)) - jsonBefore };
  } finally {
    await context.close();
  }
}
