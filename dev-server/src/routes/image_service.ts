import { deflateSync } from 'node:zlib';

import { fail, ok, type Reply, type Router } from '../kit';
import type { Store } from '../store';
import { storedObject } from './storage';

// The image service: a stored path arrives as Base64 of {"key": path, "edits": {...}} after the base
// (its "/" characters make extra path segments), or as it is (an attachment fetched whole);
// "direct/<name>" stands for a picture whose full address the server handed out. An uploaded object is served as it was stored (no conversion);
// any other key gets a small generated PNG.

interface ImageServiceState {
  /** Keys (or direct names) answered with 500 until cleared. */
  failing: Set<string>;
}

const state = (store: Store) =>
  store.table<ImageServiceState>('image_service', () => ({ failing: new Set() }));

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A square PNG with a colour of its own for each key, and a lighter centre. */
export function picturePng(key: string, size = 64): Buffer {
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const [r, g, b] = [h & 0xff, (h >> 8) & 0xff, (h >> 16) & 0xff].map((v) => 60 + (v % 160));
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inner = Math.abs(x - size / 2) < size / 4 && Math.abs(y - size / 2) < size / 4;
      row[1 + x * 3] = inner ? 255 - (255 - r) / 3 : r;
      row[2 + x * 3] = inner ? 255 - (255 - g) / 3 : g;
      row[3 + x * 3] = inner ? 255 - (255 - b) / 3 : b;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The stored key named by an image-service request, or null when the request is not one. */
export function requestedKey(encoded: string): string | null {
  try {
    const request = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')) as { key?: unknown };
    return typeof request.key === 'string' && request.key !== '' ? request.key : null;
  } catch {
    return null;
  }
}

function picture(store: Store, key: string): Reply {
  if (state(store).failing.has(key)) {
    return { status: 500, raw: 'Server Error', headers: { 'cache-control': 'no-store' } };
  }
  const stored = storedObject(store, key);
  if (stored) return { status: 200, raw: stored.bytes, headers: { 'content-type': stored.contentType } };
  return {
    status: 200,
    raw: picturePng(key),
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
  };
}

const MAX_SEGMENTS = 16;

export function imageServiceRoutes(router: Router, store: Store): void {
  router.post(
    '/__control/image-service',
    (req) => {
      const { key, failing } = (req.body ?? {}) as { key?: unknown; failing?: unknown };
      if (typeof key !== 'string' || key === '') return fail(422, 'key is required');
      if (failing === false) state(store).failing.delete(key);
      else state(store).failing.add(key);
      return ok({ status: true, failing: [...state(store).failing] });
    },
    { auth: false },
  );
  router.get('/image-service/direct/:name', (req) => picture(store, req.params.name), { auth: false });
  for (let depth = 1; depth <= MAX_SEGMENTS; depth++) {
    const pattern = '/image-service' + Array.from({ length: depth }, (_, i) => `/:s${i}`).join('');
    router.get(
      pattern,
      (req) => {
        // A stored path appended as it is (an attachment fetched whole) names its object directly.
        const path = req.path.slice('/image-service/'.length);
        const key = requestedKey(path) ?? (/\.[A-Za-z0-9]+$/.test(path) ? path : null);
        return key === null ? fail(400, 'Not an image request') : picture(store, key);
      },
      { auth: false },
    );
  }
}
