import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';

import { logInfo } from '@/core/logging/logger';
import type { RootParams, RouteArgs, RouteName } from '@/core/navigation/route-types';

/** The one navigator of the app; handed to the root navigator. */
export const navigatorKey = createNavigationContainerRef<RootParams>();

export interface PushedRoute {
  readonly key: string;
  /** What the route was closed with: `pop(result)`, or undefined however else it went. */
  readonly result: Promise<unknown>;
}

/**
 * Navigation from anywhere (status handling, alerts, loaders, screens). The root navigator feeds
 * it every state through `handleState`, which settles the results of the routes that are gone.
 */
export class Nav {
  private readonly waiting = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();

  constructor(private readonly ref: NavigationContainerRefWithCurrent<RootParams> = navigatorKey) {}

  isReady(): boolean {
    return this.ref.isReady();
  }

  /** Opens a route on top; settles with the result it is closed with. */
  push<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<unknown> {
    return this.pushRoute(name, ...args)?.result ?? Promise.resolve(undefined);
  }

  /** Like `push`, also telling which route was opened (null when none was). */
  pushRoute<N extends RouteName>(name: N, ...args: RouteArgs<N>): PushedRoute | null {
    const state = this.state();
    if (!state) {
      logInfo(`Navigator not ready: ${name} not opened`);
      return null;
    }
    const before = new Set(state.routes.map((route) => route.key));
    this.ref.dispatch(StackActions.push(name, args[0]));
    const key = this.topRouteKey();
    if (key === undefined || before.has(key)) return null;
    return { key, result: new Promise((resolve) => this.waiting.set(key, resolve)) };
  }

  /** Closes the top route with `result`; the first route of the stack stays. */
  pop(result?: unknown): void {
    const key = this.topRouteKey();
    if (key !== undefined) this.closeRoute(key, result);
  }

  /** Closes one route wherever it sits, leaving the others; false when it is not there (or is the first). */
  closeRoute(key: string, result?: unknown): boolean {
    const state = this.state();
    if (!state || state.routes.findIndex((route) => route.key === key) < 1) return false;
    this.results.set(key, result);
    this.ref.dispatch({ ...StackActions.pop(), source: key, target: state.key });
    return true;
  }

  /** Replaces the whole stack (dialogs included) with one route. */
  resetTo<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    if (!this.isReady()) {
      logInfo(`Navigator not ready: ${name} not opened`);
      return;
    }
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
  }

  topRouteName(): RouteName | undefined {
    const routes = this.state()?.routes;
    return routes?.[routes.length - 1]?.name;
  }

  /** The top route with its argument. */
  topRoute(): { readonly key: string; readonly name: RouteName; readonly params: unknown } | undefined {
    const routes = this.state()?.routes;
    const top = routes?.[routes.length - 1];
    return top && { key: top.key, name: top.name, params: top.params };
  }

  topRouteKey(): string | undefined {
    const routes = this.state()?.routes;
    return routes?.[routes.length - 1]?.key;
  }

  /** The stack's route names, bottom first. */
  routeNames(): RouteName[] {
    return this.state()?.routes.map((route) => route.name) ?? [];
  }

  /** Every state of the container (on ready and on each change). */
  handleState(state: NavigationState | undefined): void {
    const present = new Set(state?.routes.map((route) => route.key) ?? []);
    for (const [key, resolve] of [...this.waiting]) {
      if (present.has(key)) continue;
      const result = this.results.get(key);
      this.waiting.delete(key);
      this.results.delete(key);
      resolve(result);
    }
    for (const key of [...this.results.keys()]) if (!present.has(key)) this.results.delete(key);
  }

  private state(): NavigationState<RootParams> | undefined {
    return this.ref.isReady() ? (this.ref.getRootState() as NavigationState<RootParams>) : undefined;
  }
}

export const nav = new Nav();
