import type { ChatConnection } from '../chat_socket';

/** A chat connection tests drive: frames in, the end reported later as a real socket does. */
export class FakeChatConnection implements ChatConnection {
  onmessage: ChatConnection['onmessage'] = null;
  onerror: ChatConnection['onerror'] = null;
  onclose: ChatConnection['onclose'] = null;
  closed = false;

  constructor(readonly token = '') {}

  close(): void {
    this.closed = true;
    queueMicrotask(() => this.onclose?.({}));
  }

  /** One frame: text as given, anything else as its JSON. */
  frame(data: unknown): void {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  end(): void {
    this.onclose?.({});
  }
}
