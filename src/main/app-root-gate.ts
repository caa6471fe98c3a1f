import { Observable } from '@/core/observable/observable';

/**
 * The root component is registered at once (the platform needs it before any start-up step has
 * run); it draws the app root only when the start-up opens this gate.
 */
export class AppRootGate extends Observable {
  private started = false;

  readonly start = (): void => {
    if (this.started) return;
    this.started = true;
    this.notify();
  };

  readonly isStarted = (): boolean => this.started;
}

export const appRootGate = new AppRootGate();
