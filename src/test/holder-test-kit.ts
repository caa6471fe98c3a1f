import { ServerFailure } from '@/core/result/failure';
import { left, type Outcome } from '@/core/result/outcome';

/** What the kit needs of a state holder: events in, states out. */
export interface Holder<E, S> {
  readonly state: S;
  add(event: E): void;
  subscribe(listener: (state: S) => void): () => void;
  close(): void;
}

/** Says whether a state ends the operation that an event started. */
export type Settled<S> = (state: S) => boolean;

export type StateClass = abstract new (...args: never[]) => object;

/** Settled: any state that is not an instance of one of the in-flight classes (the Loading states). */
export const settledUnless =
  <S>(...inFlight: readonly StateClass[]): Settled<S> =>
  (state) =>
    !inFlight.some((type) => state instanceof type);

/** Settled: a state that is an instance of one of the result classes. */
export const settledAt =
  <S>(...results: readonly StateClass[]): Settled<S> =>
  (state) =>
    results.some((type) => state instanceof type);

/** Lets every pending promise of the holder and its fakes run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export interface FeedOptions<S> {
  /** Wait for a state this accepts; without it, wait until pending work has run. */
  readonly until?: Settled<S>;
  /** Add every event at once, so their handlers run side by side (default: one after another). */
  readonly together?: boolean;
  /** With `together` and `until`: how many settled states end the feed (default: one per event). */
  readonly results?: number;
  /** Close the holder once the feed ends (default: leave it open for more events). */
  readonly close?: boolean;
}

function waitFor<S>(count: number, seen: S[], until: Settled<S>, listen: (fn: (s: S) => void) => () => void) {
  let settled = 0;
  return new Promise<void>((resolve) => {
    if (count <= 0) return resolve();
    const off = listen((state) => {
      seen.push(state);
      if (until(state) && ++settled === count) {
        off();
        resolve();
      }
    });
  });
}

/**
 * Feeds the events to the holder and gives every state it emitted meanwhile, in order.
 * One after another, each event waits for its settled state before the next is added.
 */
export async function statesOf<E, S>(holder: Holder<E, S>, events: readonly E[], options: FeedOptions<S> = {}): Promise<S[]> {
  const { until, together = false, close = false } = options;
  const seen: S[] = [];
  const listen = (fn: (s: S) => void) => holder.subscribe(fn);
  if (!until) {
    const off = holder.subscribe((state) => seen.push(state));
    for (const event of events) {
      holder.add(event);
      if (!together) await settle();
    }
    if (together) await settle();
    off();
  } else if (together) {
    const done = waitFor(options.results ?? events.length, seen, until, listen);
    events.forEach((event) => holder.add(event));
    await done;
  } else {
    for (const event of events) {
      const done = waitFor(1, seen, until, listen);
      holder.add(event);
      await done;
    }
  }
  if (close) holder.close();
  return seen;
}

/** The settled state the holder gives for one event; the holder is closed afterwards. */
export async function resultOf<E, S>(holder: Holder<E, S>, event: E, until: Settled<S>): Promise<S> {
  const states = await statesOf(holder, [event], { until, close: true });
  return states[states.length - 1];
}

/** The failure's message, or null when the outcome holds a value. */
export const failureOf = (outcome: Outcome<unknown>): string | null =>
  outcome.fold(
    (failure) => failure.message,
    () => null,
  );

/** The value of an outcome that must have succeeded. */
export const valueOf = <T>(outcome: Outcome<T>): T =>
  outcome.fold(
    (failure) => {
      throw new Error(`expected a value, got the failure "${failure.message}"`);
    },
    (value) => value,
  );

/** A failed outcome with the message a screen would show. */
export const failed = (message: string): Outcome<never> => left(new ServerFailure(message));

/** Hands out queued outcomes in the order the requests arrive; a request with none queued is a test fault. */
export class OutcomeQueue<T> {
  private readonly queued: Promise<Outcome<T>>[] = [];

  constructor(private readonly name: string) {}

  push(...outcomes: (Outcome<T> | Promise<Outcome<T>>)[]): void {
    this.queued.push(...outcomes.map((outcome) => Promise.resolve(outcome)));
  }

  next(): Promise<Outcome<T>> {
    const outcome = this.queued.shift();
    if (!outcome) throw new Error(`no ${this.name} queued`);
    return outcome;
  }
}
