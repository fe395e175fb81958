// Prints where a CPU profile of the browser build spent its time: self time by source file and by
// function, mapped through the export's source maps (`--source-maps`).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

/** The parts of a DevTools CPU profile read here. */
export interface CpuProfile {
  /**
   * In microseconds, like `timeDeltas`; read just when `keep` is given, where a missing value
   * counts as 0.
   */
  startTime?: number;
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  /**
   * Node ids of the innermost frames; `samples[i]` is paired with `timeDeltas[i]`, so the two
   * arrays must stay in step.
   */
  samples?: number[];
  timeDeltas?: number[];
}

/** `keep` chooses samples by their time (µs, the trace clock). */
export function printProfile(
  profile: CpuProfile,
  dist: string,
  top = 30,
  keep?: (time: number) => boolean,
): void {
  // The clock advances over dropped samples too, because a delta counts from the sample before it.
  // From a start of 1000, deltas 10, 20, 30 give times 1010, 1030, 1060; a `keep` of t > 1020
  // leaves the last two.
  if (keep) {
    let t = profile.startTime ?? 0;
    const samples: number[] = [];
    const deltas: number[] = [];
    profile.samples?.forEach((id, i) => {
      t += profile.timeDeltas?.[i] ?? 0;
      if (keep(t)) {
        samples.push(id);
        deltas.push(profile.timeDeltas?.[i] ?? 0);
      }
    });
    profile = { ...profile, samples, timeDeltas: deltas };
  }
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const f of readdirSync(jsDir).filter((x) => x.endsWith('.js'))) {
    const map = join(jsDir, `${f}.map`);
    // A script without a map stays out of `maps`, and its frames then keep their generated file
    // and function names.
    if (existsSync(map)) maps.set(f, new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))));
  }
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<number, number>();
  profile.samples?.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0)));
  const byFile = new Map<string, number>();
  const byFn = new Map<string, number>();
  let total = 0;
  for (const [id, t] of self) {
    const n = byId.get(id)!;
    total += t;
    const file = n.callFrame.url.split('/').pop() ?? '';
    let fn = n.callFrame.functionName || `(${n.callFrame.url ? 'anon' : 'native'})`;
    // Frames without a URL have no file, so they are listed by function name in the file table as
    // well.
    let srcFile = n.callFrame.url ? file : fn;
    // The profile counts lines and columns from 0, while the source map library counts lines from
    // 1 and columns from 0: just the line is shifted.
    const pos = maps
      .get(file)
      ?.originalPositionFor({ line: n.callFrame.lineNumber + 1, column: n.callFrame.columnNumber });
    if (pos?.source) {
      // The greedy match cuts through the last `node_modules/`, so
      // `/node_modules/a/node_modules/b/x.js` becomes `b/x.js`.
      srcFile = pos.source.replace(/^.*node_modules\//, '');
      fn = `${srcFile}:${pos.line} ${pos.name ?? n.callFrame.functionName}`;
    }
    byFile.set(srcFile, (byFile.get(srcFile) ?? 0) + t);
    byFn.set(fn, (byFn.get(fn) ?? 0) + t);
  }
  // Time under each function (callers included), counted once per sample.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const nameOf = new Map<number, string>();
  // Cached by node id, since the walk below asks for the same ancestors in sample after sample.
  // The key has no line number, unlike the one in `byFn`, so functions of one name in one source
  // file share a row.
  const name = (id: number) => {
    let v = nameOf.get(id);
    if (v === undefined) {
      const n = byId.get(id)!;
      const file = n.callFrame.url.split('/').pop() ?? '';
      const pos = maps
        .get(file)
        ?.originalPositionFor({ line: n.callFrame.lineNumber + 1, column: n.callFrame.columnNumber });
      v = pos?.source
        ? `${pos.source.replace(/^.*node_modules\//, '')} ${pos.name ?? n.callFrame.functionName}`
        : n.callFrame.functionName || '(anon)';
      nameOf.set(id, v);
    }
    return v;
  };
  const under = new Map<string, number>();
  profile.samples?.forEach((leaf, i) => {
    // The set keeps recursion from counting twice: a 100 µs sample in f → g → f adds 100 to f, not
    // 200. Shares in this table overlap, as a caller's time includes its callees'.
    const seen = new Set<string>();
    for (let id: number | undefined = leaf; id !== undefined; id = parent.get(id)) seen.add(name(id));
    for (const s of seen) under.set(s, (under.get(s) ?? 0) + (profile.timeDeltas?.[i] ?? 0));
  });
  const show = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .forEach(([s, t]) => console.log(`${((100 * t) / total).toFixed(1).padStart(5)}% ${s}`));
  console.log(`--- ${(total / 1000).toFixed(0)} ms sampled; by file`);
  show(byFile);
  console.log('--- by function');
  show(byFn);
  console.log('--- under function');
  show(under);
  console.log('--- under our own functions');
  show(new Map([...under].filter(([k]) => k.startsWith('/src/'))));
  if (process.env.BENCH_PROFILE_UNDER) {
    console.log(`--- under functions matching ${process.env.BENCH_PROFILE_UNDER}`);
    const re = new RegExp(process.env.BENCH_PROFILE_UNDER);
    show(new Map([...under].filter(([k]) => re.test(k))));
  }
}
