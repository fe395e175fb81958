import { File, Paths } from 'expo-file-system';

import { renderJpeg } from './manipulator';
import type { ImageCompressor } from './types';

export type { CompressOptions, ImageCompressor } from './types';

// What this layer reads of the file system module (its web typing lacks these members).
interface DeviceFile {
  exists: boolean;
  uri: string;
  move(destination: DeviceFile): Promise<void>;
}
const open = (uri: string) => new File(uri) as unknown as DeviceFile;

// The manipulator writes no EXIF back, and names its output itself: it is moved to the target.
export const imageCompressor: ImageCompressor = {
  async tempDirectory() {
    return (Paths.cache as unknown as { uri: string }).uri.replace(/\/+$/, '');
  },

  async exists(uri) {
    try {
      return open(uri).exists;
    } catch {
      return false;
    }
  },

  async compressToJpeg(source, target, options) {
    const saved = open(await renderJpeg(source, options));
    const out = open(target);
    await saved.move(out);
    return out.uri;
  },
};
