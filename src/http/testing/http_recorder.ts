// Test transport: swaps the network under `dio` (and the plain clients) for a recorder, so the client's
// own steps (URL joining, interceptor, decoding, error handling) still run on what a test sends.
import { type AxiosAdapter, AxiosError, AxiosHeaders, type AxiosResponse, CanceledError } from 'axios';

import { DioHelper, type DioRequestConfig, MultipartForm } from '../dio';

export interface RecordedRequest {
  method: string;
  /** The path as the caller gave it (the full URL for plain clients). */
  path: string;
  /** The raw query text without "?", e.g. "page=2&notes"; "" when none. */
  query: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** A JSON body parsed, multipart fields as texts (lists for repeated fields), other text raw, bytes as sent. */
  body: unknown;
  /** The whole URL the request went to. */
  url: string;
}

type Answer = { kind: 'answer'; status: number; body: unknown; contentType?: string };
type Planned = Answer | { kind: 'drop'; message: string } | { kind: 'held'; answer: Promise<Answer> };

/** An answer kept back until the test releases it; a request cancelled meanwhile gets none. */
export interface HeldAnswer {
  release(status: number, body?: unknown, contentType?: string): void;
}

export interface HttpRecorder {
  readonly requests: RecordedRequest[];
  /** Queues the next answer: a string body is sent as text/plain unless `contentType` says otherwise. */
  reply(status: number, body?: unknown, contentType?: string): HttpRecorder;
  /** Queues a request that gets no answer at all (dropped connection). */
  dropConnection(message?: string): HttpRecorder;
  /** Queues an answer that waits for `release` (never released: a server that does not answer). */
  hold(): HeldAnswer;
  /** The last request sent (fails when none was). */
  last(): RecordedRequest;
  restore(): void;
}

function multipartFields(form: MultipartForm): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of form.entries()) {
    const prev = out[name];
    out[name] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

function recordedBody(config: DioRequestConfig): unknown {
  if (config.callerBody instanceof MultipartForm) return multipartFields(config.callerBody);
  const data: unknown = config.data;
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

function headersOf(config: DioRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const all = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
  for (const [name, value] of Object.entries(all)) {
    if (value !== undefined && value !== null && value !== false) out[name.toLowerCase()] = String(value);
  }
  return out;
}

function heldUntilCancelled(
  answer: Promise<Answer>,
  signal: AbortSignal | undefined,
  config: DioRequestConfig,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)));
    answer.then(resolve, reject);
  });
}

export function recordHttp(): HttpRecorder {
  const requests: RecordedRequest[] = [];
  const plan: Planned[] = [];

  const adapter: AxiosAdapter = async (raw) => {
    const config = raw as DioRequestConfig;
    const url = config.url ?? '';
    const q = url.indexOf('?');
    requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      path: config.callerPath ?? (q < 0 ? url : url.slice(0, q)),
      query: q < 0 ? '' : url.slice(q + 1).replace(/#.*$/, ''),
      headers: headersOf(config),
      body: recordedBody(config),
      url,
    });
    let next: Planned = plan.shift() ?? { kind: 'answer', status: 200, body: { status: true } };
    if (next.kind === 'drop') throw new AxiosError(next.message, AxiosError.ERR_NETWORK, config, {});
    if (next.kind === 'held')
      next = await heldUntilCancelled(next.answer, config.signal as AbortSignal | undefined, config);
    const json = typeof next.body !== 'string';
    const response: AxiosResponse = {
      data: json ? (next.body === undefined ? '' : JSON.stringify(next.body)) : next.body,
      status: next.status,
      statusText: '',
      headers: AxiosHeaders.from({
        'content-type': next.contentType ?? (json ? 'application/json' : 'text/plain'),
      }),
      config,
      request: {},
    };
    const valid = config.validateStatus
      ? config.validateStatus(next.status)
      : next.status >= 200 && next.status < 300;
    if (!valid) {
      throw new AxiosError(
        `Request failed with status code ${next.status}`,
        next.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };

  DioHelper.setTransportForTests(adapter);

  const recorder: HttpRecorder = {
    requests,
    reply(status, body, contentType) {
      plan.push({ kind: 'answer', status, body, contentType });
      return recorder;
    },
    dropConnection(message = 'Network Error') {
      plan.push({ kind: 'drop', message });
      return recorder;
    },
    hold() {
      let release: HeldAnswer['release'] = () => undefined;
      const answer = new Promise<Answer>((resolve) => {
        release = (status, body, contentType) => resolve({ kind: 'answer', status, body, contentType });
      });
      plan.push({ kind: 'held', answer });
      return { release: (...args) => release(...args) };
    },
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request was sent');
      return request;
    },
    restore() {
      DioHelper.setTransportForTests(undefined);
    },
  };
  return recorder;
}
