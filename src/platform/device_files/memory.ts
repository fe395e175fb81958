import type { DeviceFiles } from './types';

/** In-memory files for tests: bytes under their path; the folders can be taken away. */
export class MemoryDeviceFiles implements DeviceFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  temporary: string | undefined = '/tmp';
  base: string | undefined = '/documents';
  failWrites = false;

  async temporaryDirectory() {
    return this.temporary;
  }
  async downloadBase() {
    return this.base;
  }
  async exists(path: string) {
    return this.files.has(path) || this.directories.has(path);
  }
  async makeDirectory(path: string) {
    this.directories.add(path);
  }
  async write(path: string, bytes: Uint8Array) {
    if (this.failWrites) throw new Error('No space left on device');
    this.files.set(path, bytes.slice());
    return { uri: path, name: path.slice(path.lastIndexOf('/') + 1) };
  }
  async read(uri: string) {
    return this.files.get(uri);
  }
  /** Every shipped picture reads as these bytes. */
  assets = new TextEncoder().encode('asset');
  async assetBytes() {
    return this.assets;
  }
}

export const deviceFiles = new MemoryDeviceFiles();
