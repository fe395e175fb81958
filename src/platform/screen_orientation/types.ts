export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

/** Which screen orientations the app allows. */
export interface ScreenOrientations {
  /** Allows exactly these, in this order of preference. */
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
}

export const ALL_ORIENTATIONS: DeviceOrientation[] = [
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
];
