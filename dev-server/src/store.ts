import { randomBytes } from 'node:crypto';

import { type SeedAccount, seedAccounts } from './seed/nurses';
import { FEED_SEED_SIZE } from './seed/posts';
import { FIRST_REACTOR_ID, REACTOR_COUNT, reactorNurse } from './seed/reactors';

export interface StoreOptions {
  /** Posts in the seeded feed (the default pages a few times; benchmarks ask for more). */
  feedPosts?: number;
  /** Bytes the storage bucket keeps of uploads in all (`UPLOAD_BYTES`); past it the oldest go. */
  uploadBytes?: number;
}

/** What the storage bucket keeps unless told otherwise: room for many test uploads, not for a leak. */
export const UPLOAD_BYTES = 200 * 1024 * 1024;

/** The stand-in's whole in-memory state; `reset` brings back the seed. */
export class Store {
  accounts: SeedAccount[] = [];
  tokens = new Map<string, number>();
  unreadCounts = new Map<number, number>();
  /** The stand-in's own address ("http://127.0.0.1:<port>"), set once it listens; seeded links use it. */
  origin = 'http://127.0.0.1:8787';
  /** Free-form tables that feature modules keep their records in. */
  tables = new Map<string, unknown>();
  readonly feedPosts: number;
  readonly uploadBytes: number;

  constructor(options: StoreOptions = {}) {
    this.feedPosts = options.feedPosts ?? FEED_SEED_SIZE;
    this.uploadBytes = options.uploadBytes ?? UPLOAD_BYTES;
    this.reset();
  }

  reset(): void {
    this.accounts = seedAccounts();
    this.tokens.clear();
    this.unreadCounts = new Map(this.accounts.map((a) => [a.nurse.id as number, 2]));
    this.tables.clear();
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** A nurse by id: an account's, else one of the generated reactors (who have walls but cannot sign in). */
  nurse(userId: number): Record<string, unknown> | undefined {
    return this.accounts.find((a) => a.nurse.id === userId)?.nurse ?? this.reactors().get(userId);
  }

  private reactors(): Map<number, Record<string, unknown>> {
    return this.table('reactor-nurses', () => {
      const all = new Map<number, Record<string, unknown>>();
      for (let id = FIRST_REACTOR_ID; id < FIRST_REACTOR_ID + REACTOR_COUNT; id++)
        all.set(id, reactorNurse(id)!);
      return all;
    });
  }

  /** A feature module's own table, made from `init` on first use after each reset. */
  table<T>(name: string, init: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, init());
    return this.tables.get(name) as T;
  }
}
