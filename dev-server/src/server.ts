import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Duplex } from 'node:stream';

import { chatHub } from './chat_socket';
import {
  BadBodyError,
  BodyBudget,
  BodyTooLargeError,
  parseBody,
  parseQuery,
  readBody,
  type Reply,
  type Req,
  Router,
  send,
  ServerBusyError,
} from './kit';
import { routeModules } from './routes';
import { Store } from './store';

/** The largest request body taken (uploads of test media stay far below it). */
export const BODY_LIMIT = 25 * 1024 * 1024;
/** Bytes the request bodies in flight hold together: four of the largest at once. */
export const BODIES_IN_FLIGHT_LIMIT = 4 * BODY_LIMIT;
/** The request log keeps this many newest entries unless told otherwise. */
export const LOG_LIMIT = 5000;

export interface DevServerOptions {
  port?: number;
  /** The IPv4 address it listens on and names in its links (default 127.0.0.1, this machine only). */
  host?: string;
  /** Folder of the exported web build, served for every path outside the API. */
  staticDir?: string;
  quiet?: boolean;
  /** How many newest requests the log keeps (`LOG_LIMIT`). */
  logLimit?: number;
  /** Posts in the seeded feed. */
  feedPosts?: number;
  /** Bytes of uploads the storage bucket keeps in all. */
  uploadBytes?: number;
  /** Bytes the request bodies in flight may hold together (`BODIES_IN_FLIGHT_LIMIT`). */
  bodiesInFlight?: number;
}

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => boolean;

export interface DevServer {
  url: string;
  port: number;
  store: Store;
  router: Router;
  http: Server;
  /** Requests seen, newest last ("GET /path?query"), about the last `logLimit` of them, for tests that check what was asked. */
  log: string[];
  /** Bytes the request bodies in flight hold now. */
  bodyBytesInFlight(): number;
  /** Socket endpoints claim upgrade requests here; a handler returns true when it took one. */
  upgradeHandlers: UpgradeHandler[];
  close(): Promise<void>;
}

const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'accept, authorization, app_version, content-type',
  'access-control-max-age': '600',
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function isApiPath(path: string): boolean {
  return /^\/(api|__control|image-service|media|storage|partner|site|web|chat|places)(\/|$)/.test(path);
}

function serveStatic(root: string, path: string, res: ServerResponse): void {
  const base = resolve(root);
  let file = normalize(join(base, decodeURIComponent(path)));
  // The separator keeps a sibling folder whose name starts with the root's ("dist-other") out.
  if (file !== base && !file.startsWith(base + sep)) file = join(base, 'index.html');
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Keeps the newest `limit` entries, dropping the oldest in batches. */
function logRequest(log: string[], line: string, limit: number): void {
  log.push(line);
  if (log.length > limit + Math.ceil(limit / 10)) log.splice(0, log.length - limit);
}

/** Answers a request the server cannot take apart: a bad percent escape or body (400), a body over the limit (413). */
function refusal(error: unknown): { status: number; body: { message: string } } | undefined {
  if (error instanceof URIError) return { status: 400, body: { message: 'Bad Request' } };
  if (error instanceof BadBodyError) return { status: 400, body: { message: error.message } };
  if (error instanceof BodyTooLargeError) return { status: 413, body: { message: 'Payload Too Large' } };
  if (error instanceof ServerBusyError)
    return { status: 503, body: { message: 'The server is busy with other uploads. Please try again.' } };
  return undefined;
}

/**
 * The head of the answer and half its body, then the connection closes. The browser has had the head,
 * so it does not send the request again on its own.
 */
function cutAnswer(res: ServerResponse, reply: Reply): void {
  const text = Buffer.from(reply.raw ?? JSON.stringify(reply.body ?? {}));
  res.writeHead(reply.status, {
    ...CORS,
    'content-type': 'application/json',
    'content-length': String(text.length + 1),
  });
  res.write(text.subarray(0, Math.floor(text.length / 2)), () => res.socket?.destroy());
}

/**
 * Why the stand-in could not listen, in its user's words, when its port is taken (another start, or
 * a test run, holds it): the address, and the setting that moves it. Undefined for other failures.
 */
export function portTakenMessage(error: unknown, where: string, setting: string): string | undefined {
  if ((error as NodeJS.ErrnoException | undefined)?.code !== 'EADDRINUSE') return undefined;
  return `The stand-in cannot listen on ${where}: the port is taken (is another \`npm start\` or test run going?). Stop it, or move the stand-in with ${setting}.`;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const store = new Store({ feedPosts: options.feedPosts, uploadBytes: options.uploadBytes });
  const router = new Router();
  routeModules.forEach((register) => register(router, store));
  const log: string[] = [];
  const bodies = new BodyBudget(options.bodiesInFlight ?? BODIES_IN_FLIGHT_LIMIT);
  const upgradeHandlers: UpgradeHandler[] = [chatHub(store).upgrade];

  const http = createServer(async (request, res) => {
    try {
      await answer(request, res);
    } catch (error) {
      const refused = refusal(error);
      if (!refused && !options.quiet) console.error(error);
      if (res.headersSent) res.destroy();
      else if ((error instanceof BodyTooLargeError || error instanceof ServerBusyError) && !error.read) {
        // The body was never read: answer, then close, rather than take it in.
        send(res, refused!, { ...CORS, connection: 'close' });
        res.on('finish', () => request.destroy());
      } else send(res, refused ?? { status: 500, body: { message: 'Server Error' } }, CORS);
    }
  });

  async function answer(request: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (!isApiPath(url.pathname)) {
      if (options.staticDir) serveStatic(options.staticDir, url.pathname, res);
      else send(res, { status: 404, body: { message: 'Not found' } }, CORS);
      return;
    }
    logRequest(log, `${method} ${url.pathname}${url.search}`, options.logLimit ?? LOG_LIMIT);
    const { raw, held } = await readBody(request, BODY_LIMIT, bodies);
    // The body's bytes count until its answer is gone (or its client).
    if (res.destroyed) bodies.give(held);
    else res.once('close', () => bodies.give(held));
    const auth = request.headers.authorization;
    const token = auth?.startsWith('Bearer ') ? auth.slice(7) : null;
    const found = router.match(method, url.pathname);
    if (found === null) return send(res, { status: 404, body: { message: 'Not found' } }, CORS);
    if (found === 'method') return send(res, { status: 405, body: { message: 'Method not allowed' } }, CORS);
    const userId = token ? (store.tokens.get(token) ?? null) : null;
    if (found.route.auth && userId === null) {
      return send(res, { status: 401, body: { message: 'Unauthenticated.' } }, CORS);
    }
    let body: unknown;
    const req: Req = {
      method,
      path: url.pathname,
      query: parseQuery(url.search),
      headers: request.headers,
      params: found.params,
      // Read on first use: routes that take the raw bytes (storage) never parse them, and a body no
      // route can read fails there, answered 400.
      get body() {
        body ??= parseBody(raw, request.headers['content-type']);
        return body;
      },
      raw,
      userId,
      token,
    };
    const reply = await found.route.handler(req);
    if (reply.status === 0) {
      request.socket.destroy();
      return;
    }
    if (reply.cut) return cutAnswer(res, reply);
    send(res, reply, CORS);
  }

  http.on('upgrade', (req, socket, head) => {
    if (!upgradeHandlers.some((handle) => handle(req, socket, head))) socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((ok, fail) => {
    http.once('error', fail);
    http.listen(options.port ?? 0, host, () => {
      http.off('error', fail);
      ok();
    });
  });
  const address = http.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  store.origin = `http://${host}:${port}`;
  return {
    url: store.origin,
    port,
    store,
    router,
    http,
    log,
    bodyBytesInFlight: () => bodies.inUse,
    upgradeHandlers,
    close: () =>
      new Promise<void>((done) => {
        chatHub(store).closeAll();
        http.closeAllConnections();
        http.close(() => done());
      }),
  };
}
