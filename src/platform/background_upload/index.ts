// Phones: each task is a background-session upload of the file system module, so the bytes keep going
// when the app leaves the foreground. Those sessions may use mobile data.
import { File, UploadTask, UploadType } from 'expo-file-system';

import { type StartTransfer, TransferService } from './service_base';
import type { BackgroundUploader } from './types';

export type * from './types';

const start: StartTransfer = (request, onProgress) => {
  const task = new UploadTask(new File(request.file.uri), request.url, {
    httpMethod: request.method,
    uploadType: UploadType.BINARY_CONTENT,
    headers: request.headers ?? {},
    sessionType: 'background',
    onProgress: ({ bytesSent, totalBytes }) => onProgress(bytesSent, totalBytes),
  });
  const done = task.uploadAsync().then(
    (answer) => {
      task.release();
      return answer.status;
    },
    (error: unknown) => {
      task.release();
      throw error;
    },
  );
  return { done, cancel: () => task.cancel() };
};

/** The app's one upload service. */
export const backgroundUploader: BackgroundUploader = new TransferService(start);
