// The receive-only chat socket: one frame is one chat message as a JSON object. One class serves the
// chat list (whose socket feeds the bus and owns the "isSocketAlive" flag) and a conversation opened
// without the list (whose socket feeds that conversation alone and leaves the flag to the list).
import { MyConversationData } from '../models/conversation/my_conversation_data';
import { settings } from '../settings';

/** What the client needs of a connection (the built-in `WebSocket`, or a fake in tests). */
export interface ChatConnection {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(): void;
}

export interface ChatSocketOptions {
  /** Opens a connection for the session token. */
  connect: (token: string) => ChatConnection;
  /** Each frame that holds a JSON object, decoded. */
  onFrame: (message: Record<string, unknown>) => void;
  /** Given: this socket owns the shared flag, set while it is open and cleared when it goes. */
  setAlive?: (alive: boolean) => Promise<void>;
}

/** Frames read already: the chat list and the conversation over it read each frame of the bus once. */
const readFrames = new WeakMap<Record<string, unknown>, MyConversationData>();

/** A decoded frame read as a chat message; a wrongly typed value gives nothing and goes to `report`. */
export function readChatMessage(
  message: Record<string, unknown>,
  report: (error: unknown) => void,
): MyConversationData | undefined {
  const read = readFrames.get(message);
  if (read) return read;
  try {
    const data = MyConversationData.fromJson(message);
    readFrames.set(message, data);
    return data;
  } catch (error) {
    report(error);
    return undefined;
  }
}

/** Decodes a frame; anything but text holding a JSON object gives nothing. */
export function decodeChatFrame(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export class ChatSocketClient {
  /** A connection that ended is opened again after this long, with the token of the first opening. */
  static readonly REOPEN_DELAY_MS = 480_000;

  private connection: ChatConnection | undefined;
  private token: string | undefined;
  private reopenTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly options: ChatSocketOptions) {}

  /** Whether a connection is held (open or being opened). */
  get isConnected(): boolean {
    return this.connection !== undefined;
  }

  /** Opens the socket for `token`; without a token nothing is opened and the flag is left alone. */
  async open(token: string | undefined): Promise<void> {
    if (this.closed || this.connection || !token) return;
    this.token = token;
    await this.connect();
  }

  /** Ends the socket for good: no reopening, no more frames, and the flag cleared if this socket owns it. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.reopenTimer !== undefined) clearTimeout(this.reopenTimer);
    this.reopenTimer = undefined;
    const connection = this.connection;
    this.connection = undefined;
    if (connection) {
      this.detach(connection);
      connection.close();
      void this.options.setAlive?.(false);
    }
  }

  private async connect(): Promise<void> {
    const connection = this.options.connect(this.token!);
    this.connection = connection;
    connection.onmessage = (event) => {
      if (this.connection !== connection) return;
      const message = decodeChatFrame(event.data);
      if (message) this.options.onFrame(message);
    };
    connection.onerror = () => {
      if (this.connection === connection) void this.options.setAlive?.(false);
    };
    connection.onclose = () => {
      if (this.connection === connection) void this.ended(connection);
    };
    await this.options.setAlive?.(true);
  }

  private async ended(connection: ChatConnection): Promise<void> {
    this.detach(connection);
    this.connection = undefined;
    await this.options.setAlive?.(false);
    if (this.closed) return;
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = undefined;
      if (!this.closed) void this.connect();
    }, ChatSocketClient.REOPEN_DELAY_MS);
  }

  private detach(connection: ChatConnection): void {
    connection.onmessage = null;
    connection.onerror = null;
    connection.onclose = null;
  }
}

/** Opens the chat socket for `token`; the caller owns the channel, listens to it and closes it. */
export function connectToWebSocket(token: string): WebSocket {
  const base = settings.chatSocketBase;
  return new WebSocket(`${base}${base.includes('?') ? '&' : '?'}Auth=${encodeURIComponent(token)}`);
}
