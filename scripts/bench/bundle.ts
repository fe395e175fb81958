// Sizes of a web export: the scripts index.html loads (gzip), the on-demand chunks, and the bytes
// each package adds to the first load, read from the source maps.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) B64_VALUE[B64.charCodeAt(i)] = i;

/** Bytes of `code` per source file of `map`: each generated segment counts up to the next one. */
interface SourceMap {
  sources: string[];
  mappings: string;
}

export interface PackageSize {
  name: string;
  raw: number;
  gzip: number;
}

/** What a line mapped to no source holds: a picture's module (its address and size) or the runtime. */
function lineKind(code: string, start: number): string {
  return /^__d\(function\([^)]*\)\{\w+\.exports=\{uri:/.test(code.slice(start, start + 80))
    ? '(picture modules)'
    : '(runtime)';
}

/**
 * Bytes of `code` per source file of `map`: each generated segment counts up to the next one. Each
 * module is one line of the bundle; its wrapper and import helpers (bytes mapped to no source) count
 * for the line's first source, a line of no source for "(picture modules)" or "(runtime)".
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const lineLengths = code.split('\n').map((l) => l.length);
  const lineStarts: number[] = [];
  for (let at = 0, i = 0; i < lineLengths.length; at += lineLengths[i] + 1, i++) lineStarts.push(at);
  const sizes = new Map<string, number>();
  const add = (source: string, n: number) => {
    if (n > 0) sizes.set(source, (sizes.get(source) ?? 0) + n);
  };
  const { mappings } = map;
  let line = 0;
  let source = 0;
  let pos = 0;
  let column = 0;
  // The open segment of the line, its source (-1: none), and the line's loose bytes and first source.
  let segStart = 0;
  let segSource = -1;
  let loose = 0;
  let lineSource = -1;
  const fields: number[] = [];
  const close = (end: number) => {
    if (segSource >= 0) add(map.sources[segSource], end - segStart);
    else loose += end - segStart;
  };
  while (pos <= mappings.length) {
    const c = mappings[pos];
    if (pos === mappings.length || c === ';') {
      close(lineLengths[line] ?? 0);
      add(lineSource >= 0 ? map.sources[lineSource] : lineKind(code, lineStarts[line] ?? 0), loose);
      line++;
      column = segStart = loose = 0;
      segSource = lineSource = -1;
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
      let digit: number;
      do {
        digit = B64_VALUE[mappings.charCodeAt(pos++)];
        value += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    column += fields[0];
    close(column);
    segStart = column;
    if (fields.length > 1) {
      source += fields[1];
      segSource = source;
      if (lineSource < 0) lineSource = source;
    } else segSource = -1;
  }
  return sizes;
}

/** "react-native-web", "@react-navigation/native", or "app: src/screens" for our own files. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const own = source.replace(/^.*?\/(src|dev-server|fixtures)\//, '$1/');
    const parts = own.split('/');
    return parts[0] === 'src' && parts.length > 2 ? `app: src/${parts[1]}` : `app: ${parts[0]}`;
  }
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

const gz = (text: string) => gzipSync(text, { level: 9 }).length;

/** The first-load scripts, the chunks and per-package sizes of the export in `dist`. */
export function measureBundle(dist: string) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
  const jsDir = join(dist, '_expo/static/js/web');
  const all = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => `_expo/static/js/web/${f}`);
  const read = (file: string) => {
    const code = readFileSync(join(dist, file), 'utf8');
    const mapFile = join(dist, `${file}.map`);
    return {
      file,
      code,
      raw: Buffer.byteLength(code),
      gzip: gz(code),
      map: existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null,
    };
  };
  const first = initial.map(read);
  const chunks = all.filter((f) => !initial.includes(f)).map(read);
  const perPackage = new Map<string, { raw: number; gzip: number }>();
  for (const script of first) {
    if (!script.map) continue;
    const sizes = bytesPerSource(script.code, script.map);
    // Split each script's gzip size over its packages by their share of the minified bytes.
    let total = 0;
    for (const n of sizes.values()) total += n;
    for (const [source, n] of sizes) {
      const name = packageOf(source);
      const row = perPackage.get(name) ?? { raw: 0, gzip: 0 };
      row.raw += n;
      row.gzip += (n / total) * script.gzip;
      perPackage.set(name, row);
    }
  }
  return {
    initialGzip: first.reduce((s, f) => s + f.gzip, 0),
    initialRaw: first.reduce((s, f) => s + f.raw, 0),
    initial: first.map(({ file, raw, gzip }) => ({ file, raw, gzip })),
    chunks: chunks.map(({ file, raw, gzip }) => ({ file, raw, gzip })),
    perPackage: [...perPackage]
      .map(([name, s]): PackageSize => ({ name, ...s }))
      .sort((a, b) => b.raw - a.raw),
  };
}
