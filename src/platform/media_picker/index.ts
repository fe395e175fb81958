/*
 * Opens the library picker or the camera through expo-image-picker and turns what comes back into
 * LibraryAsset objects. Both paths ask for permission first and throw MediaPermissionRefused
 * without it, while a cancelled picker gives undefined, so callers can tell refusal from
 * cancelling.
 */
import * as ImagePicker from 'expo-image-picker';

import { deviceFiles } from '../device_files';
import { type AssetPicker, type LibraryAsset, MediaPermissionRefused } from './types';

function libraryAsset(asset: ImagePicker.ImagePickerAsset): LibraryAsset {
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
    fileSize: asset.fileSize ?? undefined,
    // Read only when called, so picking many files loads none of them; the URI must still be
    // readable by then.
    originBytes: () => deviceFiles.read(asset.uri),
  };
}

// Phones and browsers alike: the system library picker and camera (a file chooser in the browser,
// asking for the camera where the browser has one).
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
    // Holds the limit even if the picker returns more: with `maxAssets` 3, five assets become the
    // first three.
    return result.assets.slice(0, maxAssets).map(libraryAsset);
  },

  async takePhoto() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new MediaPermissionRefused();
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
    });
    if (result.canceled) return undefined;
    const photo = result.assets[0];
    // An empty result counts as cancelled.
    return photo ? libraryAsset(photo) : undefined;
  },
};
