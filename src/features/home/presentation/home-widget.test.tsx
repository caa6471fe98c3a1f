import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { sl } from '@/core/di/service-locator';
import type { JsonMap, JsonValue } from '@/core/models/json';
import { nav } from '@/core/navigation/nav';
import { palette } from '@/core/theme/palette';
import { assetSource } from '@/core/ui/assets/asset-source';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { PromotionModel } from '@/features/epromo/domain/promotion-model';
import { EMPTY_COVER } from '@/features/home/presentation/featured-promotions';
import { BALANCE_LABELS } from '@/features/home/presentation/greeting-row';
import { BOTTOM_BAR_LABELS } from '@/features/home/presentation/home-bottom-bar';
import { HomeWidgetView } from '@/features/home/presentation/home-widget';
import { APP_BAR_LABELS, TavixAppBar } from '@/features/home/presentation/tavix-app-bar';
import { MemberSessionToken } from '@/features/login/injection';
import {
  CheckPointResponseModel,
  type CheckPointResponseModel as Snapshot,
} from '@/features/tavix/domain/check-point-response-model';
import { registerFakePlatform } from '@/test/fake-platform';
import { openRoutes, renderStack } from '@/test/render-stack';

const member = (fields: JsonMap = {}) =>
  JSON.stringify({ id: 7, name: 'juan carlos', avatar: 'https://cdn.example/juan.png', ...fields });

const snapshotOf = (fields: JsonMap): Snapshot => CheckPointResponseModel.fromJson({ pexos: '17500', ...fields });

const SALDOS = [{ saldo: 15000, transferible: true, idTipoPexo: 1, descripcionTipoPexo: 'Pexos' }];

const promotion = (id: number, name: string, cover: string | null = `https://cdn.example/${id}.png`) =>
  PromotionModel.fromJson({ id, name, cover: cover === null ? null : { path: cover } });

const SETTINGS_PAYMENTS = { mostrar_pagos: '1' };

interface Shown {
  snapshot: Snapshot | null;
  promotions: PromotionModel[];
}

let shown: Shown;

/** The home as the shell hands it its data, holding the drawer's flag. */
function Home() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <HomeWidgetView
      snapshot={shown.snapshot}
      promotions={shown.promotions}
      drawerOpen={drawerOpen}
      onDrawerOpenChanged={setDrawerOpen}
    />
  );
}

function seed(secure: Record<string, string>) {
  registerFakePlatform({ secure });
}

async function renderHome(data: Partial<Shown> = {}, options: { dark?: boolean } = {}) {
  shown = { snapshot: null, promotions: [], ...data };
  const view = await renderStack({ routes: ['/home'], screens: { '/home': Home }, ...options });
  // The cached records are read once the home shows.
  await act(async () => undefined);
  return view;
}

const configuration = (settings: JsonMap) => JSON.stringify({ name: 'Tavix', settings });

beforeEach(() => {
  const window = { width: 412, height: 915, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  seed({ user: member() });
});

describe('the header', () => {
  it.each([
    ['a member with a picture', member(), { avatar: 'https://cdn.example/juan.png', loader: false, width: 170 }],
    ['a member without a picture', member({ avatar: '' }), { avatar: null, loader: false, width: 160 }],
  ])('shows %s on the badge, and its tap hands the record to the avatar editor', async (_, record, badge) => {
    seed({ user: record });
    const { user } = await renderHome();
    const avatar = screen.queryByTestId('avatar');
    expect(avatar?.props.source ?? null).toEqual(badge.avatar === null ? null : [{ uri: badge.avatar }]);
    if (badge.avatar !== null) expect(screen.getByTestId('avatar-spot')).toHaveStyle({ width: 46, height: 46, borderRadius: 50 });
    else expect(screen.queryByTestId('avatar-spot')).toBeNull();
    expect(screen.queryByTestId('avatar-loader')).toBeNull();

    await user.press(screen.getByRole('button', { name: APP_BAR_LABELS.profile }));
    const [, opened] = openRoutes();
    expect(opened.name).toBe('/profile_photo');
    expect(opened.params).toMatchObject({ user: { id: 7, name: 'juan carlos', avatar: JSON.parse(record).avatar } });
  });

  it('draws the bare badge 160 wide for a member without a picture', async () => {
    seed({ user: member({ avatar: '' }) });
    await renderHome();
    expect(screen.getByTestId('profile-badge')).toHaveStyle({ width: 160 });
  });

  it.each([
    ['no member record', {}],
    ['an unreadable record', { user: '{"id":' }],
    ['a record without an id', { user: '{"name":"Ana"}' }],
  ])('with %s shows the loader in the avatar spot and opens the editor without a record', async (_, secure) => {
    seed(secure);
    const { user } = await renderHome();
    expect(screen.getByTestId('avatar-loader')).toBeTruthy();
    expect(screen.queryByTestId('avatar')).toBeNull();
    await user.press(screen.getByRole('button', { name: APP_BAR_LABELS.profile }));
    expect(openRoutes()).toEqual([{ name: '/home' }, { name: '/profile_photo' }]);
  });

  it("on the guest home reads no member record: a record left on the device is not the guest's", async () => {
    const GuestHeader = () => <TavixAppBar onMenu={() => undefined} signedIn={false} />;
    const { user } = await renderStack({ routes: ['/homeNotLogged'], screens: { '/homeNotLogged': GuestHeader } });
    await act(async () => undefined);
    expect(screen.getByTestId('avatar-loader')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: APP_BAR_LABELS.profile }));
    expect(openRoutes()).toEqual([{ name: '/homeNotLogged' }, { name: '/profile_photo' }]);
  });

  it('shows a picture saved meanwhile when the member comes back to the home', async () => {
    const { user } = await renderHome();
    await user.press(screen.getByRole('button', { name: APP_BAR_LABELS.profile }));
    // What the photo screen does with a new picture.
    await act(() => sl.get(MemberSessionToken).patch({ avatar: 'https://cdn.example/new.png' }));
    await act(async () => nav.pop());
    await waitFor(() => expect(screen.getByTestId('avatar').props.source).toEqual([{ uri: 'https://cdn.example/new.png' }]));
  });

  it.each([
    ['light', false, palette.charcoal],
    ['dark', true, palette.accentDots],
  ])("draws the menu dots in the %s theme's colour", async (_, dark, colour) => {
    await renderHome({}, { dark });
    const dots = screen.getAllByTestId('menu-dot');
    expect(dots).toHaveLength(3);
    for (const dot of dots) expect(dot).toHaveStyle({ backgroundColor: colour, width: 4, height: 4 });
  });

  it('stands 120 high', async () => {
    await renderHome();
    expect(screen.getByTestId('tavix-app-bar')).toHaveStyle({ height: 120 });
  });
});

describe('the greeting and the balances', () => {
  it.each([
    ['greets the member by the first name, capitalised', { user: member({ name: 'juan carlos' }) }, 'Hola\nJuan'],
    ['greets an upper-case name the same way', { user: member({ name: 'MARÍA JOSÉ' }) }, 'Hola\nMaría'],
    ['greets "Usuario" without a member record', {}, 'Hola\nUsuario'],
  ])('%s', async (_, secure, text) => {
    seed(secure);
    await renderHome();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each<[string, JsonValue[], string]>([
    ['adds up the coupons', [{ cantidad: 2 }, { cantidad: 3 }], '5'],
    ['counts a coupon without a numeric amount as none', [{ cantidad: 2 }, { cantidad: 'dos' }, {}, 'x'], '2'],
    ['groups a large count', [{ cantidad: 1200 }], '1.200'],
  ])('%s', async (_, cupones, total) => {
    await renderHome({ snapshot: snapshotOf({ cupones }) });
    const block = screen.getByTestId('coupons-block');
    expect(block).toHaveTextContent(new RegExp(`^${total.replace('.', '\\.')}${BALANCE_LABELS.coupons}$`));
  });

  it.each([
    ['an empty coupon list', { cupones: [] }],
    ['no coupon list', {}],
  ])('shows no coupons with %s', async (_, fields) => {
    await renderHome({ snapshot: snapshotOf(fields) });
    expect(screen.queryByText(BALANCE_LABELS.coupons)).toBeNull();
    expect(screen.getByText(BALANCE_LABELS.points)).toBeTruthy();
  });

  it.each([
    ['grouped', { pexos: '17500' }, '17.500'],
    ['as "0" when the total is empty', { pexos: '' }, '0'],
    ['as "0" when the total is not a number', { pexos: 'N/A' }, '0'],
    ['as "0" before the snapshot loads', null, '0'],
  ])('shows the points %s', async (_, fields, figure) => {
    await renderHome({ snapshot: fields === null ? null : snapshotOf(fields) });
    expect(screen.getByTestId('points-block')).toHaveTextContent(`${figure}${BALANCE_LABELS.points}`);
    expect(screen.getByText(figure)).toHaveStyle({ color: palette.accent });
  });

  it('opens the points summary with the snapshot when it holds balances', async () => {
    const snapshot = snapshotOf({ saldos: SALDOS });
    const { user } = await renderHome({ snapshot });
    await user.press(screen.getByTestId('points-block'));
    expect(openRoutes()).toEqual([{ name: '/home' }, { name: '/pexos', params: { snapshot } }]);
  });

  it.each([
    ['without balances', snapshotOf({ saldos: [] })],
    ['before the snapshot loads', null],
  ])('opens nothing from the points %s', async (_, snapshot) => {
    const { user } = await renderHome({ snapshot });
    await user.press(screen.getByTestId('points-block'));
    expect(openRoutes()).toEqual([{ name: '/home' }]);
  });
});

describe('the cheque card', () => {
  it.each([
    ['the balance', { saldo: 250000 }, 'Gs. 250.000'],
    ['a balance of nothing', { saldo: 0 }, 'Gs. 0'],
  ])('shows %s', async (_, chequeTavix, amount) => {
    await renderHome({ snapshot: snapshotOf({ chequeTavix }) });
    expect(screen.getByTestId('cheque-card')).toHaveTextContent(`Saldo${amount}`);
  });

  it.each([
    ['no cheque', {}],
    ['an empty cheque', { chequeTavix: {} }],
  ])('is absent with %s', async (_, fields) => {
    await renderHome({ snapshot: snapshotOf(fields) });
    expect(screen.queryByTestId('cheque-card')).toBeNull();
  });

  it.each([
    ['fits the picture to the width on a phone', { width: 412, height: 915 }, 'contain', 400],
    ['crops the picture on a tablet', { width: 800, height: 1280 }, 'cover', 220],
  ])('%s', async (_, size, mode, height) => {
    Dimensions.set({ window: { ...size, scale: 2, fontScale: 1 }, screen: { ...size, scale: 2, fontScale: 1 } });
    await renderHome({ snapshot: snapshotOf({ chequeTavix: { saldo: 1 } }) });
    await fireEvent(screen.getByTestId('cheque-card'), 'layout', { nativeEvent: { layout: { width: 640, height: 400 } } });
    const picture = screen.getByTestId('cheque-picture');
    expect(picture.props.resizeMode).toBe(mode);
    expect(picture).toHaveStyle({ width: 640, height });
  });
});

/** The promotions the carousel draws a page for (an endless one draws some twice). */
function pagesShown(): string[] {
  const pages = screen.getAllByTestId(/^__CAROUSEL_ITEM_/, { includeHiddenElements: true });
  const names = pages.flatMap((page) =>
    within(page)
      .getAllByRole('button', { includeHiddenElements: true })
      .map((button) => String(button.props.accessibilityLabel)),
  );
  return [...new Set(names)].sort();
}

describe('the featured promotions', () => {
  it('moves on by itself every 4 seconds, the dots following, and wraps round', async () => {
    jest.useFakeTimers();
    try {
      await renderHome({ promotions: [promotion(15, 'A'), promotion(16, 'B'), promotion(17, 'C')] });
      const currentDot = () =>
        screen.getAllByTestId(/^page-dot(-current)?$/).findIndex((dot) => dot.props.testID === 'page-dot-current');
      expect(currentDot()).toBe(0);
      await act(async () => void jest.advanceTimersByTime(3900));
      expect(currentDot()).toBe(0);
      await act(async () => void jest.advanceTimersByTime(700));
      expect(currentDot()).toBe(1);
      await act(async () => void jest.advanceTimersByTime(4500));
      expect(currentDot()).toBe(2);
      await act(async () => void jest.advanceTimersByTime(4500));
      expect(currentDot()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows one page and one dot per promotion, the first dot current', async () => {
    await renderHome({ promotions: [promotion(15, '2x1 en helados'), promotion(16, 'Noche de cine')] });
    expect(pagesShown()).toEqual(['2x1 en helados', 'Noche de cine']);
    expect(screen.getAllByTestId(/^page-dot(-current)?$/)).toHaveLength(2);
    expect(screen.getByTestId('page-dot-current')).toHaveStyle({ backgroundColor: palette.accent, width: 18 });
    expect(screen.getByTestId('page-dot')).toHaveStyle({ backgroundColor: palette.inactiveDot, width: 6 });
  });

  it('shows a single promotion as one page with its dot highlighted', async () => {
    await renderHome({ promotions: [promotion(15, '2x1 en helados')] });
    expect(screen.getAllByTestId(/^__CAROUSEL_ITEM_/, { includeHiddenElements: true })).toHaveLength(1);
    expect(pagesShown()).toEqual(['2x1 en helados']);
    expect(screen.getAllByTestId(/^page-dot(-current)?$/)).toHaveLength(1);
    expect(screen.getByTestId('page-dot-current')).toBeTruthy();
  });

  it('draws only the pages next to the current one', async () => {
    const names = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
    await renderHome({ promotions: names.map((name, i) => promotion(i + 1, name)) });
    // The current page and its neighbours either side, not all seven.
    const drawn = pagesShown();
    expect(drawn).toEqual(expect.arrayContaining(['G', 'A', 'B']));
    expect(drawn.length).toBeLessThanOrEqual(4);
    expect(screen.getAllByTestId(/^page-dot(-current)?$/)).toHaveLength(7);
  });

  it('keeps its pages while a screen opened above hides the home (laid out zero wide)', async () => {
    await renderHome({ promotions: [promotion(15, '2x1 en helados'), promotion(16, 'Noche de cine')] });
    await fireEvent(screen.getByTestId('featured-carousel'), 'layout', { nativeEvent: { layout: { width: 0, height: 0 } } });
    expect(pagesShown()).toEqual(['2x1 en helados', 'Noche de cine']);
  });

  it('shows neither pages nor dots without promotions', async () => {
    await renderHome();
    expect(screen.queryByTestId('featured-carousel')).toBeNull();
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it('opens a promotion from its page', async () => {
    const helados = promotion(15, '2x1 en helados');
    const { user } = await renderHome({ promotions: [helados] });
    expect(screen.getByTestId('promotion-cover').props.source).toEqual([{ uri: 'https://cdn.example/15.png' }]);
    await user.press(screen.getByRole('button', { name: '2x1 en helados' }));
    expect(openRoutes()).toEqual([{ name: '/home' }, { name: '/promotion/detail', params: { promotion: helados } }]);
  });

  it('shows an empty box for a promotion without a picture', async () => {
    await renderHome({ promotions: [promotion(22, 'Café de regalo', null)] });
    expect(screen.getByTestId('empty-cover')).toHaveStyle({ backgroundColor: EMPTY_COVER, borderRadius: 15 });
    expect(screen.queryByTestId('promotion-cover')).toBeNull();
  });
});

describe('the bottom bar', () => {
  it.each([
    ['light', false, 'assets/background/home_white.png', 'assets/images/navigation_white.png'],
    ['dark', true, 'assets/background/home_black.png', 'assets/images/navigation_black.png'],
  ])("sits with the home over the %s theme's pictures", async (_, dark, home, bar) => {
    await renderHome({}, { dark });
    expect(screen.getByTestId('home-background').props.source).toBe(assetSource(home)?.module);
    expect(screen.getByTestId('bottom-bar-background').props.source).toBe(assetSource(bar)?.module);
  });

  it.each([
    [BOTTOM_BAR_LABELS.notifications, '/notifications'],
    [BOTTOM_BAR_LABELS.stores, '/stores'],
  ])('"%s" opens %s', async (label, route) => {
    const { user } = await renderHome();
    await user.press(screen.getByRole('button', { name: label }));
    expect(openRoutes()).toEqual([{ name: '/home' }, { name: route }]);
  });

  it.each([
    ['offers payments with the snapshot', SETTINGS_PAYMENTS, snapshotOf({}), { route: 'snapshot' }],
    ['offers payments before the snapshot loads', SETTINGS_PAYMENTS, null, { route: 'none' }],
    [
      'says why payments are off',
      { mostrar_pagos: '0', mostrar_pagos_descripcion: 'Pagos en mantenimiento' },
      null,
      { alert: 'Pagos en mantenimiento' },
    ],
    ['says payments are unavailable without a reason', { mostrar_pagos: 'true' }, null, { alert: 'No disponible' }],
    ['says payments are unavailable without the flag', {}, null, { alert: 'No disponible' }],
    ['gives a non-text reason as text', { mostrar_pagos_descripcion: 1500 }, null, { alert: '1500' }],
  ] as const)('the QR icon %s', async (_, settings, snapshot, outcome) => {
    seed({ user: member(), configuration: configuration(settings) });
    const { user } = await renderHome({ snapshot });
    await user.press(screen.getByRole('button', { name: BOTTOM_BAR_LABELS.payment }));
    if ('alert' in outcome) {
      expect(await screen.findByText(outcome.alert)).toBeTruthy();
      await user.press(screen.getByRole('button', { name: CLOSE_ALERT_LABEL }));
      await waitFor(() => expect(screen.queryByText(outcome.alert)).toBeNull());
      expect(openRoutes()).toEqual([{ name: '/home' }]);
    } else {
      await waitFor(() => expect(openRoutes()).toHaveLength(2));
      expect(openRoutes()[1]).toEqual({ name: '/payment', params: { snapshot: snapshot ?? undefined } });
    }
  });

  it('the QR icon does nothing without a cached configuration', async () => {
    const { user } = await renderHome();
    await user.press(screen.getByRole('button', { name: BOTTOM_BAR_LABELS.payment }));
    await act(async () => undefined);
    expect(openRoutes()).toEqual([{ name: '/home' }]);
  });
});

describe('the side drawer', () => {
  it('opens from the menu button, hiding the bottom bar until it closes', async () => {
    const { user } = await renderHome();
    await user.press(screen.getByRole('button', { name: APP_BAR_LABELS.menu }));
    expect(await screen.findByRole('button', { name: 'Cerrar Sesión' }, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByTestId('home-bottom-bar')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Mi Perfil' }));
    expect(openRoutes()).toEqual([{ name: '/home' }, { name: '/profile' }]);
    await act(async () => nav.pop());
    expect(screen.getByTestId('home-bottom-bar')).toBeTruthy();
  });
});
