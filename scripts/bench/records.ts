// Reading a 20-post feed page: JSON.parse with FeedResponse.fromJson against JSON.parse alone (Node).
import { build, type BuildOptions } from 'esbuild';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

type Json = Record<string, unknown>;

/** The fixture's feed page grown to 20 entries, as the server would send it. */
export function feedPageText(): string {
  const page = JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'fixtures', 'feed_page.json'), 'utf8'),
  ) as Json;
  const feeds = page.feeds as { data: Json[] } & Json;
  const seed = feeds.data;
  feeds.data = Array.from({ length: 20 }, (_, i) => {
    const entry = structuredClone(seed[i % seed.length]);
    const post = entry.post as Json;
    entry.id = 5000 + i;
    post.id = 9000 + i;
    entry.post_id = post.id;
    return entry;
  });
  Object.assign(feeds, { per_page: 20, to: 20, total: 20 });
  return JSON.stringify(page);
}

function timePer(iterations: number, work: () => unknown): number {
  let sink = 0;
  const start = performance.now();
  for (let i = 0; i < iterations; i++) if (work()) sink++;
  const elapsed = performance.now() - start;
  if (sink < 0) console.log(sink);
  return elapsed / iterations;
}

type FromJson = (json: Json) => unknown;

/**
 * How the reader is bundled outside the app: the records reach helpers that import view and platform
 * packages, which stand in as empty modules (reading never calls them). Like the app's release
 * bundle it names its servers: all of them on the stand-in at `standIn`, as the bench's exports.
 */
const readerBuild = (standIn: string): BuildOptions => ({
  bundle: true,
  define: {
    __DEV__: 'false',
    'process.env.NODE_ENV': '"production"',
    'process.env.EXPO_PUBLIC_DEV_HOST': JSON.stringify(standIn),
  },
  // As the app's own build compiles classes: fields without a value are type declarations only.
  tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
  logLevel: 'error',
  plugins: [
    {
      name: 'view-and-platform-stand-ins',
      setup(b) {
        // The app names its own modules by the '@/' alias of src/.
        b.onResolve({ filter: /^@\// }, (a) =>
          b.resolve(`./src/${a.path.slice(2)}`, { resolveDir: ROOT, kind: a.kind }),
        );
        b.onResolve({ filter: /^(react|react-native|expo-|@expo|@react-native|react-native-)/ }, (a) => ({
          path: a.path,
          namespace: 'stand-in',
        }));
        b.onLoad({ filter: /.*/, namespace: 'stand-in' }, () => ({
          // Any name read from it is again such a value, callable and constructible.
          contents: `
            const anything = () => new Proxy(function () {}, {
              get: (_, k) => (k === '__esModule' ? false : k === Symbol.toPrimitive ? () => '' : anything()),
              getPrototypeOf: () => anything(),
              apply: () => anything(),
              construct: () => anything(),
            });
            module.exports = anything();`,
          loader: 'js',
        }));
      },
    },
  ],
});

const ROOT = join(__dirname, '..', '..');

/** The page's reader as the app runs it, bundled for Node, for a stand-in at `standIn`. */
export async function loadFeedReader(standIn: string): Promise<FromJson> {
  const out = join(mkdtempSync(join(tmpdir(), 'bench-records-')), 'reader.cjs');
  await build({
    ...readerBuild(standIn),
    stdin: {
      contents: "export { FeedResponse } from './src/http/response/feed_response';",
      resolveDir: ROOT,
      loader: 'ts',
    },
    platform: 'node',
    format: 'cjs',
    outfile: out,
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FeedResponse } = require(out) as { FeedResponse: { fromJson: FromJson } };
  return (json) => FeedResponse.fromJson(json);
}

/**
 * The reader and the feed's author pool as one script for a page of the stand-in at `standIn`: it
 * sets `window.feedReader` to `{ FeedResponse, AuthorPool }`.
 */
export async function feedReaderScript(standIn: string): Promise<string> {
  const out = await build({
    ...readerBuild(standIn),
    stdin: {
      contents:
        "export { FeedResponse } from './src/http/response/feed_response'; export { AuthorPool } from './src/models/post/author_pool';",
      resolveDir: ROOT,
      loader: 'ts',
    },
    platform: 'browser',
    format: 'iife',
    globalName: 'feedReader',
    minify: true,
    write: false,
  });
  // The bundle reads `process.env` as the app's build defines it.
  return `window.process = window.process || { env: {} };\n${out.outputFiles[0].text};\nwindow.feedReader = feedReader;`;
}

/**
 * One run: the cost of each way per page, after a warm-up. The two ways alternate in short rounds and
 * the round of median ratio is kept, so that a busy moment of the machine weighs on neither way.
 */
export function measureRecordsOnce(
  text: string,
  fromJson: FromJson,
  iterations = 4000,
): { parse: number; read: number } {
  const parse = () => JSON.parse(text) as Json;
  const read = () => fromJson(JSON.parse(text) as Json);
  timePer(iterations / 2, parse);
  timePer(iterations / 2, read);
  const rounds: { parse: number; read: number }[] = [];
  for (let round = 0; round < 15; round++) {
    const p = timePer(iterations / 20, parse);
    const r = timePer(iterations / 20, read);
    rounds.push({ parse: p, read: r });
  }
  rounds.sort((x, y) => x.read / x.parse - y.read / y.parse);
  return rounds[Math.floor(rounds.length / 2)];
}

if (require.main === module) {
  void (async () => {
    const text = feedPageText();
    const fromJson = await loadFeedReader('http://127.0.0.1:8797');
    for (let i = 0; i < 3; i++) {
      const { parse, read } = measureRecordsOnce(text, fromJson);
      console.log(
        `parse ${(parse * 1000).toFixed(1)} µs, parse+read ${(read * 1000).toFixed(1)} µs, ratio ${(read / parse).toFixed(2)}`,
      );
    }
  })();
}
