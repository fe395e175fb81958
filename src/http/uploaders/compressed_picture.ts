import type { LocalFile } from '@/models/local_file';
import { ImageCompress } from '@/utils/image_compress';

/** The compressor gave no file for a picture: the caller tells the user or keeps the original. */
export class PictureNotCompressedError extends Error {
  constructor() {
    super('The picture could not be compressed');
    this.name = 'PictureNotCompressedError';
  }
}

/** The picture compressed for upload; fails with `PictureNotCompressedError` when the compressor gives no file. */
export async function compressedPicture(file: LocalFile): Promise<LocalFile> {
  const uri = await ImageCompress.compressFile(file);
  if (!uri) throw new PictureNotCompressedError();
  // Browser copies are data or blob addresses without a name: name them so the upload knows the kind.
  return /\.jpe?g$/i.test(uri) ? { uri } : { uri, name: 'image.jpg' };
}
