import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ExpoVideoThumbnails from 'expo-video-thumbnails';

import { deviceFiles } from '../device_files';
import type { VideoThumbnails } from './types';

// Phones: the platform's frame grabber, then the frame shrunk into the box as a JPEG.
export const videoThumbnails: VideoThumbnails = {
  async jpegOfFirstFrame(uri, { maxWidth, maxHeight, quality }) {
    const frame = await ExpoVideoThumbnails.getThumbnailAsync(uri, { time: 0, quality: quality / 100 });
    const scale = Math.min(1, maxWidth / frame.width, maxHeight / frame.height);
    const size = {
      width: Math.max(1, Math.round(frame.width * scale)),
      height: Math.max(1, Math.round(frame.height * scale)),
    };
    const small = await manipulateAsync(frame.uri, [{ resize: size }], {
      compress: quality / 100,
      format: SaveFormat.JPEG,
    });
    return deviceFiles.read(small.uri);
  },
};
