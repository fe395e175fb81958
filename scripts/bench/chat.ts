// `npm run bench:chat`: the conversation in the browser build, Chromium at 4x CPU throttling, beside
// plain references in the same run. A conversation of 5,000 messages in one page must mount as many
// message rows as one of 50 with rows of the same kinds (only the rows near the view). A burst of 100
// socket messages 10 ms apart goes to each case in turn, round after round (BENCH_RUNS rounds, 5 by
// default): the conversations of 5,000 and 50 in a production export, and in a kit export the bare
// conversation list (/__chat_floor: FlashList in the conversation's mode, one text per row) and a plain
// React DOM page (/__chat_react: windowed, memoised rows), both holding 5,000 lines, the pointer resting
// over the middle of the list in every case. Every message is timed at the layout of the frame that
// shows it (a resize observer's call, after layout and before paint, which exists for a recycled row
// as for a new one): from the page's socket event (frame p95)
// and from when the stand-in pushed it (push-to-paint p95, the page's clock offset from the stand-in
// measured at each burst), none missing or out of order.
// BENCH_DIST and BENCH_KIT_DIST reuse exports (built there when they have none yet). To find where the
// time goes (an export built with --source-maps): BENCH_PROFILE=<that export> prints a CPU profile of
// each burst, BENCH_TRACE=<file> keeps its timeline trace (with both, the profile of its animation
// frames alone follows; BENCH_TRACE_CATEGORIES, comma-separated, widens what the trace records),
// BENCH_DEBUG=1 prints each message's time and frame and the React commits, with BENCH_FIBERS=1 also
// a rough count of the components drawn; BENCH_BURST and BENCH_GAP change the burst; BENCH_CASES
// (comma-separated: big, small, floor, react) measures only those; BENCH_CSS adds a style sheet to the
// page (to try a style without a build).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import {
  BIG,
  BURST,
  BURST_GAP_MS,
  type BurstRun,
  CHAT_CASE_NAMES,
  CHAT_CASES,
  CHAT_RUNS,
  type ChatBench,
  type ChatCase,
  chatLines,
  SMALL,
} from './chat_lines';
import { printProfile } from './cpu_profile';
import { checkProductionExport, exportOnce } from './exports';
import { printLines } from './verdicts';
import { chatHub } from '../../dev-server/src/chat_socket';
import { seedChat } from '../../dev-server/src/seed/chat';
import { type DevServer, startDevServer } from '../../dev-server/src/server';
import { chromiumPath, TIPS_SHOWN } from '../../e2e/harness';

const PORT = Number(process.env.BENCH_PORT ?? 8797);
/** The kit export's stand-in, for the reference pages. */
const KIT_PORT = Number(process.env.BENCH_KIT_PORT ?? PORT + 10);
const ANNA = 1;
const BEN = 2;
const CARLA = 3;

// Runs in the page before the app: stamps each socket message as the page's handlers get it, and
// each burst message's text with the time the frame that draws it has its layout done (a resize
// observer's call, which comes after layout and before paint in that frame's rendering step), as soon
// as the text is added to the document or written into a recycled row. Given as text: the build
// step's helpers for named classes do not exist in the page.
const PROBE = `
(() => {
  window.__arrived = {};
  window.__framed = {};
  window.__frameOf = {};
  let frames = 0;
  let stamps = [];
  const sentinel = document.createElement('div');
  sentinel.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;opacity:0;pointer-events:none';
  let width = 1;
  new ResizeObserver(() => {
    frames++;
    const now = performance.now();
    for (const id of stamps) {
      window.__framed[id] = now;
      window.__frameOf[id] = frames;
    }
    stamps = [];
  }).observe(sentinel);
  const stamp = (id) => {
    if (stamps.length === 0) {
      if (!sentinel.isConnected) document.documentElement.appendChild(sentinel);
      width = width === 1 ? 2 : 1;
      sentinel.style.width = width + 'px';
    }
    stamps.push(id);
  };
  const Native = window.WebSocket;
  window.WebSocket = function (url, protocols) {
    const ws = protocols === undefined ? new Native(url) : new Native(url, protocols);
    // Registered before the app's own handler, so it runs first.
    ws.addEventListener('message', (e) => {
      const m = /"message":"Burst (\\d+)"/.exec(String(e.data));
      if (m && window.__arrived[m[1]] === undefined) window.__arrived[m[1]] = performance.now();
    });
    return ws;
  };
  window.WebSocket.prototype = Native.prototype;
  for (const k of ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED']) window.WebSocket[k] = Native[k];
  const mark = (el) => {
    const m = /^Burst (\\d+)$/.exec(el.textContent || '');
    if (!m || el.children.length > 0 || !el.closest('[data-testid="conversation-list"]')) return;
    if (window.__framed[m[1]] !== undefined) return;
    window.__framed[m[1]] = -1;
    stamp(m[1]);
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') {
        if (r.target.parentElement) mark(r.target.parentElement);
        continue;
      }
      for (const node of r.addedNodes) {
        const el = node.nodeType === 1 ? node : node.parentElement;
        if (!el) continue;
        mark(el);
        for (const t of el.querySelectorAll('*')) mark(t);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();
`;

/**
 * What to add to a stand-in push time (its epoch milliseconds) for the page's `performance.now()`:
 * the stand-in's clock read from the page a few times, the reading of the shortest round trip taken
 * at its midpoint.
 */
async function pageClockOffset(page: Page): Promise<{ offset: number; roundTrip: number; origin: number }> {
  return page.evaluate(async () => {
    // The page's own start on the epoch's scale, for a check with BENCH_DEBUG.
    let best = { offset: 0, roundTrip: Number.POSITIVE_INFINITY, origin: performance.timeOrigin };
    for (let i = 0; i < 7; i++) {
      const t0 = performance.now();
      const res = await fetch('/__control/clock', { cache: 'no-store' });
      const { now } = (await res.json()) as { now: number };
      const t1 = performance.now();
      if (t1 - t0 < best.roundTrip)
        best = { offset: (t0 + t1) / 2 - now, roundTrip: t1 - t0, origin: performance.timeOrigin };
    }
    return best;
  });
}

// With BENCH_DEBUG: the time of each React commit and, once `__countFibers` is set, the components
// each commit drew (a fiber not seen in the tree of the commit before), by name or by their source.
// With BENCH_FIBERS the tree is kept from the first commit on, and the counts start at the burst: a
// first count against no tree would take every fiber's flag of its last render as drawn now.
const COMMIT_PROBE = `
(() => {
  window.__commits = [];
  window.__rendered = {};
  window.__lastTree = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false, supportsFiber: true, renderers: new Map(),
    inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, setStrictMode() {},
    onCommitFiberRoot(_id, root) {
      window.__commits.push(performance.now());
      if (!window.__countFibers && !window.__keepTree) return;
      const seen = new Set();
      const counts = window.__countFibers ? window.__rendered : {};
      const name = (f) => { const t = f.type; if (!t) return null; if (typeof t === 'string') return t; const fn = typeof t === 'function' ? t : t.render || (t.type && (t.type.render || t.type)); const base = t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || '?'; return base.length <= 2 || base === '?' ? base + '«' + String(fn).slice(0, 70) + '»' : base; };
      const walk = (f) => {
        for (let c = f; c; c = c.sibling) {
          seen.add(c);
          if (!window.__lastTree.has(c)) {
            if (c.flags & 1) {
              const n = name(c);
              if (n) counts[n] = (counts[n] || 0) + 1;
              if (n && window.__fiberPath && n.includes(window.__fiberPath)) {
                const path = [];
                for (let up = c.return; up && path.length < 12; up = up.return) { const u = name(up); if (u && typeof up.type !== 'string') path.push(u.slice(0, 40) + (window.__lastTree.has(up) ? '' : (up.flags & 1 ? '*' : '+'))); }
                counts['PATH ' + path.join(' < ')] = (counts['PATH ' + path.join(' < ')] || 0) + 1;
              }
            }
            if (c.child) walk(c.child);
          } else if (c.child) markAll(c.child);
        }
      };
      const markAll = (f) => { for (let c = f; c; c = c.sibling) { seen.add(c); if (c.child) markAll(c.child); } };
      walk(root.current.child);
      window.__lastTree = seen;
    },
  };
})();
`;

/** The kit pages that show every message of Anna's socket. */
const REFERENCE_PATHS = { floor: '/__chat_floor', react: '/__chat_react' } as const;
/** Where the pointer rests during a burst: the middle of the 420 x 860 view, over each case's list. */
const POINTER_AT = { x: 210, y: 430 } as const;

/** Opens conversation `conversationId` from the feed, or a reference page, as Anna. */
async function openConversation(
  browser: Browser,
  server: DevServer,
  conversationId: number | keyof typeof REFERENCE_PATHS,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript({ content: PROBE });
  if (process.env.BENCH_DEBUG) await page.addInitScript({ content: COMMIT_PROBE });
  if (process.env.BENCH_DEBUG && process.env.BENCH_FIBERS)
    await page.addInitScript({ content: 'window.__keepTree = true;' });
  const css = process.env.BENCH_CSS;
  if (css)
    await page.addInitScript({
      content: `addEventListener('DOMContentLoaded', () => { const s = document.createElement('style'); s.textContent = ${JSON.stringify(css)}; document.head.appendChild(s); });`,
    });
  await page.goto(`${server.url}/__control/health`);
  const values: Record<string, unknown> = {
    token: server.store.issueToken(ANNA),
    user: JSON.stringify(server.store.nurse(ANNA)),
  };
  for (const key of TIPS_SHOWN) values[key] = '2024-05-01 10:20:30.123000';
  await page.evaluate((pairs) => {
    for (const [k, v] of Object.entries(pairs)) window.localStorage.setItem(k, JSON.stringify(v));
  }, values);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (typeof conversationId === 'string') {
    await page.goto(`${server.url}${REFERENCE_PATHS[conversationId]}`);
  } else {
    await page.goto(`${server.url}/`);
    await page.getByTestId('feed-chat').first().click({ timeout: 60_000 });
    await page.getByTestId(`chat-row-${conversationId}`).first().click({ timeout: 60_000 });
  }
  await page.getByTestId('conversation-list').first().waitFor({ timeout: 120_000 });
  // The pointer rests at one place for every case, over the middle of the list (where a person who
  // opened the conversation with the mouse leaves it): rows passing under it cost hit tests and
  // pointer events, on the reference pages as in the app, whose opening click left it over the list.
  await page.mouse.move(POINTER_AT.x, POINTER_AT.y);
  await page.waitForTimeout(1500);
  return page;
}

/** Message rows in the document (a row's own test id is "conversation-message-<id>"). */
const mountedRows = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="conversation-message-"]')].filter((el) =>
        /^conversation-message-\d+/.test(el.getAttribute('data-testid')!),
      ).length,
  );

const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.95))] ?? NaN;

type TraceEvent = { name: string; ph: string; ts: number; dur?: number };

/** The main thread's time per kind of timeline event, and the animation frames' spans (µs). */
function readTrace(buf: Buffer): { byName: [string, number][]; frames: [number, number][] } {
  const events = (JSON.parse(buf.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const byName = new Map<string, number>();
  for (const e of events) if (e.ph === 'X' && e.dur) byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur);
  const frames = events
    .filter((e) => e.name === 'FireAnimationFrame' && e.ph === 'X' && (e.dur ?? 0) > 1000)
    .map((e): [number, number] => [e.ts, e.ts + e.dur!]);
  return { byName: [...byName].sort((a, b) => b[1] - a[1]), frames };
}

async function burst(
  server: DevServer,
  page: Page,
  conversationId: number,
  senderId: number,
  run: number,
  label = String(conversationId),
): Promise<BurstRun> {
  // Each burst's texts are its own: "Burst 1001" … "Burst 1100" for the first.
  const id = (i: number) => run * 1000 + i;
  const clockBefore = await pageClockOffset(page);
  const profileOf = process.env.BENCH_PROFILE;
  const traceTo = process.env.BENCH_TRACE;
  const debug = process.env.BENCH_DEBUG !== undefined;
  const cdp = profileOf ? await page.context().newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  if (traceTo)
    await page
      .context()
      .browser()!
      .startTracing(page, {
        categories: (process.env.BENCH_TRACE_CATEGORIES ?? 'devtools.timeline').split(','),
      });
  if (process.env.BENCH_FIBERS)
    await page.evaluate((path) => {
      const w = window as unknown as { __countFibers: boolean; __fiberPath?: string };
      w.__countFibers = true;
      w.__fiberPath = path;
    }, process.env.BENCH_FIBER_PATH);
  const token = server.store.issueToken(senderId);
  for (let i = 1; i <= BURST; i++) {
    void fetch(`${server.url}/api/v1/conversation/send-message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ conversation_id: conversationId, message: `Burst ${id(i)}` }),
    });
    await new Promise((r) => setTimeout(r, BURST_GAP_MS));
  }
  const deadline = Date.now() + 60_000;
  type Seen = {
    arrived: Record<string, number>;
    framed: Record<string, number>;
    frameOf: Record<string, number>;
  };
  let seen: Seen = { arrived: {}, framed: {}, frameOf: {} };
  while (Date.now() < deadline) {
    seen = await page.evaluate(() => {
      const w = window as unknown as {
        __arrived: Record<string, number>;
        __framed: Record<string, number>;
        __frameOf: Record<string, number>;
      };
      return { arrived: w.__arrived, framed: w.__framed, frameOf: w.__frameOf };
    });
    let drawn = 0;
    for (let i = 1; i <= BURST; i++) if (seen.framed[id(i)] >= 0) drawn++;
    if (drawn >= BURST) break;
    await new Promise((r) => setTimeout(r, 250));
  }
  const clockAfter = await pageClockOffset(page);
  const clock = clockAfter.roundTrip < clockBefore.roundTrip ? clockAfter : clockBefore;
  const pushedAt = new Map<string, number>();
  for (const { at, text } of chatHub(server.store).pushes) {
    const m = /"message":"Burst (\d+)"/.exec(text);
    if (m && !pushedAt.has(m[1])) pushedAt.set(m[1], at + clock.offset);
  }
  let frames: [number, number][] = [];
  if (traceTo) {
    const buf = await page.context().browser()!.stopTracing();
    writeFileSync(`${traceTo}-${label}.json`, buf);
    const trace = readTrace(buf);
    frames = trace.frames;
    console.log(`--- main thread, conversation ${label}`);
    for (const [n, d] of trace.byName.slice(0, 15))
      console.log(`${(d / 1000).toFixed(0).padStart(7)} ms ${n}`);
  }
  if (cdp && profileOf) {
    const { profile } = await cdp.send('Profiler.stop');
    console.log(`--- CPU profile, conversation ${label}`);
    printProfile(profile, profileOf);
    if (frames.length > 0) {
      console.log(`--- CPU profile of its ${frames.length} animation frames`);
      printProfile(profile, profileOf, 30, (t) => frames.some(([from, to]) => t >= from && t <= to));
    }
  }
  const latencies: number[] = [];
  const fromPush: number[] = [];
  let missing = 0;
  for (let i = 1; i <= BURST; i++) {
    const a = seen.arrived[id(i)];
    const pushed = pushedAt.get(String(id(i)));
    const p = seen.framed[id(i)] >= 0 ? seen.framed[id(i)] : undefined;
    if (a === undefined || p === undefined || pushed === undefined) missing++;
    else {
      latencies.push(Math.max(0, p - a));
      fromPush.push(Math.max(0, p - pushed));
    }
  }
  if (debug) {
    console.log(
      `--- conversation ${label}: clock round trip ${clock.roundTrip.toFixed(1)} ms, offset ` +
        `${(clock.offset + clock.origin).toFixed(1)} ms from the page's own time origin`,
    );
    console.log(`ms: ${latencies.map((l) => l.toFixed(0)).join(' ')}`);
    console.log(`from push, ms: ${fromPush.map((l) => l.toFixed(0)).join(' ')}`);
    console.log(`frame: ${Array.from({ length: BURST }, (_, i) => seen.frameOf[id(i + 1)]).join(' ')}`);
    const { commits, rendered } = await page.evaluate(() => {
      const w = window as unknown as { __commits: number[]; __rendered: Record<string, number> };
      return { commits: w.__commits, rendered: w.__rendered };
    });
    const first = Math.min(...Array.from({ length: BURST }, (_, i) => seen.arrived[id(i + 1)] ?? Infinity));
    const during = commits.filter((c) => c >= first);
    console.log(`commits: ${during.length}, at ${during.map((c) => (c - first).toFixed(0)).join(' ')}`);
    const drawn = Object.entries(rendered).sort((a, b) => b[1] - a[1]);
    if (drawn.length)
      console.log(
        `drawn: ${drawn
          .slice(0, 30)
          .map(([k, v]) => `${v} ${k}`)
          .join('\n       ')}`,
      );
  }
  // Shown in the order the socket brought them: no text drawn in an earlier frame than one that came
  // before it (texts drawn in one frame show together).
  const byArrival = Array.from({ length: BURST }, (_, i) => String(id(i + 1)))
    .filter((k) => seen.frameOf[k] !== undefined)
    .sort((a, b) => (seen.arrived[a] ?? 0) - (seen.arrived[b] ?? 0));
  let outOfOrder = 0;
  for (let i = 1; i < byArrival.length; i++)
    if (seen.frameOf[byArrival[i]] < seen.frameOf[byArrival[i - 1]]) outOfOrder++;
  return {
    p95: p95(latencies),
    pushP95: p95(fromPush),
    frames: new Set(byArrival.map((k) => seen.frameOf[k])).size,
    outOfOrder,
    missing,
  };
}

/**
 * Serves `dist` (a production export built for `port`) and `kitDist` (a kit export built for
 * `kitPort`) from stand-ins of their own, fills the two conversations, and measures `runs` rounds of
 * one burst in each case, a fresh page for each.
 */
export async function measureChat(
  { dist, port, kitDist, kitPort }: { dist: string; port: number; kitDist: string; kitPort: number },
  runs: number,
  cases: readonly ChatCase[] = CHAT_CASES,
): Promise<ChatBench> {
  const server = await startDevServer({ port, staticDir: dist, quiet: true });
  const kit = await startDevServer({ port: kitPort, staticDir: kitDist, quiet: true });
  const fill = async (conversationId: number, count: number) => {
    const res = await fetch(`${server.url}/__control/chat/fill`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ conversation_id: conversationId, count }),
    });
    if (!res.ok) throw new Error(`fill ${conversationId}: ${res.status}`);
  };
  const browser = await launchBrowser(chromiumPath());
  try {
    const table = server.store.table('chat', seedChat);
    const sizeOf = (id: number) => table.messages.filter((m) => m.conversation_id === id).length;
    // Anna and Ben's one-to-one grows to 5,000; a new one-to-one of Anna and Carla (rows of the same
    // kinds) holds 50.
    const opened = await fetch(`${server.url}/api/v1/conversation/send-message`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${server.store.issueToken(CARLA)}`,
      },
      body: JSON.stringify({ to_user: ANNA, message: 'Hello Anna' }),
    });
    if (!opened.ok) throw new Error(`the one-to-one of Anna and Carla: ${opened.status}`);
    const shortOne = table.conversations.find(
      (c) =>
        c.conversation_type === 'individual_chat' &&
        c.members.length === 2 &&
        c.members.every((m) => m.user_id === ANNA || m.user_id === CARLA),
    )!.id;
    await fill(1, BIG - sizeOf(1));
    await fill(shortOne, SMALL - sizeOf(shortOne));

    // Each case: its stand-in, what to open, the conversation the burst goes to and its sender.
    const setups: Record<ChatCase, [DevServer, number | 'floor' | 'react', number, number]> = {
      big: [server, 1, 1, BEN],
      small: [server, shortOne, shortOne, CARLA],
      floor: [kit, 'floor', 1, BEN],
      react: [kit, 'react', 1, BEN],
    };
    const result: ChatBench = { bigRows: NaN, smallRows: NaN, runs: {} };
    let burstNo = 0;
    for (let round = 0; round < runs; round++) {
      for (const c of cases) {
        const [host, open, conversationId, senderId] = setups[c];
        const page = await openConversation(browser, host, open);
        if (round === 0 && c === 'big') result.bigRows = await mountedRows(page);
        if (round === 0 && c === 'small') result.smallRows = await mountedRows(page);
        const run = await burst(host, page, conversationId, senderId, ++burstNo, c);
        (result.runs[c] ??= []).push(run);
        console.log(
          `round ${round + 1}, ${CHAT_CASE_NAMES[c]}: frame p95 ${run.p95.toFixed(1)} ms, push-to-paint p95 ` +
            `${run.pushP95.toFixed(1)} ms, ${run.frames} frames, ${run.outOfOrder} out of order, ${run.missing} missing`,
        );
        await page.context().close();
      }
    }
    return result;
  } finally {
    await browser.close();
    await Promise.all([server.close(), kit.close()]);
  }
}

async function main(): Promise<void> {
  const dist = process.env.BENCH_DIST ?? mkdtempSync(join(tmpdir(), 'bench-chat-dist-'));
  const kitDist = process.env.BENCH_KIT_DIST ?? mkdtempSync(join(tmpdir(), 'bench-chat-kit-'));
  exportOnce(dist, PORT, false);
  checkProductionExport(dist);
  exportOnce(kitDist, KIT_PORT, true);
  const cases = process.env.BENCH_CASES ? (process.env.BENCH_CASES.split(',') as ChatCase[]) : CHAT_CASES;
  const r = await measureChat({ dist, port: PORT, kitDist, kitPort: KIT_PORT }, CHAT_RUNS, cases);
  printLines(chatLines(r, CHAT_RUNS));
}

// Run by itself (`npm run bench:chat`); the main bench imports `measureChat`.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
