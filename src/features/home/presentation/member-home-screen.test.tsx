/*
 * Runs the member home as a whole, from the locator registrations to the rendered navigator,
 * against a local HTTP back end with in-memory device services. A test first calls registerApp
 * with its stored data, may then hold a path at the request gate, and opens '/home'; it judges the
 * result by route names, request counts, visible text and stored keys. The double is shared by the
 * file, while platform and gate are replaced by registerApp, so the helpers that read them need
 * that call first. Request counts are also the signal that loading has got far enough to assert
 * on.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { fetch as undiciFetch } from 'undici';

import type { Transport } from '@/core/api/api-connection-impl';
import { ApiConnectionToken } from '@/core/api/injection';
import { PreferenceKeys, type SecureKey } from '@/core/config/storage-keys';
import { sl } from '@/core/di/service-locator';
import { nav, navigatorKey } from '@/core/navigation/nav';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { initBiometric } from '@/features/biometric/injection';
import { initCardPurchase } from '@/features/card-purchase/injection';
import { initCloudMessaging } from '@/features/cloud-messaging/injection';
import { initEpromo } from '@/features/epromo/injection';
import { MENU_ENTRY_NAMES } from '@/features/home/domain/menu-entry-texts';
import { initHome } from '@/features/home/injection';
import { HOME_TEXTS } from '@/features/home/presentation/home-page-controller';
import { LINK_ROUTING_DELAY_MS } from '@/features/home/presentation/parked-link-routine';
import { APP_BAR_LABELS } from '@/features/home/presentation/tavix-app-bar';
import { initLogin } from '@/features/login/injection';
import { NetworkLocalDataSourcesImpl } from '@/features/network/data/network-local-data-sources';
import { initNetwork, NetworkLocalDataSourcesToken } from '@/features/network/injection';
import { initTavix } from '@/features/tavix/injection';
import { initVpos } from '@/features/vpos/injection';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { renderRoute } from '@/test/render-navigator';
import { registerApiConnectionThrough, RequestGate } from '@/test/request-gate';
import { doubleSwitches, pressBack } from '@/test/screen-kit';
import { registerSharedServices } from '@/test/shared-services';

import { demoMember } from '@double/context';
import { type BackendDouble, startBackendDouble } from '@double/server';

const CONFIGURATION = '/api/varnix/remote-config/get';
const PROMOTIONS = '/api/varnix/epromo/promotions/type/promociones-destacadas';
const SET_TOKEN = '/api/varnix/fcm/set-token';
const GIFT_CARDS = '/api/tavix/home';
const SNAPSHOT = '/api/tavix/members/checkPoints';
const PROBE = '/api/health';
/**
 * Labels in the order MENU_ENTRY_NAMES declares them. menuShown filters this list, so comparing
 * its result with MENU checks that every entry is present, not where it stands on the screen.
 */
const MENU: string[] = Object.values(MENU_ENTRY_NAMES);

let double: BackendDouble;
// Port 0 lets the system pick a free port, so parallel test runs do not collide; the address is
// then read from double.url.
beforeAll(async () => {
  double = await startBackendDouble({ port: 0 });
});
afterAll(() => double.close());
// The parked link suite installs fake timers before each of its tests. Restoring real ones here
// keeps pause and waitFor working in the suites after it.
afterEach(() => jest.useRealTimers());

let platform: FakePlatform;
let gate: RequestGate;

/**
 * The stored session record. Its username is the member's document number, which gives the
 * biometric offer something to compare the saved login with.
 */
const memberRecord = JSON.stringify({ id: demoMember.id, name: demoMember.name, username: demoMember.document });

interface Setup {
  readonly secure?: Record<string, string>;
  readonly preferences?: Record<string, string>;
  /** Whether a configuration is cached from an earlier start. */
  readonly cached?: boolean;
  /** The received gift cards the back end answers (none unless given; `seeded` keeps the double's). */
  readonly giftCards?: 'seeded' | unknown[];
}

/** The app's registrations on in-memory device services, signed in as the demo member, over real HTTP to the double. */
async function registerApp({ secure = {}, preferences = {}, cached = true, giftCards = [] }: Setup = {}) {
  // The reset comes before issueToken so that the session belongs to the fresh state. It also
  // keeps one test's requests and scripted answers out of the next one's counts.
  double.state.reset();
  double.script.clear();
  const token = double.state.issueToken(demoMember.id);
  // With a cached configuration the home can build its menu before the fetch answers; without one
  // it has to wait. This is why the snapshot count is 2 in the first case and 1 in the second.
  const configuration: Record<string, string> = cached
    ? { configuration: JSON.stringify(await doubleSwitches.configuration(double)) }
    : {};
  // The caller's entries are spread last, so a test can replace the token, member or configuration
  // as well as add keys.
  platform = registerFakePlatform({
    secure: { authorization: token, user: memberRecord, ...configuration, ...secure },
    preferences,
  });
  // A new gate for each test, so a path held by an earlier test does not block this one.
  gate = new RequestGate();
  initHome();
  initLogin();
  initBiometric();
  initCloudMessaging();
  initEpromo();
  initTavix();
  initVpos();
  initCardPurchase();
  initNetwork();
  // The connection has to be registered before the next line, which resolves it from the locator
  // and hands it to the shared services.
  registerApiConnectionThrough(gate, double.url);
  registerSharedServices(sl.get(ApiConnectionToken));
  // The connectivity probe is pointed at the double and sent through the same gate. That lets a
  // test hold it with gate.hold(PROBE) and count it like the other requests.
  sl.override(
    NetworkLocalDataSourcesToken,
    new NetworkLocalDataSourcesImpl(`${double.url}${PROBE}`, (url, init) =>
      gate.transport(url, init as Parameters<Transport>[1]),
    ),
  );
  // The default empty list is scripted too: otherwise the double's own cards would open the viewer
  // over the home in tests about something else.
  if (giftCards !== 'seeded') {
    // Every request of the test gets the same answer.
    for (let i = 0; i < 10; i++)
      double.script.queue('GET', GIFT_CARDS, { body: { code: 200, success: true, giftcards: giftCards } });
  }
}

/** The gift cards the double has for the demo member, as it sends them. */
async function seededGiftCards(): Promise<unknown[]> {
  // This clears the double's state and script, so call it before registerApp; called afterwards it
  // would undo the session and the scripted answers. The request goes straight to the double, past
  // the gate.
  double.state.reset();
  double.script.clear();
  const token = double.state.issueToken(demoMember.id);
  const answer = await undiciFetch(`${double.url}${GIFT_CARDS}`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await answer.json()) as { giftcards: unknown[] };
  return body.giftcards;
}

/**
 * Empty while no navigator is mounted, so a lookup gives undefined instead of throwing.
 */
const routes = () => navigatorKey.getRootState()?.routes ?? [];
const requests = (path: string) => double.script.requestsTo(path);
const stored = (key: SecureKey) => platform.secureStorage.read(key);
const parked = () => platform.preferences.getString(PreferenceKeys.dynamicLinkPath);
const menuShown = () => MENU.filter((key) => screen.queryByLabelText(key) !== null);
/**
 * Waits inside act, so state updates that arrive meanwhile are applied. Tests use it to give an
 * unwanted request, route or dialog time to appear before asserting that there is none.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Calls the handler on the scroll view's refreshControl prop directly, as no native gesture exists
 * here. The prop is read at each call, so the current handler runs.
 */
const pullToRefresh = () =>
  act(async () => {
    const refresh = screen.getByTestId('home-body').props.refreshControl as { props: { onRefresh: () => void } };
    refresh.props.onRefresh();
  });

/**
 * Returns after the first snapshot request. With a cached configuration a second one follows, so a
 * test that depends on the finished start waits for two itself.
 */
async function openHome() {
  const view = await renderRoute('/home');
  // Settled once the configuration has been fetched and the second snapshot asked for.
  await waitFor(() => expect(requests(SNAPSHOT).length).toBeGreaterThanOrEqual(1));
  return view;
}

describe('the first requests and what the shell makes of them', () => {
  it('asks for the configuration, promotions, gift cards and token, and a snapshot per menu built', async () => {
    await registerApp();
    await openHome();
    // One snapshot for the menu built from the cached configuration and one for the menu rebuilt
    // after the fetch.
    await waitFor(() => expect(requests(SNAPSHOT)).toHaveLength(2));
    expect(requests(CONFIGURATION)).toHaveLength(1);
    expect(requests(PROMOTIONS)).toHaveLength(1);
    expect(requests(PROMOTIONS)[0].query).toBe('?perPage=100');
    expect(requests(GIFT_CARDS)).toHaveLength(1);
    expect(requests(SET_TOKEN)).toHaveLength(1);
    // The probe belongs to opening a menu entry, so starting the home must not send it.
    expect(requests(PROBE)).toHaveLength(0);
    expect(menuShown()).toEqual(MENU);
    expect(screen.getByTestId('home-points')).toHaveTextContent('17.500');
  });

  it('on a first start shows the menu once the configuration is cached, with one snapshot', async () => {
    await registerApp({ cached: false });
    await openHome();
    await waitFor(() => expect(menuShown()).toEqual(MENU));
    // The count is already 1 here; the pause gives a second snapshot time to show up and fail the
    // test.
    await pause(50);
    expect(requests(SNAPSHOT)).toHaveLength(1);
    // Starting without a cached configuration leaves exactly one crash report, and it is marked
    // non-fatal.
    expect(platform.crashReports.recorded.map((r) => r.fatal)).toEqual([false]);
  });

  it.each<[string, number, string[]]>([
    ['no gift card opens nothing', 0, ['/home']],
    ['two gift cards open one viewer with both', 2, ['/home', '/pexoGiftView']],
  ])('%s', async (_case, count, stack) => {
    // The same card is repeated count times: 0 gives an empty answer, 2 gives two equal cards. Two
    // cards must still add a single route, with both in its parameters.
    const card = (await seededGiftCards())[0];
    await registerApp({ giftCards: Array.from({ length: count }, () => card) });
    await openHome();
    await waitFor(() => expect(requests(SNAPSHOT)).toHaveLength(2));
    await pause(50);
    expect(nav.routeNames()).toEqual(stack);
    if (count > 0) {
      const params = routes().at(-1)?.params as { giftCards: unknown[] };
      expect(params.giftCards).toHaveLength(count);
    }
  });

  it('opens the viewer again after a refresh while the cards are still there, not when it closes', async () => {
    const card = (await seededGiftCards())[0];
    await registerApp({ giftCards: [card] });
    await openHome();
    await waitFor(() => expect(nav.routeNames()).toEqual(['/home', '/pexoGiftView']));
    // Closing the viewer shows the home again: nothing is reloaded.
    await act(async () => nav.pop());
    // Long enough for a reload triggered by the home regaining focus to be seen in the count
    // below.
    await pause(400);
    expect(requests(GIFT_CARDS)).toHaveLength(1);
    expect(nav.routeNames()).toEqual(['/home']);
    await pullToRefresh();
    await waitFor(() => expect(nav.routeNames()).toEqual(['/home', '/pexoGiftView']));
    expect(requests(GIFT_CARDS)).toHaveLength(2);
  });

  it('a pull to refresh sends the six requests again and no connectivity check', async () => {
    await registerApp();
    await openHome();
    await waitFor(() => expect(requests(SNAPSHOT)).toHaveLength(2));
    await pause(50);
    // Counts are taken after the start has settled and compared as differences, so a late request
    // from opening is not mistaken for one of the refresh.
    const before = new Map([CONFIGURATION, SET_TOKEN, PROMOTIONS, GIFT_CARDS].map((path) => [path, requests(path).length]));
    await pullToRefresh();
    // Two snapshots from opening plus two from the refresh. With one more request on each of the
    // four paths above, that makes six.
    await waitFor(() => expect(requests(SNAPSHOT)).toHaveLength(4));
    // Each asked once more; the menu rebuilt twice (at once and after the fetch), a snapshot each time.
    for (const [path, count] of before) expect([path, requests(path).length]).toEqual([path, count + 1]);
    expect(await stored('biometricUsedSave')).toBeNull();
    expect(requests(PROBE)).toHaveLength(0);
  });
});

describe('the parked link', () => {
  // advanceTimers lets the fake clock also move with real time. Without it the real HTTP answers
  // and the waitFor polling would stall.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));

  // The async variant lets promises settle between timers, which the routing needs because it
  // reads preferences before it navigates.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('routes "canje-facturas" to the invoices without argument 2 s after opening, and stores ""', async () => {
    await registerApp({ preferences: { [PreferenceKeys.dynamicLinkPath]: '"/canje-facturas"' } });
    // Holding the token answer leaves the 2 s timer as the one trigger that can route. Otherwise
    // the answer would route first, as the '/cheques' case shows.
    gate.hold(SET_TOKEN);
    await openHome();
    expect(nav.routeNames()).toEqual(['/home']);
    await advance(LINK_ROUTING_DELAY_MS);
    // The invoices screen shows its loader over itself at once: only the screens count here.
    const screens = () => nav.routeNames().filter((name) => name !== 'dialog');
    expect(screens()).toEqual(['/home', '/invoices']);
    expect(routes().find((route) => route.name === '/invoices')?.params).toBeUndefined();
    expect(parked()).toBe('');
    // The token answer finds nothing left to route.
    gate.open();
    await waitFor(() => expect(requests(SET_TOKEN)).toHaveLength(1));
    await advance(50);
    expect(screens()).toEqual(['/home', '/invoices']);
  });

  it('routes a path naming two screens to both, in order', async () => {
    await registerApp({ preferences: { [PreferenceKeys.dynamicLinkPath]: '"/perfil/regalar-pexos"' } });
    gate.hold(SET_TOKEN);
    await openHome();
    await advance(LINK_ROUTING_DELAY_MS);
    // The path is split into known screens: "perfil" opens '/profile' and "regalar-pexos" opens
    // '/pexoGift' on top, so going back leads through the profile.
    expect(nav.routeNames()).toEqual(['/home', '/profile', '/pexoGift']);
  });

  it('routes once when the token answer comes before the 2 s, removing the key', async () => {
    await registerApp({ preferences: { [PreferenceKeys.dynamicLinkPath]: '"/cheques"' } });
    await openHome();
    await waitFor(() => expect(nav.routeNames()).toEqual(['/home', '/buyChecks']));
    // The key tells which trigger ran: the token answer removes it, while the timer run writes an
    // empty value. The later timer therefore changes null to '' without routing a second time.
    expect(parked()).toBeNull();
    await advance(LINK_ROUTING_DELAY_MS);
    expect(nav.routeNames()).toEqual(['/home', '/buyChecks']);
    expect(parked()).toBe('');
  });

  it('runs again when the app returns to the foreground, and not for other changes', async () => {
    await registerApp();
    await openHome();
    // Lets the timer of the opening run out while nothing is parked; otherwise it could route the
    // path stored next and hide whether the foreground change did.
    await advance(LINK_ROUTING_DELAY_MS);
    // Stored without the inner quotes the other cases have; both forms are routed.
    await platform.preferences.setString(PreferenceKeys.dynamicLinkPath, '/perfil');
    await act(async () => platform.appLifecycle.change('background'));
    await advance(LINK_ROUTING_DELAY_MS);
    expect(nav.routeNames()).toEqual(['/home']);
    await act(async () => platform.appLifecycle.change('active'));
    await advance(LINK_ROUTING_DELAY_MS);
    expect(nav.routeNames()).toEqual(['/home', '/profile']);
  });

  it('leaves no timer behind once the home is gone', async () => {
    await registerApp({ preferences: { [PreferenceKeys.dynamicLinkPath]: '"/perfil"' } });
    // With the token answer held, the pending timer is what could still navigate after the home
    // has been replaced.
    gate.hold(SET_TOKEN);
    await openHome();
    await act(async () => nav.resetTo('/login', { close: true }));
    await advance(LINK_ROUTING_DELAY_MS);
    expect(nav.routeNames()).toEqual(['/login']);
    expect(platform.appLifecycle.listening).toBe(false);
    expect(platform.incomingLinks.listening).toBe(false);
    // Releases the held request so that it does not stay pending after the test.
    gate.open();
  });
});

describe('the biometric offer', () => {
  const saved = { 'user-key-save': '4 567 890', 'pass-key-save': demoMember.password };
  const offer = () => screen.queryByText(HOME_TEXTS.biometricOffer);

  // The offer may appear late, so the cases expecting none need this wait: two snapshots mark the
  // end of loading, and the 100 ms leave time for a dialog to open.
  async function settled() {
    await waitFor(() => expect(requests(SNAPSHOT)).toHaveLength(2));
    await pause(100);
  }

  // Each of the first three rows breaks one condition: already switched on, no saved login, or a
  // login of someone else. The last row meets them all on the fake device's default biometrics.
  it.each<[string, Setup, boolean]>([
    ['biometric sign-in on: none', { secure: { ...saved, biometricUsedSave: 'true' } }, false],
    ['no saved login: none', {}, false],
    ["another member's saved login: none", { secure: { ...saved, 'user-key-save': '1234567' } }, false],
    ['off, with biometrics and the saved login of this member: offered', { secure: saved }, true],
  ])('%s', async (_case, setup, offered) => {
    await registerApp(setup);
    await openHome();
    await settled();
    expect(offer() !== null).toBe(offered);
  });

  it('offers nothing on a device without biometrics', async () => {
    await registerApp({ secure: saved });
    // Set after registerApp, which creates a new platform, and before the home opens and asks the
    // device.
    platform.biometrics.setDevice({ canCheckBiometrics: false, isDeviceSupported: false, enrolled: [] });
    await openHome();
    await settled();
    expect(offer()).toBeNull();
  });

  it('"NO" closes the offer, switches biometric sign-in off and is not offered again in this home', async () => {
    await registerApp({ secure: saved });
    const { user } = await openHome();
    expect(await screen.findByText(HOME_TEXTS.biometricOffer)).toBeOnTheScreen();
    await user.press(screen.getByText(HOME_TEXTS.no));
    await waitFor(() => expect(offer()).toBeNull());
    expect(nav.routeNames()).toEqual(['/home']);
    await waitFor(async () => expect(await stored('biometricUsedSave')).toBe('false'));
    await pullToRefresh();
    // Any snapshot beyond the first two comes from the refresh. The same refresh brings the offer
    // back after the back key, so its absence here is due to the "NO".
    await waitFor(() => expect(requests(SNAPSHOT).length).toBeGreaterThanOrEqual(3));
    await pause(100);
    expect(offer()).toBeNull();
  });

  it('closed with the back key, it is offered again after a refresh', async () => {
    await registerApp({ secure: saved });
    await openHome();
    expect(await screen.findByText(HOME_TEXTS.biometricOffer)).toBeOnTheScreen();
    // Closing with the back key does not count as an answer, unlike "NO", so the next refresh may
    // ask again.
    await pressBack();
    await waitFor(() => expect(offer()).toBeNull());
    expect(nav.routeNames()).toEqual(['/home']);
    await pullToRefresh();
    expect(await screen.findByText(HOME_TEXTS.biometricOffer)).toBeOnTheScreen();
  });

  it('"SI" saves the saved pair behind the biometric prompt and switches biometric sign-in on', async () => {
    await registerApp({ secure: saved });
    const { user } = await openHome();
    expect(await screen.findByText(HOME_TEXTS.biometricOffer)).toBeOnTheScreen();
    await user.press(screen.getByText(HOME_TEXTS.yes));
    await waitFor(async () => expect(await stored('biometricUsedSave')).toBe('true'));
    expect(platform.biometrics.shownPrompts.map((p) => p.operation)).toEqual(['save']);
    // The login is kept exactly as it was saved, spaces included. When no secret was stored, the
    // 'null' fallback parses to null, so the comparison fails with a clear difference instead of a
    // parse error.
    expect(JSON.parse(platform.biometrics.secretOf('key-save') ?? 'null')).toEqual({
      login: '4 567 890',
      password: demoMember.password,
    });
    expect(offer()).toBeNull();
    expect(nav.routeNames()).toEqual(['/home']);
  });

  it("a failed save shows the holder's message in a warning", async () => {
    await registerApp({ secure: saved });
    platform.biometrics.answerPrompts('cancelled');
    const { user } = await openHome();
    expect(await screen.findByText(HOME_TEXTS.biometricOffer)).toBeOnTheScreen();
    await user.press(screen.getByText(HOME_TEXTS.yes));
    // The offer has been replaced by the warning: one 'dialog' route remains, and the offer text
    // is gone.
    await waitFor(() => expect(nav.routeNames()).toEqual(['/home', 'dialog']));
    expect(screen.getByLabelText(CLOSE_ALERT_LABEL)).toBeOnTheScreen();
    expect(offer()).toBeNull();
  });
});

describe('opening an entry after the connectivity check', () => {
  it('offline: the loader, then the connection warning whose "ACEPTAR" closes it; nothing opens', async () => {
    await registerApp();
    const { user } = await openHome();
    await waitFor(() => expect(menuShown()).toEqual(MENU));
    // The double goes offline once the menu is up, so the start itself is not affected, just the
    // probe sent by the press.
    doubleSwitches.offline(double);
    // Without the hold the probe could fail before the loader is observed.
    gate.hold(PROBE);
    await user.press(screen.getByLabelText(MENU_ENTRY_NAMES.promotions));
    await waitFor(() => expect(screen.getByTestId('fullscreen-loader')).toBeOnTheScreen());
    gate.open();
    expect(await screen.findByText(HOME_TEXTS.noConnection)).toBeOnTheScreen();
    // Hidden elements are included because a loader left beneath the warning could be hidden from
    // ordinary queries.
    expect(screen.queryByTestId('fullscreen-loader', { includeHiddenElements: true })).toBeNull();
    await user.press(screen.getByText(HOME_TEXTS.accept));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/home']));
  });

  it('connected: the loader goes, no warning shows and the entry opens', async () => {
    await registerApp();
    const { user } = await openHome();
    await waitFor(() => expect(menuShown()).toEqual(MENU));
    await user.press(screen.getByLabelText(MENU_ENTRY_NAMES.transfer));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/home', '/transfer']));
    expect(requests(PROBE)).toHaveLength(1);
    expect(screen.queryByTestId('fullscreen-loader', { includeHiddenElements: true })).toBeNull();
  });

  it('a probe still running when the gift cards open: the loader goes, the viewer stays under the entry', async () => {
    const card = (await seededGiftCards())[0];
    await registerApp({ giftCards: [card] });
    // Holding both answers lets the loader open first; gate.open then releases them together.
    gate.hold(GIFT_CARDS);
    gate.hold(PROBE);
    const { user } = await openHome();
    await waitFor(() => expect(menuShown()).toEqual(MENU));
    await user.press(screen.getByLabelText(MENU_ENTRY_NAMES.invoices));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/home', 'dialog']));
    gate.open();
    // The two answers may come in either order.
    await waitFor(() => expect(new Set(nav.routeNames())).toEqual(new Set(['/home', '/pexoGiftView', '/invoices'])));
    expect(screen.queryByTestId('fullscreen-loader', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the back key', () => {
  it('"SÍ" signs out: only the sign-in screen with {close: true}, without "authorization" or "user"', async () => {
    await registerApp({ secure: { 'user-key-save': '1234567', 'pass-key-save': 'x' } });
    const { user } = await openHome();
    await pressBack();
    expect(await screen.findByText(HOME_TEXTS.signOutQuestion)).toBeOnTheScreen();
    await user.press(screen.getByText(HOME_TEXTS.signOutYes));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login']));
    expect(routes()[0].params).toEqual({ close: true });
    await expect(stored('authorization')).resolves.toBeNull();
    await expect(stored('user')).resolves.toBeNull();
    // Signing out removes the session keys but keeps the saved login.
    await expect(stored('user-key-save')).resolves.toBe('1234567');
  });

  it('closes the open drawer without asking, and the bottom bar shows again; the next one asks', async () => {
    await registerApp();
    const { user } = await openHome();
    await user.press(screen.getByRole('button', { name: APP_BAR_LABELS.menu }));
    expect(await screen.findByRole('button', { name: 'Cerrar Sesión' }, { timeout: 2000 })).toBeOnTheScreen();
    // The bottom bar is not rendered while the drawer is open, so its return below also shows that
    // the drawer state was reset.
    expect(screen.queryByTestId('home-bottom-bar')).toBeNull();

    await pressBack();
    expect(screen.queryByText(HOME_TEXTS.signOutQuestion)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cerrar Sesión' })).toBeNull();
    expect(screen.getByTestId('home-bottom-bar')).toBeOnTheScreen();

    await pressBack();
    expect(await screen.findByText(HOME_TEXTS.signOutQuestion)).toBeOnTheScreen();
    // The question is a route of its own above the home; its name is deliberately left open.
    expect(nav.routeNames()).toEqual(['/home', expect.any(String)]);
  });

  it('"NO" closes the question and the home stays', async () => {
    await registerApp();
    const { user } = await openHome();
    await pressBack();
    await user.press(await screen.findByText(HOME_TEXTS.signOutNo));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/home']));
    // The token must still be there: closing the question may not sign out in the background.
    await expect(stored('authorization')).resolves.not.toBeNull();
  });
});
