import type { PatchDownload } from '@/core/platform/patch-download/contract';

/**
 * A patch source for tests: the test reports progress and ends the download by hand; `applied`
 * counts the restarts asked for.
 */
export class InMemoryPatchDownload implements PatchDownload {
  downloads = 0;
  applied = 0;
  private onProgress: ((received: number, total: number) => void) | null = null;
  private finish: ((error?: Error) => void) | null = null;

  constructor(private readonly id: string | null = 'tavix-app') {}

  appId(): Promise<string | null> {
    return Promise.resolve(this.id);
  }

  downloadNewest(onProgress: (received: number, total: number) => void): Promise<void> {
    this.downloads += 1;
    this.onProgress = onProgress;
    return new Promise<void>((resolve, reject) => {
      this.finish = (error) => (error ? reject(error) : resolve());
    });
  }

  /** Bytes arrive. */
  report(received: number, total: number): void {
    this.onProgress?.(received, total);
  }

  /** The download ends, verified, or with `error`. */
  end(error?: Error): void {
    this.finish?.(error);
    this.finish = null;
    this.onProgress = null;
  }

  applyDownloaded(): Promise<void> {
    this.applied += 1;
    return Promise.resolve();
  }
}
