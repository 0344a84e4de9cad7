/** A broadcast stream: listeners get only what is published after they subscribed. */
export class EventStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivered to the current listeners; dropped when nobody listens. */
  publish(event: T): void {
    for (const l of [...this.listeners]) l(event);
  }
}
