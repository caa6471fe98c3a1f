import { Observable } from '@/core/observable/observable';

/**
 * The fields of a PIN screen, held by its controller: `subscribe` and `getSnapshot` go straight to
 * useSyncExternalStore. Once the screen is gone its controller changes nothing more.
 */
export abstract class PinPageStore<S extends { readonly [K in keyof S]: string }> extends Observable {
  private snapshot: S;
  protected disposed = false;

  protected constructor(initial: S) {
    super();
    this.snapshot = initial;
  }

  get current(): S {
    return this.snapshot;
  }

  readonly getSnapshot = (): S => this.snapshot;

  /** The member typed in one of the fields: its whole text. */
  type(field: keyof S, text: string): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, [field]: text };
    this.notify();
  }

  /** "CONFIRMAR NUEVO PIN". */
  abstract confirm(): void;

  dispose(): void {
    this.disposed = true;
  }
}
