import type { IncomingLinks } from '@/core/platform/incoming-links/contract';

export class InMemoryIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(url: string) => void>();

  onLink(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link opens the app. */
  open(url: string): void {
    for (const listener of this.listeners) listener(url);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
