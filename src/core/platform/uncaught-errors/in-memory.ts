import type { UncaughtErrorHandler, UncaughtErrors } from '@/core/platform/uncaught-errors/contract';

export class InMemoryUncaughtErrors implements UncaughtErrors {
  private handler: UncaughtErrorHandler | null = null;

  constructor(private readonly log?: string[]) {}

  setHandler(handler: UncaughtErrorHandler): void {
    this.log?.push('uncaughtErrors.setHandler');
    this.handler = handler;
  }

  /** Something throws where nothing catches it. */
  raise(error: unknown): void {
    if (!this.handler) throw error;
    this.handler(error);
  }

  get installed(): boolean {
    return this.handler !== null;
  }
}
