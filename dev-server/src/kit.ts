import type { IncomingMessage, ServerResponse } from 'node:http';

/** One parsed request as the route handlers see it. */
export interface Req {
  method: string;
  path: string;
  /** Query pairs as sent; a bare key ("?notes") has the value null. */
  query: Map<string, string | null>;
  headers: IncomingMessage['headers'];
  params: Record<string, string>;
  /** JSON body, url-encoded or multipart fields (files as {filename, size}), or the raw bytes. */
  body: any;
  raw: Buffer;
  /** Signed-in user's id from the bearer token, when the token is known. */
  userId: number | null;
  token: string | null;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw text or bytes instead of JSON. */
  raw?: string | Buffer;
  /** Sends the head and half the body, then closes the connection: the answer is lost on the way. */
  cut?: boolean;
}

export type Handler = (req: Req) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  auth: boolean;
}

export const ok = (body: unknown, status = 200): Reply => ({ status, body });
export const fail = (status: number, message: string, extra: Record<string, unknown> = {}): Reply => ({
  status,
  body: { status: false, message, ...extra },
});

export class Router {
  private readonly routes: Route[] = [];
  private readonly hooks: ((method: string, path: string) => Handler | undefined)[] = [];

  /** A hook asked before the routes (test switches); a handler it gives answers, without the sign-in check. */
  intercept(hook: (method: string, path: string) => Handler | undefined): void {
    this.hooks.push(hook);
  }

  /** `path` uses ":name" segments; `auth` routes answer 401 without a known bearer token. */
  on(method: string, path: string, handler: Handler, { auth = true } = {}): void {
    const keys: string[] = [];
    const source = path
      .replace(/\/+$/, '')
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          keys.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), keys, handler, auth });
  }

  get(path: string, handler: Handler, opts?: { auth?: boolean }): void {
    this.on('GET', path, handler, opts);
  }
  post(path: string, handler: Handler, opts?: { auth?: boolean }): void {
    this.on('POST', path, handler, opts);
  }
  put(path: string, handler: Handler, opts?: { auth?: boolean }): void {
    this.on('PUT', path, handler, opts);
  }
  delete(path: string, handler: Handler, opts?: { auth?: boolean }): void {
    this.on('DELETE', path, handler, opts);
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | 'method' | null {
    for (const hook of this.hooks) {
      const handler = hook(method, path);
      if (handler) return { route: { method, pattern: /^/, keys: [], handler, auth: false }, params: {} };
    }
    return this.matchRoute(method, path);
  }

  /** The route itself, past the hooks (a switch that lets the route act first). */
  matchRoute(
    method: string,
    path: string,
  ): { route: Route; params: Record<string, string> } | 'method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      return { route, params };
    }
    return pathMatched ? 'method' : null;
  }
}

export function parseQuery(search: string): Map<string, string | null> {
  const query = new Map<string, string | null>();
  if (!search) return query;
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    if (eq < 0) query.set(dec(part), null);
    else query.set(dec(part.slice(0, eq)), dec(part.slice(eq + 1)));
  }
  return query;
}

function parseMultipart(raw: Buffer, boundary: string): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  const text = raw.toString('latin1');
  for (const part of text.split(`--${boundary}`)) {
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const head = part.slice(0, headerEnd);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) continue;
    const value = part.slice(headerEnd + 4).replace(/\r\n$/, '');
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    const entry =
      filename !== undefined
        ? { filename, size: Buffer.byteLength(value, 'latin1') }
        : Buffer.from(value, 'latin1').toString('utf8');
    const key = name.endsWith('[]') ? name.slice(0, -2) : name;
    if (name.endsWith('[]') || key in fields) {
      const prev = fields[key];
      fields[key] = Array.isArray(prev) ? [...prev, entry] : prev === undefined ? [entry] : [prev, entry];
    } else fields[key] = entry;
  }
  return fields;
}

/** A request body no route can take (a JSON text that is not an object or a list); answered 400. */
export class BadBodyError extends Error {}

export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return {};
  const type = contentType ?? '';
  if (type.includes('application/json')) {
    let value: unknown;
    try {
      value = JSON.parse(raw.toString('utf8'));
    } catch {
      return { __invalid_json: raw.toString('utf8') };
    }
    // Handlers read fields off the body: a bare string, number, true or null has none.
    if (typeof value !== 'object' || value === null)
      throw new BadBodyError('The request body must be a JSON object.');
    return value;
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(parseQuery(raw.toString('utf8')));
  }
  const boundary = /boundary=([^;]+)/.exec(type)?.[1];
  if (type.includes('multipart/form-data') && boundary)
    return parseMultipart(raw, boundary.replace(/"/g, ''));
  return {};
}

/** A request body larger than the stand-in takes (it answers 413); `read` is false when it was refused unread. */
export class BodyTooLargeError extends Error {
  constructor(
    readonly limit: number,
    readonly read = true,
  ) {
    super(`request body over ${limit} bytes`);
  }
}

/** The bodies in flight together hold more than the stand-in takes at once (it answers 503). */
export class ServerBusyError extends Error {
  constructor(
    readonly limit: number,
    readonly read = true,
  ) {
    super(`request bodies in flight over ${limit} bytes`);
  }
}

/**
 * The bytes all request bodies hold at once. A body reserves its declared length before it is read
 * (an undeclared one, each piece as it comes) and gives it back once its answer is gone.
 */
export class BodyBudget {
  private held = 0;

  constructor(readonly limit: number) {}

  get inUse(): number {
    return this.held;
  }

  take(bytes: number): boolean {
    if (this.held + bytes > this.limit) return false;
    this.held += bytes;
    return true;
  }

  give(bytes: number): void {
    this.held = Math.max(0, this.held - bytes);
  }
}

const NO_BUDGET = new BodyBudget(Infinity);

/**
 * The whole body, up to `limit` bytes, with what it reserved of `budget` (give it back when done). A
 * declared length over the limit, or over what the budget has left, fails at once, unread; an
 * undeclared body past either is read and dropped, and the read fails.
 */
export function readBody(
  req: IncomingMessage,
  limit = Infinity,
  budget = NO_BUDGET,
): Promise<{ raw: Buffer; held: number }> {
  const declared = Number(req.headers['content-length']);
  const known = Number.isFinite(declared) && declared >= 0;
  if (known && declared > limit) return Promise.reject(new BodyTooLargeError(limit, false));
  if (known && !budget.take(declared)) return Promise.reject(new ServerBusyError(budget.limit, false));
  let held = known ? declared : 0;
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failure: Error | undefined;
    const drop = (error: Error) => {
      failure = error;
      chunks.length = 0;
      budget.give(held);
      held = 0;
    };
    req.on('data', (c: Buffer) => {
      if (failure) return;
      size += c.length;
      if (size > limit) return drop(new BodyTooLargeError(limit));
      if (size > held) {
        if (!budget.take(size - held)) return drop(new ServerBusyError(budget.limit));
        held = size;
      }
      chunks.push(c);
    });
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      budget.give(held);
      reject(error);
    };
    req.on('end', () => {
      if (failure) return fail(failure);
      settled = true;
      resolve({ raw: Buffer.concat(chunks), held });
    });
    req.on('error', fail);
    // A client gone mid-body gives its bytes back.
    req.on('close', () => fail(new Error('request closed before its body ended')));
  });
}

export function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, { 'content-type': 'text/plain; charset=utf-8', ...headers });
    res.end(reply.raw);
    return;
  }
  res.writeHead(reply.status, { 'content-type': 'application/json', ...headers });
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}
