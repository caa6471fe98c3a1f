type Listener = () => void;

/**
 * The root component is registered at once (the platform needs it before any start-up step has
 * run); it draws the app root only when the start-up opens this gate.
 */
export class AppRootGate {
  private started = false;
  private readonly listeners = new Set<Listener>();

  readonly start = (): void => {
    if (this.started) return;
    this.started = true;
    for (const listener of [...this.listeners]) listener();
  };

  readonly isStarted = (): boolean => this.started;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const appRootGate = new AppRootGate();
