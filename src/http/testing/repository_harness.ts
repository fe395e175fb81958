// Set-up and checks shared by the repository tests that run against the request recorder.
import { DioHelper } from '../dio';
import { type HttpRecorder, recordHttp } from './http_recorder';

/** The base URL the recorded requests go to when a test asks for one. */
export const TEST_BASE_URL = 'http://api.test/';

/**
 * Records the requests of every test of the file: a fresh recorder before each test (on `baseUrl` when
 * given), and after it the real transport, the base URL and every spy put back. The object handed back
 * stands for the current test's recorder.
 */
export function recordEachTest(baseUrl?: string): HttpRecorder {
  let current: HttpRecorder | undefined;
  const now = (): HttpRecorder => {
    if (!current) throw new Error('the recorder is only there inside a test');
    return current;
  };
  beforeEach(() => {
    if (baseUrl !== undefined) DioHelper.setBaseUrlForTests(baseUrl);
    current = recordHttp();
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
    if (baseUrl !== undefined) DioHelper.setBaseUrlForTests(undefined);
    jest.restoreAllMocks();
  });
  const recorder: HttpRecorder = {
    get requests() {
      return now().requests;
    },
    reply(status, body, contentType) {
      now().reply(status, body, contentType);
      return recorder;
    },
    dropConnection(message) {
      now().dropConnection(message);
      return recorder;
    },
    hold: () => now().hold(),
    last: () => now().last(),
    restore: () => now().restore(),
  };
  return recorder;
}

export interface ExpectedRequest {
  method: string;
  /** The path as the operation gave it. */
  path: string;
  /** The raw query; none is "". */
  query?: string;
  body?: unknown;
}

const entriesOf = (body: unknown) => (body === undefined ? undefined : Object.entries(body as object));

/** The operation sent exactly this one request; the body's keys are compared in their order, an empty body as none. */
export function expectOnlyRequest(rec: HttpRecorder, expected: ExpectedRequest): void {
  expect(rec.requests).toHaveLength(1);
  const sent = rec.last();
  expect({ method: sent.method, path: sent.path, query: sent.query }).toEqual({
    method: expected.method,
    path: expected.path,
    query: expected.query ?? '',
  });
  const body = sent.body === undefined || sent.body === '' ? undefined : sent.body;
  expect(entriesOf(body)).toEqual(entriesOf(expected.body));
}

export type OperationCase = readonly [name: string, call: () => Promise<unknown>, expected: ExpectedRequest];

/** One test per row: the call sends exactly the row's request. */
export function testOperations(rec: HttpRecorder, cases: readonly OperationCase[]): void {
  test.each(cases)('%s', async (_name, call, expected) => {
    await call();
    expectOnlyRequest(rec, expected);
  });
}
