// `node --import tsx scripts/bench/profile_scroll.ts <export folder> [seconds]`: a CPU profile of wheel
// scrolling the 2,000-post feed at 4x throttling, self time by source file and by function (source maps).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { startDevServer } from '../../dev-server/src/server';
import { chromiumPath } from '../../e2e/harness';

/**
 * A web export built with source maps; they are read after the scroll to name the sources.
 */
const dist = process.argv[2];
const seconds = Number(process.argv[3] ?? 15);
void (async () => {
  const server = await startDevServer({
    port: Number(process.env.BENCH_PORT ?? 8797),
    staticDir: dist,
    quiet: true,
    feedPosts: 2000,
  });
  // The session is issued by this server's own store, so it belongs to this run's server.
  const token = server.store.issueToken(1);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  // Local storage belongs to an origin, so a page of the same server is opened first; the app then
  // finds the session on its first load.
  await page.goto(`${server.url}/__control/health`);
  const user = JSON.stringify(structuredClone(server.store.nurse(1)));
  await page.evaluate(
    ({ token, user }) => {
      // Values are stored as JSON. `user` is already a JSON string, so it ends up encoded twice.
      const set = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v));
      set('token', token);
      set('user', user);
      for (const key of ['bottom_bar', 'write_someting', 'reactions']) set(key, '2024-05-01 10:20:30.123000');
    },
    { token, user },
  );
  const cdp = await context.newCDPSession(page);
  // Set before the app loads, so loading is slowed as well; hence the long wait for the first
  // card.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${server.url}/`);
  await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 60000 });
  // Two seconds to settle, so that the tail of the start-up stays out of the profile.
  await new Promise((r) => setTimeout(r, 2000));
  // Wheel events go to whatever is under the pointer: here the middle of the 420 by 860 viewport.
  await page.mouse.move(210, 430);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const end = Date.now() + seconds * 1000;
  let last = Date.now();
  while (Date.now() < end) {
    const now = Date.now();
    // The distance follows the time elapsed, at 4 px per ms (4,000 px/s): a 32 ms step scrolls 128
    // px and a late one of 50 ms scrolls 200, so slow steps don't lower the overall speed.
    await page.mouse.wheel(0, Math.round((now - last) * 4));
    last = now;
    await new Promise((r) => setTimeout(r, 32));
  }
  const { profile } = await cdp.send('Profiler.stop');
  // The raw profile stays in the temporary folder for opening in DevTools; the next run overwrites
  // it.
  writeFileSync(join(tmpdir(), 'scroll.cpuprofile'), JSON.stringify(profile));
  await browser.close();
  await server.close();
  const jsDir = `${dist}/_expo/static/js/web/`;
  const maps = new Map<string, SourceMapConsumer>();
  // A map is required beside each script here: a missing one makes the read throw.
  for (const f of readdirSync(jsDir).filter((x: string) => x.endsWith('.js')))
    maps.set(f, new SourceMapConsumer(JSON.parse(readFileSync(jsDir + f + '.map', 'utf8'))));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<number, number>();
  // Sums time per call-tree node. A function reached by two call paths has two nodes, which merge
  // below under one source, line and name.
  profile.samples!.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas![i] ?? 0)));
  const byFile = new Map<string, number>();
  const byFn = new Map<string, number>();
  let total = 0;
  for (const [id, t] of self) {
    const n = byId.get(id)!;
    total += t;
    const file = n.callFrame.url.split('/').pop() ?? '';
    let src = n.callFrame.functionName || `(${n.callFrame.url ? 'anon' : 'native'})`;
    let srcFile = n.callFrame.url ? file : src;
    const map = maps.get(file);
    if (map) {
      // Lines go from the profile's zero-based count to the map's one-based count; columns start
      // at 0 in both.
      const pos = map.originalPositionFor({
        line: n.callFrame.lineNumber + 1,
        column: n.callFrame.columnNumber,
      });
      if (pos.source) {
        srcFile = pos.source.replace(/^.*node_modules\//, '');
        src = `${srcFile}:${pos.line} ${pos.name ?? n.callFrame.functionName}`;
      }
    }
    byFile.set(srcFile, (byFile.get(srcFile) ?? 0) + t);
    byFn.set(src, (byFn.get(src) ?? 0) + t);
  }
  // Percentages are of the sampled total, so the rows cut off after `k` still count in the
  // divisor.
  const show = (m: Map<string, number>, k: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .forEach(([s, t]) => console.log(((100 * t) / total).toFixed(1).padStart(5) + '%', s));
  console.log('--- by file');
  show(byFile, 30);
  console.log('--- by function');
  show(byFn, 30);
})();
