import type { PreferenceKey } from '@/core/config/storage-keys';
import { PreferenceTypeError, type Preferences } from '@/core/platform/preferences/contract';

type Value = boolean | number | string;

/** Where the cache persists its entries, each as JSON text. */
export interface PreferenceStore {
  readAll(): Promise<[string, string | null][]>;
  write(key: string, text: string): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
}

export class CachedPreferences implements Preferences {
  private readonly cache = new Map<string, Value>();
  private loaded: Promise<void> | null = null;

  constructor(
    private readonly store: PreferenceStore,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  load(): Promise<void> {
    this.loaded ??= this.store.readAll().then((entries) => {
      for (const [key, text] of entries) {
        const value = parse(text);
        if (value !== null && !this.cache.has(key)) this.cache.set(key, value);
      }
    });
    return this.loaded;
  }

  getBool(key: PreferenceKey): boolean | null {
    return this.typed(key, 'boolean', 'a flag');
  }

  getInt(key: PreferenceKey): number | null {
    const value = this.typed<number>(key, 'number', 'an integer');
    if (value !== null && !Number.isInteger(value)) throw new PreferenceTypeError(key, 'an integer');
    return value;
  }

  getString(key: PreferenceKey): string | null {
    return this.typed(key, 'string', 'a text');
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: PreferenceKey, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new PreferenceTypeError(key, 'an integer'));
    return this.set(key, value);
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    return this.set(key, value);
  }

  remove(key: PreferenceKey): Promise<void> {
    this.cache.delete(key);
    return this.persist(this.store.remove(key));
  }

  private set(key: string, value: Value): Promise<void> {
    this.cache.set(key, value);
    return this.persist(this.store.write(key, JSON.stringify(value)));
  }

  // The cache is the truth for this process; a failed write is reported, not thrown.
  private persist(write: Promise<void>): Promise<void> {
    return write.catch(this.onError);
  }

  private typed<T extends Value>(key: string, type: 'boolean' | 'number' | 'string', expected: string): T | null {
    const value = this.cache.get(key);
    if (value === undefined) return null;
    if (typeof value !== type) throw new PreferenceTypeError(key, expected);
    return value as T;
  }
}

function parse(text: string | null): Value | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}
