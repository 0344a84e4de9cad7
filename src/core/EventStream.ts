/** A broadcast stream: listeners get only what is published after they subscribed. */
export class EventStream<T> {
  // One entry per subscription, so cancelling one never removes another that passed the same function.
  private readonly listeners = new Set<{ listener: (event: T) => void }>();

  listen(listener: (event: T) => void): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Delivered to the current listeners; dropped when nobody listens. */
  publish(event: T): void {
    for (const entry of [...this.listeners]) entry.listener(event);
  }
}
