import type { AppDirectories } from '@/core/platform/app-directories/contract';

/** The two directories as lists of file names. */
export class InMemoryAppDirectories implements AppDirectories {
  cache: string[];
  appFolder: string[] | null;
  failWith: Error | null = null;

  constructor(seed: { cache?: string[]; appFolder?: string[] | null } = {}) {
    this.cache = seed.cache ?? [];
    this.appFolder = seed.appFolder === undefined ? [] : seed.appFolder;
  }

  clearCache(): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.cache = [];
    return Promise.resolve();
  }

  appFolderExists(): Promise<boolean> {
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(this.appFolder !== null);
  }

  deleteAppFolder(): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.appFolder = null;
    return Promise.resolve();
  }
}
