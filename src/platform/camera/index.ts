import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { Camera } from './types';

// Phones: the system camera; the browser: a file input that asks for the camera (`capture`).
export const camera: Camera = {
  async takePhoto() {
    if (Platform.OS !== 'web') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
    });
    if (result.canceled || !result.assets[0]) return undefined;
    const asset = result.assets[0];
    return { uri: asset.uri, name: asset.fileName ?? undefined };
  },
};
