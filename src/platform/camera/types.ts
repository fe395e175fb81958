import type { LocalFile } from '../local_file/types';

/** The device camera: one photo with the rear camera, as taken; absent when closed without one. */
export interface Camera {
  takePhoto(): Promise<LocalFile | undefined>;
}
