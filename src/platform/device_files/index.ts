import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DeviceFiles } from './types';

const bare = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

// What this layer reads of the module's file (the web typing of the module lacks these members).
interface DeviceFile {
  readonly uri: string;
  readonly exists: boolean;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
}
const file = (path: string) => new File(path) as unknown as DeviceFile;
interface DeviceFolder {
  readonly uri: string;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}
const folderUri = (folder: unknown) => bare((folder as DeviceFolder).uri);

export const deviceFiles: DeviceFiles = {
  async temporaryDirectory() {
    return folderUri(Paths.cache);
  },
  async downloadBase() {
    if (Platform.OS === 'android') return bare(await ReactNativeBlobUtil.android.getSDCardApplicationDir());
    return folderUri(Paths.document);
  },
  async exists(path) {
    return ReactNativeBlobUtil.fs.exists(path);
  },
  async makeDirectory(path) {
    (new Directory(path) as unknown as DeviceFolder).create({ intermediates: true, idempotent: true });
  },
  async write(path, bytes) {
    const f = file(path);
    f.write(bytes);
    return { uri: f.uri, name: path.slice(path.lastIndexOf('/') + 1) };
  },
  async read(uri) {
    try {
      const f = file(uri);
      return f.exists ? await f.bytes() : undefined;
    } catch {
      return undefined;
    }
  },
  async assetBytes(module) {
    const asset = await Asset.fromModule(module as number).downloadAsync();
    return file(asset.localUri ?? asset.uri).bytes();
  },
};
