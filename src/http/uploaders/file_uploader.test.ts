/*
 * Drives uploads end to end against a recorded HTTP layer and in-memory files, so a test can check
 * both the result and the requests that led to it. Replies are queued in the order they are used:
 * the first answers the slot POST, the second the PUT to storage. A case that queues one reply
 * therefore expects the upload to stop or fail after the POST. The last group reads and writes the
 * slot answer by itself, with no request.
 */
import { localFiles } from '@/platform/local_file';
import { MemoryLocalFiles } from '@/platform/local_file/memory';

import { FileUploader } from './file_uploader';
import { PreSignedFileUploadResponse } from '../response/common/pre_signed_file_upload_response';
import { type HttpRecorder, recordHttp } from '../testing/http_recorder';

let rec: HttpRecorder;
let files: MemoryLocalFiles;

// `FileUploader.files` is static and outlives a test, so each test gets a fresh store and the
// device's own one is put back afterwards.
beforeEach(() => {
  rec = recordHttp();
  files = new MemoryLocalFiles();
  FileUploader.files = files;
});

afterEach(() => {
  rec.restore();
  FileUploader.files = localFiles;
});

const slot = {
  status: true,
  key: 'uploads/a.png',
  uuid: 'a',
  url: 'https://bucket.test/uploads/a.png?sig=1',
};

describe('FileUploader.uploadFileToServer', () => {
  // The query is cut before the last "/" is looked for, and the extension is taken from what
  // follows it. So `clip.mov?x=1.2` gives "mov" and not "2", and the dot in the folder `a.b` does
  // not count. Without a dot `lastIndexOf` is -1, the slice starts at 0 and the whole name is
  // sent: "readme". A blob address tells nothing, so the given name decides.
  test.each([
    ['file:///tmp/photo.PNG', undefined, 'png'],
    ['file:///tmp/IMG_2041.JPEG', undefined, 'jpeg'],
    ['file:///tmp/archive.tar.gz', undefined, 'gz'],
    ['file:///tmp/README', undefined, 'readme'],
    ['file:///tmp/a.b/notes', undefined, 'notes'],
    ['blob:http://localhost/4f2a', 'Scan.PDF', 'pdf'],
    ['file:///tmp/clip.mov?x=1.2', undefined, 'mov'],
  ])('%s (name %s) asks for a slot with media_ext %s', async (uri, name, ext) => {
    // A refused slot ends the upload after the POST, so one reply is enough and the POST is also
    // the last request.
    rec.reply(200, { status: false });
    await FileUploader.uploadFileToServer(files.add(uri, 'x', name));
    expect(rec.requests).toHaveLength(1);
    expect(rec.last()).toMatchObject({
      method: 'POST',
      path: '/api/v1/get-pre-signed-url',
      body: { media_ext: ext },
    });
  });

  test('a missing file gives nothing and sends nothing', async () => {
    const file = files.add('file:///tmp/gone.jpg', 'x');
    // The handle stays usable after its file is gone; the existence check comes before the slot
    // request, so no slot is spent on it.
    files.delete(file);
    expect(await FileUploader.uploadFileToServer(file)).toBeUndefined();
    expect(await FileUploader.uploadFileToServer(undefined)).toBeUndefined();
    expect(rec.requests).toEqual([]);
  });

  test.each([
    ['a refused slot', 200, { ...slot, status: false }],
    ['a slot without url', 200, { status: true, key: 'k' }],
    ['a failure answer', 500, { message: 'Server Error' }],
  ])('%s gives nothing and no PUT', async (_name, status, body) => {
    rec.reply(status, body);
    expect(await FileUploader.uploadFileToServer(files.add('file:///tmp/p.png', 'x'))).toBeUndefined();
    expect(rec.requests.map((r) => r.method)).toEqual(['POST']);
  });

  test('a slot without status still leads to the PUT of the bytes, without the API headers', async () => {
    // Just `status === false` counts as a refusal, so an absent status lets the upload go on.
    rec.reply(200, { key: slot.key, uuid: slot.uuid, url: slot.url }).reply(200, '');
    const key = await FileUploader.uploadFileToServer(files.add('file:///tmp/p.png', 'hello'));
    expect(key).toBe('uploads/a.png');
    const put = rec.last();
    expect(put).toMatchObject({ method: 'PUT', path: 'https://bucket.test/uploads/a.png', query: 'sig=1' });
    expect(put.headers['content-length']).toBe('5');
    expect(put.headers['content-type']).toBe('application/json; charset=utf-8');
    // The PUT goes through the plain client: the API's own headers must not reach the storage
    // host.
    expect(put.headers.authorization).toBeUndefined();
    expect(put.headers.app_version).toBeUndefined();
    expect(new TextDecoder().decode(put.body as ArrayBuffer)).toBe('hello');
  });

  test('storage refusing the PUT fails the upload with an error', async () => {
    // The error passes through unchanged here; `requireKey` is the one that turns it into an
    // `UploadFailedError`.
    rec.reply(200, slot).reply(403, '<Error/>', 'application/xml');
    await expect(FileUploader.uploadFileToServer(files.add('file:///tmp/p.png', 'x'))).rejects.toThrow('403');
  });

  test('a slot answer that is not an object fails the operation', async () => {
    rec.reply(200, 'maintenance', 'text/html');
    await expect(FileUploader.uploadFileToServer(files.add('file:///tmp/p.png', 'x'))).rejects.toThrow();
  });
});

describe('PreSignedFileUploadResponse', () => {
  test('round trip in key order; a missing status stays absent', () => {
    const res = PreSignedFileUploadResponse.fromJson({ key: 'k', uuid: 'u', url: 'https://x' });
    expect(res.status).toBeUndefined();
    // Comparing entries instead of the object pins the key order too, and shows that absent fields
    // are written as null.
    expect(Object.entries(res.toJson())).toEqual([
      ['status', null],
      ['message', null],
      ['error', null],
      ['key', 'k'],
      ['uuid', 'u'],
      ['url', 'https://x'],
    ]);
    // A response built by hand starts as granted, while one read from JSON without a status does
    // not take that default.
    expect(new PreSignedFileUploadResponse().status).toBe(true);
  });

  test('a status sent as text fails the read', () => {
    expect(() => PreSignedFileUploadResponse.fromJson({ status: 'true' })).toThrow();
  });
});
