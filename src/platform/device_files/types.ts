import type { LocalFile } from '../local_file/types';

/** The folders and plain files the media helpers write (temporary copies, downloads). */
export interface DeviceFiles {
  /** The app's temporary folder, without a trailing "/"; absent where the platform gives none. */
  temporaryDirectory(): Promise<string | undefined>;
  /** Where downloads go: the app's folder on external storage on Android, the documents folder elsewhere. */
  downloadBase(): Promise<string | undefined>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** Creates or replaces the file at `path`; its handle. */
  write(path: string, bytes: Uint8Array): Promise<LocalFile>;
  /** The bytes behind a file or library URI; absent when there are none to read. */
  read(uri: string): Promise<Uint8Array | undefined>;
  /** The bytes of a picture shipped with the app (its bundler module); rejects when it cannot be read. */
  assetBytes(module: unknown): Promise<Uint8Array>;
}
