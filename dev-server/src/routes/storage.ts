import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { fail, ok, type Handler, type Reply, type Req, type Router } from '../kit';
import type { Store } from '../store';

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
  objects: Map<string, StoredObject>;
  /** When set, storage refuses every PUT with this status (a test switch). */
  refuseWith: number | null;
}

const SIGNING_SECRET = randomBytes(32);

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  txt: 'text/plain',
};

function bucket(store: Store): Bucket {
  return store.table<Bucket>('storage', () => ({ slots: new Map(), objects: new Map(), refuseWith: null }));
}

function sign(key: string): string {
  return createHmac('sha256', SIGNING_SECRET).update(key).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function origin(req: Req): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** The bytes stored under `key` (as other stand-in modules, such as the image service, serve them). */
export function storedObject(store: Store, key: string): StoredObject | undefined {
  return bucket(store).objects.get(key);
}

/** Serves a stored key as the CDN would; 404 for an unknown key. */
export function serveStoredObject(store: Store, key: string): Reply {
  const object = storedObject(store, key);
  if (!object) return { status: 404, body: { message: 'Not found' } };
  return { status: 200, raw: object.bytes, headers: { 'content-type': object.contentType, 'cache-control': 'no-store' } };
}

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
      url: `${origin(req)}/storage/${key}?signature=${signature}`,
    });
  });

  const put: Handler = (req) => {
    const b = bucket(store);
    if (b.refuseWith !== null) return { status: b.refuseWith, raw: '<Error><Code>AccessDenied</Code></Error>' };
    const key = `${req.params.folder}/${req.params.name}`;
    const expected = b.slots.get(key);
    const given = req.query.get('signature') ?? '';
    if (expected === undefined || !sameText(expected, given)) {
      return { status: 403, raw: '<Error><Code>SignatureDoesNotMatch</Code></Error>' };
    }
    b.slots.delete(key);
    const ext = key.slice(key.lastIndexOf('.') + 1);
    b.objects.set(key, { bytes: Buffer.from(req.raw), contentType: TYPES[ext] ?? 'application/octet-stream' });
    return { status: 200, raw: '' };
  };
  router.put('/storage/:folder/:name', put, { auth: false });

  router.get('/media/:folder/:name', (req) => serveStoredObject(store, `${req.params.folder}/${req.params.name}`), {
    auth: false,
  });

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
