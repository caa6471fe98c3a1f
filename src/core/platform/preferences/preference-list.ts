import type { PreferenceKey } from '@/core/config/storage-keys';
import { logInfo } from '@/core/logging/logger';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import type { Preferences } from '@/core/platform/preferences/contract';

/** How one entry of the list is read and written. */
export interface ListEntry<T> {
  /** Throws on an entry it cannot read. */
  fromJson(json: JsonMap): T;
  toJson(entry: T): JsonMap;
}

/**
 * A list kept as JSON text under one preference key. An entry that cannot be read is left out
 * of what is read, never allowed to drop the others; an empty list removes the key.
 */
export class PreferenceList<T> {
  constructor(
    private readonly preferences: Preferences,
    private readonly key: PreferenceKey,
    private readonly entry: ListEntry<T>,
    /** Named in the log when the list cannot be read. */
    private readonly what: string,
  ) {}

  /** Every readable entry, oldest first; call after the preferences have loaded. */
  read(): T[] {
    return this.raw().flatMap((json: unknown) => {
      if (!isJsonMap(json)) return [];
      try {
        return [this.entry.fromJson(json)];
      } catch {
        return [];
      }
    });
  }

  write(entries: readonly T[]): Promise<void> {
    if (entries.length === 0) return this.preferences.remove(this.key);
    return this.preferences.setString(this.key, JSON.stringify(entries.map((entry) => this.entry.toJson(entry))));
  }

  /** Drops the stored entries `gone` picks from their JSON, readable or not; every other entry stays exactly as kept. */
  async dropWhere(gone: (json: JsonMap) => boolean): Promise<void> {
    await this.preferences.load();
    const list = this.raw();
    const kept = list.filter((json: unknown) => !(isJsonMap(json) && gone(json)));
    if (kept.length === list.length) return;
    if (kept.length === 0) await this.preferences.remove(this.key);
    else await this.preferences.setString(this.key, JSON.stringify(kept));
  }

  private raw(): unknown[] {
    let text: string | null;
    try {
      text = this.preferences.getString(this.key);
    } catch {
      text = null;
    }
    if (text === null) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list : [];
    } catch {
      logInfo(`${this.what} unreadable`);
      return [];
    }
  }
}
