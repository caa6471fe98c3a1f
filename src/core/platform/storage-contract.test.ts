import { CachedPreferences } from '@/core/platform/preferences/cached-preferences';
import { PreferenceTypeError, type Preferences } from '@/core/platform/preferences/contract';
import { InMemoryPreferenceStore } from '@/core/platform/preferences/in-memory';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { createSecureStorage as createWebSecureStorage } from '@/core/platform/secure-storage/index.web';

const secureStorages: [string, () => SecureStorage][] = [
  ['in memory', () => new InMemorySecureStorage()],
  ['browser build', () => createWebSecureStorage()],
];

describe.each(secureStorages)('SecureStorage (%s)', (_name, create) => {
  it('reads what it wrote, tells presence, deletes one and all', async () => {
    const storage = create();
    expect(await storage.read('user')).toBeNull();
    await storage.write('user', '{"id":1}');
    await storage.write('authorization', 'tok');
    expect(await storage.read('user')).toBe('{"id":1}');
    expect(await storage.containsKey('user')).toBe(true);
    await storage.delete('user');
    expect(await storage.containsKey('user')).toBe(false);
    await storage.deleteAll();
    expect(await storage.read('authorization')).toBeNull();
  });

  it('reads back a value whichever option set wrote it', async () => {
    const storage = create();
    await storage.write('thememode', 'dark');
    await storage.writeWithDefaults('thememode', 'light');
    expect(await storage.read('thememode')).toBe('light');
    await storage.writeWithDefaults('systemMode', 'false');
    expect(await storage.read('systemMode')).toBe('false');
    expect(await storage.containsKey('systemMode')).toBe(true);
  });
});

describe('Preferences', () => {
  it('serves typed reads from the cache at once and persists in the background', async () => {
    const store = new InMemoryPreferenceStore();
    const prefs: Preferences = new CachedPreferences(store);
    await prefs.load();
    expect(prefs.getBool('first_run')).toBeNull();
    void prefs.setBool('first_run', false);
    void prefs.setInt('invoices', 3);
    void prefs.setString('dynamicLinkPath', '/cheques');
    expect(prefs.getBool('first_run')).toBe(false);
    expect(prefs.getInt('invoices')).toBe(3);
    expect(prefs.getString('dynamicLinkPath')).toBe('/cheques');
    await prefs.remove('dynamicLinkPath');
    expect(prefs.getString('dynamicLinkPath')).toBeNull();

    const reloaded = new CachedPreferences(store);
    await reloaded.load();
    expect(reloaded.getBool('first_run')).toBe(false);
    expect(reloaded.getInt('invoices')).toBe(3);
  });

  it('fails a read of the wrong type', async () => {
    const prefs = new CachedPreferences(new InMemoryPreferenceStore());
    await prefs.load();
    await prefs.setString('first_run', 'yes');
    expect(() => prefs.getBool('first_run')).toThrow(PreferenceTypeError);
    await expect(prefs.setInt('tc', 1.5)).rejects.toThrow(PreferenceTypeError);
  });

  it('keeps the cache when the store fails to write', async () => {
    const errors: unknown[] = [];
    const store = new InMemoryPreferenceStore();
    store.write = () => Promise.reject(new Error('disk full'));
    const prefs = new CachedPreferences(store, (e) => errors.push(e));
    await prefs.load();
    await prefs.setBool('first_run', false);
    expect(prefs.getBool('first_run')).toBe(false);
    expect(errors).toHaveLength(1);
  });
});
