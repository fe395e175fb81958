// `npm run bench`: builds the app's production web export, a kit export (the plain reference pages)
// and a minimal Expo app, serves them from stand-ins with a 2,000-post feed, and prints every speed
// measure as app | reference | ratio with its target, the cases alternating round after round
// (BENCH_RUNS rounds, 3 by default for the feed and 5 for the conversation's bursts) and each
// figure their median, with the rounds' range beside it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  type FeedRun,
  launchBrowser,
  measureFeedOnce,
  measureFirstFrame,
  measureRecordsHeap,
} from './browser';
import { measureBundle } from './bundle';
import { measureChat } from './chat';
import { CHAT_RUNS, chatLines } from './chat_lines';
import { checkProductionExport, exportMinimalApp, exportOnce, MINIMAL_FIRST_FRAME } from './exports';
import { feedPageText, feedReaderScript, loadFeedReader, measureRecordsOnce } from './records';
import {
  type BenchLine,
  FEED_ROUNDS,
  median,
  medianWithRange,
  printLines,
  roundsFrom,
  slowFrameVerdict,
  times,
} from './verdicts';
import { startDevServer } from '../../dev-server/src/server';
import { chromiumPath } from '../../e2e/harness';

/**
 * The export has this port built in as its server's address, so a folder reused through
 * `BENCH_DIST` must have been built for the same port.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8797);
/**
 * Ten above the app's by default (8797 gives 8807): both servers run at the same time, so the two
 * ports must differ.
 */
const KIT_PORT = Number(process.env.BENCH_KIT_PORT ?? PORT + 10);
const RUNS = roundsFrom(process.env.BENCH_RUNS, FEED_ROUNDS);
const WITH_CHAT = process.env.BENCH_CHAT !== '0';
/** Builds what the measures run on and stops, timing nothing (`npm test`). */
const BUILD_ONLY = process.env.BENCH_BUILD_ONLY === '1';
const FEED_POSTS = 2000;
const KIB = 1024;
const MIB = 1024 * 1024;
/** Where the plain React DOM feed is, in kit builds. */
const FEED_REFERENCE_PATH = '/__feed_react';

/** A folder to build into: `kept` (from the environment), or a new one removed at the end. */
function distFolder(kept: string | undefined, prefix: string, made: string[]): string {
  // A kept folder never enters `made`, and so survives the cleanup in `main`; an empty variable
  // counts as unset.
  if (kept) return kept;
  const dist = mkdtempSync(join(tmpdir(), prefix));
  made.push(dist);
  return dist;
}

async function main(): Promise<void> {
  // BENCH_DIST, BENCH_KIT_DIST, BENCH_MINIMAL_DIST: exports to reuse (built there when they have none
  // yet) and keep.
  const made: string[] = [];
  const dist = distFolder(process.env.BENCH_DIST, 'bench-dist-', made);
  const kitDist = distFolder(process.env.BENCH_KIT_DIST, 'bench-kit-', made);
  const minimalDist = distFolder(process.env.BENCH_MINIMAL_DIST, 'bench-minimal-dist-', made);
  try {
    // The export comes before its check, which reads the built source maps and also covers a
    // reused folder. The kit export isn't checked, since it is meant to hold the reference pages.
    exportOnce(dist, PORT, false);
    checkProductionExport(dist);
    exportOnce(kitDist, KIT_PORT, true);
    exportMinimalApp(minimalDist);
    if (BUILD_ONLY) await checkReaders();
    else await measureAll(dist, kitDist, minimalDist);
  } finally {
    // Runs after a failed build or measure too, and removes just the folders created in this run.
    for (const d of made) rmSync(d, { recursive: true, force: true });
  }
}

/** The reader scripts, built as the measures build them and run once on a feed page. */
async function checkReaders(): Promise<void> {
  // No server is started in this check; the address is just an input to building the two readers.
  const standIn = `http://127.0.0.1:${PORT}`;
  const text = feedPageText();
  const fromJson = await loadFeedReader(standIn);
  // A page's global object is its window.
  const window: {
    window?: unknown;
    feedReader?: { FeedResponse?: { fromJson?: (json: unknown) => unknown } };
  } = {};
  // The script runs with this object as its global, so the self-reference lets `window.feedReader
  // = …` and a bare global lookup reach the same place.
  window.window = window;
  runInNewContext(await feedReaderScript(standIn), window);
  const pageReader = window.feedReader?.FeedResponse?.fromJson;
  // The text is parsed afresh for each reader, so neither sees an object the other has already
  // handled.
  if (!fromJson(JSON.parse(text)) || !pageReader?.(JSON.parse(text))) {
    throw new Error('bench: the reader scripts read no feed page');
  }
  console.log('bench: the exports and the reader scripts are built, and the readers read a feed page');
}

async function measureAll(dist: string, kitDist: string, minimalDist: string): Promise<void> {
  const bundle = measureBundle(dist);
  const minimalBundle = measureBundle(minimalDist);
  console.log(`\ninitial JS by package (minified bytes, and their share of the gzip size):`);
  // Packages below 1 KiB of minified code are left out of this print alone; the target below is
  // judged on `initialGzip`.
  for (const p of bundle.perPackage.filter((p) => p.raw >= 1024)) {
    console.log(
      `  ${p.name.padEnd(44)} ${(p.raw / KIB).toFixed(1).padStart(7)} KiB  ~${(p.gzip / KIB).toFixed(1)} KiB gzip`,
    );
  }
  console.log(
    `  on demand: ${bundle.chunks.length} files, ${(bundle.chunks.reduce((s, c) => s + c.gzip, 0) / KIB).toFixed(1)} KiB gzip`,
  );

  const server = await startDevServer({ port: PORT, staticDir: dist, quiet: true, feedPosts: FEED_POSTS });
  const kit = await startDevServer({
    port: KIT_PORT,
    staticDir: kitDist,
    quiet: true,
    feedPosts: FEED_POSTS,
  });
  // Port 0 lets the system pick a free one. That works here because the minimal app's export is
  // built without a server address, unlike the other two.
  const minimal = await startDevServer({ port: 0, staticDir: minimalDist, quiet: true });
  const runs: FeedRun[] = [];
  const refRuns: FeedRun[] = [];
  const minimalFrames: number[] = [];
  // Set once, after the rounds. A failure before that leaves the function by an exception, so the
  // code below never reads it unset.
  let recordsHeap: { records: number; bytes: number; jsonBytes: number };
  try {
    const browser = await launchBrowser(chromiumPath());
    try {
      const line = (name: string, run: FeedRun) =>
        `${name}: first card ${run.firstCardMs.toFixed(0)} ms, ${run.slowFrames} of ${run.frames} frames over 50 ms, ` +
        `at most ${run.maxCards} cards, heap ${(run.heapFirstPage / MIB).toFixed(1)} → ${(run.heapAfter / MIB).toFixed(1)} MiB, ${run.scrolledPx} px`;
      // App, plain list and minimal app take turns within a round, so a machine that slows down or
      // warms up during the run affects the three alike instead of one whole series.
      for (let i = 0; i < RUNS; i++) {
        const run = await measureFeedOnce(browser, server, 15 * 60_000);
        console.log(`round ${i + 1}, ${line('app', run)}`);
        runs.push(run);
        const ref = await measureFeedOnce(browser, kit, 15 * 60_000, FEED_REFERENCE_PATH);
        console.log(`round ${i + 1}, ${line('plain React DOM feed', ref)}`);
        refRuns.push(ref);
        const first = await measureFirstFrame(browser, `${minimal.url}/`, MINIMAL_FIRST_FRAME);
        console.log(`round ${i + 1}, minimal Expo app: first frame ${first.toFixed(0)} ms`);
        minimalFrames.push(first);
      }
      // Measured in the same browser but outside the rounds; its two sizes, the records as the app
      // holds them and as parsed JSON, are subtracted from the heap growth below.
      recordsHeap = await measureRecordsHeap(browser, server, await feedReaderScript(server.url));
    } finally {
      await browser.close();
    }
  } finally {
    // The servers have to be closed before the conversation's measure starts, because that one
    // listens on `PORT` and `KIT_PORT` again.
    await Promise.all([server.close(), kit.close(), minimal.close()]);
  }
  // The conversation's bursts, on stand-ins of their own (same ports) over the same exports;
  // BENCH_CHAT=0 leaves them out (and their lines).
  const chat = WITH_CHAT
    ? await measureChat({ dist, port: PORT, kitDist, kitPort: KIT_PORT }, CHAT_RUNS)
    : null;

  // Reading is timed in this Node process, after the browser and the servers have closed and so
  // don't compete for the processor.
  const text = feedPageText();
  const fromJson = await loadFeedReader(`http://127.0.0.1:${PORT}`);
  const records = Array.from({ length: RUNS }, () => measureRecordsOnce(text, fromJson));

  const firstCard = median(runs.map((r) => r.firstCardMs));
  // The yardstick for the first card: with a minimal first frame of 400 ms, the 3.5x target allows
  // the app 1,400 ms.
  const minimalFirst = median(minimalFrames);
  const maxCards = median(runs.map((r) => r.maxCards));
  const refMaxCards = median(refRuns.map((r) => r.maxCards));
  // The heap's growth beyond the records each list keeps by design.
  const growth = median(runs.map((r) => r.heapAfter - r.heapFirstPage - recordsHeap.bytes));
  // The plain list is charged for parsed JSON, where the app is charged for its pooled records.
  // The subtraction happens per run, before the median: 30 MiB growing to 50 MiB with 8 MiB of
  // JSON gives 12 MiB.
  const refGrowth = median(refRuns.map((r) => r.heapAfter - r.heapFirstPage - recordsHeap.jsonBytes));
  // Each round's own ratio is taken first, then the median, so slow rounds weigh on both sides.
  // The result can differ from dividing the two medians printed beside it. A read of 0.30 ms
  // against a parse of 0.25 ms is 1.2x.
  const readRatio = median(records.map((r) => r.read / r.parse));
  const slow = slowFrameVerdict(runs, refRuns);
  const mib = (n: number) => `${(n / MIB).toFixed(2)} MiB`;
  const seconds = (v: number) => v.toFixed(2);
  // The median over the rounds of a per-round percentile, not a percentile of the rounds' frames
  // pooled together; one bad round therefore moves it little.
  const framePart = (r: FeedRun[], k: 'frameP50' | 'frameP95') =>
    `${median(r.map((x) => x[k])).toFixed(0)} ms`;

  const lines: BenchLine[] = [
    {
      measure: 'initial JS, gzip',
      app: `${(bundle.initialGzip / KIB).toFixed(1)} KiB`,
      reference: `${(minimalBundle.initialGzip / KIB).toFixed(1)} KiB minimal Expo app`,
      ratio: times(bundle.initialGzip, minimalBundle.initialGzip),
      target: '≤ 330 KiB',
      met: bundle.initialGzip <= 330 * KIB,
    },
    {
      measure: `first feed card visible, stored session (median of ${RUNS})`,
      app: medianWithRange(
        runs.map((r) => r.firstCardMs / 1000),
        seconds,
        ' s',
      ),
      reference: `${medianWithRange(
        minimalFrames.map((f) => f / 1000),
        seconds,
        ' s',
      )} minimal Expo app's first frame`,
      ratio: times(firstCard, minimalFirst),
      target: '≤ 3.5x',
      met: firstCard <= 3.5 * minimalFirst,
    },
    {
      measure: `frames over 50 ms, ${FEED_POSTS.toLocaleString('en')} posts at 4,000 px/s`,
      app: slow.app,
      reference: `${slow.reference} plain React DOM list`,
      ratio: slow.ratio,
      target: slow.target,
      met: slow.met,
    },
    {
      // Beside the shares, what a frame takes (no target of its own).
      measure: 'frame time during that scroll, median / p95',
      app: `${framePart(runs, 'frameP50')} / ${framePart(runs, 'frameP95')}`,
      reference: `${framePart(refRuns, 'frameP50')} / ${framePart(refRuns, 'frameP95')} plain React DOM list`,
      ratio: times(median(runs.map((r) => r.frameP95)), median(refRuns.map((r) => r.frameP95))),
      target: '-',
      met: null,
    },
    {
      measure: 'post cards mounted at most',
      app: String(maxCards),
      reference: `${refMaxCards} plain React DOM list`,
      ratio: times(maxCards, refMaxCards),
      target: '≤ 12',
      met: maxCards <= 12,
    },
    {
      measure: `heap growth after ${FEED_POSTS.toLocaleString('en')} posts and back, less the records`,
      app: `${mib(growth)} (records ${mib(recordsHeap.bytes)})`,
      reference: `${mib(refGrowth)} plain React DOM list (records as parsed JSON ${mib(recordsHeap.jsonBytes)})`,
      ratio: times(growth, refGrowth),
      target: '≤ 4x',
      met: growth <= 4 * refGrowth,
    },
    {
      measure: `the ${recordsHeap.records.toLocaleString('en')} records, read and pooled (blank page)`,
      app: mib(recordsHeap.bytes),
      reference: `${mib(recordsHeap.jsonBytes)} as parsed JSON`,
      ratio: times(recordsHeap.bytes, recordsHeap.jsonBytes),
      target: '≤ 0.75x',
      met: recordsHeap.bytes <= 0.75 * recordsHeap.jsonBytes,
    },
    {
      measure: 'read a 20-post feed page (Node)',
      app: medianWithRange(
        records.map((r) => r.read * 1000),
        (v) => v.toFixed(0),
        ' µs',
      ),
      reference: `${medianWithRange(
        records.map((r) => r.parse * 1000),
        (v) => v.toFixed(0),
        ' µs',
      )} JSON.parse alone`,
      ratio: `${readRatio.toFixed(2)}x`,
      target: '≤ 1.5x',
      met: readRatio <= 1.5,
    },
    ...(chat ? chatLines(chat, CHAT_RUNS) : []),
  ];
  // Printing waits until the measures are done, so the table comes after the progress lines and a
  // failed measure leaves no partial table.
  printLines(lines);
  if (!chat) console.log("(the conversation's bursts were left out: BENCH_CHAT=0)");
}

// The error gets here after the `finally` blocks have closed the browser and servers and removed
// the temporary folders, so exiting at once cuts off no cleanup.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
