export interface SystemBackSubscription {
  remove(): void;
}

/** What the system back key acts on: the navigator's top route. */
export interface BackTarget {
  readonly topRouteKey: () => string | undefined;
  /** A dialog (alert, loader, member dialog) is the top route. */
  readonly dialogOnTop: () => boolean;
  /** What no listener handles: the navigator goes back. */
  readonly goBack: () => void;
}
