/**
 * A store that others watch: `subscribe` (a stable arrow, so it can go straight to
 * useSyncExternalStore) and `notify` after each change. A listener added or removed while
 * a change is being told counts from the next change.
 */
export abstract class Observable<A extends unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  readonly subscribe = (listener: (...args: A) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(...args: A): void {
    for (const listener of [...this.listeners]) this.tell(listener, args);
  }

  /** How one listener is told; a store that must outlive a broken listener catches here. */
  protected tell(listener: (...args: A) => void, args: A): void {
    listener(...args);
  }
}
