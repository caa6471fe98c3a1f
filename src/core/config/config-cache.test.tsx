import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfigCache, ConfigCacheToken, registerConfigCache } from '@/core/config/config-cache';
import { type SecureKey, SecureKeys } from '@/core/config/storage-keys';
import { useCachedConfiguration } from '@/core/config/use-cached-configuration';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { ServiceLocator } from '@/core/di/service-locator';
import type { JsonMap } from '@/core/models/json';
import { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** The in-memory store with reads and writes that can be held back or made to fail. */
class ControlledStorage extends InMemorySecureStorage {
  readGate: Promise<void> | null = null;
  writeGates: Promise<void>[] = [];
  failWrites = false;
  failReads = false;

  override async read(key: SecureKey): Promise<string | null> {
    if (this.failReads) throw new Error('keystore locked');
    const stored = await super.read(key);
    await this.readGate;
    return stored;
  }

  override async write(key: SecureKey, value: string): Promise<void> {
    if (this.failWrites) throw new Error('keystore full');
    await super.write(key, value);
    await this.writeGates.shift();
  }
}

const configText = (settings: JsonMap, name = 'Tavix') => JSON.stringify({ name, settings });

describe('ConfigCache', () => {
  it.each<[string, Record<string, string>, JsonMap | null]>([
    ['nothing stored', {}, null],
    ['a stored configuration', { configuration: configText({ show_menu: '1' }) }, { show_menu: '1' }],
    ['text that is not JSON', { configuration: '{"name":' }, null],
    ['JSON that is not an object', { configuration: '[1]' }, null],
    ['a configuration its reader refuses', { configuration: '{"images":null}' }, null],
  ])('loads %s', async (_name, seed, settings) => {
    const cache = new ConfigCache(new InMemorySecureStorage(seed));
    expect(cache.current).toBeNull();
    expect(cache.isLoaded).toBe(false);
    const loaded = await cache.load();
    expect(cache.isLoaded).toBe(true);
    expect(loaded?.settings ?? null).toEqual(settings);
    expect(cache.current).toBe(loaded);
  });

  it('follows writes, deletes and the clean-up of every key, and tells its listeners', async () => {
    const inner = new InMemorySecureStorage({ user: '{"id":1}' });
    const cache = new ConfigCache(inner);
    let told = 0;
    cache.subscribe(() => told++);

    await cache.storage.write(SecureKeys.configuration, configText({ whatsapp_help_number: '595981000000' }));
    expect(cache.current?.settings).toEqual({ whatsapp_help_number: '595981000000' });
    expect(await inner.read(SecureKeys.configuration)).toBe(configText({ whatsapp_help_number: '595981000000' }));

    await cache.storage.write('authorization', 'Bearer x');
    await cache.storage.delete('user');
    expect(told).toBe(1);
    expect(await inner.read('authorization')).toBe('Bearer x');

    await cache.storage.delete(SecureKeys.configuration);
    expect(cache.current).toBeNull();

    await cache.storage.write(SecureKeys.configuration, configText({}));
    expect(cache.current).not.toBeNull();
    await cache.storage.deleteAll();
    expect(cache.current).toBeNull();
    expect(await inner.read('authorization')).toBeNull();
    expect(told).toBe(4);
  });

  it("saves the writer's JSON text and holds what reading it back gives", async () => {
    const inner = new InMemorySecureStorage();
    const cache = new ConfigCache(inner);
    const fetched = RemoteConfigResponseModel.fromJson({
      name: 'Tavix',
      images: [{ id: 5, diskName: 'd.png', path: 'https://cdn.example/d.png', title: 'assets/images/logo.png' }],
      settings: { count: 3 },
    });
    await cache.save(fetched);

    const stored = (await inner.read(SecureKeys.configuration))!;
    expect(stored).toBe(JSON.stringify(RemoteConfigResponseModel.toJson(fetched)));
    expect(cache.current).toEqual(RemoteConfigResponseModel.fromJson(JSON.parse(stored) as JsonMap));
    expect(cache.current?.images[0]).toMatchObject({ id: 5, diskName: '', title: 'assets/images/logo.png' });
  });

  it('keeps a write that lands while the first read is still in flight', async () => {
    const inner = new ControlledStorage({ configuration: configText({}, 'old') });
    const gate = deferred();
    inner.readGate = gate.promise;
    const cache = new ConfigCache(inner);

    const loading = cache.load();
    await cache.storage.write(SecureKeys.configuration, configText({}, 'new'));
    gate.resolve();
    expect((await loading)?.name).toBe('new');
    expect(cache.current?.name).toBe('new');
  });

  it('ends with the write storage took last when two finish out of order', async () => {
    const inner = new ControlledStorage();
    const first = deferred();
    const second = deferred();
    inner.writeGates = [first.promise, second.promise];
    const cache = new ConfigCache(inner);

    const a = cache.storage.write(SecureKeys.configuration, configText({}, 'first'));
    const b = cache.storage.write(SecureKeys.configuration, configText({}, 'second'));
    second.resolve();
    await b;
    first.resolve();
    await a;
    expect(cache.current?.name).toBe('second');
    expect(JSON.parse((await inner.read(SecureKeys.configuration))!)).toMatchObject({ name: 'second' });
  });

  it('leaves the mirror as stored when a write fails', async () => {
    const inner = new ControlledStorage({ configuration: configText({}, 'kept') });
    const cache = new ConfigCache(inner);
    await cache.load();
    inner.failWrites = true;
    await expect(cache.storage.write(SecureKeys.configuration, configText({}, 'lost'))).rejects.toThrow('keystore full');
    expect(cache.current?.name).toBe('kept');
  });

  it('answers none when storage cannot be read, and reads again next time', async () => {
    const inner = new ControlledStorage({ configuration: configText({}, 'later') });
    inner.failReads = true;
    const cache = new ConfigCache(inner);
    expect(await cache.load()).toBeNull();
    expect(cache.isLoaded).toBe(false);
    inner.failReads = false;
    expect((await cache.load())?.name).toBe('later');
  });

  it('is registered around the app storage, so writes through the storage token reach it', async () => {
    const locator = new ServiceLocator();
    registerConfigCache(new InMemorySecureStorage(), locator);
    const storage = locator.get(SecureStorageToken);
    const cache = locator.get(ConfigCacheToken);

    await storage.write(SecureKeys.configuration, configText({ show_menu: '1' }));
    expect(cache.current?.settings).toEqual({ show_menu: '1' });
    await storage.deleteAll();
    expect(cache.current).toBeNull();
  });
});

describe('useCachedConfiguration', () => {
  function HelpMessage({ cache }: { cache: ConfigCache }) {
    const config = useCachedConfiguration(cache);
    const message = config?.settings.whatsapp_help_message;
    return <Text>{typeof message === 'string' ? message : 'sin ayuda'}</Text>;
  }

  it('draws the stored configuration once read and redraws on every change', async () => {
    const cache = new ConfigCache(
      new InMemorySecureStorage({ configuration: configText({ whatsapp_help_message: '¿Necesitás ayuda?' }) }),
    );
    await render(<HelpMessage cache={cache} />);
    expect(await screen.findByText('¿Necesitás ayuda?')).toBeTruthy();

    await act(() => cache.storage.write(SecureKeys.configuration, configText({ whatsapp_help_message: 'Escribinos' })));
    expect(screen.getByText('Escribinos')).toBeTruthy();

    await act(() => cache.storage.deleteAll());
    expect(screen.getByText('sin ayuda')).toBeTruthy();
  });
});
