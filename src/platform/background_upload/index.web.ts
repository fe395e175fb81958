// Browser: one XMLHttpRequest per task (fetch reports no upload progress). The page must stay open.
import { localFiles } from '../local_file';
import { type StartTransfer, TransferService } from './service_base';
import type { BackgroundUploader } from './types';

export type * from './types';

export const startXhrTransfer: StartTransfer = (request, onProgress) => {
  const xhr = new XMLHttpRequest();
  let aborted = false;
  const done = new Promise<number>((resolve, reject) => {
    xhr.upload.onprogress = (e) => onProgress(e.loaded, e.lengthComputable ? e.total : 0);
    xhr.onload = () => resolve(xhr.status);
    xhr.onerror = () => reject(new Error('The storage host could not be reached'));
    xhr.onabort = () => reject(new Error('Cancelled'));
    localFiles.body(request.file).then((body) => {
      if (aborted) return reject(new Error('Cancelled'));
      xhr.open(request.method, request.url);
      for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
      xhr.send(body as XMLHttpRequestBodyInit);
    }, reject);
  });
  return {
    done,
    cancel: () => {
      aborted = true;
      xhr.abort();
    },
  };
};

export const backgroundUploader: BackgroundUploader = new TransferService(startXhrTransfer);
