import type { ThumbnailOptions, VideoThumbnails } from './types';

/** The twin: records each request and answers `next` bytes (a fixed JPEG head by default). */
export class MemoryVideoThumbnails implements VideoThumbnails {
  readonly requests: { uri: string; options: ThumbnailOptions }[] = [];
  next: Uint8Array | undefined = new Uint8Array([0xff, 0xd8, 0xff]);

  async jpegOfFirstFrame(uri: string, options: ThumbnailOptions) {
    this.requests.push({ uri, options });
    return this.next;
  }
}

export const videoThumbnails = new MemoryVideoThumbnails();
