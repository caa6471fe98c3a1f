import { SecureKeys } from '@/core/config/storage-keys';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { type ServiceLocator, sl, token } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { isJsonMap } from '@/core/models/json';
import { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { Observable } from '@/core/observable/observable';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';

/** The stored text read back, or null when it is missing or cannot be read. */
function readStored(text: string | null): RemoteConfigResponseModel | null {
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? RemoteConfigResponseModel.fromJson(json) : null;
  } catch {
    return null;
  }
}

/**
 * An in-memory mirror of the configuration stored under "configuration", so pictures and
 * alerts can read it on every draw without decrypting and parsing storage each time.
 *
 * The mirror stays true only if every write goes through `storage`: register that one as
 * the app's SecureStorage (see `registerConfigCache`).
 */
/** Listeners hear each change of `current`. */
export class ConfigCache extends Observable {
  /** The wrapped storage: writes, deletes and `deleteAll` of "configuration" update the mirror. */
  readonly storage: SecureStorage;

  private config: RemoteConfigResponseModel | null = null;
  private known = false;
  private loading: Promise<RemoteConfigResponseModel | null> | null = null;
  private started = 0;
  private applied = 0;

  constructor(private readonly inner: SecureStorage) {
    super();
    this.storage = {
      read: (key) => inner.read(key),
      containsKey: (key) => inner.containsKey(key),
      write: (key, value) =>
        key === SecureKeys.configuration
          ? this.change(inner.write(key, value), () => readStored(value))
          : inner.write(key, value),
      writeWithDefaults: (key, value) =>
        key === SecureKeys.configuration
          ? this.change(inner.writeWithDefaults(key, value), () => readStored(value))
          : inner.writeWithDefaults(key, value),
      delete: (key) => (key === SecureKeys.configuration ? this.change(inner.delete(key), () => null) : inner.delete(key)),
      deleteAll: () => this.change(inner.deleteAll(), () => null),
    } satisfies SecureStorage;
  }

  /** The configuration as last stored; null until loaded, when none is stored or it is unreadable. */
  get current(): RemoteConfigResponseModel | null {
    return this.config;
  }

  /** True once the stored value is known (read, or replaced by a write or delete). */
  get isLoaded(): boolean {
    return this.known;
  }

  /** Reads storage the first time; later calls answer from memory. Never rejects. */
  load(): Promise<RemoteConfigResponseModel | null> {
    if (this.known) return Promise.resolve(this.config);
    this.loading ??= this.inner.read(SecureKeys.configuration).then(
      (text) => {
        // A write or delete that landed meanwhile knows better than this read.
        if (!this.known) this.set(readStored(text));
        return this.config;
      },
      (error: unknown) => {
        logInfo(`Configuration cache read failed: ${String(error)}`);
        this.loading = null;
        return this.config;
      },
    );
    return this.loading;
  }

  /** Stores `config` as its JSON text; the mirror then holds what a read of that text gives. */
  save(config: RemoteConfigResponseModel): Promise<void> {
    return this.storage.write(SecureKeys.configuration, JSON.stringify(RemoteConfigResponseModel.toJson(config)));
  }

  // Applied once storage has taken the change: a failed write leaves the mirror as stored.
  private async change(done: Promise<void>, next: () => RemoteConfigResponseModel | null): Promise<void> {
    const order = ++this.started;
    await done;
    // A change that finished after a later one is already out of date.
    if (order > this.applied) {
      this.applied = order;
      this.set(next());
    }
  }

  private set(config: RemoteConfigResponseModel | null): void {
    this.config = config;
    this.known = true;
    this.notify();
  }

  protected override tell(listener: () => void): void {
    try {
      listener();
    } catch (error) {
      // A broken listener must not fail the storage write that told it.
      logInfo(`Configuration cache listener failed: ${String(error)}`);
    }
  }
}

export const ConfigCacheToken = token<ConfigCache>('core/ConfigCache');

/**
 * Registers the app's encrypted storage wrapped by the configuration cache: SecureStorageToken
 * gives the wrapped storage, ConfigCacheToken the cache.
 */
export function registerConfigCache(storage: SecureStorage, locator: ServiceLocator = sl): ConfigCache {
  const cache = new ConfigCache(storage);
  locator.registerLazySingleton(ConfigCacheToken, () => cache);
  locator.registerLazySingleton(SecureStorageToken, () => cache.storage);
  return cache;
}
