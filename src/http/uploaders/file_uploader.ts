// Files never travel inside an API request: the app asks for an upload slot, PUTs the bytes straight to
// the slot's pre-signed URL, and from then on sends only the slot's storage key.
import { isToldByClient } from '@/bus/notices';
import { localFiles } from '@/platform/local_file';
import type { LocalFile, LocalFiles } from '@/platform/local_file/types';

import { answerMap, dio, DioHelper } from '../dio';
import { CONNECTION_TEXT, transportFailureText } from '../failure_toast';
import { compressedPicture } from './compressed_picture';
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

/** Told when a picked file could not be stored; what it belonged to was not sent without it. */
export const PICTURE_NOT_UPLOADED = 'The picture could not be uploaded. Please try again.';

/**
 * A picked file that could not be stored, so nothing that names it is sent. Its message is what the
 * user is told; `told` when the client told the failed slot request already (the message is then the
 * client's own text, which no toast shows), so the failure is told once.
 */
export class UploadFailedError extends Error {
  constructor(
    message: string,
    readonly told = false,
  ) {
    super(message);
    this.name = 'UploadFailedError';
  }
}

/** The outcome of one upload: the key, or the slot answer when none was granted. */
interface Stored {
  key?: string;
  slot?: PreSignedFileUploadResponse;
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
    return (await FileUploader.store(file)).key;
  }

  /**
   * The storage key of a picked file; when it cannot be stored (missing file, refused slot, refused or
   * lost PUT) this fails with `UploadFailedError`, so that the caller sends nothing without it.
   */
  static async requireKey(file: LocalFile): Promise<string> {
    let stored: Stored;
    try {
      stored = await FileUploader.store(file);
    } catch (error) {
      // Storage's own status words ("403 Forbidden") mean nothing to the user; a lost PUT is the connection.
      const lost = transportFailureText(error) === CONNECTION_TEXT;
      throw new UploadFailedError(lost ? CONNECTION_TEXT : PICTURE_NOT_UPLOADED);
    }
    if (stored.key) return stored.key;
    const error = stored.slot?.error;
    if (error && isToldByClient(error)) throw new UploadFailedError(error, true);
    throw new UploadFailedError(PICTURE_NOT_UPLOADED);
  }

  /** A picked picture, compressed and stored: its key, or `UploadFailedError` (or the compressor's error). */
  static async requirePictureKey(file: LocalFile): Promise<string> {
    return FileUploader.requireKey(await compressedPicture(file));
  }

  private static async store(file: LocalFile | null | undefined): Promise<Stored> {
    if (!file || !(await FileUploader.files.exists(file))) return {};
    const slot = await FileUploader.getPreSignedUrlForUpload(FileUploader.extensionOf(file));
    if (slot.status === false || !slot.url) return { slot };
    const size = await FileUploader.files.size(file);
    const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
    if (FileUploader.files.setsContentLength) headers['content-length'] = String(size);
    await DioHelper.plainClient().put(slot.url, exactBytes(await FileUploader.files.body(file)), {
      headers,
      maxBodyLength: Infinity,
      maxContentLength: Infinity,
    });
    return { key: slot.key, slot };
  }
}
