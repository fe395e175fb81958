// Sizes of a web export: the scripts index.html loads (gzip), the on-demand chunks, and the bytes
// each package adds to the first load, read from the source maps.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Lookup table indexed by character code, so decoding a digit takes one array read instead of a
 * search through the alphabet.
 */
const B64_VALUE = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) B64_VALUE[B64.charCodeAt(i)] = i;

/** Bytes of `code` per source file of `map`: each generated segment counts up to the next one. */
function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  // Zero lengths are dropped here, so a line whose first segment starts at column 0 adds no empty
  // unmapped entry.
  const add = (source, n) => {
    if (n > 0) sizes.set(source, (sizes.get(source) ?? 0) + n);
  };
  const mappings = map.mappings;
  let line = 0;
  let source = 0;
  let pos = 0;
  let column = 0;
  // A start of -1 means no segment is open on this line yet; a source of -1 means the open segment
  // names no source file.
  let segStart = -1;
  let segSource = -1;
  const fields = [];
  const endLine = () => {
    // The last segment has no successor to close it, so it runs to the end of the line. A line
    // without segments counts wholly as unmapped.
    const length = lines[line]?.length ?? 0;
    if (segStart >= 0) add(segSource >= 0 ? map.sources[segSource] : '(unmapped)', length - segStart);
    else add('(unmapped)', length);
    segStart = -1;
  };
  // The extra pass at pos === mappings.length closes the last line, which has no semicolon after
  // it.
  while (pos <= mappings.length) {
    const c = mappings[pos];
    if (c === ';' || pos === mappings.length) {
      endLine();
      line++;
      // Columns restart on each generated line, while source carries on across lines because its
      // deltas are relative to the previous segment that had one.
      column = 0;
      pos++;
      continue;
    }
    if (c === ',') {
      pos++;
      continue;
    }
    fields.length = 0;
    while (pos < mappings.length && mappings[pos] !== ',' && mappings[pos] !== ';') {
      let value = 0;
      let shift = 0;
      let digit;
      // Each digit holds five value bits, lowest group first, and bit 32 says another digit
      // follows. The lowest bit of the result is the sign: "gB" gives 0 + (1 << 5) = 32, so 16,
      // and "D" gives 3, so -1.
      do {
        digit = B64_VALUE[mappings.charCodeAt(pos++)];
        value += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    column += fields[0];
    // A segment's length is known only when the next one starts. With "AAAA,ICAA" on a line of 10
    // characters, source 0 gets columns 0 to 4 and source 1 the remaining 6.
    if (segStart >= 0) add(segSource >= 0 ? map.sources[segSource] : '(unmapped)', column - segStart);
    else add('(unmapped)', column);
    // A segment with a single field has a column but no source, so its text counts as unmapped.
    if (fields.length > 1) {
      source += fields[1];
      segSource = source;
    } else segSource = -1;
    segStart = column;
  }
  return sizes;
}

/** "react-native-web", "@react-navigation/native", or "app: src/screens" for our own files. */
export function packageOf(source) {
  // The last node_modules counts, so a nested dependency is listed under its own name and not its
  // parent's.
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const own = source.replace(/^.*?\/(src|dev-server|fixtures)\//, '$1/');
    const parts = own.split('/');
    // A file directly in src gives "app: src", one in src/screens gives "app: src/screens", and
    // the "(unmapped)" entry becomes "app: (unmapped)".
    return parts[0] === 'src' && parts.length > 2 ? `app: src/${parts[1]}` : `app: ${parts[0]}`;
  }
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

const gz = (text) => gzipSync(text, { level: 9 }).length;

/** The first-load scripts, the chunks and per-package sizes of the export in `dist`. */
export function measureBundle(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The leading slash is removed so that these paths compare equal to those in `all`, which
  // decides below what counts as a chunk.
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
  const jsDir = join(dist, '_expo/static/js/web');
  const all = readdirSync(jsDir).filter((f) => f.endsWith('.js')).map((f) => `_expo/static/js/web/${f}`);
  const read = (file) => {
    const code = readFileSync(join(dist, file), 'utf8');
    const mapFile = join(dist, `${file}.map`);
    return { file, code, raw: Buffer.byteLength(code), gzip: gz(code), map: existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null };
  };
  const first = initial.map(read);
  const chunks = all.filter((f) => !initial.includes(f)).map(read);
  const perPackage = new Map();
  for (const script of first) {
    // A script without a map still counts in the initial totals but adds nothing to the package
    // rows.
    if (!script.map) continue;
    const sizes = bytesPerSource(script.code, script.map);
    // Split each script's gzip size over its packages by their share of the minified bytes.
    let total = 0;
    for (const n of sizes.values()) total += n;
    for (const [source, n] of sizes) {
      const name = packageOf(source);
      const row = perPackage.get(name) ?? { raw: 0, gzip: 0 };
      row.raw += n;
      // Dividing by the summed lengths makes the shares add up to the script's gzip size: 300 of
      // 1000 characters in a 200-byte gzip gives 60. It is an estimate, hence the "~" in the
      // printed report.
      row.gzip += (n / total) * script.gzip;
      perPackage.set(name, row);
    }
  }
  return {
    initialGzip: first.reduce((s, f) => s + f.gzip, 0),
    initialRaw: first.reduce((s, f) => s + f.raw, 0),
    initial: first.map(({ file, raw, gzip }) => ({ file, raw, gzip })),
    chunks: chunks.map(({ file, raw, gzip }) => ({ file, raw, gzip })),
    perPackage: [...perPackage].map(([name, s]) => ({ name, ...s })).sort((a, b) => b.raw - a.raw),
  };
}

// The report prints only when the script is run directly; importing the module just provides the
// functions.
if (import.meta.url === `file://${process.argv[1]}`) {
  const report = measureBundle(process.argv[2] ?? 'dist');
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`initial JS: ${kib(report.initialGzip)} gzip (${kib(report.initialRaw)} minified), ${report.chunks.length} chunks on demand`);
  for (const p of report.perPackage.slice(0, 40)) console.log(`  ${p.name.padEnd(44)} ${kib(p.raw).padStart(11)}  ~${kib(p.gzip)} gzip`);
}
