/**
 * The fields of a PIN screen, held by its controller: `subscribe` and `getSnapshot` go straight to
 * useSyncExternalStore. Once the screen is gone its controller changes nothing more.
 */
export abstract class PinPageStore<S extends { readonly [K in keyof S]: string }> {
  private snapshot: S;
  private readonly listeners = new Set<() => void>();
  protected disposed = false;

  protected constructor(initial: S) {
    this.snapshot = initial;
  }

  get current(): S {
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.snapshot;

  /** The member typed in one of the fields: its whole text. */
  type(field: keyof S, text: string): void {
    this.update({ [field]: text } as Partial<S>);
  }

  /** "CONFIRMAR NUEVO PIN". */
  abstract confirm(): void;

  dispose(): void {
    this.disposed = true;
  }

  protected update(changes: Partial<S>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}
