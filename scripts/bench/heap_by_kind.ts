// `node --import tsx scripts/bench/heap_by_kind.ts <dist>`: the heap's growth over a 2,000-post feed,
// by constructor, from two snapshots (after the first page, after the end and back to the top).
import { launchBrowser, storeSession } from './browser';
import { startDevServer } from '../../dev-server/src/server';
import { chromiumPath } from '../../e2e/harness';

const PORT = Number(process.env.BENCH_PORT ?? 8797);

/**
 * The snapshot is flat: a node is a run of `node_fields.length` numbers in `nodes`, an edge a run
 * of `edge_fields.length` numbers in `edges`. Types are indexes into the meta lists, and node
 * names are indexes into `strings`.
 */
interface Snapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** New plain objects (ids above `minId`) by their property names, and new strings' parents. */
function shapes(s: Snapshot, minId: number): void {
  const nf = s.snapshot.meta.node_fields;
  const ef = s.snapshot.meta.edge_fields;
  const types = s.snapshot.meta.node_types[0];
  const etypes = s.snapshot.meta.edge_types[0];
  const W = nf.length;
  const EW = ef.length;
  // Offsets within a node or an edge are looked up by field name, so the code doesn't depend on
  // the order in which the snapshot lists its fields.
  const [tA, nA, idA, szA, ecA] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => nf.indexOf(f));
  const [etA, enA, toA] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const sig = new Map<string, { count: number; size: number }>();
  const strParents = new Map<string, { count: number; size: number }>();
  // One cursor runs through `edges` for the whole scan. Edges are stored in node order, with
  // `edge_count` of them per node, so the inner loop has to run for old and unreported nodes too;
  // skipping one would give its edges to the next node.
  let e = 0;
  for (let i = 0; i < s.nodes.length; i += W) {
    const count = s.nodes[i + ecA];
    const type = types[s.nodes[i + tA]];
    const name = s.strings[s.nodes[i + nA]];
    const names: string[] = [];
    for (let j = 0; j < count; j++, e += EW) {
      const et = etypes[s.edges[e + etA]];
      // `to_node` is already a position in `nodes`, not a node's ordinal, so field offsets are
      // added to it without multiplying by `W`.
      const to = s.edges[e + toA];
      const toType = types[s.nodes[to + tA]];
      const edgeName =
        et === 'element' || et === 'hidden' ? `[${s.edges[e + enA]}]` : s.strings[s.edges[e + enA]];
      if (et === 'property') names.push(edgeName);
      // A new property array is charged to the object that holds it. It goes into the same map as
      // the strings, so its rows appear in the holders' list.
      if (s.strings[s.nodes[to + nA]] === 'system / PropertyArray' && s.nodes[to + idA] > minId) {
        const k = `PropertyArray of ${type}:${name}`;
        const r = strParents.get(k) ?? { count: 0, size: 0 };
        r.count++;
        r.size += s.nodes[to + szA];
        strParents.set(k, r);
      }
      // Counted by edge: a new string of 40 bytes held by two properties adds 40 to both rows, so
      // these sizes can add up to more than the strings take. Weak edges are left out because they
      // don't keep a string alive.
      if (
        (toType === 'string' || toType === 'concatenated string') &&
        s.nodes[to + idA] > minId &&
        et !== 'weak'
      ) {
        const k = `${type}:${name}.${et === 'property' ? edgeName : et}`;
        const r = strParents.get(k) ?? { count: 0, size: 0 };
        r.count++;
        r.size += s.nodes[to + szA];
        strParents.set(k, r);
      }
    }
    // The `KIND` variable adds one more constructor name to the plain objects and arrays listed.
    if (
      s.nodes[i + idA] > minId &&
      type === 'object' &&
      (name === 'Object' || name === 'Array' || process.env.KIND === name)
    ) {
      // Objects group by name and their first eight property names, in edge order; two objects
      // that differ just from the ninth name on fall into one row.
      const k = `${name}{${names.slice(0, 8).join(',')}}`;
      const r = sig.get(k) ?? { count: 0, size: 0 };
      r.count++;
      r.size += s.nodes[i + szA];
      sig.set(k, r);
    }
  }
  const top = (m: Map<string, { count: number; size: number }>, n: number) =>
    [...m]
      .sort((a, b) => b[1].size - a[1].size)
      .slice(0, n)
      .forEach(([k, r]) =>
        console.log(
          `${(r.size / 1024).toFixed(0).padStart(8)} KiB ${String(r.count).padStart(7)}  ${k.slice(0, 160)}`,
        ),
      );
  console.log('new objects by shape:');
  top(sig, 25);
  console.log('new strings by holder:');
  top(strParents, 30);
}

/**
 * The highest id of the first snapshot is the dividing line: ids stay with their objects and new
 * ones get higher ids, so in the later snapshot an id above it means an object that came after. An
 * empty snapshot gives 0.
 */
function maxId(s: Snapshot): number {
  const W = s.snapshot.meta.node_fields.length;
  const idA = s.snapshot.meta.node_fields.indexOf('id');
  let m = 0;
  for (let i = 0; i < s.nodes.length; i += W) m = Math.max(m, s.nodes[i + idA]);
  return m;
}

/**
 * Objects, closures and native nodes get a row per name, such as `object:Array`; other types get
 * one row for the whole type, such as `string:(string)`, because a string's name is its own text.
 * Setting `CODE` splits code by name too. Names are cut at 60 characters, so longer ones with the
 * same start merge.
 */
function byKind(s: Snapshot): Map<string, { count: number; size: number }> {
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const out = new Map<string, { count: number; size: number }>();
  for (let i = 0; i < s.nodes.length; i += width) {
    const type = types[s.nodes[i + typeAt]];
    const name =
      type === 'object' || type === 'closure' || type === 'native' || (type === 'code' && process.env.CODE)
        ? s.strings[s.nodes[i + nameAt]].slice(0, 60)
        : `(${type})`;
    const key = `${type}:${name}`;
    const row = out.get(key) ?? { count: 0, size: 0 };
    row.count++;
    row.size += s.nodes[i + sizeAt];
    out.set(key, row);
  }
  return out;
}

async function main(): Promise<void> {
  const dist = process.argv[2];
  const server = await startDevServer({ port: PORT, staticDir: dist, quiet: true, feedPosts: 2000 });
  const browser = await launchBrowser(chromiumPath());
  try {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    await context.addInitScript('window.__name = (f) => f;');
    const page = await context.newPage();
    await storeSession(page, server);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}/`);
    await page.waitForSelector('[data-testid^="post-card-"]');
    await page.waitForTimeout(1500);
    const snap = async (): Promise<Snapshot> => {
      // Garbage is collected first, so that the comparison is about what stays reachable rather
      // than what happened to await collection.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const chunks: string[] = [];
      const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
      // The snapshot arrives as text pieces in events while the command runs, so the listener has
      // to be in place before it is sent. The pieces are valid JSON only once joined.
      cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
      return JSON.parse(chunks.join('')) as Snapshot;
    };
    const dom = () =>
      page.evaluate(
        `[document.querySelectorAll('*').length, document.querySelectorAll('[data-testid^="post-card-"]').length]`,
      );
    console.log('dom before', await dom());
    const first = await snap();
    const firstMax = maxId(first);
    const before = byKind(first);
    // An expression, pasted into the scripts below, that climbs from the first mounted card to its
    // nearest scrollable ancestor. It is evaluated anew at each use, and gives null or undefined
    // when there is none.
    const scroller = `(() => { let el = document.querySelector('[data-testid^="post-card-"]')?.parentElement; while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement; return el; })()`;
    // At most 4,000 steps of 1,500 px, 6,000,000 px in all. The loop ends early once the list's
    // end marker is mounted and the position is within 2 px of the bottom; both are needed, as the
    // list grows while it loads.
    for (let i = 0; i < 4000; i++) {
      const done = await page.evaluate(
        `(() => { const el = ${scroller}; if (!el) return false; el.scrollTop += 1500; return !!document.querySelector('[data-testid="list-end"]') && el.scrollTop >= el.scrollHeight - el.clientHeight - 2; })()`,
      );
      if (done) break;
      await page.waitForTimeout(20);
    }
    // Back at the top, the view is comparable to the first snapshot's, so the difference shows
    // what the scroll left behind.
    await page.evaluate(`${scroller}.scrollTo({ top: 0 })`);
    await page.waitForTimeout(1500);
    console.log('dom after', await dom());
    const last = await snap();
    const after = byKind(last);
    shapes(last, firstMax);
    // Rows come from the second snapshot's kinds; a kind new to it is compared with zero. From 3
    // objects of 120 bytes in total to 5 of 200, a row shows 2 more objects and 80 bytes.
    const rows = [...after].map(([k, a]) => {
      const b = before.get(k) ?? { count: 0, size: 0 };
      return { k, dc: a.count - b.count, ds: a.size - b.size };
    });
    rows.sort((x, y) => y.ds - x.ds);
    const total = (m: Map<string, { size: number }>) => [...m.values()].reduce((s, r) => s + r.size, 0);
    console.log(`heap ${(total(before) / 1048576).toFixed(1)} → ${(total(after) / 1048576).toFixed(1)} MiB`);
    for (const r of rows.slice(0, Number(process.env.ROWS ?? 40)))
      console.log(`${(r.ds / 1024).toFixed(0).padStart(8)} KiB ${String(r.dc).padStart(8)}  ${r.k}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
