import { MessageBroadcast } from './message_stream';
import type {
  ForegroundPresentation,
  PushMessagingClient,
  PushPermissionRequest,
  RemoteMessage,
} from './types';

/**
 * In-memory push client: a token that changes after each delete, switches for failures, and
 * messages that tests (and the browser build's end-to-end runs) deliver by hand.
 */
export class MemoryPushMessaging implements PushMessagingClient {
  private generation = 1;
  getTokenCalls = 0;
  deleteTokenCalls = 0;
  /** When set, the next calls reject with it. */
  failWith: Error | null = null;
  /** When set, `getToken` waits for this before answering (tests hold the token back). */
  gate: Promise<void> | null = null;

  /** The message that "launched" the app; handed out by `getInitialMessage`. */
  initialMessage: RemoteMessage | null = null;
  /** The answer to permission requests. */
  grantPermission = true;
  permissionRequests: PushPermissionRequest[] = [];
  presentation: ForegroundPresentation | null = null;

  readonly onMessage = new MessageBroadcast();
  readonly onMessageOpenedApp = new MessageBroadcast();

  get currentToken(): string {
    return `memory-push-token-${this.generation}`;
  }

  async getToken(): Promise<string> {
    this.getTokenCalls++;
    if (this.gate) await this.gate;
    if (this.failWith) throw this.failWith;
    return this.currentToken;
  }

  async deleteToken(): Promise<void> {
    this.deleteTokenCalls++;
    if (this.failWith) throw this.failWith;
    this.generation++;
  }

  async requestPermission(request: PushPermissionRequest): Promise<boolean> {
    this.permissionRequests.push(request);
    if (this.failWith) throw this.failWith;
    return this.grantPermission;
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.presentation = options;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    if (this.failWith) throw this.failWith;
    return this.initialMessage;
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: RemoteMessage): void {
    this.onMessage.add(message);
  }

  /** The user taps a message's notification while the app runs in the background. */
  open(message: RemoteMessage): void {
    this.onMessageOpenedApp.add(message);
  }
}
