import { openDatabaseAsync } from 'expo-sqlite';

import { CacheIndex } from './cache_index';
import { type CacheFiles, FileImageCache } from './file_cache';
import { loadWithRetry } from './retry';

const DAY = 24 * 60 * 60 * 1000;

/** Files kept in a map; downloads are counted and can be made to fail. */
function memoryFiles() {
  const files = new Map<string, string>();
  const downloads: string[] = [];
  const failing = new Set<string>();
  const api: CacheFiles = {
    async download(url, name) {
      downloads.push(url);
      if (failing.has(url)) throw new Error('response has status: 500');
      files.set(`file:///cache/${name}`, url);
      return `file:///cache/${name}`;
    },
    exists: (file) => files.has(file),
    remove: (file) => void files.delete(file),
  };
  return { api, files, downloads, failing };
}

let dbSeq = 0;
async function build(options: { maxEntries?: number; maxAgeMs?: number } = {}) {
  const db = await openDatabaseAsync(`cache-${++dbSeq}.db`);
  const index = new CacheIndex(db);
  const files = memoryFiles();
  let now = 1_000_000;
  const cache = new FileImageCache(index, files.api, { ...options, now: () => now });
  return { db, index, files, cache, advance: (ms: number) => (now += ms) };
}

describe('image cache index on SQLite', () => {
  test('a download is indexed with its file and expiry, and a second load is a hit without a download', async () => {
    const { index, files, cache } = await build({ maxAgeMs: 7 * DAY });
    const file = await cache.load('http://img/a');
    expect(await index.find('http://img/a')).toEqual({
      url: 'http://img/a',
      file,
      validUntil: 1_000_000 + 7 * DAY,
      touchedAt: 1_000_000,
    });
    expect(await cache.load('http://img/a')).toBe(file);
    expect(files.downloads).toEqual(['http://img/a']);
  });

  test('an expired copy is downloaded again and its old file removed', async () => {
    const { index, files, cache, advance } = await build({ maxAgeMs: DAY });
    const first = await cache.load('http://img/a');
    advance(DAY - 1);
    expect(await cache.load('http://img/a')).toBe(first);
    advance(1);
    const second = await cache.load('http://img/a');
    expect(second).not.toBe(first);
    expect(files.downloads).toEqual(['http://img/a', 'http://img/a']);
    expect(files.files.has(first)).toBe(false);
    expect((await index.find('http://img/a'))?.file).toBe(second);
  });

  test('a copy whose file the system cleared is downloaded again', async () => {
    const { files, cache } = await build();
    const first = await cache.load('http://img/a');
    files.files.delete(first);
    expect(await cache.load('http://img/a')).not.toBe(first);
    expect(files.downloads).toHaveLength(2);
  });

  test('over the limit the least recently used copies go, files and rows', async () => {
    const { index, files, cache, advance } = await build({ maxEntries: 2 });
    const a = await cache.load('http://img/a');
    advance(10);
    await cache.load('http://img/b');
    advance(10);
    await cache.load('http://img/a'); // a is now the most recent use
    advance(10);
    await cache.load('http://img/c');
    expect(await index.count()).toBe(2);
    expect(await index.find('http://img/b')).toBeNull();
    expect(await index.find('http://img/a')).not.toBeNull();
    expect(files.files.has(a)).toBe(true);
    expect([...files.files.values()].sort()).toEqual(['http://img/a', 'http://img/c']);
  });

  test('expired rows are swept when another picture is stored', async () => {
    const { index, files, cache, advance } = await build({ maxAgeMs: DAY });
    await cache.load('http://img/a');
    advance(2 * DAY);
    await cache.load('http://img/b');
    expect(await index.find('http://img/a')).toBeNull();
    expect([...files.files.values()]).toEqual(['http://img/b']);
  });

  test('a failed download stores nothing; addresses are bound as values, not SQL', async () => {
    const { index, files, cache } = await build();
    const odd = "http://img/it's'); DROP TABLE image_cache; --";
    files.failing.add(odd);
    await expect(cache.load(odd)).rejects.toThrow('500');
    expect(await index.count()).toBe(0);
    files.failing.delete(odd);
    await cache.load(odd);
    expect((await index.find(odd))?.url).toBe(odd);
  });

  test('two loads of one address at once share one download', async () => {
    const { files, cache } = await build();
    const [x, y] = await Promise.all([cache.load('http://img/a'), cache.load('http://img/a')]);
    expect(x).toBe(y);
    expect(files.downloads).toHaveLength(1);
  });

  test('the index survives reopening the database', async () => {
    const { db, cache } = await build();
    const file = await cache.load('http://img/a');
    const again = new CacheIndex(db);
    await again.open();
    expect((await again.find('http://img/a'))?.file).toBe(file);
  });
});

describe('loadWithRetry', () => {
  test('tries 3 more times 100 ms apart, then gives up; a later success is returned', async () => {
    jest.useFakeTimers();
    try {
      const { files, cache } = await build();
      files.failing.add('http://img/x');
      const failed = loadWithRetry(cache, 'http://img/x');
      const settled = failed.catch((e: Error) => e);
      for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(100);
      expect(await settled).toBeInstanceOf(Error);
      expect(files.downloads).toHaveLength(4);

      files.downloads.length = 0;
      let calls = 0;
      const flaky = { load: async (url: string) => (++calls < 3 ? Promise.reject(new Error('500')) : url) };
      const ok = loadWithRetry(flaky, 'http://img/y');
      await jest.advanceTimersByTimeAsync(99);
      expect(calls).toBe(1);
      await jest.advanceTimersByTimeAsync(101);
      await expect(ok).resolves.toBe('http://img/y');
      expect(calls).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
