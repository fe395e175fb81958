import type { PushMessagingClient } from './types';

/** In-memory push client: a token that changes after each delete, and switches for failures. */
export class MemoryPushMessaging implements PushMessagingClient {
  private generation = 1;
  getTokenCalls = 0;
  deleteTokenCalls = 0;
  /** When set, the next calls reject with it. */
  failWith: Error | null = null;
  /** When set, `getToken` waits for this before answering (tests hold the token back). */
  gate: Promise<void> | null = null;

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
}
