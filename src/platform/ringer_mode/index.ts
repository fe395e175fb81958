import { Platform } from 'react-native';
import { getRingerMode, RINGER_MODE } from 'react-native-volume-manager';

import type { RingerMode, RingerModeReader } from './types';

export type { RingerMode, RingerModeReader } from './types';

const MODES = new Map<number, RingerMode>([
  [RINGER_MODE.silent, 'silent'],
  [RINGER_MODE.vibrate, 'vibrate'],
  [RINGER_MODE.normal, 'normal'],
]);

// Android tells its sound profile; iOS gives apps no public way to read the ring/silent switch, so
// there the mode stays unknown and playback goes ahead without the silent-mode question.
export const ringerModeReader: RingerModeReader = {
  async read() {
    if (Platform.OS !== 'android') return 'unknown';
    const mode = await getRingerMode();
    return (mode !== undefined && MODES.get(mode)) || 'unknown';
  },
};
