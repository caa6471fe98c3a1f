import type { PatchService } from '@/core/platform/patch/contract';

/**
 * A patch service for tests: a build that takes patches or not, the patch it runs, patches
 * published for it, and a failure that every question gives until cleared.
 */
export class InMemoryPatchService implements PatchService {
  /** How many times the newer-patch question was asked. */
  checks = 0;
  private readonly published: string[] = [];
  private failure: Error | null = null;

  constructor(
    private readonly enabled = true,
    private readonly running: string | null = null,
  ) {}

  /** A newer patch appears on the server. */
  publish(patch: string): void {
    this.published.push(patch);
  }

  failWith(error: Error | null): void {
    this.failure = error;
  }

  isAvailable(): boolean {
    return this.enabled;
  }

  currentPatch(): Promise<string | null> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.enabled ? this.running : null);
  }

  isNewPatchAvailableForDownload(): Promise<boolean> {
    this.checks++;
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.enabled && this.published.length > 0);
  }
}
