import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ImageStyle, StyleSheet, type ViewStyle } from 'react-native';

import { ApiConnectionToken } from '@/core/api/injection';
import { UrlLauncherToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { nav, navigatorKey } from '@/core/navigation/nav';
import { InMemoryUrlLauncher } from '@/core/platform/url-launcher/in-memory';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { LIST_TITLE_SEE } from '@/core/ui/layout/list-screen';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';
import { initEpromo } from '@/features/epromo/injection';
import { COVER_PLACEHOLDER_HEIGHT, COVER_TEST_ID } from '@/features/promotions/presentation/natural-cover';
import { GRID_COVER_HEIGHT, PROMOTIONS_TITLE } from '@/features/promotions/presentation/promotions-screen';
import { apiTestKit } from '@/test/api-test-kit';
import { pictureRecord, promotionRecord } from '@/test/epromo-records';
import { cellBox, pushOverGuestHome, setWindow } from '@/test/epromo-screens';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderRoute } from '@/test/render-navigator';

const PROMOTIONS_PATH = '/api/varnix/epromo/promotions/type/promociones';
const kit = apiTestKit();

beforeEach(() => {
  registerFakePlatform();
  sl.override(ApiConnectionToken, kit().api);
  initEpromo();
  setWindow(412, 915);
});

const picture = (name: string) => ({
  id: 1,
  file_name: `${name}.png`,
  path: `https://cdn.example/${name}.png`,
  extension: 'png',
});

/** An answer of the promotions service with these promotions (a null cover for none). */
function answerWith(promotions: { name: string; cover: string | null; description?: string }[], delay?: number) {
  kit().double.script.queue('GET', PROMOTIONS_PATH, {
    delay,
    body: {
      code: 200,
      data: promotions.map((p, i) => ({
        id: i + 1,
        name: p.name,
        description: p.description ?? `<p>Texto de ${p.name}</p>`,
        cover: p.cover === null ? null : picture(p.cover),
      })),
    },
  });
}

const cell = (name: string) => screen.getByRole('button', { name });
const cells = () => screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== BACK_ARROW_LABEL);
const styleOf = (element: { props: { style?: unknown } }): ViewStyle & ImageStyle =>
  StyleSheet.flatten(element.props.style as ViewStyle & ImageStyle) ?? {};
/** The routes open now, bottom first, with their arguments. */
const routes = () => navigatorKey.getRootState()?.routes ?? [];
/** The cover picture of a list cell, or of the whole detail screen. */
const coverIn = (element?: Parameters<typeof within>[0]) =>
  element === undefined ? screen.getByTestId(COVER_TEST_ID) : within(element).getByTestId(COVER_TEST_ID);
const uriOf = (picture: { props: { source?: unknown } }) => ([picture.props.source].flat()[0] as { uri?: string }).uri;

async function openList() {
  const view = await pushOverGuestHome('/promotions');
  await waitFor(() => expect(kit().double.script.requestsTo(PROMOTIONS_PATH)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('fullscreen-loader')).toBeNull());
  return view;
}

describe('the promotions list', () => {
  it('asks once, without the session, for the "promociones" and shows their covers in the answer order', async () => {
    await openList();
    await screen.findByRole('button', { name: '20% en calzados' });
    expect(screen.getByText(LIST_TITLE_SEE)).toBeOnTheScreen();
    expect(screen.getByText(PROMOTIONS_TITLE)).toBeOnTheScreen();
    // The seed's "Café de regalo" has no cover: the list shows pictures only.
    expect(cells().map((c) => c.props.accessibilityLabel)).toEqual(['20% en calzados', 'Vuelta a clases']);
    const [request] = kit().double.script.requestsTo(PROMOTIONS_PATH);
    expect(request.query).toBe('?perPage=100');
    expect(request.headers.authorization).not.toMatch(/^Bearer/);
    expect(nav.routeNames()).toEqual(['/homeNotLogged', '/promotions']);
  });

  it.each([
    { layout: 'the phone column', width: 660, height: 880, grid: false },
    { layout: 'the two-column grid', width: 661, height: 880, grid: true },
  ])('uses $layout for a window of $width × $height', async ({ width, height, grid }) => {
    setWindow(width, height);
    answerWith([
      { name: 'Uno', cover: 'uno' },
      { name: 'Dos', cover: 'dos' },
    ]);
    await openList();
    await screen.findByRole('button', { name: 'Dos' });
    const cover = coverIn(cell('Uno'));
    expect(uriOf(cover)).toBe('https://cdn.example/uno.png');
    if (grid) {
      expect(cellBox(cell('Uno')).aspectRatio).toBe(1.5);
      expect(styleOf(cover)).toMatchObject({ width: '100%', height: GRID_COVER_HEIGHT });
    } else {
      expect(cellBox(cell('Uno'))).toEqual({ width: '100%' });
      // Until the picture tells its size it takes a placeholder height, then its own proportions.
      expect(styleOf(cover)).toMatchObject({ width: '100%', height: COVER_PLACEHOLDER_HEIGHT });
      await act(async () => fireEvent(cover, 'load', { nativeEvent: { source: { width: 800, height: 400 } } }));
      expect(styleOf(coverIn(cell('Uno')))).toEqual({ width: '100%', aspectRatio: 2 });
    }
  });

  it('opens the detail of the tapped promotion, as the list holds it', async () => {
    answerWith([
      { name: 'Uno', cover: 'uno' },
      { name: 'Dos', cover: 'dos', description: '<p>Sólo el segundo</p>' },
    ]);
    const { user } = await openList();
    await user.press(await screen.findByRole('button', { name: 'Dos' }));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/homeNotLogged', '/promotions', '/promotion/detail']));
    const { promotion } = routes()[2]?.params as { promotion: PromotionModel };
    expect(promotion).toMatchObject({ id: '2', name: 'Dos', cover: { path: 'https://cdn.example/dos.png' } });
    expect(await screen.findByText('Sólo el segundo')).toBeOnTheScreen();
  });

  it('shows the loader while the promotions are on their way, and closes it with the answer', async () => {
    answerWith([{ name: 'Uno', cover: 'uno' }], 300);
    await pushOverGuestHome('/promotions');
    expect(await screen.findByTestId('fullscreen-loader')).toBeOnTheScreen();
    await screen.findByRole('button', { name: 'Uno' });
    await waitFor(() => expect(screen.queryByTestId('fullscreen-loader')).toBeNull());
    expect(nav.routeNames()).toEqual(['/homeNotLogged', '/promotions']);
  });

  it.each([
    ['an empty answer', { body: { code: 200, data: [] } }],
    ['a failed query', { status: 500, body: { message: 'caído' } }],
    ['an answer with an error', { body: { error: 'No autorizado' } }],
  ])('leaves %s as an empty page under the header, with no alert, and back still works', async (_case, answer) => {
    kit().double.script.queue('GET', PROMOTIONS_PATH, answer);
    const { user } = await openList();
    expect(nav.routeNames()).toEqual(['/homeNotLogged', '/promotions']);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(cells()).toEqual([]);
    expect(screen.getByText(PROMOTIONS_TITLE)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: BACK_ARROW_LABEL }));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/homeNotLogged']));
  });
});

const CALZADOS = promotionRecord({
  id: '21',
  name: '20% en calzados',
  description:
    '<p>Descuento en toda la línea deportiva.</p><p>Ver <a href="https://pasofirme.example/deportiva">la web</a> o <a>esto</a>.</p>',
  cover: pictureRecord('calzados'),
});

describe('the promotion detail', () => {
  it('shows the name in the header, cut after three lines, the cover, the description and an inert chat logo', async () => {
    await renderRoute('/promotion/detail', { promotion: CALZADOS });
    const title = screen.getByText(CALZADOS.name);
    expect(title.props.numberOfLines).toBe(3);
    expect(uriOf(coverIn())).toBe(CALZADOS.cover?.path);
    expect(screen.getByText('Descuento en toda la línea deportiva.')).toBeOnTheScreen();
    expect(screen.getByTestId('promotion-chat-logo')).toBeOnTheScreen();
    // The only button is the back arrow.
    expect(cells()).toEqual([]);
    expect(kit().double.script.received).toEqual([]);
  });

  it('shows a promotion without a cover by its name and description alone', async () => {
    await renderRoute('/promotion/detail', { promotion: { ...CALZADOS, cover: null } });
    expect(screen.getByText('Descuento en toda la línea deportiva.')).toBeOnTheScreen();
    expect(screen.queryByTestId(COVER_TEST_ID)).toBeNull();
  });

  it('shows only the loader while it has no promotion', async () => {
    await renderRoute('/promotion/detail', undefined as never);
    expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each<[string, (url: string) => boolean, string, string[]]>([
    ['opens a link an app takes', () => false, 'la web', ['https://pasofirme.example/deportiva']],
    ['does nothing for a link without an address', () => false, 'esto', []],
    ['does nothing, and shows nothing, when no app takes the link', () => true, 'la web', []],
  ])('%s', async (_case, refused, link, opened) => {
    const launcher = new InMemoryUrlLauncher(refused);
    sl.override(UrlLauncherToken, launcher);
    const { user } = await renderRoute('/promotion/detail', { promotion: CALZADOS });
    await user.press(screen.getByText(link));
    await act(async () => undefined);
    expect(launcher.opened).toEqual(opened);
    expect(nav.routeNames()).toEqual(['/promotion/detail']);
  });

  it('shows nothing when an app takes the link but opening it fails', async () => {
    sl.override(UrlLauncherToken, {
      canOpen: () => Promise.resolve(true),
      openExternal: () => Promise.reject(new Error('ActivityNotFoundException')),
    });
    const { user } = await renderRoute('/promotion/detail', { promotion: CALZADOS });
    await user.press(screen.getByText('la web'));
    await act(async () => undefined);
    expect(nav.routeNames()).toEqual(['/promotion/detail']);
    expect(screen.getByText('Descuento en toda la línea deportiva.')).toBeOnTheScreen();
  });
});
