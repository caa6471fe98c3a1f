import type { IncomingLinks } from '@/core/platform/incoming-links/contract';

export class InMemoryIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(url: string) => void>();

  /** The link the app was started with. */
  constructor(public startedWith: string | null = null) {}

  onLink(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialUrl(): Promise<string | null> {
    return Promise.resolve(this.startedWith);
  }

  /** A link opens the app. */
  open(url: string): void {
    for (const listener of this.listeners) listener(url);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
