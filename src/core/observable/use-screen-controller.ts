import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

type Stop = () => void;

/** What a screen's controller offers the screen: its end, and a start when it has one. */
interface ScreenController {
  dispose(): void;
}

export interface ScreenWiring<C> {
  /** The subscriptions the controller needs (its holders' states, device events), in place before it starts. */
  readonly listen?: (controller: C) => readonly Stop[];
  /** How it starts; by default its own `start()`, when it has one. */
  readonly start?: (controller: C) => void;
}

const startOf = (controller: unknown): void => (controller as { start?: () => void }).start?.();

/**
 * One screen's controller: made once, told what `listen` subscribes it to, then started (after
 * the subscriptions, so it hears the first answer however fast it comes), and disposed with the
 * screen. The wiring as the screen opened counts.
 *
 * React may mount a screen's effects again after their cleanup (StrictMode does, to find leaks):
 * the controller that cleanup disposed is spent, so the new mount makes a fresh one and starts that.
 */
export function useScreenController<C extends ScreenController>(create: () => C, wiring: ScreenWiring<C> = {}): C {
  const [controller, replace] = useState(create);
  const opened = useRef({ create, wiring });
  const spent = useRef<C | null>(null);
  useEffect(() => {
    if (spent.current === controller) {
      const fresh = opened.current.create();
      replace(() => fresh);
      return;
    }
    const { listen, start = startOf } = opened.current.wiring;
    const stops = listen?.(controller) ?? [];
    start(controller);
    return () => {
      for (const stop of stops) stop();
      controller.dispose();
      spent.current = controller;
    };
  }, [controller]);
  return controller;
}

/** A store with a snapshot (a screen's controller): what it holds now, drawn again on each change. */
export function useSnapshot<S>(store: { readonly subscribe: (onChange: () => void) => Stop; readonly getSnapshot: () => S }): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
