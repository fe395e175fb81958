import { AppUtils } from './app_utils';
import { deviceFiles } from '../platform/device_files';
import type { LocalFile } from '../platform/local_file/types';
import type { LibraryAsset } from '../platform/media_picker/types';

export const FileUtils = {
  /**
   * Copies a picked asset's stored bytes into a new file of the temporary folder, named by 15 random
   * characters and ".png" whatever the picture's format. Fails without a folder or bytes, or when the
   * write fails.
   */
  async getFileFromAsset(asset: LibraryAsset): Promise<LocalFile> {
    const folder = await deviceFiles.temporaryDirectory();
    if (folder === undefined) throw new Error('No temporary folder');
    const bytes = await asset.originBytes();
    if (!bytes) throw new Error(`No bytes for ${asset.uri}`);
    return deviceFiles.write(`${folder}/${AppUtils.getRandomString()}.png`, bytes);
  },
};
