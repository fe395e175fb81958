import type { JsonDecoder } from './types';

// Browser: a small pool of Web Workers decodes answer bodies off the page's main thread.
const SOURCE = `onmessage = (e) => {
  try { postMessage({ id: e.data.id, ok: true, value: JSON.parse(e.data.text) }); }
  catch (err) { postMessage({ id: e.data.id, ok: false, message: String(err && err.message || err) }); }
};`;
const POOL_SIZE = 2;
// Small bodies cost more to post to a worker than to parse here.
const INLINE_LIMIT = 16 * 1024;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

let workers: Worker[] | null = null;
/** A worker has answered: the pool runs. */
let running = false;
let next = 0;
let seq = 0;
const pending = new Map<number, Pending>();

function pool(): Worker[] | null {
  if (workers) return workers;
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return null;
  try {
    const url = URL.createObjectURL(new Blob([SOURCE], { type: 'application/javascript' }));
    workers = Array.from({ length: POOL_SIZE }, () => {
      const worker = new Worker(url);
      worker.onmessage = (
        e: MessageEvent<{ id: number; ok: boolean; value?: unknown; message?: string }>,
      ) => {
        running = true;
        const job = pending.get(e.data.id);
        if (!job) return;
        pending.delete(e.data.id);
        if (e.data.ok) job.resolve(e.data.value);
        else job.reject(new SyntaxError(e.data.message));
      };
      // Answered with nothing pending: tells that the pool runs.
      worker.postMessage({ id: 0, text: '0' });
      return worker;
    });
  } catch {
    workers = null;
  }
  return workers;
}

function decodeNow(text: string): Promise<unknown> {
  try {
    return Promise.resolve(JSON.parse(text));
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

export const decodeJsonInBackground: JsonDecoder = (text) => {
  const all = text.length > INLINE_LIMIT ? pool() : null;
  // A small body is parsed here at once: a timer would only queue it behind the page's other work.
  // A starting worker needs the page's main thread, which start-up keeps busy: an answer sent to it
  // then waits for the page to be idle (the feed's first page did, by most of a second). Until the
  // pool runs, large bodies are decoded here too.
  if (!all || !running) return decodeNow(text);
  const id = ++seq;
  const worker = all[next++ % all.length];
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    worker.postMessage({ id, text });
  });
};
