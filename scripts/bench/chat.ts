// `npm run bench:chat`: the conversation in the browser build, Chromium at 4x CPU throttling. A
// conversation of 5,000 messages in one page must mount as many message rows as one of 50 (only the
// rows near the view); a burst of 100 socket messages 10 ms apart must paint each newest message within
// one frame budget (p95 from the socket's message event to the Element Timing paint of its text
// ≤ 33 ms), none out of order, beside a page of 50 messages (all of them mounted) in the same run.
// BENCH_DIST reuses a production export (built there when it has none yet).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { seedChat } from '../../dev-server/src/seed/chat';
import { startDevServer, type DevServer } from '../../dev-server/src/server';
import { chromiumPath, TIPS_SHOWN } from '../../e2e/harness';
import { launchBrowser } from './browser';

const ROOT = join(__dirname, '..', '..');
const PORT = Number(process.env.BENCH_PORT ?? 8796);
const ANNA = 1;
const BEN = 2;
const BIG = 5000;
const SMALL = 50;
const BURST = Number(process.env.BENCH_BURST ?? 100);
const BURST_GAP_MS = 10;
const BUDGET_MS = 33;
/** Rows may differ by this many between the long and the short conversation. */
const ROW_SLACK = 6;

function exportWeb(dist: string): void {
  console.log(`building the web export for http://127.0.0.1:${PORT} …`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_DEV_HOST: `http://127.0.0.1:${PORT}`,
      EXPO_PUBLIC_KIT: '',
    },
  });
}

// Runs in the page before the app: stamps each socket message as it arrives, and marks each burst
// message's text for Element Timing as soon as it is added to the document. Given as text: the
// build step's helpers for named classes do not exist in the page.
const PROBE = `
(() => {
  window.__arrived = {};
  window.__painted = {};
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
  window.__framed = {};
  window.__shownOrder = [];
  const mark = (el) => {
    const m = /^Burst (\\d+)$/.exec(el.textContent || '');
    if (!m || el.children.length > 0) return;
    if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'burst-' + m[1]);
    if (window.__framed[m[1]] !== undefined) return;
    // Where the browser gives no Element Timing entry: the start of the frame that draws the text.
    window.__framed[m[1]] = -1;
    window.__shownOrder.push(Number(m[1]));
    requestAnimationFrame((t) => {
      window.__framed[m[1]] = t;
    });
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

async function openConversation(browser: Browser, server: DevServer, conversationId: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript({ content: PROBE });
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
  await page.goto(`${server.url}/`);
  await page.getByTestId('feed-chat').first().click({ timeout: 60_000 });
  await page.getByTestId(`chat-row-${conversationId}`).first().click({ timeout: 60_000 });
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

async function burst(
  server: DevServer,
  page: Page,
  conversationId: number,
): Promise<{ latencies: number[]; outOfOrder: number; missing: number }> {
  const token = server.store.issueToken(BEN);
  for (let i = 1; i <= BURST; i++) {
    void fetch(`${server.url}/api/v1/conversation/send-message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ conversation_id: conversationId, message: `Burst ${i}` }),
    });
    await new Promise((r) => setTimeout(r, BURST_GAP_MS));
  }
  const deadline = Date.now() + 60_000;
  type Seen = {
    arrived: Record<string, number>;
    painted: Record<string, number>;
    framed: Record<string, number>;
    order: number[];
  };
  let seen: Seen = { arrived: {}, painted: {}, framed: {}, order: [] };
  while (Date.now() < deadline) {
    seen = await page.evaluate(() => {
      const w = window as unknown as {
        __arrived: Record<string, number>;
        __painted: Record<string, number>;
        __framed: Record<string, number>;
        __shownOrder: number[];
      };
      return { arrived: w.__arrived, painted: w.__painted, framed: w.__framed, order: w.__shownOrder };
    });
    const drawn = Object.values(seen.framed).filter((t) => t >= 0).length;
    if (Object.keys(seen.painted).length >= BURST || drawn >= BURST) break;
    await new Promise((r) => setTimeout(r, 250));
  }
  if (process.env.BENCH_DEBUG) {
    const dom = await page.evaluate(() => [
      document.body.innerText.includes('Burst'),
      String(window.WebSocket).slice(0, 40),
    ]);
    console.log(
      `arrived ${Object.keys(seen.arrived).length}, painted ${Object.keys(seen.painted).length}`,
      dom,
      server.log.filter((l) => l.includes('send-message')).length,
    );
  }
  const latencies: number[] = [];
  let missing = 0;
  let fromElementTiming = 0;
  for (let i = 1; i <= BURST; i++) {
    const a = seen.arrived[i];
    const p = seen.painted[i] ?? (seen.framed[i] >= 0 ? seen.framed[i] : undefined);
    if (seen.painted[i] !== undefined) fromElementTiming++;
    if (a === undefined || p === undefined) missing++;
    else latencies.push(Math.max(0, p - a));
  }
  if (process.env.BENCH_DEBUG)
    console.log(`paint times from Element Timing: ${fromElementTiming} of ${BURST}`);
  // Shown in the order sent: each message's text first appears after the one before it.
  let outOfOrder = 0;
  for (let i = 1; i < seen.order.length; i++) if (seen.order[i] < seen.order[i - 1]) outOfOrder++;
  return { latencies, outOfOrder, missing };
}

const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.95))] ?? NaN;

async function main(): Promise<void> {
  const kept = process.env.BENCH_DIST;
  const dist = kept ?? mkdtempSync(join(tmpdir(), 'bench-chat-dist-'));
  if (!kept || !existsSync(join(dist, 'index.html'))) exportWeb(dist);
  const server = await startDevServer({ port: PORT, staticDir: dist, quiet: true });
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
    // Anna and Ben's one-to-one grows to 5,000; the "Night shift" group to 50.
    await fill(1, BIG - sizeOf(1));
    await fill(2, SMALL - sizeOf(2));

    const small = await openConversation(browser, server, 2);
    const smallRows = await mountedRows(small);
    const smallBurst = await burst(server, small, 2);
    await small.context().close();

    const big = await openConversation(browser, server, 1);
    const bigRows = await mountedRows(big);
    const bigBurst = await burst(server, big, 1);
    await big.context().close();

    const lines = [
      [
        `rows mounted, ${BIG} messages`,
        String(bigRows),
        `${smallRows} ± ${ROW_SLACK}`,
        Math.abs(bigRows - smallRows) <= ROW_SLACK,
      ],
      [`rows mounted, ${SMALL} messages (all)`, String(smallRows), '-', null],
      [
        `burst p95 socket → paint, ${BIG}`,
        `${p95(bigBurst.latencies).toFixed(1)} ms`,
        `≤ ${BUDGET_MS} ms`,
        p95(bigBurst.latencies) <= BUDGET_MS,
      ],
      [`burst p95 socket → paint, ${SMALL}`, `${p95(smallBurst.latencies).toFixed(1)} ms`, 'reference', null],
      [
        `burst out of order / not painted, ${BIG}`,
        `${bigBurst.outOfOrder} / ${bigBurst.missing}`,
        '0 / 0',
        bigBurst.outOfOrder === 0 && bigBurst.missing === 0,
      ],
      [
        `burst out of order / not painted, ${SMALL}`,
        `${smallBurst.outOfOrder} / ${smallBurst.missing}`,
        '0 / 0',
        smallBurst.outOfOrder === 0 && smallBurst.missing === 0,
      ],
    ] as const;
    console.log('');
    for (const [measure, value, target, met] of lines) {
      console.log(
        `${measure.padEnd(40)} ${value.padEnd(12)} ${target.padEnd(12)} ${met === null ? '-' : met ? 'met' : 'NOT MET'}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
