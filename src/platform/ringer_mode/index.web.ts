import type { RingerModeReader } from './types';

export type { RingerMode, RingerModeReader } from './types';

// A browser has no ringer switch.
export const ringerModeReader: RingerModeReader = {
  read: async () => 'unknown',
};
