// The chat socket: receive only for the app. A client connects to /chat?Auth=<token>; every chat
// message of a conversation it belongs to arrives as one text frame holding the message's JSON object.
import type { IncomingMessage } from 'node:http';
import { performance } from 'node:perf_hooks';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';

import type { UpgradeHandler } from './server';
import type { Store } from './store';

export const CHAT_SOCKET_PATH = '/chat';

/** How many pushes the hub remembers for the benchmark's push-to-paint times. */
const PUSH_LOG_SIZE = 2000;

/** When a frame was handed to the sockets (milliseconds since the epoch, sub-millisecond). */
export interface PushStamp {
  at: number;
  text: string;
}

/** The stand-in's clock, on the same scale as a page's `performance.timeOrigin + performance.now()`. */
export const standInNow = (): number => performance.timeOrigin + performance.now();

export class ChatHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly clients = new Map<number, Set<WebSocket>>();
  /** The latest pushes that reached a socket, oldest first. */
  readonly pushes: PushStamp[] = [];

  constructor(private readonly store: Store) {}

  /** Claims upgrades on the chat path; a missing or unknown token is refused with 401. */
  readonly upgrade: UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.replace(/\/+$/, '') !== CHAT_SOCKET_PATH) return false;
    const token = url.searchParams.get('Auth');
    const userId = token ? this.store.tokens.get(token) : undefined;
    if (userId === undefined) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return true;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(userId, ws));
    return true;
  };

  private attach(userId: number, ws: WebSocket): void {
    const set = this.clients.get(userId) ?? new Set<WebSocket>();
    set.add(ws);
    this.clients.set(userId, set);
    ws.on('close', () => {
      set.delete(ws);
      if (set.size === 0 && this.clients.get(userId) === set) this.clients.delete(userId);
    });
    // Nothing the app could send is acted on.
    ws.on('message', () => undefined);
    ws.on('error', () => ws.terminate());
  }

  /** Sends one frame to every open socket of each user; gives the number of sockets reached. */
  push(userIds: Iterable<number>, frame: unknown): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    const at = standInNow();
    let sent = 0;
    for (const userId of new Set(userIds)) {
      for (const ws of this.clients.get(userId) ?? []) {
        if (ws.readyState === ws.OPEN) {
          ws.send(text);
          sent++;
        }
      }
    }
    if (sent > 0) {
      this.pushes.push({ at, text });
      if (this.pushes.length > PUSH_LOG_SIZE) this.pushes.splice(0, this.pushes.length - PUSH_LOG_SIZE);
    }
    return sent;
  }

  /** Every user with an open socket. */
  connectedUsers(): number[] {
    return [...this.clients.keys()];
  }

  connectionCount(userId?: number): number {
    if (userId !== undefined) return this.clients.get(userId)?.size ?? 0;
    let n = 0;
    for (const set of this.clients.values()) n += set.size;
    return n;
  }

  /** Ends the connections of one user, or of everyone; the close code tells the app the server went away. */
  drop(userId?: number): number {
    const targets =
      userId === undefined ? [...this.clients.values()] : [this.clients.get(userId) ?? new Set<WebSocket>()];
    let n = 0;
    for (const set of targets) {
      for (const ws of [...set]) {
        ws.close(1001, 'going away');
        // A peer that does not answer the close is cut a moment later.
        setTimeout(() => ws.terminate(), 500).unref();
        n++;
      }
    }
    return n;
  }

  /** Cuts every connection at once, so that the server can close. */
  closeAll(): void {
    for (const set of this.clients.values()) for (const ws of set) ws.terminate();
    this.clients.clear();
  }
}

const hubs = new WeakMap<Store, ChatHub>();

/** The one hub of a stand-in's store, made on first use. */
export function chatHub(store: Store): ChatHub {
  let hub = hubs.get(store);
  if (!hub) {
    hub = new ChatHub(store);
    hubs.set(store, hub);
  }
  return hub;
}
