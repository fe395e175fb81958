// The app-wide broadcast bus. Posting never waits for listeners: delivery happens after the poster's
// current step, to the subscriptions that existed when the event was posted, in subscription order.

type Ctor<T> = abstract new (...args: any[]) => T;

interface Subscription {
  type: Ctor<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          s.handler(event);
        } catch (error) {
          console.error(error);
        }
      }
    });
  }

  /** Every later event of that class (or a subclass); returns the function that ends the subscription. */
  on<T>(type: Ctor<T>, handler: (event: T) => void): () => void {
    const subscription: Subscription = { type, handler: handler as (e: unknown) => void, active: true };
    this.subscriptions.push(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }
}

export const eventBus = new EventBus();
