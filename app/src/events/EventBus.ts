export interface Subscription {
  cancel(): void;
}

/**
 * One bus per event type. Delivery is asynchronous (never inside `post`), and a new listener
 * receives the last event posted before it subscribed.
 */
export class EventBus<E> {
  private last?: { event: E };
  private readonly listeners = new Set<(event: E) => void>();

  post(event: E): void {
    this.last = { event };
    for (const listener of [...this.listeners]) this.deliver(listener, event);
  }

  register(listener: (event: E) => void): Subscription {
    this.listeners.add(listener);
    if (this.last) this.deliver(listener, this.last.event);
    return { cancel: () => this.listeners.delete(listener) };
  }

  private deliver(listener: (event: E) => void, event: E): void {
    queueMicrotask(() => {
      // A listener cancelled before delivery does not receive it.
      if (this.listeners.has(listener)) listener(event);
    });
  }
}
