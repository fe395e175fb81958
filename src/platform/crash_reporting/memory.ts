import type { CrashReporting } from './types';

export interface CrashRecord {
  error: unknown;
  context?: string;
  userId?: string;
}

/** In-memory reporter: keeps what it was given (the last 50 reports). */
export class MemoryCrashReporting implements CrashReporting {
  readonly records: CrashRecord[] = [];
  enabled = false;
  userId?: string;

  recordError(error: unknown, context?: string): void {
    this.records.push({ error, context, userId: this.userId });
    if (this.records.length > 50) this.records.shift();
  }

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  setUserIdentifier(id: string): void {
    this.userId = id;
  }
}
