import { type CompressOptions, fitWithin, type ImageCompressor } from './types';

export type { CompressOptions, ImageCompressor } from './types';

export interface MemoryImage {
  width: number;
  height: number;
  format: 'jpeg' | 'png' | 'heic';
  quality?: number;
}

/** In-memory twin: a map of file URIs to images; `failWith` or `returnNothing` steer the next run. */
export const imageCompressor: ImageCompressor & {
  files: Map<string, MemoryImage>;
  failWith: Error | null;
  returnNothing: boolean;
  reset(): void;
} = {
  files: new Map(),
  failWith: null,
  returnNothing: false,
  async tempDirectory() {
    return 'file:///cache';
  },
  async exists(uri) {
    return imageCompressor.files.has(uri);
  },
  async compressToJpeg(source: string, target: string, options: CompressOptions) {
    if (imageCompressor.failWith) throw imageCompressor.failWith;
    if (imageCompressor.returnNothing) return null;
    const image = imageCompressor.files.get(source)!;
    const size = fitWithin(image.width, image.height, options);
    imageCompressor.files.set(target, { ...size, format: 'jpeg', quality: options.quality });
    return target;
  },
  reset() {
    imageCompressor.files = new Map();
    imageCompressor.failWith = null;
    imageCompressor.returnNothing = false;
  },
};
