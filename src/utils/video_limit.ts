// The one size limit of a picked video, for posts and chat messages alike.
import type { LibraryAsset } from './media_picker';
import { localFiles } from '../platform/local_file';

/** A video of this many bytes or more is refused. */
export const MAX_VIDEO_BYTES = 100_000_000;
export const VIDEO_TOO_LARGE_TEXT = "Video Can't be more than 100 mb";

/** Whether a picked video is too large: by the library's size, else the file's own (never its bytes read). */
export async function isVideoTooLarge(
  asset: Pick<LibraryAsset, 'uri' | 'fileName' | 'fileSize'>,
): Promise<boolean> {
  const size = asset.fileSize ?? (await localFiles.size({ uri: asset.uri, name: asset.fileName }));
  return size >= MAX_VIDEO_BYTES;
}
