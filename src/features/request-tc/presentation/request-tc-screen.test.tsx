import { act, screen, waitFor } from '@testing-library/react-native';
import type { UserEventInstance } from '@testing-library/react-native';

import { SecureKeys } from '@/core/config/storage-keys';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import type { JsonMap, JsonValue } from '@/core/models/json';
import { nav } from '@/core/navigation/nav';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { initEcoupon } from '@/features/ecoupon/injection';
import { renderNavigator } from '@/test/render-navigator';
import { pressBack } from '@/test/screen-kit';
import { signedInMember } from '@/test/signed-in-member';

const BANK_PAGE = 'https://banco.example/solicitar-tc';

// The valet screen lies beneath, as when the member's menu opened the page.
const signedIn = signedInMember(initEcoupon);

async function storeSettings(settings: Record<string, JsonValue>): Promise<void> {
  const config: JsonMap = { name: 'Tavix', images: [], settings };
  await sl.get(SecureStorageToken).write(SecureKeys.configuration, JSON.stringify(config));
}

/** The card request page, opened over another screen. */
async function openCardRequest(settings: Record<string, JsonValue> | null, options: { dark?: boolean } = {}) {
  if (settings !== null) await storeSettings(settings);
  const view = await renderNavigator({ firstRoute: { name: '/valetParking' }, ...options });
  await act(async () => void nav.push('/tcCorvel'));
  await waitFor(() => expect(screen.getByTestId('card-request-background')).toBeTruthy());
  return view;
}

const arrow = () => screen.queryByRole('button', { name: BACK_ARROW_LABEL });
const page = () => signedIn().platform.webView.shown;

describe('the card request page', () => {
  it('shows the bank’s page at the configured address, as the bank page needs it, with the arrow over it', async () => {
    await openCardRequest({ banco_solicitar_tc: BANK_PAGE });

    await waitFor(() => expect(page()?.url).toBe(BANK_PAGE));
    expect(page()?.channels ?? []).toEqual([]);
    expect(page()?.onShouldStartLoad).toBeUndefined();
    expect(page()?.options).toEqual({ zoom: true, backForwardGestures: true, inlineMedia: false, mediaNeedsGesture: true });
    expect(arrow()).toBeTruthy();
  });

  it('shows only the background, without an arrow, while no configuration is stored', async () => {
    await openCardRequest(null);

    expect(page()).toBeNull();
    expect(arrow()).toBeNull();
  });

  it('shows an empty page with the arrow when the configuration names no address', async () => {
    await openCardRequest({ mostrar_corvel: '1' });

    await waitFor(() => expect(page()?.url).toBe(''));
    expect(arrow()).toBeTruthy();
  });

  it('shows the page once the home stores a configuration', async () => {
    await openCardRequest(null);
    await act(() => storeSettings({ banco_solicitar_tc: BANK_PAGE }));
    await waitFor(() => expect(page()?.url).toBe(BANK_PAGE));
  });

  it.each<[string, (user: UserEventInstance) => Promise<unknown>]>([
    ['the arrow', (user) => user.press(screen.getByRole('button', { name: BACK_ARROW_LABEL }))],
    ['the back key, never a page back within the bank’s site', () => pressBack()],
  ])('leaves, after the member walked the bank’s pages, with %s', async (_case, goBack) => {
    const { user } = await openCardRequest({ banco_solicitar_tc: BANK_PAGE });
    await waitFor(() => expect(page()).not.toBeNull());
    await act(async () => signedIn().platform.webView.load(`${BANK_PAGE}/paso-2`));

    await goBack(user);
    await waitFor(() => expect(nav.routeNames()).toEqual(['/valetParking']));
  });

  it('leaves with the back key even without a configuration', async () => {
    await openCardRequest(null);
    await pressBack();
    await waitFor(() => expect(nav.routeNames()).toEqual(['/valetParking']));
  });

  it.each([
    ['light', false, 'assets/background/home_white.png'],
    ['dark', true, 'assets/background/home_black.png'],
  ])('draws the %s theme’s background', async (_case, dark, file) => {
    await openCardRequest(null, { dark });
    const picture = screen.getByTestId('card-request-background-picture').props as { source: unknown };
    expect(picture.source).toEqual(expect.objectContaining({ testUri: expect.stringContaining(file.replace('assets/', '')) }));
  });
});
