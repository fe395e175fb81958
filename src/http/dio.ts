// The one HTTP client of the app. Every request to the operator's server goes through `dio`: it adds the
// app version and (for the API's own host only) the sign-in token, decodes JSON answers off the UI loop,
// shows the failure toasts, turns a 401 into a sign-out notice naming the token the request carried,
// gives up on a request unanswered after 60 s, and hands every failure back as the failure answer
// {"error": text} with its kind (`lost_answer.ts`) instead of rejecting.
import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  create as createAxios,
  type InternalAxiosRequestConfig,
} from 'axios';

import { failureToastText } from './failure_toast';
import { type CallerChecks, failureBody } from './lost_answer';
import { statusErrorText, UNREADABLE_ANSWER_TEXT } from './unreadable_answer';
import { eventBus } from '../bus/event_bus';
import { UnAuthenticatedEvent } from '../bus/events';
import { holdBackToastText, showToastMessage } from '../bus/notices';
import { PreferenceHelper } from '../models/preference_helper';
import { readAppVersion } from '../platform/app_version';
import { decodeJsonInBackground } from '../platform/json_worker';
import { settings } from '../settings';
import { colors } from '../theme';
import { asJsonMap, isJsonMap, type JsonMap } from '../utils/json_kit';

export type { JsonMap };

/** Query parameters: null/undefined sends the bare key, a list repeats the key. */
export type QueryMap = Record<string, unknown>;

/** A multipart form of text fields (the app sends no file parts: file fields carry storage keys). */
export class MultipartForm {
  constructor(readonly fields: Record<string, unknown>) {}

  /** The fields as sent: absent values left out, lists repeated, everything else as its text. */
  entries(): [string, string][] {
    const out: [string, string][] = [];
    for (const [name, value] of Object.entries(this.fields)) {
      const values = Array.isArray(value) ? value : [value];
      for (const v of values) if (v !== null && v !== undefined) out.push([name, textOf(v)]);
    }
    return out;
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.entries()) form.append(name, value);
    return form;
  }
}

/** A map is sent as JSON (absent values null), a string as is, a form as multipart. */
export type RequestBody = JsonMap | string | MultipartForm;

/** What a request completes with: the decoded JSON object, or the body text. */
export interface HttpAnswer {
  status?: number;
  data: unknown;
}

/** `checks`: `CALLER_CHECKS` when the caller reads the server after a lost answer and tells it. */
export interface Dio {
  get(path: string, query?: QueryMap, checks?: CallerChecks): Promise<HttpAnswer>;
  post(path: string, data?: RequestBody, query?: QueryMap, checks?: CallerChecks): Promise<HttpAnswer>;
  put(path: string, data?: RequestBody, checks?: CallerChecks): Promise<HttpAnswer>;
}

/** Takes the answer's body as a map; anything else (text, a failed decode) fails the operation. */
export function answerMap(answer: HttpAnswer): JsonMap {
  return asJsonMap(answer.data, 'answer body');
}

/**
 * Reads the answer of `request` with records of a family loaded on demand (`import(...)`, fetched
 * beside the request): a family that only off-road operations read stays out of the first bundle.
 */
export async function readAnswer<F, R>(
  request: Promise<HttpAnswer>,
  family: Promise<F>,
  read: (family: F, answer: JsonMap) => R,
): Promise<R> {
  const [records, answer] = await Promise.all([family, request]);
  return read(records, answerMap(answer));
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

// ---------------------------------------------------------------------------------------------------
// URLs

function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** `{page: 2, notes: null}` gives "page=2&notes"; a list repeats its key. */
export function serializeQuery(query: QueryMap | undefined): string {
  if (!query) return '';
  const pairs: string[] = [];
  const add = (key: string, value: unknown) =>
    pairs.push(
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(textOf(value))}`,
    );
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) value.forEach((v) => add(key, v));
    else add(key, value);
  }
  return pairs.join('&');
}

function removeDotSegments(path: string): string {
  const segments = path.split('/');
  const out: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && out.length > 1) out.pop();
      if (last) out.push('');
    } else out.push(segment);
  });
  const joined = out.join('/');
  return joined.startsWith('/') ? joined : `/${joined}`;
}

export function isAbsoluteUrl(path: string): boolean {
  return /^https?:/i.test(path);
}

/**
 * Base plus path (an "http:"/"https:" path stands alone), runs of "/" after the scheme collapsed, dot
 * segments removed, then the query appended.
 */
export function buildUrl(baseUrl: string, path: string, query?: QueryMap): string {
  const joined = isAbsoluteUrl(path) ? path : `${baseUrl}${path}`;
  const cut = joined.search(/[?#]/);
  let head = cut < 0 ? joined : joined.slice(0, cut);
  const tail = cut < 0 ? '' : joined.slice(cut);
  const scheme = /^([a-z][a-z0-9+.-]*:\/)(.*)$/i.exec(head);
  if (scheme) head = scheme[1] + scheme[2].replace(/\/{2,}/g, '/');
  const parts = /^([a-z][a-z0-9+.-]*:\/\/[^/]*)(\/.*)?$/i.exec(head);
  if (parts) head = parts[1] + (parts[2] ? removeDotSegments(parts[2]) : '');
  let url = head + tail;
  const q = serializeQuery(query);
  if (q) url += (url.includes('?') ? '&' : '?') + q;
  return url;
}

/** "scheme://host:port" in lower case, or undefined for a text that is not an absolute URL. */
export function originOf(url: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase().replace(/^[^@]*@/, '');
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.replace(/:\d+$/, '');
  }
  return `${scheme}://${host}`;
}

// ---------------------------------------------------------------------------------------------------
// Answer decoding

/** The answer's JSON decoded to something other than an object (a list, a scalar). */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

function _parseAndDecode(decoded: unknown): JsonMap {
  if (!isJsonMap(decoded)) {
    const kind = Array.isArray(decoded) ? 'list' : decoded === null ? 'null' : typeof decoded;
    throw new JsonDecodeError(`Expected a JSON object in the answer, got ${kind}`);
  }
  return decoded;
}

/** Decodes on the background worker seam (a Web Worker in the browser), then requires an object. */
async function _parseJson(text: string): Promise<JsonMap> {
  return _parseAndDecode(await decodeJsonInBackground(text));
}

function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** Body transformer: a non-empty application/json body becomes a map; any other body stays text. */
export const JsonTransformer = {
  async transformResponse(response: AxiosResponse): Promise<unknown> {
    const raw: unknown = response.data;
    const text = typeof raw === 'string' ? raw : raw === null || raw === undefined ? '' : textOf(raw);
    const contentType = AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type');
    if (text !== '' && isJsonContentType(contentType)) return _parseJson(text);
    return text;
  },
};

// ---------------------------------------------------------------------------------------------------
// The client

const FAILURE_RED = colors.danger;

/** A request unanswered this long ends as a lost connection does. */
export const REQUEST_TIMEOUT_MS = 60_000;

// The caller's path and body ride on the request config so a test transport can report them; the
// interceptor notes the token it sent, so that a 401 names the session it refused.
interface RequestMeta {
  callerPath?: string;
  callerBody?: RequestBody;
  sentToken?: string | null;
}
export type DioRequestConfig = InternalAxiosRequestConfig & RequestMeta;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function encodeBody(data: RequestBody | undefined): string | FormData | undefined {
  if (data === undefined) return undefined;
  if (typeof data === 'string') return data;
  if (data instanceof MultipartForm) return data.toFormData();
  return JSON.stringify(data, (_key, value: unknown) => (value === undefined ? null : value));
}

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

class DioClient implements Dio {
  readonly axios: AxiosInstance;

  constructor() {
    // 1. Redirects followed, accept JSON; 2. status rule; 3./4. decoding and interceptor. The timeout is
    // the client's own (below), so that it holds over every transport.
    this.axios = createAxios({
      maxRedirects: 5,
      timeout: 0,
      headers: { accept: 'application/json' },
      // Requests carry the bearer token; no cookie token is sent, so that none waits for the
      // browser's cookie store (read for every request to the page's own origin).
      withXSRFToken: false,
      validateStatus: (status) => status < 401,
      responseType: 'text',
      // Bodies are encoded before the call and decoded after it, on the worker seam.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    DioHelper._setupAuthInterceptor(this.axios);
  }

  get(path: string, query?: QueryMap, checks?: CallerChecks): Promise<HttpAnswer> {
    return this.request('GET', path, undefined, query, checks);
  }

  post(path: string, data?: RequestBody, query?: QueryMap, checks?: CallerChecks): Promise<HttpAnswer> {
    return this.request('POST', path, data, query, checks);
  }

  put(path: string, data?: RequestBody, checks?: CallerChecks): Promise<HttpAnswer> {
    return this.request('PUT', path, data, undefined, checks);
  }

  async request(
    method: string,
    path: string,
    data?: RequestBody,
    query?: QueryMap,
    checks?: CallerChecks,
  ): Promise<HttpAnswer> {
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), REQUEST_TIMEOUT_MS);
    let response: AxiosResponse<unknown>;
    try {
      const headers: Record<string, string> = {};
      if (BODY_METHODS.has(method) && !(data instanceof MultipartForm)) {
        headers['content-type'] = 'application/json; charset=utf-8';
      }
      const config: AxiosRequestConfig & RequestMeta = {
        method,
        url: buildUrl(DioHelper.baseUrl, path, query),
        data: encodeBody(data),
        headers,
        signal: timeout.signal,
        callerPath: path,
        callerBody: data,
      };
      response = await this.axios.request<unknown>(config);
    } catch (error) {
      return DioHelper._handleError(timeout.signal.aborted ? timedOut() : error, checks?.callerChecks);
    } finally {
      clearTimeout(timer);
    }
    try {
      return { status: response.status, data: await JsonTransformer.transformResponse(response) };
    } catch {
      // An answer came, so this is no connection failure.
      return { data: failureBody(UNREADABLE_ANSWER_TEXT, 'unreadable') };
    }
  }
}

function timedOut(): AxiosError {
  return new AxiosError(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, AxiosError.ETIMEDOUT);
}

let client: DioClient | undefined;
let baseUrlOverride: string | undefined;
let versionRead: Promise<string> | undefined;
let testAdapter: AxiosAdapter | undefined;
let defaultAdapter: AxiosRequestConfig['adapter'];

export class DioHelper {
  /** The one client, built on first use and kept for the whole run. */
  static get client(): DioClient {
    if (!client) {
      client = new DioClient();
      defaultAdapter = client.axios.defaults.adapter;
      if (testAdapter) client.axios.defaults.adapter = testAdapter;
    }
    return client;
  }

  static get baseUrl(): string {
    return baseUrlOverride ?? settings.apiBaseUrl;
  }

  /**
   * A fresh client without base URL, interceptor or decoding worker, for requests that leave the API
   * (the PUT to storage, the partner's token endpoint). Its status rule is the library's: 2xx only.
   */
  static plainClient(): AxiosInstance {
    return createAxios(testAdapter ? { adapter: testAdapter } : {});
  }

  static _showToast(message: string): void {
    showToastMessage({ text: message, color: FAILURE_RED, place: 'bottom' });
  }

  /** The one interceptor's request step: app version always, the token only for the API's own host. */
  static _setupAuthInterceptor(instance: AxiosInstance): void {
    instance.interceptors.request.use(async (config) => {
      versionRead ??= readAppVersion();
      config.headers.set('app_version', await versionRead);
      const token = await PreferenceHelper.getToken();
      const target = originOf(config.url ?? '');
      const meta = config as DioRequestConfig;
      if (token && target !== undefined && target === originOf(DioHelper.baseUrl)) {
        config.headers.set('authorization', `Bearer ${token}`);
        meta.sentToken = token;
      } else {
        config.headers.delete('authorization');
        meta.sentToken = null;
      }
      return config;
    });
  }

  /**
   * The error step: one toast in a person's words or the sign-out notice, then the failure answer. A
   * lost answer is not told when `checked`: the caller reads the server and tells it if need be.
   */
  static _handleError(error: unknown, checked = false): HttpAnswer {
    const response = error instanceof AxiosError ? error.response : undefined;
    const status = response?.status;
    if (status === 401)
      eventBus.fire(
        new UnAuthenticatedEvent(
          ((error as AxiosError).config as DioRequestConfig | undefined)?.sentToken ?? null,
        ),
      );
    const toast = failureToastText(status, response?.data);
    if (toast !== undefined && !(checked && status === undefined)) DioHelper._showToast(toast);
    const text =
      status !== undefined
        ? statusErrorText(status)
        : error instanceof Error && error.message
          ? error.message
          : String(error);
    // Callers toast the answer's text at times; the failure is told already.
    holdBackToastText(text);
    return status !== undefined
      ? { status, data: failureBody(text, 'refused') }
      : { data: failureBody(text, 'lost') };
  }
}

// The test setters exist in development builds and under jest only: in a release bundle any script on
// the page could otherwise point the client, with its token, somewhere else.
export declare namespace DioHelper {
  /** Tests point the client at a stand-in server started on a free port; undefined restores the setting. */
  function setBaseUrlForTests(url: string | undefined): void;
  /** Tests swap the network for a recorder; undefined puts the real transport back. */
  function setTransportForTests(adapter: AxiosAdapter | undefined): void;
}
if (__DEV__) {
  DioHelper.setBaseUrlForTests = (url) => {
    baseUrlOverride = url === undefined ? undefined : withSlash(url);
  };
  DioHelper.setTransportForTests = (adapter) => {
    testAdapter = adapter;
    if (client) client.axios.defaults.adapter = adapter ?? defaultAdapter;
  };
}

/** The global client. */
export const dio: Dio = {
  get: (path, query, checks) => DioHelper.client.get(path, query, checks),
  post: (path, data, query, checks) => DioHelper.client.post(path, data, query, checks),
  put: (path, data, checks) => DioHelper.client.put(path, data, checks),
};
