// Files never travel inside an API request: the app asks for an upload slot, PUTs the bytes straight to
// the slot's pre-signed URL, and from then on sends only the slot's storage key.
import { localFiles } from '@/platform/local_file';
import type { LocalFile, LocalFiles } from '@/platform/local_file/types';

import { answerMap, dio, DioHelper } from '../dio';
import { PreSignedFileUploadResponse } from '../response/common/pre_signed_file_upload_response';

export type { LocalFile };

function nameOf(file: LocalFile): string {
  if (file.name) return file.name;
  const path = file.uri.replace(/[?#].*$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

// The plain client cannot send a view into a larger buffer: give it exactly the file's bytes.
function exactBytes(body: Blob | ArrayBuffer | Uint8Array): Blob | ArrayBuffer {
  if (!(body instanceof Uint8Array)) return body;
  if (
    body.byteOffset === 0 &&
    body.byteLength === body.buffer.byteLength &&
    body.buffer instanceof ArrayBuffer
  ) {
    return body.buffer;
  }
  return body.slice().buffer as ArrayBuffer;
}

export class FileUploader {
  /** Where files are read from; tests put an in-memory twin here. */
  static files: LocalFiles = localFiles;

  /** The lower-cased text after the last "." of the file's name (the whole name when it has none). */
  static extensionOf(file: LocalFile): string {
    const name = nameOf(file);
    return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  }

  /** Asks the API server for an upload slot for a file with this extension. */
  static async getPreSignedUrlForUpload(extension: string): Promise<PreSignedFileUploadResponse> {
    return PreSignedFileUploadResponse.fromJson(
      answerMap(await dio.post('/api/v1/get-pre-signed-url', { media_ext: extension })),
    );
  }

  /**
   * Uploads one file and gives its storage key; nothing for a missing file or a refused slot. A PUT that
   * storage refuses (or cannot be reached) fails with that error, so the caller's request fails too.
   */
  static async uploadFileToServer(file: LocalFile | null | undefined): Promise<string | undefined> {
    if (!file || !(await FileUploader.files.exists(file))) return undefined;
    const slot = await FileUploader.getPreSignedUrlForUpload(FileUploader.extensionOf(file));
    if (slot.status === false || !slot.url) return undefined;
    const size = await FileUploader.files.size(file);
    const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
    if (FileUploader.files.setsContentLength) headers['content-length'] = String(size);
    await DioHelper.plainClient().put(slot.url, exactBytes(await FileUploader.files.body(file)), {
      headers,
      maxBodyLength: Infinity,
      maxContentLength: Infinity,
    });
    return slot.key;
  }
}
