/*
 * Exercises the guest home inside a rendered navigation stack, with a fake platform for stored
 * data and a scripted back end for the featured promotions. The service locator has to be filled
 * before the screen opens, which happens before each test and again inside a test that needs other
 * stored data. Scripted answers must likewise be queued before opening, because the screen asks
 * for its data on mount. Tests then press what is drawn and compare either the visible content or
 * the list of open routes.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiConnectionToken } from '@/core/api/injection';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { palette } from '@/core/theme/palette';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { initEpromo } from '@/features/epromo/injection';
import { MENU_ENTRY_NAMES, MENU_TOGGLE_NAMES } from '@/features/home/domain/menu-entry-texts';
import { HOME_MENU_ENTRIES } from '@/features/home/domain/menu-item-model';
import { initHome } from '@/features/home/injection';
import { GUEST_HOME_TEXTS } from '@/features/home/presentation/guest-home-routes';
import { HomeNotLoggedWidget } from '@/features/home/presentation/guest-home-screen';
import { BOTTOM_BAR_LABELS } from '@/features/home/presentation/home-bottom-bar';
import { APP_BAR_LABELS } from '@/features/home/presentation/tavix-app-bar';
import { apiTestKit } from '@/test/api-test-kit';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { openRoutes, renderStack } from '@/test/render-stack';
import { pressBack } from '@/test/screen-kit';

/**
 * The last segment is the promotion type the screen sends with its event, so the two must change
 * together.
 */
const FEATURED = '/api/varnix/epromo/promotions/type/promociones-destacadas';
/**
 * Switches on every menu entry with the text "1". A new entry in HOME_MENU_ENTRIES is included
 * without touching this file.
 */
const ALL_FLAGS = Object.fromEntries(HOME_MENU_ENTRIES.map((entry) => [entry.flag, '1']));
const MENU: string[] = Object.values(MENU_ENTRY_NAMES);
const BENEATH = { name: '/initialPage' };
const HOME = { name: '/homeNotLogged' };

const kit = apiTestKit();
/**
 * Reassigned by each `register` call. Opening the screen twice without registering again keeps the
 * same storage, which is how a test checks what survives between visits.
 */
let platform: FakePlatform;

/**
 * The default argument caches a configuration with the full menu. Passing an object replaces it
 * entirely, so `{}` means no configuration at all, and a test adding a member record must repeat
 * the configuration.
 */
function register(secure: Record<string, string> = { configuration: JSON.stringify({ settings: ALL_FLAGS }) }) {
  platform = registerFakePlatform({ secure });
  sl.override(ApiConnectionToken, kit().api);
  initHome();
  initEpromo();
}

/** The featured promotions the back end answers, by name. */
function featuring(names: string[]) {
  // Ids count from 1 and picture names from 0: for A and B, A gets id 1 with 0.png and B gets id 2
  // with 1.png. The ids must differ because the carousel's key is made from them.
  kit().double.script.queue('GET', FEATURED, {
    body: {
      code: 200,
      data: names.map((name, i) => ({
        id: i + 1,
        name,
        description: `<p>${name}</p>`,
        cover: { id: i + 1, file_name: `${i}.png`, path: `https://cdn.example/${i}.png`, extension: 'png' },
      })),
    },
  });
}

/** Opens the guest home over the initial page, once it has asked for the featured promotions. */
async function openGuestHome({ dark = false } = {}) {
  // Counted before rendering, so a second visit in the same test waits for its own request: the
  // first goes from 0 to 1, the second from 1 to 2. Waiting for a fixed 1 would let the second
  // visit through at once.
  const asked = kit().double.script.requestsTo(FEATURED).length;
  const view = await renderStack({
    dark,
    routes: ['/initialPage', '/homeNotLogged'],
    screens: { '/homeNotLogged': HomeNotLoggedWidget },
  });
  // Shows only that the request went out, not that its answer was handled. Tests that depend on
  // the answer still have to wait for what it draws.
  await waitFor(() => expect(kit().double.script.requestsTo(FEATURED)).toHaveLength(asked + 1));
  return view;
}

/**
 * Gives the entries of MENU found on screen, in MENU's order, and an empty list when no menu is
 * drawn.
 */
const menuShown = () => MENU.filter((key) => screen.queryByLabelText(key) !== null);
const invitationShown = () => screen.queryByText(GUEST_HOME_TEXTS.invitation) !== null;
/**
 * The pattern matches both kinds of dot, so the position found is the page index. It gives -1 when
 * no dot is current and throws when there are no dots.
 */
const currentDot = () =>
  screen.getAllByTestId(/^page-dot(-current)?$/).findIndex((dot) => dot.props.testID === 'page-dot-current');

describe('the guest home', () => {
  beforeEach(() => register());

  it('greets the guest with fixed texts and shows the whole menu in the configured order', async () => {
    await openGuestHome();
    // The menu arrives only after the stored configuration has been read, hence the wait; the
    // fixed texts below need none.
    await waitFor(() => expect(menuShown()).toEqual(MENU));
    expect(screen.getByText(GUEST_HOME_TEXTS.greeting)).toBeOnTheScreen();
    expect(screen.getByTestId('home-points')).toHaveTextContent('0');
    expect(screen.getByText('Mis Pexos')).toBeOnTheScreen();
    // Checked after the menu and promotions holders have started, so a render that repeated the
    // request would show up here.
    expect(kit().double.script.requestsTo(FEATURED)).toHaveLength(1);
  });

  // These are the entries whose picture path contains none of the words in GUEST_ROUTES.
  it.each([MENU_ENTRY_NAMES.invoices, MENU_ENTRY_NAMES.checks, MENU_ENTRY_NAMES.transfer, MENU_ENTRY_NAMES.gift_pexos])(
    '"%s" invites to register, and the invitation is still open on the way back from registration',
    async (entry) => {
      const { user } = await openGuestHome();
      await user.press(await screen.findByLabelText(entry));
      expect(invitationShown()).toBe(true);
      await user.press(screen.getByRole('button', { name: GUEST_HOME_TEXTS.register }));
      expect(openRoutes().at(-1)).toEqual({ name: '/register' });
      // Goes back through the navigator directly, standing in for a return from registration.
      // `act` lets the resulting updates finish before the routes are read.
      await act(async () => nav.pop());
      // The third route is the invitation itself, which sits on the stack like a screen. Its name
      // is no part of the contract, so any string will do.
      expect(openRoutes().map((r) => r.name)).toEqual(['/initialPage', '/homeNotLogged', expect.any(String)]);
      expect(invitationShown()).toBe(true);
      await user.press(screen.getByRole('button', { name: CLOSE_ALERT_LABEL }));
      await waitFor(() => expect(openRoutes()).toEqual([BENEATH, HOME]));
    },
  );

  // The route follows from the picture path: one such as "assets/images/tc_white.png" contains
  // "tc" and opens "/tcCorvel".
  it.each([
    [MENU_ENTRY_NAMES.tc, '/tcCorvel'],
    [MENU_ENTRY_NAMES.promotions, '/promotions'],
    [MENU_ENTRY_NAMES.parking, '/valetParking'],
  ])('"%s" opens %s without an invitation', async (entry, route) => {
    const { user } = await openGuestHome();
    await user.press(await screen.findByLabelText(entry));
    expect(openRoutes()).toEqual([BENEATH, HOME, { name: route }]);
    expect(invitationShown()).toBe(false);
  });

  it.each([BOTTOM_BAR_LABELS.notifications, BOTTOM_BAR_LABELS.payment])('the bottom bar\'s "%s" invites', async (label) => {
    const { user } = await openGuestHome();
    await user.press(screen.getByRole('button', { name: label }));
    expect(invitationShown()).toBe(true);
  });

  // The store directory is pushed directly by the screen without consulting GUEST_ROUTES, so it is
  // open to guests although it is missing from that table.
  it('the bottom bar opens the store directory', async () => {
    const { user } = await openGuestHome();
    await user.press(screen.getByRole('button', { name: BOTTOM_BAR_LABELS.stores }));
    expect(openRoutes()).toEqual([BENEATH, HOME, { name: '/stores' }]);
  });

  // Each way back is a function that receives a press helper, because the `user` it needs exists
  // only after the screen is rendered.
  it.each([
    ['the back arrow', async (press: (name: string) => Promise<void>) => press(BACK_ARROW_LABEL)],
    ['the back key', pressBack],
  ])('%s leaves the guest home', async (_, back) => {
    const { user } = await openGuestHome();
    await back(async (name) => user.press(screen.getByRole('button', { name })));
    await waitFor(() => expect(openRoutes()).toEqual([BENEATH]));
  });

  // An undefined tint means the picture keeps its own colours.
  it.each([
    ['light', false, palette.charcoal],
    ['dark', true, undefined],
  ])('draws the back arrow so it shows on the %s background', async (_, dark, tint) => {
    await openGuestHome({ dark });
    // Limited to the app bar because the drawer has a back arrow of its own.
    const arrow = within(screen.getByTestId('tavix-app-bar')).getByTestId('back-arrow-picture');
    expect(StyleSheet.flatten(arrow.props.style).tintColor).toBe(tint);
  });

  it('opens the signed-out drawer from the header, hiding the bottom bar; "Volver al inicio" leaves', async () => {
    const { user } = await openGuestHome();
    await user.press(screen.getByRole('button', { name: APP_BAR_LABELS.menu }));
    // The bar is taken out of the tree while the drawer is open, not merely covered, so the query
    // finds nothing.
    expect(screen.queryByTestId('home-bottom-bar')).toBeNull();
    expect(screen.queryByText('Cerrar Sesión')).toBeNull();
    // The longer timeout leaves room for the drawer to finish opening before its button can be
    // found.
    await user.press(await screen.findByRole('button', { name: 'Volver al inicio' }, { timeout: 2000 }));
    expect(openRoutes()).toEqual([BENEATH]);
  });

  it('shows the bottom bar again once the drawer closes', async () => {
    const { user } = await openGuestHome();
    await user.press(screen.getByRole('button', { name: APP_BAR_LABELS.menu }));
    const drawer = screen.getByTestId('side-drawer');
    // The header's arrow carries the same label, and pressing that one would leave the guest home
    // instead of closing the drawer.
    await user.press(await within(drawer).findByRole('button', { name: BACK_ARROW_LABEL }, { timeout: 2000 }));
    expect(screen.getByTestId('home-bottom-bar')).toBeOnTheScreen();
    expect(openRoutes()).toEqual([BENEATH, HOME]);
  });

  it('shows no avatar of a member record left on the device, and the badge invites instead of opening the editor', async () => {
    // Replaces the platform set up before the test with one that also holds a member record; the
    // configuration is repeated to keep the menu.
    register({
      configuration: JSON.stringify({ settings: ALL_FLAGS }),
      user: JSON.stringify({ id: 7, name: 'juan', avatar: 'https://cdn.example/juan.png' }),
    });
    const { user } = await openGuestHome();
    expect(screen.queryByTestId('avatar')).toBeNull();
    await user.press(screen.getByRole('button', { name: APP_BAR_LABELS.profile }));
    expect(invitationShown()).toBe(true);
    expect(openRoutes().some((r) => r.name === '/profile_photo')).toBe(false);
  });

  it('without a cached configuration shows no menu, and the rest works', async () => {
    register({});
    featuring(['A', 'B']);
    const { user } = await openGuestHome();
    // The dots prove that the promotions arrive without a configuration, since menu and promotions
    // come from separate holders.
    await waitFor(() => expect(screen.getAllByTestId(/^page-dot(-current)?$/)).toHaveLength(2));
    expect(menuShown()).toEqual([]);
    await user.press(screen.getByRole('button', { name: BOTTOM_BAR_LABELS.stores }));
    expect(openRoutes()).toEqual([BENEATH, HOME, { name: '/stores' }]);
  });

  // Both cases end with no promotions: a failure leaves the screen's initial empty list in place,
  // while an empty answer sets another one.
  it.each([
    ['a failed fetch', { status: 500, body: { message: 'caído' } }],
    ['an empty list', { body: { code: 200, data: [] } }],
  ])('shows neither carousel nor dots after %s', async (_, answer) => {
    kit().double.script.queue('GET', FEATURED, answer);
    await openGuestHome();
    // Waiting for the menu gives the screen time to load; the absence checks below would also pass
    // on a screen that had loaded nothing.
    await waitFor(() => expect(menuShown()).toEqual(MENU));
    expect(screen.queryByTestId('featured-carousel')).toBeNull();
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it('opens a featured promotion from its page', async () => {
    featuring(['2x1 en helados']);
    const { user } = await openGuestHome();
    await user.press(await screen.findByRole('button', { name: '2x1 en helados' }));
    // Skips the initial page and the guest home to reach the route the tap pushed.
    const [, , detail] = openRoutes();
    expect(detail).toMatchObject({ name: '/promotion/detail', params: { promotion: { name: '2x1 en helados' } } });
  });

  it('moves the three featured promotions on by itself, wrapping from the third to the first, the dots following', async () => {
    featuring(['A', 'B', 'C']);
    // Timers are faked so autoplay moves only when told to. The three exceptions stay real so that
    // promises and the scripted answer can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openGuestHome();
      await waitFor(() => expect(screen.getAllByTestId(/^page-dot(-current)?$/)).toHaveLength(3));
      expect(currentDot()).toBe(0);
      for (const expected of [1, 2, 0]) {
        // 4500 ms covers the 4000 ms pause plus the 500 ms move, so each round advances one page:
        // 0 to 1, 1 to 2, then 2 back to 0.
        await act(async () => void jest.advanceTimersByTime(4500));
        expect(currentDot()).toBe(expected);
      }
    } finally {
      // Runs even when an expectation fails; otherwise the fake timers would carry over into later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('the guest menu layout', () => {
  beforeEach(() => register());

  it('starts as the grid and stores "grid" when nothing is stored; the list chosen stays for the next visit', async () => {
    const first = await openGuestHome();
    // Storing the default takes place after the screen opens, so the value is polled rather than
    // read once.
    await waitFor(async () => expect(await platform.secureStorage.read('typeViewHome')).toBe('grid'));
    expect(screen.getByTestId('guest-menu-grid')).toBeOnTheScreen();
    // The toggle is named after the layout it leads to: "toList" shows while the grid is drawn,
    // "toGrid" while the list is.
    await first.user.press(screen.getByRole('button', { name: MENU_TOGGLE_NAMES.toList }));
    await waitFor(() => expect(screen.getByRole('button', { name: MENU_TOGGLE_NAMES.toGrid })).toBeOnTheScreen());
    expect(await platform.secureStorage.read('typeViewHome')).toBe('list');
    expect(screen.queryByTestId('guest-menu-grid')).toBeNull();
    // Ends the first visit but keeps the platform, so the second one can learn the layout only
    // from storage.
    await first.unmount();

    await openGuestHome();
    await waitFor(() => expect(screen.getByRole('button', { name: MENU_TOGGLE_NAMES.toGrid })).toBeOnTheScreen());
    expect(screen.queryByTestId('guest-menu-grid')).toBeNull();
    // The slider draws the cards around the current one, the first entry in the middle.
    await waitFor(() => expect(menuShown()[0]).toBe(MENU_ENTRY_NAMES.invoices));
  });

  it('switches only once the chosen layout is stored', async () => {
    const { user } = await openGuestHome();
    // The default "grid" has to be written before the spy is set; otherwise the held write below
    // would catch that one instead of the user's choice.
    await waitFor(async () => expect(await platform.secureStorage.read('typeViewHome')).toBe('grid'));
    let store: () => void = () => undefined;
    // Taken before the spy replaces the method, and bound because a detached method would lose its
    // `this`.
    const write = platform.secureStorage.write.bind(platform.secureStorage);
    // Holds back only the next write. Its promise stays pending until `store` is called, which
    // performs the real write and then resolves.
    jest
      .spyOn(platform.secureStorage, 'write')
      .mockImplementationOnce((key, value) => new Promise((resolve) => (store = () => void write(key, value).then(resolve))));
    await user.press(screen.getByRole('button', { name: MENU_TOGGLE_NAMES.toList }));
    // With the write still pending the grid must remain; a screen that switched on the press alone
    // would fail here.
    expect(screen.getByTestId('guest-menu-grid')).toBeOnTheScreen();
    await act(async () => store());
    await waitFor(() => expect(screen.queryByTestId('guest-menu-grid')).toBeNull());
    expect(await platform.secureStorage.read('typeViewHome')).toBe('list');
  });
});
