import { renderJpeg } from './manipulator';
import type { ImageCompressor } from './types';

export type { CompressOptions, ImageCompressor } from './types';

// Browsers have no file system: the manipulator draws on a canvas and hands back its own URL, so
// the target name is not used.
export const imageCompressor: ImageCompressor = {
  async tempDirectory() {
    return '';
  },

  async exists(uri) {
    if (/^(blob|data):/.test(uri)) return true;
    try {
      return (await fetch(uri, { method: 'HEAD' })).ok;
    } catch {
      return false;
    }
  },

  async compressToJpeg(source, _target, options) {
    return (await renderJpeg(source, options)) || null;
  },
};
