import { getContentUriAsync } from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Share from 'react-native-share';

import { mimeTypeOf } from './mime_types';
import type { FileDownloads } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const fileDownloads: FileDownloads = {
  async download(url, folder, name) {
    const target = folder + name;
    // The bytes land beside the target and take its name only once whole.
    const part = `${target}.part`;
    const config =
      Platform.OS === 'android'
        ? {
            path: part,
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              title: name,
              mime: mimeTypeOf(name),
              path: part,
              mediaScannable: false,
              storeInDownloads: false,
            },
          }
        : { path: part };
    try {
      const response = await ReactNativeBlobUtil.config(config).fetch('GET', url);
      const status = response.info().status;
      if (status < 200 || status >= 300) throw new Error(`Download failed with ${status}`);
      if (await ReactNativeBlobUtil.fs.exists(target)) await ReactNativeBlobUtil.fs.unlink(target);
      await ReactNativeBlobUtil.fs.mv(part, target);
    } catch (error) {
      if (await ReactNativeBlobUtil.fs.exists(part)) await ReactNativeBlobUtil.fs.unlink(part);
      throw error;
    }
  },

  async open(path) {
    if (Platform.OS === 'android') {
      // Other apps read the file through a content URI granted for this one view.
      const uri = await getContentUriAsync(`file://${path}`);
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: uri,
        type: mimeTypeOf(path),
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return;
    }
    // iOS has no default viewer to hand a file to: the share sheet offers the apps that open it.
    await Share.open({ url: `file://${path}`, type: mimeTypeOf(path), failOnCancel: false });
  },
};
