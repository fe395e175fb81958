// `node --import tsx scripts/bench/profile_start.ts <export folder> [runs]`: the start of the browser
// build (stored session, cold cache, 4x throttling) up to the first post card. Prints the first card's
// time over `runs` fresh starts, then one traced start cut in three: up to the first paint, from the
// first paint to the feed's first page answered, and from that answer to the first card; for each, the
// main thread's time by kind of work and the CPU profile by source (export's source maps).
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, type Recorded, recorder, storeSession } from './browser';
import { type CpuProfile, printProfile } from './cpu_profile';
import { type DevServer, startDevServer } from '../../dev-server/src/server';
import { chromiumPath } from '../../e2e/harness';

/**
 * Measures how long the app takes to show its first post card, then explains one such start. Each
 * start gets its own browser context on a shared browser and dev server, and yields plain figures
 * in ms after navigation start. The trace of the explained start counts in µs on a clock of its
 * own, so the page's figures are moved onto that clock before they cut it into windows. For each
 * window the trace gives self time by event name, and its sampled CPU profile is printed for the
 * same span.
 */
const VIEWPORT = { width: 420, height: 860 };
const CARD = '[data-testid^="post-card-"]';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  /**
   * Microseconds on the trace's clock, as is `dur`; the page's own figures are in ms.
   */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  /**
   * Ties the `ProfileChunk` events to the `Profile` event that opened them.
   */
  id?: string;
  args?: Record<string, unknown>;
}

/**
 * Is written to disk as JSON beside the trace and read back on reuse, so it must stay plain data.
 */
interface Start {
  firstCard: number;
  /** Cards in the page when the first card showed. */
  cards: number;
  /**
   * First contentful paint in ms, or -1 when the page has no such entry.
   */
  firstPaint: number;
  /** performance.now() of every request's start and end, by path. */
  requests: { path: string; start: number; end: number }[];
}

async function startOnce(browser: Browser, server: DevServer, trace?: string): Promise<Start> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // esbuild, which tsx runs on, can wrap named functions in `__name` calls. A function sent to the
  // page as text keeps those calls, so the page needs this pass-through before the recorder runs.
  await context.addInitScript('window.__name = (f) => f;');
  const page: Page = await context.newPage();
  try {
    await storeSession(page, server);
    await page.addInitScript(recorder, { cardSelector: CARD, viewportHeight: VIEWPORT.height });
    const cdp = await context.newCDPSession(page);
    // Set after the session is stored, so only the measured load is slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (trace) {
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-v8.cpu_profiler',
          'v8.execute',
          'blink.user_timing',
          'loading',
        ],
      });
    }
    await page.goto(`${server.url}/`);
    // Polls until the recorder's `firstCard` is 0 or more. After 60 s without a card this throws,
    // and the `finally` still closes the context.
    await page.waitForFunction(
      () => (window as unknown as { __bench: Recorded }).__bench.firstCard >= 0,
      null,
      {
        timeout: 60_000,
        polling: 100,
      },
    );
    // Lets the page run 300 ms past the card before the trace stops and the requests are read.
    await new Promise((r) => setTimeout(r, 300));
    if (trace) writeFileSync(trace, await browser.stopTracing());
    return await page.evaluate(() => ({
      firstCard: (window as unknown as { __bench: Recorded }).__bench.firstCard,
      cards: (window as unknown as { __bench: Recorded }).__bench.cardsAtFirst,
      firstPaint:
        performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ??
        -1,
      requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        path: new URL(e.name).pathname + new URL(e.name).search,
        start: e.startTime,
        end: e.responseEnd,
      })),
    }));
  } finally {
    await context.close();
  }
}

/** The main thread's self time by event name over [from, to] (µs, trace clock). */
function mainThreadWork(
  events: TraceEvent[],
  pid: number,
  tid: number,
  from: number,
  to: number,
): Map<string, number> {
  // Keeps complete events (`X`) that overlap the window, even partly. At an equal start the longer
  // one sorts first, so a parent always comes before its children.
  const spans = events
    .filter(
      (e) =>
        e.pid === pid &&
        e.tid === tid &&
        e.ph === 'X' &&
        e.dur !== undefined &&
        e.ts < to &&
        e.ts + e.dur! > from,
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: { e: TraceEvent; end: number }[] = [];
  // The part of a span inside the window, never below 0: with a window of 3000–9000, a span of
  // 2000–6000 counts 3000.
  const clip = (a: number, b: number) => Math.max(0, Math.min(b, to) - Math.max(a, from));
  for (const e of spans) {
    const end = e.ts + e.dur!;
    // Drops the spans that ended before this one starts; one ending exactly at its start is a
    // sibling, not a parent.
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    // Only the direct parent gives up the child's time, as the levels above already gave up the
    // parent's whole span. A parent of 10 ms with a child of 4 ms ends with 6 ms, the child with 4
    // ms.
    if (parent) self.set(parent.e.name, (self.get(parent.e.name) ?? 0) - clip(e.ts, end));
    self.set(e.name, (self.get(e.name) ?? 0) + clip(e.ts, end));
    stack.push({ e, end });
  }
  return self;
}

/** The CPU profile the trace's chunks carry, in the form printProfile reads. */
function cpuProfileOf(events: TraceEvent[], pid: number): CpuProfile | null {
  const head = events.find((e) => e.name === 'Profile' && e.pid === pid);
  if (!head) return null;
  // Matching on the id keeps the samples of another profile in the same process out.
  const chunks = events.filter((e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === head.id);
  const nodes = new Map<number, CpuProfile['nodes'][number] & { parent?: number }>();
  const samples: number[] = [];
  const timeDeltas: number[] = [];
  for (const c of chunks) {
    const data = c.args?.data as {
      cpuProfile?: {
        nodes?: { id: number; parent?: number; callFrame: CpuProfile['nodes'][number]['callFrame'] }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
    for (const n of data.cpuProfile?.nodes ?? [])
      nodes.set(n.id, {
        id: n.id,
        callFrame: { ...n.callFrame, url: n.callFrame.url ?? '' },
        parent: n.parent,
        children: [],
      });
    // Samples and deltas are read by the same index, so both must be appended in chunk order.
    samples.push(...(data.cpuProfile?.samples ?? []));
    timeDeltas.push(...(data.timeDeltas ?? []));
  }
  // Children are linked once all chunks are read, so a parent may arrive in another chunk than its
  // child.
  for (const n of nodes.values()) if (n.parent !== undefined) nodes.get(n.parent)?.children!.push(n.id);
  const startTime = (head.args?.data as { startTime: number }).startTime;
  return { startTime, nodes: [...nodes.values()], samples, timeDeltas };
}

void (async () => {
  const dist = process.argv[2];
  const runs = Number(process.argv[3] ?? 3);
  if (!dist) throw new Error('usage: profile_start.ts <export folder> [runs]');
  const server = await startDevServer({
    port: Number(process.env.BENCH_PORT ?? 8797),
    staticDir: dist,
    quiet: true,
    feedPosts: 2000,
  });
  const browser = await launchBrowser(chromiumPath());
  try {
    const cards: number[] = [];
    for (let i = 0; i < runs; i++) {
      const s = await startOnce(browser, server);
      cards.push(s.firstCard);
      const feed = s.requests.find((r) => r.path.includes('feed'));
      console.log(
        `run ${i + 1}: first card ${s.firstCard.toFixed(0)} ms (${s.cards} cards mounted), first paint ${s.firstPaint.toFixed(0)} ms, ` +
          `feed page ${feed ? `${feed.start.toFixed(0)}–${feed.end.toFixed(0)}` : '?'} ms`,
      );
    }
    // With 0 runs there is no median to print, and the script goes straight to the trace. An even
    // count takes the upper middle figure: 1100 of 900, 1000, 1100 and 1200.
    if (runs)
      console.log(
        `first card median ${[...cards].sort((a, b) => a - b)[Math.floor(cards.length / 2)].toFixed(0)} ms`,
      );
    // The `finally` below still closes the browser and the server on this return.
    if (process.env.BENCH_TRACE === '0') return;

    const tracePath = join(process.env.TMPDIR ?? tmpdir(), 'start.trace.json');
    // BENCH_REUSE_TRACE=1: read the last trace again (other cuts) instead of taking one.
    const s = process.env.BENCH_REUSE_TRACE
      ? (JSON.parse(readFileSync(`${tracePath}.start`, 'utf8')) as Start)
      : await startOnce(browser, server, tracePath);
    // The cuts need the paint, feed and card times of the very start that was traced, so they are
    // kept beside it for reuse.
    writeFileSync(`${tracePath}.start`, JSON.stringify(s));
    console.log(
      `\ntraced start (${tracePath}): first card ${s.firstCard.toFixed(0)} ms, first paint ${s.firstPaint.toFixed(0)} ms`,
    );
    for (const r of s.requests)
      console.log(
        `  ${r.start.toFixed(0).padStart(5)}–${r.end.toFixed(0).padStart(5)} ms ${r.path.slice(0, 90)}`,
      );
    const { traceEvents } = JSON.parse(readFileSync(tracePath, 'utf8')) as { traceEvents: TraceEvent[] };
    // A trace can hold several renderer processes; the one wanted also carries CPU profile chunks.
    const main = traceEvents.find(
      (e) =>
        e.name === 'thread_name' &&
        (e.args as { name?: string })?.name === 'CrRendererMain' &&
        traceEvents.some((x) => x.pid === e.pid && x.name === 'ProfileChunk'),
    );
    if (!main) throw new Error('no renderer main thread in the trace');
    // The latest navigation in that process is taken as the zero of the page's times.
    const nav = traceEvents
      .filter((e) => e.pid === main.pid && e.name === 'navigationStart')
      .sort((a, b) => b.ts - a.ts)[0];
    const t0 = nav.ts;
    const at = (ms: number) => t0 + ms * 1000;
    const feed = s.requests.find((r) => r.path.includes('feed'));
    // Without a feed request the middle cut is empty and the last one runs from first paint to the
    // card.
    const cuts: [string, number, number][] = [
      ['navigation start → first paint', 0, s.firstPaint],
      ['first paint → first feed page answered', s.firstPaint, feed?.end ?? s.firstPaint],
      ['feed page answered → first card', feed?.end ?? s.firstPaint, s.firstCard],
    ];
    // BENCH_CUTS="1576-1849,2126-2582": other windows (ms after navigation start) in place of the three.
    if (process.env.BENCH_CUTS) {
      cuts.splice(
        0,
        cuts.length,
        ...process.env.BENCH_CUTS.split(',').map((c): [string, number, number] => {
          // "1576-1849" becomes a window from 1576 to 1849 ms, with the text itself as its label.
          const [from, to] = c.split('-').map(Number);
          return [c, from, to];
        }),
      );
    }
    const profile = cpuProfileOf(traceEvents, main.pid);
    for (const [label, from, to] of cuts) {
      console.log(`\n===== ${label}: ${from.toFixed(0)}–${to.toFixed(0)} ms (${(to - from).toFixed(0)} ms)`);
      // Work of 2 ms or less (2000 µs) is left out.
      const work = [...mainThreadWork(traceEvents, main.pid, main.tid, at(from), at(to))]
        .filter(([, v]) => v > 2000)
        .sort((a, b) => b[1] - a[1]);
      for (const [name, us] of work.slice(0, 14))
        console.log(`  ${(us / 1000).toFixed(0).padStart(5)} ms  ${name}`);
      // The filter compares `t` with `at()`, so it expects sample times in µs on the trace's
      // clock.
      if (profile)
        printProfile(profile, dist, Number(process.env.BENCH_TOP ?? 25), (t) => t >= at(from) && t <= at(to));
    }
  } finally {
    await browser.close();
    await server.close();
  }
})();
