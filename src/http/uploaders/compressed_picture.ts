import type { LocalFile } from '../../models/local_file';
import { ImageCompress } from '../../utils/image_compress';

/** The picture compressed for upload; fails when the compressor gives no file. */
export async function compressedPicture(file: LocalFile): Promise<LocalFile> {
  const uri = await ImageCompress.compressFile(file);
  if (!uri) throw new Error('The picture could not be compressed');
  // Browser copies are data or blob addresses without a name: name them so the upload knows the kind.
  return /\.jpe?g$/i.test(uri) ? { uri } : { uri, name: 'image.jpg' };
}
