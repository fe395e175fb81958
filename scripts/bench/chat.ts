// `npm run bench:chat`: the conversation in the browser build, Chromium at 4x CPU throttling. A
// conversation of 5,000 messages in one page must mount as many message rows as one of 50 with rows of
// the same kinds (only the rows near the view); a burst of 100 socket messages 10 ms apart must paint
// each newest message within one frame budget (p95 from the socket's message event to the paint of
// its text ≤ 33 ms, the median of BENCH_RUNS bursts, 3 by default), none out of order, beside the
// conversation of 50 in the same run.
// BENCH_DIST reuses a production export (built there when it has none yet). To find where the time
// goes (an export built with --source-maps): BENCH_PROFILE=<that export> prints a CPU profile of each
// burst, BENCH_TRACE=<file> keeps its timeline trace (with both, the profile of its animation frames
// alone follows; BENCH_TRACE_CATEGORIES, comma-separated, widens what the trace records),
// BENCH_DEBUG=1 prints each message's time and frame and the React commits, with BENCH_FIBERS=1 also
// a rough count of the components drawn; BENCH_BURST and BENCH_GAP change the burst;
// BENCH_CSS adds a style sheet to the page (to try a style without a build).
// BENCH_FLOOR=1 also measures the same bursts on the bare conversation list of a kit build
// (/__chat_floor: FlashList in the conversation's mode, one text per row), the least this stack can
// do; BENCH_FLOOR_DIST reuses such a build.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { seedChat } from '../../dev-server/src/seed/chat';
import { startDevServer, type DevServer } from '../../dev-server/src/server';
import { chromiumPath, TIPS_SHOWN } from '../../e2e/harness';
import { launchBrowser } from './browser';
import { printProfile } from './cpu_profile';

const ROOT = join(__dirname, '..', '..');
const PORT = Number(process.env.BENCH_PORT ?? 8796);
const ANNA = 1;
const BEN = 2;
const CARLA = 3;
const BIG = 5000;
const SMALL = 50;
const BURST = Number(process.env.BENCH_BURST ?? 100);
const BURST_GAP_MS = Number(process.env.BENCH_GAP ?? 10);
const BUDGET_MS = 33;
/** Rows may differ by this many between the long and the short conversation. */
const ROW_SLACK = 6;

function exportWeb(dist: string, kit = false): void {
  console.log(`building the ${kit ? 'kit' : 'web'} export for http://127.0.0.1:${PORT} …`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_DEV_HOST: `http://127.0.0.1:${PORT}`,
      EXPO_PUBLIC_KIT: kit ? '1' : '',
    },
  });
}

// Runs in the page before the app: stamps each socket message as it arrives, and marks each burst
// message's text for Element Timing as soon as it is added to the document. Chromium gives no entry
// for text written into a row view that was drawn before (the list recycles them), so each text also
// gets the time the frame that draws it has its layout done (a resize observer's call, which comes
// after layout and before paint in that frame's rendering step). Given as text: the build step's
// helpers for named classes do not exist in the page.
const PROBE = `
(() => {
  window.__arrived = {};
  window.__painted = {};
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
      if (m) window.__arrived[m[1]] = performance.now();
    });
    return ws;
  };
  window.WebSocket.prototype = Native.prototype;
  for (const k of ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED']) window.WebSocket[k] = Native[k];
  const mark = (el) => {
    const m = /^Burst (\\d+)$/.exec(el.textContent || '');
    if (!m || el.children.length > 0 || !el.closest('[data-testid="conversation-list"]')) return;
    if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'burst-' + m[1]);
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
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const id = e.identifier.replace('burst-', '');
      if (window.__painted[id] === undefined) window.__painted[id] = e.renderTime || e.loadTime || e.startTime;
    }
  }).observe({ type: 'element', buffered: true });
})();
`;

// With BENCH_DEBUG: the time of each React commit and, once `__countFibers` is set, the components
// each commit drew (a fiber not seen in the tree of the commit before), by name or by their source.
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
      if (!window.__countFibers) return;
      const seen = new Set();
      const counts = window.__rendered;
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

/** Opens conversation `conversationId` from the feed, or the bare list (`'floor'`), as Anna. */
async function openConversation(browser: Browser, server: DevServer, conversationId: number | 'floor'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript({ content: PROBE });
  if (process.env.BENCH_DEBUG) await page.addInitScript({ content: COMMIT_PROBE });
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
  if (conversationId === 'floor') {
    await page.goto(`${server.url}/__chat_floor`);
  } else {
    await page.goto(`${server.url}/`);
    await page.getByTestId('feed-chat').first().click({ timeout: 60_000 });
    await page.getByTestId(`chat-row-${conversationId}`).first().click({ timeout: 60_000 });
  }
  await page.getByTestId('conversation-list').first().waitFor({ timeout: 120_000 });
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface BurstRun {
  /** Socket message to the frame that draws its text, 95th percentile (ms). */
  p95: number;
  outOfOrder: number;
  missing: number;
}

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
  // Each run's texts are its own: "Burst 1001" … "Burst 1100" for the first.
  const id = (i: number) => run * 1000 + i;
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
    painted: Record<string, number>;
    framed: Record<string, number>;
    frameOf: Record<string, number>;
  };
  let seen: Seen = { arrived: {}, painted: {}, framed: {}, frameOf: {} };
  while (Date.now() < deadline) {
    seen = await page.evaluate(() => {
      const w = window as unknown as {
        __arrived: Record<string, number>;
        __painted: Record<string, number>;
        __framed: Record<string, number>;
        __frameOf: Record<string, number>;
      };
      return { arrived: w.__arrived, painted: w.__painted, framed: w.__framed, frameOf: w.__frameOf };
    });
    let drawn = 0;
    for (let i = 1; i <= BURST; i++)
      if (seen.painted[id(i)] !== undefined || seen.framed[id(i)] >= 0) drawn++;
    if (drawn >= BURST) break;
    await new Promise((r) => setTimeout(r, 250));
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
  let missing = 0;
  let fromElementTiming = 0;
  for (let i = 1; i <= BURST; i++) {
    const a = seen.arrived[id(i)];
    const p = seen.painted[id(i)] ?? (seen.framed[id(i)] >= 0 ? seen.framed[id(i)] : undefined);
    if (seen.painted[id(i)] !== undefined) fromElementTiming++;
    if (a === undefined || p === undefined) missing++;
    else latencies.push(Math.max(0, p - a));
  }
  if (debug) {
    console.log(
      `--- conversation ${label}: paint times from Element Timing: ${fromElementTiming} of ${BURST}`,
    );
    console.log(`ms: ${latencies.map((l) => l.toFixed(0)).join(' ')}`);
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
  return { p95: p95(latencies), outOfOrder, missing };
}

/** What `npm run bench:chat` measures. */
export interface ChatBench {
  bigRows: number;
  smallRows: number;
  /** Median over the runs of each run's p95 (ms). */
  bigP95: number;
  smallP95: number;
  big: BurstRun[];
  small: BurstRun[];
}

/**
 * Serves `dist` (an export built for `port`) from a stand-in of its own, fills the two conversations
 * and measures `runs` bursts in each.
 */
export async function measureChat(dist: string, port: number, runs: number): Promise<ChatBench> {
  const server = await startDevServer({ port, staticDir: dist, quiet: true });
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

    const measure = async (conversationId: number, senderId: number) => {
      const page = await openConversation(browser, server, conversationId);
      const rows = await mountedRows(page);
      const bursts: BurstRun[] = [];
      for (let run = 1; run <= runs; run++) {
        bursts.push(await burst(server, page, conversationId, senderId, run));
        await page.waitForTimeout(1000);
      }
      await page.context().close();
      return { rows, bursts };
    };
    const small = await measure(shortOne, CARLA);
    const big = await measure(1, BEN);
    return {
      bigRows: big.rows,
      smallRows: small.rows,
      bigP95: median(big.bursts.map((b) => b.p95)),
      smallP95: median(small.bursts.map((b) => b.p95)),
      big: big.bursts,
      small: small.bursts,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The same bursts, sent by Ben into his conversation with Anna, on the bare list of `dist` (a kit
 * export built for `port`), which shows every message of Anna's socket.
 */
export async function measureFloor(dist: string, port: number, runs: number): Promise<BurstRun[]> {
  const server = await startDevServer({ port, staticDir: dist, quiet: true });
  const browser = await launchBrowser(chromiumPath());
  try {
    const page = await openConversation(browser, server, 'floor');
    const bursts: BurstRun[] = [];
    for (let run = 1; run <= runs; run++) {
      bursts.push(await burst(server, page, 1, BEN, run, 'floor'));
      await page.waitForTimeout(1000);
    }
    return bursts;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Whether the burst kept its order and drew every message, in every run. */
export const burstWhole = (runs: BurstRun[]) => runs.every((r) => r.outOfOrder === 0 && r.missing === 0);

async function main(): Promise<void> {
  const kept = process.env.BENCH_DIST;
  const dist = kept ?? mkdtempSync(join(tmpdir(), 'bench-chat-dist-'));
  if (!kept || !existsSync(join(dist, 'index.html'))) exportWeb(dist);
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  const r = await measureChat(dist, PORT, runs);
  let floor: BurstRun[] | undefined;
  if (process.env.BENCH_FLOOR || process.env.BENCH_FLOOR_DIST) {
    const keptFloor = process.env.BENCH_FLOOR_DIST;
    const floorDist = keptFloor ?? mkdtempSync(join(tmpdir(), 'bench-chat-floor-'));
    if (!keptFloor || !existsSync(join(floorDist, 'index.html'))) exportWeb(floorDist, true);
    floor = await measureFloor(floorDist, PORT, runs);
  }
  const order = (b: BurstRun[]) => b.map((x) => `${x.outOfOrder} / ${x.missing}`).join(', ');
  const lines = [
    [
      `rows mounted, ${BIG} messages`,
      String(r.bigRows),
      `${r.smallRows} ± ${ROW_SLACK}`,
      Math.abs(r.bigRows - r.smallRows) <= ROW_SLACK,
    ],
    [`rows mounted, ${SMALL} messages`, String(r.smallRows), '-', null],
    [
      `burst p95 socket → paint, ${BIG} (median of ${runs})`,
      `${r.bigP95.toFixed(1)} ms`,
      `≤ ${BUDGET_MS} ms`,
      r.bigP95 <= BUDGET_MS,
    ],
    [
      `burst p95 socket → paint, ${SMALL} (median of ${runs})`,
      `${r.smallP95.toFixed(1)} ms`,
      'reference',
      null,
    ],
    ...(floor === undefined
      ? []
      : [
          [`bare list: burst p95 (median of ${runs})`, `${median(floor.map((b) => b.p95)).toFixed(1)} ms`, 'reference', null] as const,
          [`bare list: out of order / not painted`, order(floor), '0 / 0', burstWhole(floor)] as const,
        ]),
    [`burst out of order / not painted, ${BIG}`, order(r.big), '0 / 0', burstWhole(r.big)],
    [`burst out of order / not painted, ${SMALL}`, order(r.small), '0 / 0', burstWhole(r.small)],
  ] as const;
  console.log('');
  console.log(
    `each run's p95, ${BIG}: ${r.big.map((b) => b.p95.toFixed(1)).join(', ')} ms; ${SMALL}: ${r.small.map((b) => b.p95.toFixed(1)).join(', ')} ms` +
      (floor ? `; bare list: ${floor.map((b) => b.p95.toFixed(1)).join(', ')} ms` : ''),
  );
  for (const [measure, value, target, met] of lines) {
    console.log(
      `${measure.padEnd(48)} ${value.padEnd(14)} ${target.padEnd(12)} ${met === null ? '-' : met ? 'met' : 'NOT MET'}`,
    );
  }
}

// Run by itself (`npm run bench:chat`); the main bench imports `measureChat`.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
