/** Crash reporting: where errors the app cannot handle end up. */
export interface CrashReporting {
  recordError(error: unknown, context?: string): void;
  setCollectionEnabled(enabled: boolean): void;
  setUserIdentifier(id: string): void;
}
