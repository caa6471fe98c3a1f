import { act, screen, waitFor } from '@testing-library/react-native';

import { SecureKeys } from '@/core/config/storage-keys';
import { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { nav } from '@/core/navigation/nav';
import { CustomTheme } from '@/core/theme/custom-theme';
import {
  GIFT_VIEW_TEXTS,
  giftAmount,
  giftWords,
  INTRO_MS,
  introPicture,
} from '@/features/pexo-gift/presentation/pexo-gift-view-screen';
import { GiftCardModel } from '@/features/tavix/domain/gift-card-model';
import { registerFakePlatform } from '@/test/fake-platform';
import { quietConsoleErrors } from '@/test/quiet-console';
import { renderNavigator } from '@/test/render-navigator';
import { pressBack } from '@/test/screen-kit';

// The stores' list under the viewer is drawn without its card vault: its boundary says so.
quietConsoleErrors(/^Caught error: Error: Nothing is registered for /);

const INTRO = 'https://media.example/pexo_gift_white.png';

const card = (mensaje: string, monto: number, sender = 'Luis', design = 'https://media.example/torta.png') =>
  GiftCardModel.fromJson({
    id: 1,
    mensaje,
    monto,
    destinatario: { id: 1, name: 'María' },
    remitente: { id: 2, name: sender },
    obsequio: { id: 11, nombre: 'Torta', imagen: { path: design } },
  });

const CARDS = [card('¡Feliz cumple, María!', 2000), card('', 1500)];

async function openViewer(
  giftCards = CARDS,
  { dark = false, settings = { pexo_gift_video: INTRO } as Record<string, string> } = {},
) {
  const platform = registerFakePlatform();
  await platform.secureStorage.write(SecureKeys.configuration, JSON.stringify({ name: 'Tavix', settings }));
  const view = await renderNavigator({ dark, firstRoute: { name: '/myTargets' } });
  await act(async () => void nav.push('/pexoGiftView', { giftCards }));
  await waitFor(() => expect(nav.topRouteName()).toBe('/pexoGiftView'));
  return view;
}

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date', 'hrtime'] });
  CustomTheme.isDark = false;
});
afterEach(() => jest.useRealTimers());

describe('the received gift cards viewer', () => {
  it('shows the introduction for five seconds, then the cards and CONTINUAR, which closes it', async () => {
    const { user } = await openViewer();
    expect(screen.getByTestId('gift-intro-picture').props.source).toEqual([{ uri: INTRO }]);
    await pass(INTRO_MS - 100);
    expect(screen.queryByRole('button', { name: GIFT_VIEW_TEXTS.continue })).toBeNull();

    await pass(100);
    expect(screen.queryByTestId('gift-intro')).toBeNull();
    expect(screen.getAllByText('¡FELIZ CUMPLE, MARÍA!').length).toBeGreaterThan(0);
    expect(screen.getAllByText('DE PARTE DE LUIS', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    await user.press(screen.getByRole('button', { name: GIFT_VIEW_TEXTS.continue }));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/myTargets']));
  });

  it('loads the introduction with "black" in place of "white" in the dark theme', async () => {
    await openViewer(CARDS, { dark: true });
    expect(screen.getByTestId('gift-intro-picture').props.source).toEqual([{ uri: 'https://media.example/pexo_gift_black.png' }]);
  });

  it('refuses the back key during the introduction and on the cards', async () => {
    await openViewer();
    await pressBack();
    expect(nav.routeNames()).toEqual(['/myTargets', '/pexoGiftView']);
    await pass(INTRO_MS);
    await pressBack();
    expect(nav.routeNames()).toEqual(['/myTargets', '/pexoGiftView']);
  });

  it.each([
    ['no introduction setting', {}],
    ['an empty one', { pexo_gift_video: '' }],
  ])('shows only the background with %s', async (_case, settings) => {
    await openViewer(CARDS, { settings });
    expect(screen.getByTestId('gift-intro')).toBeTruthy();
    expect(screen.queryByTestId('gift-intro-picture')).toBeNull();
  });

  it('shows only the button for an empty list', async () => {
    await openViewer([]);
    await pass(INTRO_MS);
    expect(screen.getByRole('button', { name: GIFT_VIEW_TEXTS.continue })).toBeTruthy();
    expect(screen.queryAllByTestId('gift-card-page')).toHaveLength(0);
  });
});

describe('a gift card’s figures', () => {
  it.each([
    [1500, '1.500'],
    [1500.0, '1.500'],
    [2000000, '2.000.000'],
    [0, '0'],
  ])('shows an amount of %p as %j', (monto, shown) => {
    expect(giftAmount(card('Hola', monto))).toBe(shown);
  });

  it.each([
    ['¡Feliz cumple, María!', 'Luis', '¡FELIZ CUMPLE, MARÍA!'],
    ['', 'Luis', 'DE PARTE DE LUIS'],
    ['', 'José Ñandú', 'DE PARTE DE JOSÉ ÑANDÚ'],
  ])('words the message %j from %j as %j', (mensaje, sender, words) => {
    expect(giftWords(card(mensaje, 1, sender))).toBe(words);
  });

  it('reads the introduction picture for the theme: every "white" becomes "black" in the dark one', () => {
    const configuration = RemoteConfigResponseModel.fromJson({ settings: { pexo_gift_video: INTRO } });
    expect(introPicture(configuration, CustomTheme.lightTheme)).toBe(INTRO);
    expect(introPicture(configuration, CustomTheme.darkTheme)).toBe('https://media.example/pexo_gift_black.png');
    expect(introPicture(null, CustomTheme.lightTheme)).toBeNull();
  });
});
