import { Platform } from 'react-native';

import type { RingerMode, RingerModeReader } from './types';

export type { RingerMode, RingerModeReader } from './types';

// Android's AudioManager modes.
const MODES = new Map<number, RingerMode>([
  [0, 'silent'],
  [1, 'vibrate'],
  [2, 'normal'],
]);

// Android tells its sound profile. iOS gives apps no public way to read the ring/silent switch, so
// there the mode stays unknown and playback goes ahead without the silent-mode question; the volume
// module is linked on Android only (react-native.config.js) and loaded only there.
export const ringerModeReader: RingerModeReader = {
  async read() {
    if (Platform.OS !== 'android') return 'unknown';
    const { getRingerMode } = await import('react-native-volume-manager');
    const mode = await getRingerMode();
    return (mode !== undefined && MODES.get(mode)) || 'unknown';
  },
};
