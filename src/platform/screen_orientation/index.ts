import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, ScreenOrientations } from './types';

const { OrientationLock } = ScreenOrientation;

// The sets the app asks for, as the module's locks.
function lockOf(orientations: DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const set = new Set(orientations);
  if (set.size === 1) {
    if (set.has('landscapeLeft')) return OrientationLock.LANDSCAPE_LEFT;
    if (set.has('landscapeRight')) return OrientationLock.LANDSCAPE_RIGHT;
    if (set.has('portraitUp')) return OrientationLock.PORTRAIT_UP;
    return OrientationLock.PORTRAIT_DOWN;
  }
  if (set.size === 2 && set.has('landscapeLeft') && set.has('landscapeRight'))
    return OrientationLock.LANDSCAPE;
  if (set.size === 2 && set.has('portraitUp') && set.has('portraitDown')) return OrientationLock.PORTRAIT;
  return OrientationLock.ALL;
}

// Best effort: a browser allows a lock only in full screen, and some devices refuse some orientations.
export const screenOrientations: ScreenOrientations = {
  async setPreferredOrientations(orientations) {
    try {
      await ScreenOrientation.lockAsync(lockOf(orientations));
    } catch {
      // keep the orientations the device has
    }
  },
};
