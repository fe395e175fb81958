import type { MessageStream, RemoteMessage, Unsubscribe } from './types';

/** A plain broadcast of messages; a failing listener does not keep the others from hearing it. */
export class MessageBroadcast implements MessageStream {
  private listeners: ((message: RemoteMessage) => void)[] = [];

  listen(onMessage: (message: RemoteMessage) => void): Unsubscribe {
    const entry = (m: RemoteMessage) => onMessage(m);
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  add(message: RemoteMessage): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (error) {
        console.error(error);
      }
    }
  }
}
