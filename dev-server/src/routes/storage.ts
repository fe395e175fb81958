import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mimeTypeOf } from '@/platform/file_download/mime_types';

import { fail, type Handler, ok, type Reply, type Router } from '../kit';
import type { Store } from '../store';
import { episodeAudio } from './episode_audio';

// Upload slots, the storage bucket behind them, and the media-CDN view of the stored bytes.
// A slot's URL is signed for its one key; the PUT must come back with that signature.

export interface StoredObject {
  bytes: Buffer;
  /** Content type worked out from the key's extension. */
  contentType: string;
}

interface Bucket {
  /** key → signature, for slots handed out and not yet filled. */
  slots: Map<string, string>;
  /** Oldest first (a Map keeps the order of insertion). */
  objects: Map<string, StoredObject>;
  /** Bytes of all stored objects together. */
  size: number;
  /** When set, storage refuses every PUT with this status (a test switch). */
  refuseWith: number | null;
}

const SIGNING_SECRET = randomBytes(32);

function bucket(store: Store): Bucket {
  return store.table<Bucket>('storage', () => ({
    slots: new Map(),
    objects: new Map(),
    size: 0,
    refuseWith: null,
  }));
}

function sign(key: string): string {
  return createHmac('sha256', SIGNING_SECRET).update(key).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The bytes stored under `key` (as other stand-in modules, such as the image service, serve them). */
export function storedObject(store: Store, key: string): StoredObject | undefined {
  return bucket(store).objects.get(key);
}

/** Serves a stored key as the CDN would; 404 for an unknown key. */
export function serveStoredObject(store: Store, key: string): Reply {
  const object = storedObject(store, key);
  if (!object) return { status: 404, body: { message: 'Not found' } };
  return {
    status: 200,
    raw: object.bytes,
    headers: { 'content-type': object.contentType, 'cache-control': 'no-store' },
  };
}

// Seeded media keys (anything outside the upload folder) are served from small committed files, one per
// kind of file, chosen by the key's extension (pictures are the image service's).
const FILES = join(__dirname, '..', '..', 'files');
const SEEDED_FILES: Record<string, string> = {
  pdf: 'document.pdf',
  doc: 'document.docx',
  docx: 'document.docx',
  txt: 'document.docx',
  xls: 'sheet.xlsx',
  xlsx: 'sheet.xlsx',
  csv: 'sheet.xlsx',
  webm: 'clip.webm',
  mp4: 'clip.webm',
  mov: 'clip.webm',
  // Forty seconds, so that a player has a position to move and seek in; a seeded episode's file is
  // made as long as the episode (`episodeAudio`).
  mp3: 'episode.mp3',
  m4a: 'tone.mp3',
};

/** A committed file as the CDN or the site serves it. */
export function committedFile(file: string): Reply {
  return {
    status: 200,
    raw: readFileSync(join(FILES, file)),
    headers: { 'content-type': mimeTypeOf(file), 'cache-control': 'no-store' },
  };
}

/**
 * The part of `reply` a `Range: bytes=a-b` header asks for (206, with Content-Range), as media
 * elements ask for it to seek; a range outside the bytes is refused (416); no header, the whole.
 */
export function withRange(reply: Reply, range: string | string[] | undefined): Reply {
  if (reply.status !== 200 || !Buffer.isBuffer(reply.raw)) return reply;
  const bytes = reply.raw;
  const headers = { ...reply.headers, 'accept-ranges': 'bytes' };
  const m = typeof range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) return { ...reply, headers };
  const size = bytes.length;
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || start > end)
    return { status: 416, raw: '', headers: { ...headers, 'content-range': `bytes */${size}` } };
  return {
    status: 206,
    raw: bytes.subarray(start, end + 1),
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
  };
}

function serveMediaKey(store: Store, key: string, range: string | string[] | undefined): Reply {
  if (key.startsWith('uploads/')) return withRange(serveStoredObject(store, key), range);
  const ext = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
  const seeded = SEEDED_FILES[ext];
  const episode = ext === 'mp3' ? episodeAudio(key) : undefined;
  if (episode)
    return withRange(
      { status: 200, raw: episode, headers: { 'content-type': 'audio/mpeg', 'cache-control': 'no-store' } },
      range,
    );
  if (seeded) return withRange(committedFile(seeded), range);
  return { status: 404, body: { message: 'Not found' } };
}

/** Stores `object`, dropping the oldest objects while the total is over `limit`, so a long run stays bounded. */
function keep(b: Bucket, key: string, object: StoredObject, limit: number): void {
  const before = b.objects.get(key);
  if (before) {
    b.size -= before.bytes.length;
    b.objects.delete(key);
  }
  b.objects.set(key, object);
  b.size += object.bytes.length;
  for (const [oldKey, old] of b.objects) {
    if (b.size <= limit || oldKey === key) break;
    b.objects.delete(oldKey);
    b.size -= old.bytes.length;
  }
}

const MAX_SEGMENTS = 16;

export function storageRoutes(router: Router, store: Store): void {
  router.post('/api/v1/get-pre-signed-url', (req) => {
    const ext = req.body?.media_ext;
    if (typeof ext !== 'string' || !/^[a-z0-9]{1,10}$/i.test(ext)) {
      return fail(422, 'The media ext field is required.', { error: 'Invalid media_ext' });
    }
    const uuid = randomUUID();
    const key = `uploads/${uuid}.${ext.toLowerCase()}`;
    const signature = sign(key);
    bucket(store).slots.set(key, signature);
    return ok({
      status: true,
      message: 'Pre-signed url generated',
      key,
      uuid,
      url: `${store.origin}/storage/${key}?signature=${signature}`,
    });
  });

  const put: Handler = (req) => {
    const b = bucket(store);
    if (b.refuseWith !== null)
      return { status: b.refuseWith, raw: '<Error><Code>AccessDenied</Code></Error>' };
    const key = `${req.params.folder}/${req.params.name}`;
    const expected = b.slots.get(key);
    const given = req.query.get('signature') ?? '';
    if (expected === undefined || !sameText(expected, given)) {
      return { status: 403, raw: '<Error><Code>SignatureDoesNotMatch</Code></Error>' };
    }
    b.slots.delete(key);
    keep(b, key, { bytes: Buffer.from(req.raw), contentType: mimeTypeOf(key) }, store.uploadBytes);
    return { status: 200, raw: '' };
  };
  router.put('/storage/:folder/:name', put, { auth: false });

  for (let depth = 1; depth <= MAX_SEGMENTS; depth++) {
    const pattern = '/media' + Array.from({ length: depth }, (_, i) => `/:s${i}`).join('');
    router.get(
      pattern,
      (req) =>
        serveMediaKey(
          store,
          Array.from({ length: depth }, (_, i) => req.params[`s${i}`]).join('/'),
          req.headers.range,
        ),
      {
        auth: false,
      },
    );
  }

  // The site's policy documents.
  for (const name of ['privacy-policy.pdf', 'terms-and-conditions.pdf']) {
    router.get(`/site/${name}`, () => committedFile(name), { auth: false });
  }

  // Test switch: storage refuses every PUT with the given status until cleared ({"status": null}).
  router.post(
    '/__control/storage/refuse',
    (req) => {
      const status = req.body?.status;
      bucket(store).refuseWith = typeof status === 'number' ? status : null;
      return ok({ status: true });
    },
    { auth: false },
  );
}
