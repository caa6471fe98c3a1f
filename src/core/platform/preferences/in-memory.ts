import { CachedPreferences, type PreferenceStore } from '@/core/platform/preferences/cached-preferences';
import type { Preferences } from '@/core/platform/preferences/contract';

export class InMemoryPreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, string>();

  readAll(): Promise<[string, string | null][]> {
    return Promise.resolve([...this.entries]);
  }

  write(key: string, text: string): Promise<void> {
    this.entries.set(key, text);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

export function createInMemoryPreferences(store = new InMemoryPreferenceStore()): Preferences {
  return new CachedPreferences(store) satisfies Preferences;
}
