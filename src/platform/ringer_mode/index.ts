import type { RingerModeReader } from './types';

export type { RingerMode, RingerModeReader } from './types';

// No installed module exposes the ringer switch or the sound profile, so phones report "unknown"
// and playback goes ahead without the silent-mode question.
export const ringerModeReader: RingerModeReader = {
  read: async () => 'unknown',
};
