import { videoThumbnails } from '../platform/video_thumbnails';
import type { ThumbnailOptions } from '../platform/video_thumbnails/types';

/** A picked video's preview: its first frame, small. */
export const VIDEO_THUMBNAIL: ThumbnailOptions = { maxWidth: 500, maxHeight: 200, quality: 25 };

/** The preview bytes of the local video at `uri`; absent when none can be made. */
export function videoThumbnailOf(uri: string): Promise<Uint8Array | undefined> {
  return videoThumbnails.jpegOfFirstFrame(uri, VIDEO_THUMBNAIL).catch(() => undefined);
}
