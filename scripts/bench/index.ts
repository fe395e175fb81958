// `npm run bench`: builds the web export, serves it from the stand-in with a 2,000-post feed, and
// prints every speed measure beside its reference, each the median of three runs.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../../dev-server/src/server';
import { chromiumPath } from '../../e2e/harness';
import { launchBrowser, measureFeedOnce, measureRecordsHeap, type FeedRun } from './browser';
import { measureBundle } from './bundle';
import { burstWhole, measureChat, type ChatBench } from './chat';
import { feedPageText, feedReaderScript, loadFeedReader, measureRecordsOnce } from './records';

const ROOT = join(__dirname, '..', '..');
const PORT = Number(process.env.BENCH_PORT ?? 8797);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const FEED_POSTS = 2000;
const KIB = 1024;
const MIB = 1024 * 1024;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function exportWeb(dist: string): void {
  console.log(`building the web export for http://127.0.0.1:${PORT} …`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--source-maps', '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_DEV_HOST: `http://127.0.0.1:${PORT}`,
      // A production export: no development pages.
      EXPO_PUBLIC_KIT: '',
      TMPDIR: process.env.TMPDIR ?? tmpdir(),
    },
  });
}

interface Line {
  measure: string;
  value: string;
  target: string;
  reference: string;
  ratio: string;
  met: boolean | null;
}

function print(lines: Line[]): void {
  const cols: (keyof Line)[] = ['measure', 'value', 'target', 'reference', 'ratio'];
  const heads = { measure: 'measure', value: 'median of 3', target: 'target', reference: 'reference', ratio: 'ratio' };
  const width = (k: keyof Line) => Math.max(heads[k as keyof typeof heads].length, ...lines.map((l) => String(l[k]).length));
  const row = (cells: Record<string, string>, verdict: string) =>
    cols.map((k) => cells[k].padEnd(width(k))).join('  ') + `  ${verdict}`;
  console.log('');
  console.log(row(heads, 'result'));
  for (const l of lines) console.log(row(l as unknown as Record<string, string>, l.met === null ? '-' : l.met ? 'met' : 'NOT MET'));
}

async function main(): Promise<void> {
  // BENCH_DIST: an export to reuse (built there when it has none yet) and keep.
  const kept = process.env.BENCH_DIST;
  const dist = kept ?? mkdtempSync(join(tmpdir(), 'bench-dist-'));
  if (!kept || !existsSync(join(dist, 'index.html'))) exportWeb(dist);

  const bundle = measureBundle(dist);
  console.log(`\ninitial JS by package (minified bytes, and their share of the gzip size):`);
  for (const p of bundle.perPackage.filter((p) => p.raw >= 1024)) {
    console.log(`  ${p.name.padEnd(44)} ${(p.raw / KIB).toFixed(1).padStart(7)} KiB  ~${(p.gzip / KIB).toFixed(1)} KiB gzip`);
  }
  console.log(`  on demand: ${bundle.chunks.length} files, ${(bundle.chunks.reduce((s, c) => s + c.gzip, 0) / KIB).toFixed(1)} KiB gzip`);

  const server = await startDevServer({ port: PORT, staticDir: dist, quiet: true, feedPosts: FEED_POSTS });
  const runs: FeedRun[] = [];
  let recordsHeap: { records: number; bytes: number };
  try {
    const browser = await launchBrowser(chromiumPath());
    try {
      for (let i = 0; i < RUNS; i++) {
        const run = await measureFeedOnce(browser, server, 15 * 60_000);
        console.log(
          `run ${i + 1}: first card ${run.firstCardMs.toFixed(0)} ms (first paint ${run.firstPaintMs.toFixed(0)} ms), ` +
            `${run.slowFrames} of ${run.frames} frames over 50 ms, at most ${run.maxCards} cards, ` +
            `heap ${(run.heapFirstPage / MIB).toFixed(1)} → ${(run.heapAfter / MIB).toFixed(1)} MiB, ${run.scrolledPx} px`,
        );
        runs.push(run);
      }
      recordsHeap = await measureRecordsHeap(browser, server, await feedReaderScript());
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
  // The conversation's burst, on a stand-in of its own (same port) over the same export.
  let chat: ChatBench;
  try {
    chat = await measureChat(dist, PORT, RUNS);
  } finally {
    if (!kept) rmSync(dist, { recursive: true, force: true });
  }

  const text = feedPageText();
  const fromJson = await loadFeedReader();
  const records = Array.from({ length: RUNS }, () => measureRecordsOnce(text, fromJson));

  const firstCard = median(runs.map((r) => r.firstCardMs));
  const slowShare = median(runs.map((r) => r.slowFrames / Math.max(1, r.frames)));
  const slowRun = runs.find((r) => r.slowFrames / Math.max(1, r.frames) === slowShare)!;
  const maxCards = median(runs.map((r) => r.maxCards));
  const heapRatio = median(runs.map((r) => r.heapAfter / r.heapFirstPage));
  const heapRun = runs.find((r) => r.heapAfter / r.heapFirstPage === heapRatio)!;
  const readRatio = median(records.map((r) => r.read / r.parse));
  const readRun = records.find((r) => r.read / r.parse === readRatio)!;

  print([
    {
      measure: 'initial JS, gzip',
      value: `${(bundle.initialGzip / KIB).toFixed(1)} KiB`,
      target: '≤ 330 KiB',
      reference: 'minimal Expo 56 app 101 KiB',
      ratio: `${(bundle.initialGzip / KIB / 101).toFixed(2)}x`,
      met: bundle.initialGzip <= 330 * KIB,
    },
    {
      measure: 'first feed card visible',
      value: `${(firstCard / 1000).toFixed(2)} s`,
      target: '≤ 1.6 s',
      reference: "minimal app's first frame 0.65 s",
      ratio: `${(firstCard / 650).toFixed(2)}x`,
      met: firstCard <= 1600,
    },
    {
      measure: 'frames over 50 ms, 2,000 posts at 4,000 px/s',
      value: `${(slowShare * 100).toFixed(1)} % (${slowRun.slowFrames} of ${slowRun.frames})`,
      target: '≤ 10 %',
      reference: 'all rows mounted: never reaches the end',
      ratio: '-',
      met: slowShare <= 0.1,
    },
    {
      measure: 'post cards mounted at most',
      value: String(maxCards),
      target: '≤ 12',
      reference: 'all mounted: 1,040',
      ratio: `${(maxCards / 1040).toFixed(3)}x`,
      met: maxCards <= 12,
    },
    {
      measure: 'JS heap after 2,000 posts and back / first page',
      value: `${heapRatio.toFixed(2)}x (${(heapRun.heapFirstPage / MIB).toFixed(1)} → ${(heapRun.heapAfter / MIB).toFixed(1)} MiB)`,
      target: '≤ 1.3x',
      reference: 'all mounted: 14 → 357 MiB (25.5x)',
      ratio: `${(heapRatio / 25.5).toFixed(3)}x`,
      met: heapRatio <= 1.3,
    },
    {
      // Kept by design, so part of the heap's growth whatever the rows do.
      measure: `the ${recordsHeap.records.toLocaleString('en')} records alone, read and pooled (blank page)`,
      value: `${(recordsHeap.bytes / MIB).toFixed(2)} MiB`,
      target: '-',
      reference: `1.3x allows ${((heapRun.heapFirstPage * 0.3) / MIB).toFixed(2)} MiB of growth`,
      ratio: `${(recordsHeap.bytes / (heapRun.heapFirstPage * 0.3)).toFixed(2)}x`,
      met: null,
    },
    {
      measure: 'read a 20-post feed page (Node)',
      value: `${(readRun.read * 1000).toFixed(0)} µs`,
      target: '≤ 1.5x',
      reference: `JSON.parse alone ${(readRun.parse * 1000).toFixed(0)} µs`,
      ratio: `${readRatio.toFixed(2)}x`,
      met: readRatio <= 1.5,
    },
    {
      measure: 'chat burst p95, 100 messages 10 ms apart into 5,000',
      value: `${chat.bigP95.toFixed(1)} ms`,
      target: '≤ 33 ms, in order',
      reference: `50 messages ${chat.smallP95.toFixed(1)} ms`,
      ratio: `${(chat.bigP95 / chat.smallP95).toFixed(2)}x`,
      met: chat.bigP95 <= 33 && burstWhole(chat.big),
    },
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
