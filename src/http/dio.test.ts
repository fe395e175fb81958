/*
 * Checks the HTTP client from the address it builds to the answer and the toasts it leaves.
 * Requests go to a recorder in place of the network: a test queues a reply, a held request or a
 * dropped connection, makes the call, then reads the recorded request, the returned answer and the
 * shared toast list. Failures come back as answers and not as rejections, so the tests await the
 * calls directly. Base address, recorder, toasts and stored token are shared state and are reset
 * around each test.
 */
import {
  answerMap,
  buildUrl,
  dio,
  DioHelper,
  MultipartForm,
  originOf,
  REQUEST_TIMEOUT_MS,
  serializeQuery,
} from './dio';
import { failureBody } from './lost_answer';
import { UNREADABLE_ANSWER_TEXT } from './unreadable_answer';
import { eventBus } from '../bus/event_bus';
import { UnAuthenticatedEvent } from '../bus/events';
import { PreferenceHelper } from '../models/preference_helper';
import { AppUtils } from '../utils/app_utils';
import { shownToasts } from '../widget/toast';
import { GenericResponse } from './response/base_response';
import { type HttpRecorder, recordHttp } from './testing/http_recorder';

const BASE = 'http://api.test/';
let rec: HttpRecorder;

beforeEach(async () => {
  DioHelper.setBaseUrlForTests(BASE);
  rec = recordHttp();
  // The imported array is emptied in place, because the toast module and this file have to keep
  // looking at the same one.
  shownToasts.length = 0;
  await PreferenceHelper.clearStorage();
});

// Both overrides are undone even after a failed test, so neither reaches later code.
afterEach(() => {
  rec.restore();
  DioHelper.setBaseUrlForTests(undefined);
});

// Runs of slashes shrink to one in the path, but the two after the scheme and those behind the
// question mark stay.
describe('URL joining', () => {
  test.each([
    ['leading slash', 'http://h.test/', '/api/v1/user/me', 'http://h.test/api/v1/user/me'],
    ['no leading slash', 'http://h.test/', 'api/v1/user/me', 'http://h.test/api/v1/user/me'],
    [
      'doubled inside',
      'http://h.test/',
      'api/v1//user-notification-settings',
      'http://h.test/api/v1/user-notification-settings',
    ],
    ['tripled', 'http://h.test/', '///a///b', 'http://h.test/a/b'],
    ['base with a path', 'http://h.test/root/', '/a', 'http://h.test/root/a'],
    ['absolute path stands alone', 'http://h.test/', 'https://other.test//x', 'https://other.test/x'],
    ['dot segments', 'http://h.test/', 'a/./b/../c', 'http://h.test/a/c'],
    ['dot-dot never climbs above the host', 'http://h.test/', '../../a', 'http://h.test/a'],
    ['slashes in the query stay', 'http://h.test/', 'a?next=//x', 'http://h.test/a?next=//x'],
  ])('%s', (_name, base, path, url) => {
    expect(buildUrl(base, path)).toBe(url);
  });

  // A null or undefined value leaves its bare key without an equals sign, a list repeats its key,
  // and a space becomes a plus.
  test.each([
    [{ page: 2, notes: null }, 'page=2&notes'],
    [{ q: 'jane doe&co', u: undefined }, 'q=jane+doe%26co&u'],
    [{ 'ids[]': [1, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    [{ flag: 1, text: 'ü/é' }, 'flag=1&text=%C3%BC%2F%C3%A9'],
    [{}, ''],
  ])('query %j gives %s', (query, text) => {
    expect(serializeQuery(query)).toBe(text);
  });

  test('a query goes after "&" when the path already holds one', () => {
    expect(buildUrl(BASE, 'a?x=1', { page: 2 })).toBe('http://api.test/a?x=1&page=2');
  });

  // The origin drops default ports and the user part and lowers the host's case, so equal hosts
  // compare equal. A relative address has none.
  test.each([
    ['http://H.test:80/x', 'http://h.test'],
    ['https://h.test:443', 'https://h.test'],
    ['http://h.test:8080/', 'http://h.test:8080'],
    ['http://user@h.test/', 'http://h.test'],
    ['/relative', undefined],
  ])('origin of %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('requests', () => {
  test('headers: accept and app_version always, authorization only while a token is stored', async () => {
    await dio.get('/api/v1/user/me');
    expect(rec.last().headers).toMatchObject({ accept: 'application/json', app_version: '1.0.0' });
    expect(rec.last().headers.authorization).toBeUndefined();

    await PreferenceHelper.saveToken('tok-1');
    await dio.get('/api/v1/user/me');
    expect(rec.last().headers.authorization).toBe('Bearer tok-1');

    // The header disappears as soon as storage is cleared, so the client may not keep a token from
    // an earlier request.
    await PreferenceHelper.clearStorage();
    await dio.get('/api/v1/user/me');
    expect(rec.last().headers.authorization).toBeUndefined();
  });

  test('the token never goes to another host named by an absolute path', async () => {
    await PreferenceHelper.saveToken('tok-1');
    await dio.get('https://elsewhere.test/api/v1/user/me');
    await dio.get('http://api.test/api/v1/user/me');
    // The second address is absolute too and still gets the token, so the host decides and not the
    // form of the path.
    expect(rec.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer tok-1']);
    expect(rec.requests[0].url).toBe('https://elsewhere.test/api/v1/user/me');
  });

  test('bodies: a map as JSON with absent values null, a text as is, a form as fields', async () => {
    await dio.post('api/v1/post/add', { a: 1, b: undefined, c: null }, { page: 2, notes: null });
    // The undefined field arrives as null. Plain JSON.stringify would have dropped the key.
    expect(rec.last()).toMatchObject({
      method: 'POST',
      path: 'api/v1/post/add',
      query: 'page=2&notes',
      body: { a: 1, b: null, c: null },
      url: 'http://api.test/api/v1/post/add?page=2&notes',
    });
    expect(rec.last().headers['content-type']).toBe('application/json; charset=utf-8');

    await dio.put('x', '{"raw":true}');
    expect(rec.last()).toMatchObject({ method: 'PUT', body: { raw: true } });

    await dio.post('y', new MultipartForm({ name: 'n', gone: null, ids: [1, 2], on: true }));
    // Form fields travel as text, so 1 becomes "1" and true becomes "true", while the null field
    // is left out altogether.
    expect(rec.last().body).toEqual({ name: 'n', ids: ['1', '2'], on: 'true' });
    expect(rec.last().headers['content-type']).not.toBe('application/json; charset=utf-8');

    await dio.get('z');
    expect(rec.last().headers['content-type']).toBeUndefined();
  });
});

describe('answers', () => {
  // A 400 with this body reaches the caller unchanged and without a toast, so the caller has to
  // show the error itself.
  test('a 400 with status false is a success that carries the server error', async () => {
    rec.reply(400, { status: false, error: 'Invalid credentials' });
    const answer = await dio.post('/api/v3/login', { email: 'x' });
    expect(answer.status).toBe(400);
    const res = GenericResponse.fromJson(answerMap(answer));
    expect([res.status, res.error]).toEqual([false, 'Invalid credentials']);
    expect(shownToasts).toEqual([]);
  });

  test.each([
    // The server's own words come first, whatever the status.
    [429, { status: false, message: 'Too Many Attempts.' }, 'Too Many Attempts.'],
    [500, { status: false, error: 'The feed is resting.' }, 'The feed is resting.'],
    // Without them, the status's toast, else the app's sentence.
    [403, { status: false }, '403 Forbidden'],
    [404, '', '404 Not Found'],
    [405, { status: false }, '405 Method Not Allowed'],
    [429, { status: false, message: '' }, 'Too many requests'],
    [500, '<html><body>Server Broken</body></html>', '500 Server Broken'],
    [500, { message: 'x'.repeat(201) }, '500 Server Broken'],
    [402, { status: false }, 'Something went wrong. Please try again.'],
    [422, '', 'Something went wrong. Please try again.'],
    [502, { message: '<h1>Bad gateway</h1>' }, 'Something went wrong. Please try again.'],
    // A 401 is told by the sign-out alone.
    [401, { message: 'Unauthenticated.' }, undefined],
  ])('status %i with %j: the client text in the answer, one toast %s', async (status, body, toast) => {
    // Only bodies that open with a tag are sent as HTML; for the others the recorder picks the
    // type.
    rec.reply(status, body, typeof body === 'string' && body.startsWith('<') ? 'text/html' : undefined);
    const answer = await dio.get('a');
    // The caller gets the client's own text and never the server's, whose words appear only in the
    // toast.
    expect(answer).toEqual({ status, data: failureBody(`Http status error [${status}]`, 'refused') });
    const res = GenericResponse.fromJson(answerMap(answer));
    expect([res.status, res.error]).toEqual([undefined, `Http status error [${status}]`]);
    // A caller that toasts the answer's text adds no second toast.
    AppUtils.showToast(res.error);
    expect(shownToasts).toEqual(toast ? [{ text: toast, color: '#F44336', place: 'bottom' }] : []);
  });

  test('a 401 fires one sign-out notice', async () => {
    const seen: unknown[] = [];
    const off = eventBus.on(UnAuthenticatedEvent, (e) => seen.push(e));
    rec.reply(401, { message: 'Unauthenticated.' });
    await dio.get('a');
    // Waits one timer turn, so a notice sent late, or a second one, is counted too.
    await new Promise((done) => setTimeout(done, 0));
    // Unsubscribes before the assertions, so a failing one leaves no listener behind.
    off();
    expect(seen).toHaveLength(1);
    expect(shownToasts).toEqual([]);
  });

  test.each([
    ['a JSON list', 200, [1, 2], undefined],
    ['a JSON scalar', 200, '3', 'application/json'],
    ['broken JSON', 200, '{"a":', 'application/json; charset=utf-8'],
  ])(
    "%s: one plain failure text, never the parser's, and no connection toast",
    async (_name, status, body, type) => {
      rec.reply(status, body, type);
      // The answer has no status although the server sent 200, because the body could not be used
      // as a map.
      expect(await dio.get('a')).toEqual({ data: failureBody(UNREADABLE_ANSWER_TEXT, 'unreadable') });
      expect(shownToasts).toEqual([]);
    },
  );

  test('a request unanswered for 60 s ends as a lost connection does', async () => {
    // Has to come before the request, so that the client's timer is a fake one.
    jest.useFakeTimers();
    try {
      rec.hold();
      let answer: unknown;
      // The answer is caught in a callback, since awaiting it here would block before the clock is
      // moved.
      void dio.get('a').then((a) => (answer = a));
      // One millisecond short of the limit nothing has ended; the next millisecond ends it.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toEqual({ data: failureBody(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, 'lost') });
      AppUtils.showToast(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`);
      expect(shownToasts.map((t) => t.text)).toEqual(['Please check your internet connection']);
    } finally {
      // Real timers return even after a failed assertion, or the following tests would hang on
      // their waits.
      jest.useRealTimers();
    }
  });

  test('an answer just inside the time counts; its timer is gone', async () => {
    jest.useFakeTimers();
    try {
      const held = rec.hold();
      const answer = dio.get('a');
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      held.release(200, { status: true });
      await jest.advanceTimersByTimeAsync(1);
      expect(await answer).toEqual({ status: 200, data: { status: true } });
      // No timer left means the answer cancelled the time limit, which could otherwise fire later.
      expect(jest.getTimerCount()).toBe(0);
      expect(shownToasts).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a dropped connection: the connection toast once and an answer without status', async () => {
    rec.dropConnection('Network Error');
    expect(await dio.get('a')).toEqual({ data: failureBody('Network Error', 'lost') });
    // Showing the returned text again, as a caller would, still leaves a single toast.
    AppUtils.showToast('Network Error');
    expect(shownToasts.map((t) => t.text)).toEqual(['Please check your internet connection']);
  });

  // These bodies are not parsed: the type must be exactly JSON and the body not empty. The request
  // itself succeeds with 200, and the failure comes only when answerMap is asked for a map.
  test.each([
    ['text/html', '<p>hi</p>'],
    ['application/problem+json', '{"a":1}'],
    ['application/json', ''],
  ])('a %s body stays text and fails answerMap', async (type, body) => {
    rec.reply(200, body, type);
    const answer = await dio.get('a');
    expect(answer).toEqual({ status: 200, data: body });
    expect(() => answerMap(answer)).toThrow('answer body');
  });

  test('a JSON content type is matched without its parameters or case', async () => {
    rec.reply(200, '{"status":true}', 'Application/JSON; charset=UTF-8');
    expect((await dio.get('a')).data).toEqual({ status: true });
  });
});
