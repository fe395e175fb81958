import * as ImagePicker from 'expo-image-picker';

import { deviceFiles } from '../device_files';
import { MediaPermissionRefused, type AssetPicker } from './types';

// Phones and browsers alike: the system library picker (a file chooser in the browser).
export const assetPicker: AssetPicker = {
  async pickAssets({ maxAssets, requestType }) {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new MediaPermissionRefused();
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: requestType === 'video' ? ['videos'] : ['images'],
      allowsMultipleSelection: maxAssets > 1,
      selectionLimit: maxAssets,
      orderedSelection: true,
      quality: 1,
    });
    if (result.canceled) return undefined;
    return result.assets.slice(0, maxAssets).map((asset) => ({
      uri: asset.uri,
      fileName: asset.fileName ?? undefined,
      mimeType: asset.mimeType ?? undefined,
      fileSize: asset.fileSize ?? undefined,
      originBytes: () => deviceFiles.read(asset.uri),
    }));
  },
};
