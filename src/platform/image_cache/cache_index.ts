import type { SQLiteDatabase } from 'expo-sqlite';

/** One cached picture: which address is stored in which file, and until when. */
export interface CacheEntry {
  url: string;
  file: string;
  /** Epoch milliseconds; the copy is fresh while now is before this. */
  validUntil: number;
  /** Epoch milliseconds of the last use; the least recently used go first when the cache is full. */
  touchedAt: number;
}

export type IndexDatabase = Pick<SQLiteDatabase, 'execAsync' | 'runAsync' | 'getFirstAsync' | 'getAllAsync'>;

interface Row {
  url: string;
  file: string;
  valid_until: number;
  touched_at: number;
}

const toEntry = (r: Row): CacheEntry => ({
  url: r.url,
  file: r.file,
  validUntil: r.valid_until,
  touchedAt: r.touched_at,
});

/** The SQLite index of the image cache. Every value is bound, never spliced into the SQL. */
export class CacheIndex {
  constructor(private readonly db: IndexDatabase) {}

  async open(): Promise<void> {
    await this.db.execAsync(
      `CREATE TABLE IF NOT EXISTS image_cache (
         url TEXT PRIMARY KEY NOT NULL,
         file TEXT NOT NULL,
         valid_until INTEGER NOT NULL,
         touched_at INTEGER NOT NULL
       );
       CREATE INDEX IF NOT EXISTS image_cache_touched ON image_cache (touched_at);`,
    );
  }

  async find(url: string): Promise<CacheEntry | null> {
    const row = await this.db.getFirstAsync<Row>(
      'SELECT url, file, valid_until, touched_at FROM image_cache WHERE url = ?',
      [url],
    );
    return row ? toEntry(row) : null;
  }

  /** Adds or replaces the entry of its address. */
  async put(entry: CacheEntry): Promise<void> {
    await this.db.runAsync(
      'INSERT OR REPLACE INTO image_cache (url, file, valid_until, touched_at) VALUES (?, ?, ?, ?)',
      [entry.url, entry.file, entry.validUntil, entry.touchedAt],
    );
  }

  async touch(url: string, at: number): Promise<void> {
    await this.db.runAsync('UPDATE image_cache SET touched_at = ? WHERE url = ?', [at, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.runAsync('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  async count(): Promise<number> {
    const row = await this.db.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM image_cache');
    return row?.n ?? 0;
  }

  /** Removes and returns the entries that are no longer fresh at `now`. */
  async takeExpired(now: number): Promise<CacheEntry[]> {
    const rows = await this.db.getAllAsync<Row>(
      'SELECT url, file, valid_until, touched_at FROM image_cache WHERE valid_until <= ?',
      [now],
    );
    await this.db.runAsync('DELETE FROM image_cache WHERE valid_until <= ?', [now]);
    return rows.map(toEntry);
  }

  /** Removes and returns the least recently used entries beyond the newest `keep`. */
  async takeBeyond(keep: number): Promise<CacheEntry[]> {
    const rows = await this.db.getAllAsync<Row>(
      'SELECT url, file, valid_until, touched_at FROM image_cache ORDER BY touched_at DESC, rowid DESC LIMIT -1 OFFSET ?',
      [keep],
    );
    for (const row of rows) await this.db.runAsync('DELETE FROM image_cache WHERE url = ?', [row.url]);
    return rows.map(toEntry);
  }
}
