/*
 * Mounts the update screen over a fake patch download that the tests move by hand: `report` sends
 * progress, and `end` completes the download or fails it. The checks read the text shown, the
 * fake's counters and the captured log lines. Platform and log are renewed before each test, so
 * the counts start from zero.
 */
import { act, screen } from '@testing-library/react-native';

import { PatchDownloadToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { InMemoryPatchDownload } from '@/core/platform/patch-download/in-memory';
import { apiTestKit } from '@/test/api-test-kit';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { renderRoute } from '@/test/render-navigator';
import { pressBack } from '@/test/screen-kit';
import { registerSharedServices } from '@/test/shared-services';

const kit = apiTestKit();

/**
 * The texts are written out here and not imported from the screen, so an accidental change of
 * wording there fails a test.
 */
const UPDATING = 'Estamos actualizando la aplicación para ofrecerte\ntodos los mejores servicios y funcionalidades.';
const DOWNLOADED = 'Actualización descargada';
const RESTART = 'CERRAR Y VOLVER A ABRIR';
const FAILED = 'No pudimos descargar la actualización.\nPodés seguir usando la aplicación.';

let platform: FakePlatform;
let logged: string[];

beforeEach(() => {
  platform = registerFakePlatform();
  registerSharedServices(kit().api);
  logged = [];
  // `jest.mocked` only changes the type, so this relies on `console.log` already being a mock.
  // Each call is joined into one line that the tests can search.
  jest.mocked(console.log).mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});

/**
 * Wrapped in `act` so that the state set by the progress callback is drawn before the next
 * assertion.
 */
const report = (received: number, total: number) => act(async () => platform.patchDownload.report(received, total));

describe('the update screen while downloading', () => {
  it('starts the download for the app id and shows 0% until the size is known', async () => {
    await renderRoute('/updated_version');
    expect(platform.patchDownload.downloads).toBe(1);
    expect(logged.some((line) => line.includes('AppID: tavix-app'))).toBe(true);
    expect(screen.getByText(UPDATING)).toBeOnTheScreen();
    expect(screen.getByText('Descargando: 0%')).toBeOnTheScreen();
  });

  // Covers the size not yet known and the halves: 1 of 200 is 0.5 and shows 1%, 0.125 of 1 is 12.5
  // and shows 13%, 199 of 200 is 99.5 and shows 100%.
  it.each<[number, number, string]>([
    [0, 0, '0%'],
    [1, 3, '33%'],
    [1, 200, '1%'],
    [0.125, 1, '13%'],
    [199, 200, '100%'],
  ])('shows %s of %s as %s', async (received, total, percentage) => {
    await renderRoute('/updated_version');
    await report(received, total);
    expect(screen.getByText(`Descargando: ${percentage}`)).toBeOnTheScreen();
  });

  it('keeps downloading at a rounded 100% until the download is complete', async () => {
    const { user } = await renderRoute('/updated_version');
    await report(199, 200);
    expect(screen.queryByText(DOWNLOADED)).toBeNull();

    await act(async () => platform.patchDownload.end());
    expect(screen.getByText(DOWNLOADED)).toBeOnTheScreen();
    expect(screen.queryByText(UPDATING)).toBeNull();
    await user.press(screen.getByRole('button', { name: RESTART }));
    expect(platform.patchDownload.applied).toBe(1);
    // Restarting applies what is already there; a second download would raise this count.
    expect(platform.patchDownload.downloads).toBe(1);
  });

  it('ignores the back key', async () => {
    // Starts from the splash so that there is a screen to go back to; with a single route the back
    // key would prove nothing.
    await renderRoute('/splash_screen');
    await act(async () => void nav.push('/updated_version'));
    await pressBack();
    expect(nav.topRouteName()).toBe('/updated_version');
  });
});

describe('the update screen after a failure', () => {
  it('tells the member and leads on to the initial page', async () => {
    const { user } = await renderRoute('/updated_version');
    // Some progress first, so the failure has to replace a view that already showed 25%.
    await report(1, 4);
    await act(async () => platform.patchDownload.end(new Error('Sin conexión')));

    expect(logged.some((line) => line.includes('not found'))).toBe(true);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'CONTINUAR' }));
    expect(nav.routeNames()).toEqual(['/updated_version', '/initialPage']);
  });

  it('downloads nothing when the build carries no patch configuration', async () => {
    const patch = new InMemoryPatchDownload(null);
    // Must come before rendering, because the screen takes the service on its first render and
    // keeps it.
    sl.override(PatchDownloadToken, patch);
    await renderRoute('/updated_version');
    await act(async () => undefined);
    expect(patch.downloads).toBe(0);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
  });
});
