import type { JsonDecoder } from './types';

// Phones: the JS engine has no shared-nothing worker without a native module, so the decode runs as
// its own macrotask, after the current frame's work, keeping the same asynchronous contract.
export const decodeJsonInBackground: JsonDecoder = (text) =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(JSON.parse(text));
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
