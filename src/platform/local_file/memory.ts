/*
 * Two Map-backed stores that let code written against the LocalFiles and SavedDocuments interfaces
 * run without touching a disk. Each keeps its own public `files` map, which a test can fill or
 * inspect directly; nothing passes between the two.
 */
import type { LocalFile, LocalFiles, SavedDocuments } from './types';

/** In-memory twin for tests: files are byte arrays under their URI. */
export class MemoryLocalFiles implements LocalFiles {
  readonly setsContentLength = true;
  readonly files = new Map<string, Uint8Array>();

  /** Adds a file and gives its handle. */
  add(uri: string, bytes: Uint8Array | string, name?: string): LocalFile {
    // Text is stored as UTF-8, so `size` counts bytes, not characters: 'é' counts as 2. A byte
    // array is kept by reference, so later changes to it show in `body`.
    this.files.set(uri, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
    return name === undefined ? { uri } : { uri, name };
  }

  delete(file: LocalFile): void {
    this.files.delete(file.uri);
  }

  async exists(file: LocalFile): Promise<boolean> {
    return this.files.has(file.uri);
  }

  async size(file: LocalFile): Promise<number> {
    // A missing file measures 0, just like an empty one; `exists` tells them apart.
    return this.files.get(file.uri)?.byteLength ?? 0;
  }

  async body(file: LocalFile): Promise<Uint8Array> {
    const bytes = this.files.get(file.uri);
    if (!bytes) throw new Error(`No file ${file.uri}`);
    return bytes;
  }
}

/** In-memory documents directory for tests; `failNextWrite` makes the next save fail part-way. */
export class MemorySavedDocuments implements SavedDocuments {
  static readonly DIRECTORY = 'memory://documents/';
  readonly files = new Map<string, Uint8Array>();
  failNextWrite = false;

  pathOf(name: string): string {
    return MemorySavedDocuments.DIRECTORY + name;
  }

  text(name: string): string | undefined {
    const bytes = this.files.get(this.pathOf(name));
    return bytes && new TextDecoder().decode(bytes);
  }

  async save(name: string, bytes: Uint8Array): Promise<string> {
    if (this.failNextWrite) {
      // Cleared before the throw, so one save fails and the next succeeds.
      this.failNextWrite = false;
      throw new Error('No space left on device');
    }
    // A copy, so the caller may reuse its buffer.
    this.files.set(this.pathOf(name), bytes.slice());
    return this.pathOf(name);
  }
}
