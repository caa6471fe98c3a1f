/*
 * Drives the splash screen inside the real navigator over a fake platform, checking what a first
 * start erases, which route follows and what is drawn. Each test calls `devices` before rendering,
 * because the screen looks its services up as soon as it mounts. Time is faked: `settle` lets
 * promise work finish with the clock standing still, and `waitOut` moves the clock. Results are
 * then read from the route names and from `platform`, which `devices` replaces for each test.
 */
import { act, screen } from '@testing-library/react-native';

import { SecureKeys } from '@/core/config/storage-keys';
import { nav } from '@/core/navigation/nav';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { CustomTheme, themeMode } from '@/core/theme/custom-theme';
import { init as initThemeMode } from '@/core/theme/theme-mode';
import { SPLASH_WAIT_MS } from '@/features/start/presentation/splash-start-sequence';
import { TavixApp } from '@/main/app-root';
import { EVERY_SECURE_KEY } from '@/main/secure-keys';
import { apiTestKit } from '@/test/api-test-kit';
import { type FakePlatform, type FakePlatformSeed, registerFakePlatform } from '@/test/fake-platform';
import { quietConsoleErrors } from '@/test/quiet-console';
import { renderWithProviders } from '@/test/render';
import { renderNavigator } from '@/test/render-navigator';
import { pressBack } from '@/test/screen-kit';
import { registerSharedServices } from '@/test/shared-services';

// The screens it leads to are drawn without their holders: their routes' boundaries report it.
quietConsoleErrors(/^Caught error: Error: Nothing is registered for /);

const kit = apiTestKit();

/**
 * Marks the clean-up as already done. With no such entry the start counts as the first one, and
 * the storage a test has seeded would be erased before the route is chosen.
 */
const NOT_FIRST_RUN = { first_run: 'false' };
const SAVED_SECRET = JSON.stringify({ login: '4567890', password: '1234' });

/** An earlier installation's entries, as the system may keep them across a reinstall. */
const LEFTOVERS = {
  authorization: 'Bearer 0a1b2c',
  user: '{"document":"4567890"}',
  configuration: '{"name":"Tavix"}',
  env: 'prod',
  thememode: 'dark',
  systemMode: 'false',
  [SecureKeys.savedLogin]: '4567890',
  [SecureKeys.savedPassword]: '1234',
  [SecureKeys.biometricUsed]: 'true',
  [SecureKeys.rememberData]: 'true',
  typeViewHome: 'grid',
};

let platform: FakePlatform;

/**
 * Seeds the fake devices and registers them together with the shared services. The instance is
 * also kept in `platform`, so the assertions look at the same stores the screen has changed.
 */
function devices(seed: FakePlatformSeed = {}) {
  platform = registerFakePlatform(seed);
  registerSharedServices(kit().api);
  return platform;
}

/** Every app entry encrypted storage holds. */
async function stored(storage: SecureStorage): Promise<Record<string, string>> {
  const entries: Record<string, string> = {};
  // Keys without a value are left out, so `toEqual` on the result proves both what is there and
  // that no other listed key survived.
  for (const key of EVERY_SECURE_KEY) {
    const value = await storage.read(key);
    if (value !== null) entries[key] = value;
  }
  return entries;
}

/**
 * Flushes pending promises without moving the clock: the clean-up can finish while the two-second
 * wait is still pending.
 */
const settle = () => act(async () => undefined);
/**
 * The asynchronous variant is needed because the wait's timer is set only after the clean-up's own
 * awaits; promises must get their turn while the time advances.
 */
const waitOut = (ms = SPLASH_WAIT_MS) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The microtask and immediate queues stay real, so promise chains go on while `setTimeout`
  // stands still until a test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date', 'hrtime'] });
  // The theme lives in module state that outlasts a test, so one that turned it dark would colour
  // the next.
  CustomTheme.isDark = false;
  CustomTheme.useSystem = true;
});
afterEach(() => jest.useRealTimers());

describe('the splash screen on the first start after installation', () => {
  it('leaves only the environment and the theme defaults, deletes the biometric secret and marks the first run done', async () => {
    devices({ secure: LEFTOVERS });
    // The secret is held by the biometrics fake, not by encrypted storage, so emptying the storage
    // alone would leave it and fail the check below.
    platform.biometrics.seedSecret(SecureKeys.biometricSecret, SAVED_SECRET);
    await renderNavigator();
    await settle();

    // The theme values differ from the seeded "dark" and "false", which shows that they were
    // written anew after the deletion and did not merely survive it.
    expect(await stored(platform.secureStorage)).toEqual({ env: 'prod', thememode: 'light', systemMode: 'true' });
    expect(platform.biometrics.secretOf(SecureKeys.biometricSecret)).toBeUndefined();
    expect(platform.preferences.getBool('first_run')).toBe(false);
    // The saved biometric credentials went with the rest.
    await waitOut();
    expect(nav.routeNames()).toEqual(['/splash_screen', '/initialPage']);
  });

  it('no longer shows the dark theme an earlier installation had chosen', async () => {
    devices({ secure: { thememode: 'dark', systemMode: 'false' } });
    // Applies the leftover dark choice before anything is drawn, so the clean-up has to replace a
    // theme already in force.
    await initThemeMode();
    await renderWithProviders(<TavixApp />);
    await settle();

    expect(themeMode()).toBe('system');
    // Looks at the colour actually drawn: a correct mode with a stale screen would still fail.
    expect(screen.getByText('Desarrollado por')).toHaveStyle({ color: '#2E2C29' });
  });

  it('deletes nothing on the next start', async () => {
    devices({ secure: LEFTOVERS, preferences: NOT_FIRST_RUN });
    platform.biometrics.seedSecret(SecureKeys.biometricSecret, SAVED_SECRET);
    await renderNavigator();
    await waitOut();

    // The whole sequence has run by now, and equality with the seed shows that it neither removed
    // nor rewrote an entry.
    expect(await stored(platform.secureStorage)).toEqual(LEFTOVERS);
    expect(platform.biometrics.secretOf(SecureKeys.biometricSecret)).toBe(SAVED_SECRET);
  });
});

describe('where the splash screen goes', () => {
  // Each row gives its title, the stored entries, whether a patch is published and the expected
  // route. The first two rows store the same entries and differ only in the patch, which proves
  // that the patch takes precedence over the biometric sign-in.
  it.each<[string, Record<string, string>, boolean, string]>([
    [
      'a newer patch, even with biometric sign-in on',
      { [SecureKeys.savedLogin]: '4567890', [SecureKeys.biometricUsed]: 'true' },
      true,
      '/updated_version',
    ],
    [
      'saved credentials and biometric sign-in on',
      { [SecureKeys.savedLogin]: '4567890', [SecureKeys.biometricUsed]: 'true' },
      false,
      '/login',
    ],
    ['saved credentials, the flag absent', { [SecureKeys.savedLogin]: '4567890' }, false, '/initialPage'],
    [
      'saved credentials, the flag "false"',
      { [SecureKeys.savedLogin]: '4567890', [SecureKeys.biometricUsed]: 'false' },
      false,
      '/initialPage',
    ],
    [
      'the flag "true" with an empty user',
      { [SecureKeys.savedLogin]: '', [SecureKeys.biometricUsed]: 'true' },
      false,
      '/initialPage',
    ],
    ['nothing saved', {}, false, '/initialPage'],
  ])('%s: pushes its route after two seconds', async (_case, secure, patch, route) => {
    devices({ secure, preferences: NOT_FIRST_RUN });
    if (patch) platform.patchService.publish('patch-2');
    await renderNavigator();

    // Pins the limit from both sides: after 1999 ms the splash is still alone, and one more
    // millisecond brings the route.
    await waitOut(SPLASH_WAIT_MS - 1);
    expect(nav.routeNames()).toEqual(['/splash_screen']);
    await waitOut(1);
    expect(nav.routeNames()).toEqual(['/splash_screen', route]);
  });

  it('goes to the initial page at once when the first-run flag cannot be read', async () => {
    // The seeded text is a string where a boolean is expected. Reading it fails before the wait
    // begins, so `settle` alone, with no time passed, must already show the new route.
    devices({ preferences: { first_run: '"yes"' } });
    await renderNavigator();
    await settle();
    expect(nav.routeNames()).toEqual(['/splash_screen', '/initialPage']);
  });

  it('goes to the initial page after the wait when the patch service fails', async () => {
    // These entries would lead to "/login" if the patch check merely answered no. Arriving at the
    // initial page shows that its failure ends the decision.
    devices({ secure: { [SecureKeys.savedLogin]: '4567890', [SecureKeys.biometricUsed]: 'true' }, preferences: NOT_FIRST_RUN });
    platform.patchService.failWith(new Error('Sin conexión'));
    await renderNavigator();
    await settle();
    expect(nav.routeNames()).toEqual(['/splash_screen']);
    await waitOut();
    expect(nav.routeNames()).toEqual(['/splash_screen', '/initialPage']);
  });
});

describe('what the splash screen shows', () => {
  // The environment belongs to the whole process, so the address set by one test is taken out
  // again before the next.
  afterEach(() => delete process.env.EXPO_PUBLIC_MAKER_SITE_URL);

  it("opens the maker's web site from the credit row and stays", async () => {
    process.env.EXPO_PUBLIC_MAKER_SITE_URL = 'https://maker.example';
    devices({ preferences: NOT_FIRST_RUN });
    const { user } = await renderNavigator();
    await user.press(screen.getByRole('link'));
    expect(platform.urlLauncher.opened).toEqual(['https://maker.example']);
    expect(nav.routeNames()).toEqual(['/splash_screen']);
  });

  it('shows the installed version and build once known, and ignores the back key', async () => {
    devices({ preferences: NOT_FIRST_RUN });
    await renderNavigator();
    // The version is read asynchronously and its text starts out empty, hence a query that waits
    // instead of `getByText`.
    expect(await screen.findByText('1.0.0 (1)')).toBeOnTheScreen();
    await pressBack();
    expect(nav.routeNames()).toEqual(['/splash_screen']);
    expect(screen.getByText('Desarrollado por')).toBeOnTheScreen();
  });
});
