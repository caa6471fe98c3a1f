import type { SecureKey } from '@/core/config/storage-keys';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';

export interface SecureWrite {
  readonly key: string;
  readonly value: string;
  readonly options: 'app' | 'defaults';
}

/** Lives as long as the process: the browser build and tests use it. */
export class InMemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();
  /** Every write, with the option set it used. */
  readonly writes: SecureWrite[] = [];

  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  read(key: SecureKey): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: SecureKey, value: string): Promise<void> {
    return this.store(key, value, 'app');
  }

  writeWithDefaults(key: SecureKey, value: string): Promise<void> {
    return this.store(key, value, 'defaults');
  }

  delete(key: SecureKey): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  containsKey(key: SecureKey): Promise<boolean> {
    return Promise.resolve(this.values.has(key));
  }

  deleteAll(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }

  private store(key: SecureKey, value: string, options: SecureWrite['options']): Promise<void> {
    this.values.set(key, value);
    this.writes.push({ key, value, options });
    return Promise.resolve();
  }
}
