import { valueEquals } from '@/core/result/value-object';

type Constructor<T> = abstract new (...args: never[]) => T;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
type Listener<S> = (state: S) => void;

/**
 * Events in, states out. Every event starts its handler at once, so handlers
 * run concurrently and results arrive in completion order. A state equal by
 * value to the current one is dropped; a closed holder emits nothing more.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private closed = false;
  private readonly handlers = new Map<Constructor<E>, Handler<E, S>>();
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: Constructor<T>, handler: (event: T, emit: Emitter<S>) => Promise<void> | void): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.constructor as Constructor<E>);
    if (!handler) throw new Error(`No handler for ${event.constructor.name}`);
    const run = async (): Promise<void> => {
      await handler(event, (state) => this.emit(state));
    };
    run().catch((error: unknown) => this.onError(error));
  }

  /** Handlers catch their own failures; what escapes is a programming error. */
  protected onError(error: unknown): void {
    if (__DEV__) console.error(error);
  }

  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
