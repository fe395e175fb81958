import type { DeviceOrientation, ScreenOrientations } from './types';

/** The twin: every setting made, last one last. */
export const orientationSettings: DeviceOrientation[][] = [];

export const screenOrientations: ScreenOrientations = {
  async setPreferredOrientations(orientations) {
    orientationSettings.push([...orientations]);
  },
};
