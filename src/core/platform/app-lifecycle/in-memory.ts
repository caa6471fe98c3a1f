import type { AppLifecycle, AppLifecycleState } from '@/core/platform/app-lifecycle/contract';

/** Tests: `change` plays the system moving the app to another state. */
export class InMemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
