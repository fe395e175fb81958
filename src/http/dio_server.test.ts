/** @jest-environment node */
// The client against the real stand-in server: what actually travels on the wire.
import { answerMap, dio, DioHelper, MultipartForm } from './dio';
import { failureBody } from './lost_answer';
import { UNREADABLE_ANSWER_TEXT } from './unreadable_answer';
import { type DevServer, startDevServer } from '../../dev-server/src/server';
import { eventBus } from '../bus/event_bus';
import { UnAuthenticatedEvent } from '../bus/events';
import { PreferenceHelper } from '../models/preference_helper';
import { shownToasts } from '../widget/toast';
import { GenericResponse } from './response/base_response';
import { FileUploader } from './uploaders/file_uploader';
import { localFiles } from '../platform/local_file';
import { MemoryLocalFiles } from '../platform/local_file/memory';

/**
 * Runs the real client, interceptor and answer decoding against a local HTTP server that all tests
 * share. Each test starts from the reset in `beforeEach`, may use `control` to make the server
 * fail in a chosen way, then calls `dio` and checks three traces: the answer, the toasts shown and
 * the server's request log. `signIn` must come first where a test needs a session, because the
 * reset leaves none.
 */
let server: DevServer;

/**
 * Goes through the plain client, so a control call carries no token and raises no toast that the
 * test would then count. That client rejects on a status outside 2xx, so a failed control call
 * stops the test at once.
 */
async function control(path: string, body?: unknown, method = 'POST'): Promise<void> {
  const res = await DioHelper.plainClient().request({
    url: `${server.url}${path}`,
    method,
    data: body ?? {},
  });
  expect(res.status).toBe(200);
}

/**
 * Logging in stores nothing by itself; saving the token is what makes the interceptor attach it to
 * later requests.
 */
async function signIn(): Promise<string> {
  const email = server.store.accounts[0].email;
  const password = server.store.accounts[0].password;
  const answer = await dio.post('/api/v3/login', { email, password });
  const token = answerMap(answer).token as string;
  await PreferenceHelper.saveToken(token);
  return token;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` after
  // the start.
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(async () => {
  DioHelper.setBaseUrlForTests(undefined);
  await server.close();
});

beforeEach(async () => {
  DioHelper.setBaseUrlForTests(server.url);
  await control('/__control/reset');
  await PreferenceHelper.clearStorage();
  // Both arrays are emptied in place, since other modules hold the same objects. The log goes
  // last, after the reset request has been made.
  shownToasts.length = 0;
  server.log.length = 0;
});

describe('against the stand-in server', () => {
  // The client's status rule accepts everything below 401, so a 400 skips the error step: its body
  // is decoded as usual and no toast appears.
  test('a 400 with status false and an error reaches the caller as a success', async () => {
    const answer = await dio.post('/api/v3/login', { email: 'nobody@example.com', password: 'x' });
    expect(answer.status).toBe(400);
    const res = GenericResponse.fromJson(answerMap(answer));
    expect(res.status).toBe(false);
    expect(res.error).toBe('Invalid credentials');
    expect(shownToasts).toEqual([]);
  });

  test('422: "Http status error [422]" in the answer, the server\'s message in the toast', async () => {
    await control('/__control/failures', { answer: 422 });
    const res = GenericResponse.fromJson(answerMap(await dio.get('/api/v1/user/me')));
    // The failure answer replaces the server's body, so `status` is undefined here rather than
    // false.
    expect([res.status, res.error]).toEqual([undefined, 'Http status error [422]']);
    expect(shownToasts.map((t) => t.text)).toEqual(['The given data was invalid.']);
  });

  test('one 401 gives one UnAuthenticatedEvent and no toast', async () => {
    const seen: UnAuthenticatedEvent[] = [];
    const off = eventBus.on(UnAuthenticatedEvent, (e) => seen.push(e));
    const answer = await dio.get('/api/v1/user/me');
    // Leaves time for a late or second event to arrive before the listener is removed.
    await new Promise((done) => setTimeout(done, 10));
    off();
    expect(answer).toEqual({ status: 401, data: failureBody('Http status error [401]', 'refused') });
    expect(seen).toHaveLength(1);
    expect(shownToasts).toEqual([]);
  });

  test.each([
    [403, '403 Forbidden'],
    [404, '404 Not Found'],
    [405, '405 Method Not Allowed'],
    [429, 'Too many requests'],
    [500, '500 Server Broken'],
  ])('%i without a message shows "%s"', async (status, toast) => {
    // The body has no message, so the toast has to come from the status code alone.
    await control('/__control/failures', { answer: status, times: 1, body: { status: false } });
    expect(await dio.get('/api/v1/user/me')).toEqual({
      status,
      data: failureBody(`Http status error [${status}]`, 'refused'),
    });
    expect(shownToasts.map((t) => t.text)).toEqual([toast]);
  });

  test('a dropped connection: the connection toast and an answer without status', async () => {
    await control('/__control/failures', { answer: 'drop' });
    const result = await dio.get('/api/v1/user/me');
    expect(result.status).toBeUndefined();
    // The text comes from the transport's own error, so only its type is checked.
    expect(typeof (result.data as { error?: unknown }).error).toBe('string');
    expect(shownToasts.map((t) => t.text)).toEqual(['Please check your internet connection']);
  });

  // Both bodies fail while being decoded, after the request itself has succeeded. That path
  // bypasses the error step, hence no toast, and it drops the status although the server sent 200.
  test.each(['list', 'malformed'])(
    'a %s 200 is a plain failure answer, not a lost connection',
    async (answer) => {
      await control('/__control/failures', { answer });
      expect(await dio.get('/api/v1/user/me')).toEqual({
        data: failureBody(UNREADABLE_ANSWER_TEXT, 'unreadable'),
      });
      expect(shownToasts).toEqual([]);
    },
  );

  test('a non-JSON 200 stays text: the repository step fails', async () => {
    await control('/__control/failures', { answer: 'text' });
    const answer = await dio.get('/api/v1/user/me');
    expect(answer.status).toBe(200);
    expect(answer.data).toContain('Maintenance');
    // Only an application/json body becomes a map, so the text gets as far as `answerMap`, which
    // throws.
    expect(() => answerMap(answer)).toThrow();
    expect(shownToasts).toEqual([]);
  });

  test('the server down: the connection toast', async () => {
    DioHelper.setBaseUrlForTests('http://127.0.0.1:9');
    const answer = await dio.get('/api/v1/user/me');
    expect(answer.status).toBeUndefined();
    expect(shownToasts.map((t) => t.text)).toEqual(['Please check your internet connection']);
  });

  test('both path forms and a doubled slash reach the server with single slashes', async () => {
    await signIn();
    // Drops the login request, so the log holds just the three calls below.
    server.log.length = 0;
    await dio.get('/api/v1/user/me');
    // The base URL always ends in a slash: the form with a leading slash first gives "//api",
    // which is collapsed, while this one joins cleanly.
    await dio.get('api/v1/user/me');
    await dio.get('api/v1//user/me', { page: 2, notes: null });
    expect(server.log).toEqual([
      'GET /api/v1/user/me',
      'GET /api/v1/user/me',
      'GET /api/v1/user/me?page=2&notes',
    ]);
  });

  test('the token is sent only while stored', async () => {
    const token = await signIn();
    const me = answerMap(await dio.get('/api/v1/user/me'));
    expect(me.status).toBe(true);
    expect(server.store.tokens.get(token)).toBeDefined();

    // The interceptor reads the stored token for every request, so clearing it takes effect on the
    // same client.
    await PreferenceHelper.clearStorage();
    expect((await dio.get('/api/v1/user/me')).status).toBe(401);
  });

  test('bodies as the server reads them: JSON with nulls, a multipart form of texts, the app version', async () => {
    server.router.post(
      '/api/test/echo',
      (req) => ({
        status: 200,
        body: { body: req.body, type: req.headers['content-type'], version: req.headers.app_version },
      }),
      { auth: false },
    );
    // Plain JSON encoding would drop the undefined `a`; the client's replacer sends it as null.
    const json = answerMap(await dio.post('api/test/echo', { a: undefined, b: 'ü' }));
    expect(json).toEqual({
      body: { a: null, b: 'ü' },
      type: 'application/json; charset=utf-8',
      version: '1.0.0',
    });
    // A null form field is left out, unlike in JSON, and the list goes as two `ids` fields of
    // text. The client sets no content type for a form, so the transport can add the boundary.
    const form = answerMap(
      await dio.post('api/test/echo', new MultipartForm({ name: 'x', ids: [1, 2], none: null })),
    );
    expect(form.body).toEqual({ name: 'x', ids: ['1', '2'] });
    expect(form.type).toMatch(/^multipart\/form-data; boundary=/);
  });

  describe('file upload', () => {
    let files: MemoryLocalFiles;
    beforeEach(() => {
      files = new MemoryLocalFiles();
      FileUploader.files = files;
    });
    // `files` is static on the uploader, so the real file access must be put back for whatever
    // runs next.
    afterEach(() => {
      FileUploader.files = localFiles;
    });

    test('ends with the key, and the media base serves the stored bytes', async () => {
      await signIn();
      const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255]);
      const key = await FileUploader.uploadFileToServer(files.add('file:///tmp/Photo.PNG', bytes));
      expect(key).toMatch(/^uploads\/[0-9a-f-]+\.png$/);
      // Without `arraybuffer` the body would be decoded as text, and bytes such as 255 would not
      // survive the comparison.
      const served = await DioHelper.plainClient().get(`${server.url}/media/${key}`, {
        responseType: 'arraybuffer',
      });
      expect(served.headers['content-type']).toBe('image/png');
      expect(new Uint8Array(served.data as ArrayBuffer)).toEqual(bytes);
    });

    test('storage refusing the PUT fails the upload', async () => {
      await signIn();
      await control('/__control/storage/refuse', { status: 403 });
      await expect(FileUploader.uploadFileToServer(files.add('file:///tmp/a.jpg', 'x'))).rejects.toThrow(
        '403',
      );
    });

    test('a signed URL takes one PUT only', async () => {
      await signIn();
      const slot = await FileUploader.getPreSignedUrlForUpload('pdf');
      // The plain client rejects on a 403, whereas `dio` would resolve with a failure answer.
      const put = (body: string) => DioHelper.plainClient().put(slot.url!, body);
      expect((await put('one')).status).toBe(200);
      await expect(put('two')).rejects.toThrow('403');
      await expect(
        DioHelper.plainClient().put(slot.url!.replace(/signature=\w+/, 'signature=spoiled'), 'x'),
      ).rejects.toThrow();
    });

    test('without a session no slot is given and nothing is sent', async () => {
      expect(await FileUploader.uploadFileToServer(files.add('file:///tmp/a.jpg', 'x'))).toBeUndefined();
      // Only PUT lines are checked, because asking for a slot may itself leave a line in the log.
      expect(server.log.filter((l) => l.startsWith('PUT'))).toEqual([]);
    });
  });
});
