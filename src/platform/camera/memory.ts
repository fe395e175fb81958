import type { Camera } from './types';
import type { LocalFile } from '../local_file/types';

/** The camera's twin: counts the openings and answers with `next` (absent: closed without a photo). */
export class MemoryCamera implements Camera {
  openings = 0;
  next: LocalFile | undefined;

  async takePhoto() {
    this.openings += 1;
    const photo = this.next;
    this.next = undefined;
    return photo;
  }
}

export const camera = new MemoryCamera();
