import { MemoryCrashReporting } from './memory';
import type { CrashReporting } from './types';

// No vendor crash service is bundled: reports are kept in memory and, once collection is enabled,
// written to the log as warnings.
class LocalCrashReporting extends MemoryCrashReporting {
  override recordError(error: unknown, context?: string): void {
    super.recordError(error, context);
    if (this.enabled) console.warn(`[crash] ${context ?? 'error'}:`, error);
  }
}

export const crashReporting: CrashReporting = new LocalCrashReporting();
