/*
 * Drives the valet screen through its real route against a scripted API double. `openValet` stores
 * a configuration, renders the route and waits for the heading; the tests then press buttons by
 * their labels. Results are read from the requests the double recorded, the links the in-memory
 * launcher kept, the dialog's elements and the navigator's route names. An answer queued on the
 * script has to be there before the tap that uses it; with none queued, the double replies with a
 * coupon whose code starts with "VP-".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DELAY_MESSAGE } from '@/core/api/handle-response';
import { ApiConnectionToken } from '@/core/api/injection';
import { SecureKeys } from '@/core/config/storage-keys';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { UrlLauncherToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import type { JsonMap, JsonValue } from '@/core/models/json';
import { nav } from '@/core/navigation/nav';
import { InMemoryUrlLauncher } from '@/core/platform/url-launcher/in-memory';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { initEcoupon } from '@/features/ecoupon/injection';
import { SessionKeys } from '@/features/login/data/member-session-keys';
import { COUPON_DIALOG_TEXTS } from '@/features/valet-parking/presentation/coupon-dialog';
import { VALET_TEXTS } from '@/features/valet-parking/presentation/valet-parking-screen';
import { onSessionExpired } from '@/main/injection-container';
import { setPlaceholderBuildSettings } from '@/test/placeholder-build-settings';
import { quietConsoleErrors } from '@/test/quiet-console';
import { renderRoute } from '@/test/render-navigator';
import { apiConnectionThrough, RequestGate } from '@/test/request-gate';
import { signedInMember } from '@/test/signed-in-member';

// The screens it leads to are drawn without their holders: their routes' boundaries report it.
quietConsoleErrors(/^Caught error: Error: Nothing is registered for /);

const QR_BASE = 'https://qr.test/base';
// Has to run before a dialog opens, because `showCouponDialog` reads the address at that moment.
setPlaceholderBuildSettings({ EXPO_PUBLIC_QR_SERVICE_URL: QR_BASE });

const CREATE = '/api/varnix/ecoupon/create/valet-parking';
const DESCRIPTION = 'Mostrá este código al personal del valet para retirar tu vehículo.';

/**
 * Gives an accessor, not the member's surroundings themselves: the helpers below call it when they
 * run, so none of them holds on to a double at import time.
 */
const signedIn = signedInMember(initEcoupon);

/** Stores a configuration with these settings, as the home's fetch leaves it. */
async function storeSettings(settings: Record<string, JsonValue>): Promise<void> {
  const config: JsonMap = { name: 'Tavix', images: [], settings };
  // Stored as JSON text, under the key from which the screen's cached configuration gets its
  // settings.
  await sl.get(SecureStorageToken).write(SecureKeys.configuration, JSON.stringify(config));
}

/**
 * Both contact settings are present, so a test that opens the screen without naming settings sees
 * all three buttons.
 */
const SEEDED = { valet_parking_telefono: '021600700', valet_parking_whatsapp: '595981000222' };

async function openValet(settings: Record<string, JsonValue> | null = SEEDED) {
  // Passing null skips the write and leaves no configuration at all, which is a different case
  // from a configuration without the valet's settings. The default applies to undefined only, so
  // null does not fall back to `SEEDED`.
  if (settings !== null) await storeSettings(settings);
  const view = await renderRoute('/valetParking');
  // The heading is drawn whatever the settings hold, so this wait works for each configuration a
  // test stores.
  await screen.findByText(VALET_TEXTS.heading);
  return view;
}

/**
 * The query form returns null for a missing button instead of throwing, which lets `shownButtons`
 * filter on it.
 */
const button = (label: string) => screen.queryByRole('button', { name: label });
/**
 * The result follows the order of this list, not the order on the screen: it shows which buttons
 * are there, not how they are placed.
 */
const shownButtons = () => [VALET_TEXTS.qr, VALET_TEXTS.chat, VALET_TEXTS.phone].filter((label) => button(label) !== null);
const createRequests = () => signedIn().double.script.requestsTo(CREATE, 'POST');
const opened = () => signedIn().platform.urlLauncher.opened;
// The dialog's picture, by the address it asks for.
const qrAddress = () => {
  // The element's `source` may be a single object or an array of them. Wrapping and flattening
  // brings both to one flat array, whose first entry holds the address.
  const { source } = screen.getByTestId('coupon-qr').props as { source: unknown };
  return ([source].flat()[0] as { uri: string }).uri;
};
/**
 * Waits for the dialog, so checks placed after it can be synchronous. It finds only codes starting
 * with "VP-"; a test that queues another form, such as "VP 1&chs=1", has to look for its text
 * itself.
 */
const shownCode = async () => (await screen.findByText(/^VP-/)).props.children as string;

describe('the valet screen', () => {
  it('shows the header, the line and the three buttons with the seeded settings', async () => {
    await openValet();
    expect(screen.getByText(VALET_TEXTS.titleSmall)).toBeTruthy();
    expect(screen.getByText(VALET_TEXTS.titleLarge)).toBeTruthy();
    expect(shownButtons()).toEqual([VALET_TEXTS.qr, VALET_TEXTS.chat, VALET_TEXTS.phone]);
    // Nothing is asked for until the member taps.
    expect(createRequests()).toEqual([]);
  });

  // Each row holds a name, the stored settings and the labels expected. The second row stores a
  // setting this screen does not read, so a configuration exists while both of the valet's
  // settings are absent. Null and absent hide a button, an empty string does not.
  it.each<[string, Record<string, JsonValue> | null, string[]]>([
    ['no configuration stored: the QR button only', null, [VALET_TEXTS.qr]],
    ['both settings absent: the QR button only', { whatsapp_help_number: '595981000111' }, [VALET_TEXTS.qr]],
    [
      'a setting holding null: no button for it',
      { valet_parking_telefono: null, valet_parking_whatsapp: '5959' },
      [VALET_TEXTS.qr, VALET_TEXTS.chat],
    ],
    [
      'an empty setting: its button stays',
      { valet_parking_telefono: '', valet_parking_whatsapp: null },
      [VALET_TEXTS.qr, VALET_TEXTS.phone],
    ],
  ])('%s', async (_case, settings, buttons) => {
    await openValet(settings);
    expect(shownButtons()).toEqual(buttons);
  });

  it('shows the buttons once the home stores a configuration', async () => {
    await openValet(null);
    expect(shownButtons()).toEqual([VALET_TEXTS.qr]);
    // Written while the screen is already mounted and not rendered again by the test, so the
    // buttons can only come from the screen following the stored configuration. `act` lets that
    // update finish before the synchronous check.
    await act(() => storeSettings(SEEDED));
    expect(shownButtons()).toEqual([VALET_TEXTS.qr, VALET_TEXTS.chat, VALET_TEXTS.phone]);
  });

  it('goes back with the header’s arrow', async () => {
    // Starts on another route, so that the arrow's pop has a screen to return to.
    const { user } = await renderRoute('/tcCorvel');
    // The push's result is dropped with `void` and not awaited, so the test goes on while the
    // pushed route is open.
    await act(async () => void nav.push('/valetParking'));
    await user.press(await screen.findByRole('button', { name: BACK_ARROW_LABEL }));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/tcCorvel']));
  });
});

describe('the valet’s phone and chat', () => {
  // The name takes the first three values of a row, the last two pick the button and the setting.
  // The phone keeps its text as stored, spaces and dash included, while the chat keeps digits
  // only: "+595 981 000-222" becomes 595981000222. Numbers are accepted as well as strings, since
  // a JSON configuration can hold either.
  it.each<[string, JsonValue, string, string, string]>([
    ['the phone', '021 600-700', 'tel:021 600-700', VALET_TEXTS.phone, 'valet_parking_telefono'],
    ['the phone', 21600700, 'tel:21600700', VALET_TEXTS.phone, 'valet_parking_telefono'],
    ['the phone', '', 'tel:', VALET_TEXTS.phone, 'valet_parking_telefono'],
    ['the chat', '595981000222', 'https://wa.me/595981000222', VALET_TEXTS.chat, 'valet_parking_whatsapp'],
    ['the chat', '+595 981 000-222', 'https://wa.me/595981000222', VALET_TEXTS.chat, 'valet_parking_whatsapp'],
    ['the chat', 595981000222, 'https://wa.me/595981000222', VALET_TEXTS.chat, 'valet_parking_whatsapp'],
    // Only digits reach the address: nothing stored can change its host.
    ['the chat', '1@evil.example/', 'https://wa.me/1', VALET_TEXTS.chat, 'valet_parking_whatsapp'],
  ])('%s button, for %j, opens %s', async (_what, value, link, label, setting) => {
    // The computed key stores just the setting under test, so the other contact has no button in
    // that run.
    const { user } = await openValet({ [setting]: value });
    await user.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(opened()).toEqual([link]));
  });

  it('says nothing when no app takes a link, and the screen stays usable', async () => {
    // With a predicate that is true for each link, this launcher refuses them all. The screen
    // looks the launcher up at the tap, so the override only has to come before the presses.
    sl.override(UrlLauncherToken, new InMemoryUrlLauncher(() => true));
    const { user } = await openValet();
    await user.press(screen.getByRole('button', { name: VALET_TEXTS.phone }));
    await user.press(screen.getByRole('button', { name: VALET_TEXTS.chat }));
    // Neither refused link may have opened a dialog, which would show here as a further route
    // name.
    expect(nav.routeNames()).toEqual(['/valetParking']);
    await user.press(screen.getByRole('button', { name: VALET_TEXTS.qr }));
    expect(await screen.findByText(COUPON_DIALOG_TEXTS.title)).toBeTruthy();
  });
});

describe('the QR coupon', () => {
  it('creates a coupon on the tap and shows it: title, the picture of its code, the code and what it is for', async () => {
    const { user } = await openValet();
    await user.press(screen.getByRole('button', { name: VALET_TEXTS.qr }));

    const code = await shownCode();
    expect(screen.getByText(COUPON_DIALOG_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(DESCRIPTION)).toBeTruthy();
    // The expected address has no doubled slash and carries the very code shown as text, which
    // ties the picture to the coupon of this request.
    expect(qrAddress()).toBe(`${QR_BASE}/chart?chs=400x400&cht=qr&chl=${code}&choe=UTF-8`);
    const [request] = createRequests();
    expect(request.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // Only the coupon's value travels in the body; its type, 'valet-parking', is the last segment
    // of the path in `CREATE`.
    expect(request.body.toString()).toBe('value=1');
    expect(request.headers.authorization).toMatch(/^Bearer /);
    // An open dialog counts as a route of its own, on top of the screen.
    expect(nav.routeNames()).toEqual(['/valetParking', 'dialog']);
  });

  it('asks for a new coupon on every tap and never shows an earlier one again', async () => {
    const { user } = await openValet();
    await user.press(screen.getByRole('button', { name: VALET_TEXTS.qr }));
    const first = await shownCode();
    await user.press(screen.getByRole('button', { name: CLOSE_ALERT_LABEL }));
    // The first dialog has to be gone before the next tap; otherwise its code could be the one
    // found as the second.
    await waitFor(() => expect(nav.routeNames()).toEqual(['/valetParking']));

    await user.press(screen.getByRole('button', { name: VALET_TEXTS.qr }));
    // Waiting for the second request shows that the tap reached the service and did not bring back
    // a coupon kept from the first.
    await waitFor(() => expect(createRequests()).toHaveLength(2));
    const second = await shownCode();
    expect(second).not.toBe(first);
    // Hidden elements are included because a dialog left mounted out of sight would escape the
    // default query.
    expect(screen.queryByText(first, { includeHiddenElements: true })).toBeNull();
    expect(qrAddress()).toContain(`chl=${second}&`);
    expect(nav.routeNames()).toEqual(['/valetParking', 'dialog']);
  });

  it('blocks the screen with the loader until the coupon comes', async () => {
    // The delay of 300 ms holds the answer back long enough for the loader to be observed; an
    // immediate answer could remove it before the check.
    signedIn().double.script.queue('POST', CREATE, { delay: 300, body: { code: 'VP-SLOW' } });
    const { user } = await openValet();
    await user.press(screen.getByRole('button', { name: VALET_TEXTS.qr }));

    await waitFor(() => expect(screen.getByTestId('fullscreen-loader')).toBeTruthy());
    expect(await screen.findByText('VP-SLOW')).toBeTruthy();
    // Checked without waiting, because the loader must already be gone when the coupon is shown.
    expect(screen.queryByTestId('fullscreen-loader')).toBeNull();
    expect(nav.routeNames()).toEqual(['/valetParking', 'dialog']);
  });

  it('puts the whole code into the picture’s address, and leaves the last line empty for a coupon without type', async () => {
    // The code contains a space, an ampersand and an equals sign. Encoded they become %20, %26 and
    // %3D, so the "&chs=1" in it stays part of the code and does not add a second size parameter
    // to the address. The body has no type, which leads to the empty description.
    signedIn().double.script.queue('POST', CREATE, { body: { code: 'VP 1&chs=1' } });
    const { user } = await openValet();
    await user.press(screen.getByRole('button', { name: VALET_TEXTS.qr }));

    expect(await screen.findByText('VP 1&chs=1')).toBeTruthy();
    expect(qrAddress()).toBe(`${QR_BASE}/chart?chs=400x400&cht=qr&chl=VP%201%26chs%3D1&choe=UTF-8`);
    expect(screen.queryByText(DESCRIPTION)).toBeNull();
    // The description's element is still there; only its text is empty.
    expect(screen.getByTestId('coupon-description').props.children).toBe('');
  });

  it('leaves the picture’s place empty when the picture cannot be had, the code still shown', async () => {
    const { user } = await openValet();
    await user.press(screen.getByRole('button', { name: VALET_TEXTS.qr }));
    const code = await shownCode();
    // The picture's handler ignores the event's content, so it is the arrival of the error, not
    // its text, that swaps the picture for the empty box.
    await act(async () => fireEvent(screen.getByTestId('coupon-qr'), 'error', { nativeEvent: { error: 'HTTP 503' } }));

    expect(screen.queryByTestId('coupon-qr')).toBeNull();
    expect(screen.getByTestId('coupon-qr-missing')).toBeTruthy();
    expect(screen.getByText(code)).toBeTruthy();
    expect(screen.getByText(DESCRIPTION)).toBeTruthy();
  });

  // Each row is a failed answer and the text the warning must show for it. In the last one the
  // `error` field is present but empty, which counts as having no message and leads to the
  // fallback text.
  it.each([
    ['with the service’s message', { status: 404, body: { message: 'Tipo de cupón inexistente' } }, 'Tipo de cupón inexistente'],
    ['with the fixed text of an overloaded service', { status: 500, body: {} }, DELAY_MESSAGE],
    [
      'with the screen’s own text when the failure has none',
      { status: 422, body: { error: '' } },
      'Hubo un error en el servicio',
    ],
  ])('warns %s, and the screen stays usable', async (_case, answer, message) => {
    // Serves one request only: the second tap below gets the double's own answer, a coupon with a
    // "VP-" code.
    signedIn().double.script.queue('POST', CREATE, answer);
    const { user } = await openValet();
    await user.press(screen.getByRole('button', { name: VALET_TEXTS.qr }));

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('fullscreen-loader')).toBeNull();
    // Closing the warning comes first, as it lies over the button that is pressed next.
    await user.press(screen.getByRole('button', { name: CLOSE_ALERT_LABEL }));
    await user.press(screen.getByRole('button', { name: VALET_TEXTS.qr }));
    expect(await shownCode()).toMatch(/^VP-/);
  });

  it('sends a guest, whose request carries no token, to sign-in with no loader or dialog left behind', async () => {
    // As the app answers an expired session.
    sl.override(ApiConnectionToken, apiConnectionThrough(new RequestGate(), signedIn().double.url, sl, onSessionExpired));
    // Removed before the tap, so the coupon request goes out without a token and the double's
    // answer leads to the expired-session handler.
    await sl.get(SecureStorageToken).delete(SessionKeys.authorization);
    const { user } = await openValet();
    await user.press(screen.getByRole('button', { name: VALET_TEXTS.qr }));

    await waitFor(() => expect(nav.routeNames()).toEqual(['/login']));
    // The wait above ends as soon as the route names match, so it cannot rule out a dialog or
    // loader that comes a moment later. These further 100 ms give late work time to show before
    // the names are checked again.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(nav.routeNames()).toEqual(['/login']);
    expect(screen.queryByTestId('fullscreen-loader')).toBeNull();
  });
});
