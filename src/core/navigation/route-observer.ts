import type { NavigationState } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** What a screen hears about its own route. */
export interface RouteAware {
  /** Its route was pushed (said at once on subscribing, as the route is already there). */
  didPush?(): void;
  /** Its route was closed. */
  didPop?(): void;
  /** A route was opened above it. */
  didPushNext?(): void;
  /** The route above it closed: it shows again. */
  didPopNext?(): void;
}

type Event = Exclude<keyof RouteAware, 'didPush'>;

/** Tells subscribed screens when routes come and go above them; fed with the container's states. */
export class RouteObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();
  private keys: string[] = [];

  subscribe(routeKey: string, aware: RouteAware): () => void {
    const set = this.listeners.get(routeKey) ?? new Set<RouteAware>();
    set.add(aware);
    this.listeners.set(routeKey, set);
    aware.didPush?.();
    return () => {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(routeKey);
    };
  }

  handleState(state: NavigationState | undefined): void {
    const keys = state?.routes.map((route) => route.key) ?? [];
    const before = this.keys;
    this.keys = keys;
    const oldTop = before[before.length - 1];
    const newTop = keys[keys.length - 1];
    if (oldTop === newTop) return;
    const now = new Set(keys);
    const earlier = new Set(before);
    for (const key of [...before].reverse()) if (!now.has(key)) this.emit(key, 'didPop');
    const opened = keys.some((key) => !earlier.has(key));
    if (opened) {
      if (oldTop !== undefined && now.has(oldTop)) this.emit(oldTop, 'didPushNext');
    } else if (newTop !== undefined) {
      this.emit(newTop, 'didPopNext');
    }
  }

  private emit(key: string, event: Event): void {
    for (const aware of [...(this.listeners.get(key) ?? [])]) aware[event]?.();
  }
}

export const routeObserver = new RouteObserver();

/** Subscribes the calling screen's route for as long as the screen is mounted. */
export function useRouteAware(aware: RouteAware, observer: RouteObserver = routeObserver): void {
  const { key } = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(
    () =>
      observer.subscribe(key, {
        didPush: () => latest.current.didPush?.(),
        didPop: () => latest.current.didPop?.(),
        didPushNext: () => latest.current.didPushNext?.(),
        didPopNext: () => latest.current.didPopNext?.(),
      }),
    [key, observer],
  );
}
