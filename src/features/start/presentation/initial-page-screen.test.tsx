import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppTrackingToken, UrlLauncherToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { InMemoryAppTracking } from '@/core/platform/app-tracking/in-memory';
import { InMemoryUrlLauncher } from '@/core/platform/url-launcher/in-memory';
import { apiTestKit } from '@/test/api-test-kit';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { quietConsoleErrors } from '@/test/quiet-console';
import { renderRoute } from '@/test/render-navigator';
import { doubleSwitches, pressBack } from '@/test/screen-kit';
import { registerSharedServices } from '@/test/shared-services';

// The screens it leads to are drawn without their holders: their routes' boundaries report it.
quietConsoleErrors(/^Caught error: Error: Nothing is registered for /);

const kit = apiTestKit();

const CONFIG_PATH = '/api/varnix/remote-config/get';
const VERSION_PATH = '/api/varnix/remote-config/check-version';
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.tavix.app';
const OUTDATED = 'Hay una nueva versión de Tavix disponible. Actualizá la app para seguir disfrutando de tus beneficios.';

let platform: FakePlatform;

async function openInitialPage() {
  const view = await renderRoute('/initialPage');
  await waitFor(() => expect(kit().double.script.requestsTo(CONFIG_PATH, 'GET')).toHaveLength(1));
  return view;
}

/** Waits until the page has its answer to the version check (or has been told it failed). */
const versionChecked = () => waitFor(() => expect(kit().double.script.requestsTo(VERSION_PATH, 'GET')).toHaveLength(1));

// The alert's close icon is named like its "Cerrar" action and comes first, above the card.
const closeIcon = () => screen.getAllByRole('button', { name: 'Cerrar' })[0];

/** Lets answers in flight arrive. */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

const shows = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  platform = registerFakePlatform();
  registerSharedServices(kit().api);
});

describe('the greeting', () => {
  it.each<[string, Record<string, string | undefined>, string]>([
    ['the configured one, "|" breaking the line', { initial_message: 'Bienvenido|a Tavix' }, 'Bienvenido\na Tavix'],
    ['the default without the setting', { initial_message: undefined }, 'Viví la\nexperiencia'],
  ])('is %s', async (_case, settings, greeting) => {
    await doubleSwitches.settings(kit().double, settings);
    await openInitialPage();
    await versionChecked();
    expect(await screen.findByText(greeting)).toBeOnTheScreen();
  });

  it('is the default while no configuration has ever been fetched', async () => {
    kit().double.script.queue('GET', CONFIG_PATH, { status: 500, body: { message: 'Servicio no disponible' } });
    await openInitialPage();
    await pause();
    expect(screen.getByText('Viví la\nexperiencia')).toBeOnTheScreen();
  });
});

describe('the background', () => {
  it('plays a configured video, looping at volume 0.3, in place of the picture', async () => {
    const address = 'https://cdn.example/fondo.mp4?x=1';
    await doubleSwitches.settings(kit().double, { init_background: address });
    await openInitialPage();

    await waitFor(() => expect(shows('background-local')).toBe(false));
    const [video] = platform.videoPlayback.opened;
    expect([video.uri, video.options.volume, video.state]).toEqual([address, 0.3, 'playing']);
    expect(screen.getByTestId('background-video')).toHaveProp('accessibilityHint', address);
  });

  it('shows a configured picture from the network', async () => {
    await doubleSwitches.settings(kit().double, { init_background: 'https://cdn.example/fondo.png' });
    await openInitialPage();
    await waitFor(() => expect(shows('background-picture')).toBe(true));
    expect(shows('background-local')).toBe(false);
  });

  it.each([
    ['a ".jpeg" address', 'https://cdn.example/fondo.jpeg'],
    ['a ".JPG" address', 'https://cdn.example/FONDO.JPG'],
    ['an empty setting', ''],
  ])('keeps the local picture for %s', async (_case, address) => {
    await doubleSwitches.settings(kit().double, { init_background: address });
    await openInitialPage();
    await versionChecked();
    expect(shows('background-local')).toBe(true);
    expect(platform.videoPlayback.opened).toEqual([]);
  });

  it('keeps the local picture when the video cannot be played', async () => {
    const address = 'https://cdn.example/roto.mp4';
    platform.videoPlayback.failing.add(address);
    await doubleSwitches.settings(kit().double, { init_background: address });
    await openInitialPage();
    await versionChecked();

    expect(shows('background-local')).toBe(true);
    expect(shows('background-video')).toBe(false);
    expect(platform.videoPlayback.opened.map((v) => v.state)).toEqual(['released']);
  });

  it('keeps the local picture and checks no version when the configuration fails', async () => {
    kit().double.script.queue('GET', CONFIG_PATH, { status: 500, body: { message: 'Servicio no disponible' } });
    await openInitialPage();
    await pause();
    expect(shows('background-local')).toBe(true);
    expect(kit().double.script.requestsTo(VERSION_PATH, 'GET')).toEqual([]);
  });
});

describe('the buttons', () => {
  it.each([
    ['INICIAR SESIÓN', '/login'],
    ['REGISTRARME', '/register'],
    ['REGISTRARME DESPUÉS', '/homeNotLogged'],
  ])('"%s" pauses the video and opens %s over the page', async (label, route) => {
    await doubleSwitches.settings(kit().double, { init_background: 'https://cdn.example/fondo.mp4' });
    const { user } = await openInitialPage();
    await waitFor(() => expect(platform.videoPlayback.opened[0]?.state).toBe('playing'));

    await user.press(screen.getByRole('button', { name: label }));
    expect(nav.routeNames()).toEqual(['/initialPage', route]);
    expect(platform.videoPlayback.opened[0].state).toBe('paused');

    await act(async () => nav.pop());
    expect(nav.topRouteName()).toBe('/initialPage');
    expect(platform.videoPlayback.opened[0].state).toBe('paused');
  });

  it('releases the video when the page goes', async () => {
    await doubleSwitches.settings(kit().double, { init_background: 'https://cdn.example/fondo.mp4' });
    await openInitialPage();
    await waitFor(() => expect(platform.videoPlayback.opened[0]?.state).toBe('playing'));
    await act(async () => nav.resetTo('/login'));
    expect(platform.videoPlayback.opened[0].state).toBe('released');
  });

  it('stays on the page when the back key is pressed', async () => {
    await renderRoute('/splash_screen');
    await act(async () => void nav.push('/initialPage'));
    await versionChecked();
    await pressBack();
    expect(nav.routeNames()).toEqual(['/splash_screen', '/initialPage']);
  });
});

describe('the tracking authorisation', () => {
  it('asks first when it is not determined, and fetches the configuration only after the answer', async () => {
    const tracking = new InMemoryAppTracking('notDetermined', 'wait');
    sl.override(AppTrackingToken, tracking);
    await renderRoute('/initialPage');
    await pause();
    expect(tracking.prompts).toBe(1);
    expect(kit().double.script.requestsTo(CONFIG_PATH, 'GET')).toEqual([]);

    await act(async () => tracking.answer('denied'));
    await waitFor(() => expect(kit().double.script.requestsTo(CONFIG_PATH, 'GET')).toHaveLength(1));
  });

  it.each(['authorized', 'denied', 'notSupported'] as const)('does not ask when it is %s', async (status) => {
    const tracking = new InMemoryAppTracking(status);
    sl.override(AppTrackingToken, tracking);
    await openInitialPage();
    await versionChecked();
    expect(tracking.prompts).toBe(0);
  });
});

describe('the version alert', () => {
  const outdated = (important: boolean) => doubleSwitches.outdated(kit().double, important);

  it('offers the store and "Cerrar" for an outdated version; "Cerrar" closes it', async () => {
    outdated(false);
    const { user } = await openInitialPage();
    expect(await screen.findByText(OUTDATED)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Ir a la tienda' }));
    expect(platform.urlLauncher.opened).toEqual([STORE_URL]);
    expect(screen.getByText(OUTDATED)).toBeOnTheScreen();

    await user.press(screen.getByText('Cerrar'));
    expect(screen.queryByText(OUTDATED)).toBeNull();
    expect(nav.routeNames()).toEqual(['/initialPage']);
  });

  it.each([
    ['the back key', pressBack],
    ['its close icon', () => userEvent.press(closeIcon())],
  ])('closes by %s for an update that is not important', async (_how, close) => {
    outdated(false);
    await openInitialPage();
    expect(await screen.findByText(OUTDATED)).toBeOnTheScreen();
    await close();
    await waitFor(() => expect(screen.queryByText(OUTDATED)).toBeNull());
    expect(nav.routeNames()).toEqual(['/initialPage']);
  });

  it('cannot be closed for an important update: no "Cerrar", and back and the close icon do nothing', async () => {
    outdated(true);
    const { user } = await openInitialPage();
    expect(await screen.findByText(OUTDATED)).toBeOnTheScreen();
    expect(screen.queryByText('Cerrar')).toBeNull();

    await pressBack();
    await user.press(closeIcon());
    await pause();
    expect(screen.getByText(OUTDATED)).toBeOnTheScreen();
    expect(nav.routeNames()).toEqual(['/initialPage', 'dialog']);
  });

  it('reports a store address nothing opens and stays open', async () => {
    outdated(true);
    const launcher = new InMemoryUrlLauncher(() => true);
    sl.override(UrlLauncherToken, launcher);
    const { user } = await openInitialPage();
    await user.press(await screen.findByRole('button', { name: 'Ir a la tienda' }));

    await waitFor(() => expect(platform.crashReports.recorded).toHaveLength(1));
    expect(String(platform.crashReports.recorded[0].error)).toContain(`No funciona la url: ${STORE_URL}`);
    expect(screen.getByText(OUTDATED)).toBeOnTheScreen();
  });

  it.each([
    ['the version is up to date', () => undefined],
    ['the check fails', () => kit().double.script.queue('GET', VERSION_PATH, { status: 500, body: { message: 'Caído' } })],
  ])('shows nothing when %s', async (_case, arrange) => {
    arrange();
    await openInitialPage();
    await versionChecked();
    await pause();
    expect(nav.routeNames()).toEqual(['/initialPage']);
  });
});
