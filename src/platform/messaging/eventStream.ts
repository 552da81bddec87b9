/** A listener's hold on a stream; cancelling it stops further calls. */
export interface Subscription {
  cancel(): void;
}

/** Hands every event of one source to the listeners present when it comes. */
export class EventStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): Subscription {
    // Wrapped, so the same function listening twice counts as two listeners.
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  emit(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
