import { act, screen, waitFor } from '@testing-library/react-native';

import { type SecureKey, SecureKeys } from '@/core/config/storage-keys';
import { AppTrackingToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { nav, navigatorKey } from '@/core/navigation/nav';
import { InMemoryAppTracking } from '@/core/platform/app-tracking/in-memory';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { SAVED_DOCUMENT_REFILL_MS } from '@/features/login/presentation/login-page-controller';
import { LOGIN_TEXTS } from '@/features/login/presentation/login-screen';
import { VERSION_ALERT_TEXTS } from '@/features/shared/presentation/version-alert';
import { registerAccountApp } from '@/test/account-app';
import type { FakePlatform } from '@/test/fake-platform';
import { renderRoute } from '@/test/render-navigator';
import type { RequestGate } from '@/test/request-gate';
import { doubleSwitches, pressBack } from '@/test/screen-kit';

import { demoMember } from '@double/context';
import { ACCOUNT_TEXTS } from '@double/routes/account';
import { type BackendDouble, startBackendDouble } from '@double/server';

// The member home has its own tests; here it only has to open.
jest.mock('@/features/home/presentation/member-home-screen', () => ({ HomePageWidget: () => null }));

const SIGN_IN = '/api/varnix/authapi/user/signin';
const RECOVER = '/api/tavix/perfil/recover';

let double: BackendDouble;
beforeAll(async () => {
  double = await startBackendDouble({ port: 0 });
});
afterAll(() => double.close());

let platform: FakePlatform;
let gate: RequestGate;

/** The app's registrations on in-memory device services, over real HTTP to the double. */
function registerApp(secure: Record<string, string> = {}): void {
  ({ platform, gate } = registerAccountApp(double, secure));
}

const formOf = (path: string) =>
  double.script.requestsTo(path, 'POST').map((request) => Object.fromEntries(new URLSearchParams(request.body.toString())));

const stored = (key: SecureKey) => platform.secureStorage.read(key);
const writtenKeys = () => platform.secureStorage.writes.map((write) => write.key);
const documentField = () => screen.getByLabelText(LOGIN_TEXTS.document);
const passwordField = () => screen.getByLabelText(LOGIN_TEXTS.password);
const topRouteArgument = () => navigatorKey.getCurrentRoute()?.params;

async function openLogin() {
  const view = await renderRoute('/login');
  // The version check is the first thing the screen asks; once answered the screen is settled.
  await waitFor(() => expect(double.script.requestsTo('/api/varnix/remote-config/check-version')).toHaveLength(1));
  return view;
}

describe('signing in with document and password', () => {
  beforeEach(() => registerApp());

  it('signs the member in with the spaces removed, saves the credentials as typed and opens the home without the record', async () => {
    const { user } = await openLogin();
    await user.type(documentField(), '4 567 890');
    await user.type(passwordField(), demoMember.password);
    await user.press(screen.getByText(LOGIN_TEXTS.signIn));

    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/home']));
    expect(formOf(SIGN_IN)).toEqual([{ login: demoMember.document, password: demoMember.password }]);
    // The record carries the token: the home reads the member from storage instead.
    expect(topRouteArgument()).toBeUndefined();
    await waitFor(() => expect(writtenKeys()).toContain(SecureKeys.savedPassword));
    await expect(stored(SecureKeys.savedLogin)).resolves.toBe('4 567 890');
    await expect(stored(SecureKeys.savedPassword)).resolves.toBe(demoMember.password);
  });

  it.each([
    ['the document', '', demoMember.password],
    ['the password', demoMember.document, ''],
  ])('sends nothing and shows nothing without %s', async (_missing, document, password) => {
    const { user } = await openLogin();
    // Typing in the document unlocks the password field.
    await user.type(documentField(), document || '4');
    if (!document) await user.clear(documentField());
    if (password) await user.type(passwordField(), password);
    await user.press(screen.getByText(LOGIN_TEXTS.signIn));

    expect(formOf(SIGN_IN)).toEqual([]);
    expect(nav.routeNames()).toEqual(['/login']);
  });

  it('signs in after Enter in the document field, which closes the keyboard and adds nothing to the document', async () => {
    const { user } = await openLogin();
    // Enter on a single-line field submits it; a multi-line one would take a line break.
    for (const field of [documentField(), passwordField()]) expect(field.props.multiline).toBe(false);
    await user.type(documentField(), demoMember.document, { submitEditing: true });
    await user.type(passwordField(), demoMember.password, { submitEditing: true });
    await user.press(screen.getByText(LOGIN_TEXTS.signIn));

    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/home']));
    expect(formOf(SIGN_IN)).toEqual([{ login: demoMember.document, password: demoMember.password }]);
  });

  it('signs in with the right password after a failed attempt', async () => {
    const { user } = await openLogin();
    await user.type(documentField(), demoMember.document);
    await user.type(passwordField(), 'equivocada');
    await user.press(screen.getByText(LOGIN_TEXTS.signIn));
    await user.press(await screen.findByLabelText(CLOSE_ALERT_LABEL));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login']));

    await user.clear(passwordField());
    await user.type(passwordField(), demoMember.password);
    await user.press(screen.getByText(LOGIN_TEXTS.signIn));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/home']));
    expect(formOf(SIGN_IN).map((form) => form.password)).toEqual(['equivocada', demoMember.password]);
  });

  it("shows the back end's message in a warning and keeps the fields", async () => {
    const { user } = await openLogin();
    await user.type(documentField(), demoMember.document);
    await user.type(passwordField(), 'equivocada');
    await user.press(screen.getByText(LOGIN_TEXTS.signIn));

    expect(await screen.findByText(ACCOUNT_TEXTS.wrongCredentials)).toBeOnTheScreen();
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login']));
    expect(documentField()).toHaveDisplayValue(demoMember.document);
    expect(passwordField()).toHaveDisplayValue('equivocada');
    await expect(stored(SecureKeys.savedLogin)).resolves.toBeNull();
  });

  it('without biometrics on the device, keeps the password locked until a second tap', async () => {
    platform.biometrics.setDevice({ canCheckBiometrics: false, isDeviceSupported: false, enrolled: [] });
    const { user } = await openLogin();

    await user.press(passwordField());
    await user.type(passwordField(), 'abc');
    expect(passwordField()).toHaveDisplayValue('');
    await user.press(passwordField());
    await user.type(passwordField(), 'abc');
    expect(passwordField()).toHaveDisplayValue('abc');
  });

  it('covers the screen with the loader while signing in and sends one sign-in for a second tap', async () => {
    const { user } = await openLogin();
    await user.type(documentField(), demoMember.document);
    await user.type(passwordField(), demoMember.password);
    gate.hold(SIGN_IN);
    await user.press(screen.getByText(LOGIN_TEXTS.signIn));
    // The second tap lands before the loader covers the screen.
    await user.press(screen.getByText(LOGIN_TEXTS.signIn, { includeHiddenElements: true }));
    expect(screen.getByTestId('fullscreen-loader')).toBeOnTheScreen();
    gate.open();

    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/home']));
    expect(formOf(SIGN_IN)).toHaveLength(1);
    expect(screen.queryByTestId('fullscreen-loader', { includeHiddenElements: true })).toBeNull();
  });
});

describe('what the fields show is what the screen sends', () => {
  beforeEach(() => registerApp());

  type Fill = (user: Awaited<ReturnType<typeof openLogin>>['user']) => Promise<void>;
  it.each<[string, Fill, string]>([
    ['typed', (user) => user.type(documentField(), '4 567 890'), '4 567 890'],
    ['pasted', (user) => user.paste(documentField(), demoMember.document), demoMember.document],
    [
      'cleared and typed again',
      async (user) => {
        await user.type(documentField(), '999');
        await user.clear(documentField());
        await user.type(documentField(), demoMember.document);
      },
      demoMember.document,
    ],
  ])('a document %s', async (_case, fill, shown) => {
    const { user } = await openLogin();
    await fill(user);
    await user.paste(passwordField(), demoMember.password);
    expect(documentField()).toHaveDisplayValue(shown);
    expect(passwordField()).toHaveDisplayValue(demoMember.password);
    await user.press(screen.getByText(LOGIN_TEXTS.signIn));

    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/home']));
    expect(formOf(SIGN_IN)).toEqual([{ login: shown.replaceAll(' ', ''), password: demoMember.password }]);
  });
});

describe('biometric re-login', () => {
  const saved: Partial<Record<SecureKey, string>> = {
    [SecureKeys.savedLogin]: demoMember.document,
    [SecureKeys.savedPassword]: demoMember.password,
    [SecureKeys.biometricUsed]: 'true',
    [SecureKeys.rememberData]: 'true',
  };

  beforeEach(() => {
    registerApp(saved);
    platform.biometrics.seedSecret(
      SecureKeys.biometricSecret,
      JSON.stringify({ login: demoMember.document, password: demoMember.password }),
    );
  });

  it('fills in the saved document and signs in from the first tap on the password, the saved keys unchanged', async () => {
    const { user } = await openLogin();
    await waitFor(() => expect(documentField()).toHaveDisplayValue(demoMember.document));
    await user.type(passwordField(), 'x');
    expect(passwordField()).toHaveDisplayValue('');

    await user.press(passwordField());

    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/home']));
    expect(platform.biometrics.shownPrompts.map((p) => p.operation)).toEqual(['retrieve']);
    expect(formOf(SIGN_IN)).toEqual([{ login: demoMember.document, password: demoMember.password }]);
    await waitFor(() => expect(writtenKeys()).toContain(SecureKeys.savedPassword));
    for (const [key, value] of Object.entries(saved)) await expect(stored(key as SecureKey)).resolves.toBe(value);
  });

  it('prompts on every tap; after one failed unlock the next tap also lets the member type the password', async () => {
    platform.biometrics.answerPrompts('cancelled', 'cancelled');
    const { user } = await openLogin();
    await waitFor(() => expect(documentField()).toHaveDisplayValue(demoMember.document));

    await user.press(passwordField());
    await waitFor(() => expect(platform.biometrics.shownPrompts).toHaveLength(1));
    await user.type(passwordField(), 'x');
    expect(passwordField()).toHaveDisplayValue('');

    await user.press(passwordField());
    await waitFor(() => expect(platform.biometrics.shownPrompts).toHaveLength(2));
    await user.type(passwordField(), demoMember.password);
    await user.press(screen.getByText(LOGIN_TEXTS.signIn));

    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/home']));
    expect(screen.queryByText(/autenticación/i)).toBeNull();
  });

  it('signs in again from the next tap after a biometric sign-in the back end refused', async () => {
    platform.biometrics.seedSecret(SecureKeys.biometricSecret, JSON.stringify({ login: demoMember.document, password: 'vieja' }));
    const { user } = await openLogin();
    await waitFor(() => expect(documentField()).toHaveDisplayValue(demoMember.document));

    await user.press(passwordField());
    await user.press(await screen.findByLabelText(CLOSE_ALERT_LABEL));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login']));
    await user.press(passwordField());

    await waitFor(() => expect(formOf(SIGN_IN)).toHaveLength(2));
    expect(platform.biometrics.shownPrompts).toHaveLength(2);
  });

  it('switches biometric sign-in off and unlocks the password at the first character typed in the document', async () => {
    const { user } = await openLogin();
    await waitFor(() => expect(documentField()).toHaveDisplayValue(demoMember.document));

    await user.type(documentField(), '1');
    await waitFor(() => expect(writtenKeys()).toContain(SecureKeys.biometricUsed));
    await expect(stored(SecureKeys.biometricUsed)).resolves.toBe('false');
    await user.type(passwordField(), 'abc');
    expect(passwordField()).toHaveDisplayValue('abc');
    expect(platform.biometrics.shownPrompts).toEqual([]);
  });

  it('signs in with the saved document it shows, refilled or not, once the password is typed', async () => {
    platform.biometrics.answerPrompts('cancelled', 'cancelled');
    const { user } = await openLogin();
    await waitFor(() => expect(documentField()).toHaveDisplayValue(demoMember.document));
    await act(() => new Promise((resolve) => setTimeout(resolve, 2200)));
    expect(documentField()).toHaveDisplayValue(demoMember.document);

    // One cancelled unlock, and the next tap also lets the member type the password.
    await user.press(passwordField());
    await waitFor(() => expect(platform.biometrics.shownPrompts).toHaveLength(1));
    await user.press(passwordField());
    await waitFor(() => expect(platform.biometrics.shownPrompts).toHaveLength(2));
    await user.type(passwordField(), demoMember.password);
    expect(passwordField()).toHaveDisplayValue(demoMember.password);
    await user.press(screen.getByText(LOGIN_TEXTS.signIn));

    await waitFor(() => expect(formOf(SIGN_IN)).toHaveLength(1));
    expect(formOf(SIGN_IN)[0].login).toBe(demoMember.document);
  });

  it('keeps a document the member started typing over the saved one when the refill is due', async () => {
    // The screen's own delay runs on fake time; the clock still moves, so HTTP and typing go on.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const { user } = await openLogin();
      await waitFor(() => expect(documentField()).toHaveDisplayValue(demoMember.document));
      await user.clear(documentField());
      await user.type(documentField(), '1234567');

      await act(async () => void jest.advanceTimersByTime(SAVED_DOCUMENT_REFILL_MS + 200));
      expect(documentField()).toHaveDisplayValue('1234567');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('password recovery', () => {
  beforeEach(() => registerApp());

  it('sends the document without spaces and opens the restore screen with it', async () => {
    const { user } = await openLogin();
    await user.press(screen.getByText(LOGIN_TEXTS.forgotPassword));
    await user.type(documentField(), '4 567 890');
    await user.press(screen.getByText(LOGIN_TEXTS.send));

    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/restorePassword']));
    expect(formOf(RECOVER)).toEqual([{ document: demoMember.document }]);
    expect(topRouteArgument()).toEqual({ documentNumber: demoMember.document });
  });

  it('shows the failure in a warning and stays in recovery', async () => {
    const { user } = await openLogin();
    await user.press(screen.getByText(LOGIN_TEXTS.forgotPassword));
    await user.type(documentField(), '999');
    await user.press(screen.getByText(LOGIN_TEXTS.send));

    expect(await screen.findByText('No existe un usuario registrado con ese documento')).toBeOnTheScreen();
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    expect(screen.getByText(LOGIN_TEXTS.send)).toBeOnTheScreen();
  });

  it('sends the reset again when "ENVIAR" is tapped after a failed one', async () => {
    const { user } = await openLogin();
    await user.press(screen.getByText(LOGIN_TEXTS.forgotPassword));
    await user.type(documentField(), '999');
    await user.press(screen.getByText(LOGIN_TEXTS.send));
    await user.press(await screen.findByLabelText(CLOSE_ALERT_LABEL));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login']));

    await user.press(screen.getByText(LOGIN_TEXTS.send));
    await waitFor(() => expect(formOf(RECOVER)).toEqual([{ document: '999' }, { document: '999' }]));
  });

  it('sends one reset for a second tap while the first is on its way', async () => {
    const { user } = await openLogin();
    await user.press(screen.getByText(LOGIN_TEXTS.forgotPassword));
    await user.type(documentField(), demoMember.document);
    gate.hold(RECOVER);
    await user.press(screen.getByText(LOGIN_TEXTS.send));
    await user.press(screen.getByText(LOGIN_TEXTS.send, { includeHiddenElements: true }));
    gate.open();

    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/restorePassword']));
    expect(formOf(RECOVER)).toHaveLength(1);
  });

  it('sends nothing without a document', async () => {
    const { user } = await openLogin();
    await user.press(screen.getByText(LOGIN_TEXTS.forgotPassword));
    await user.press(screen.getByText(LOGIN_TEXTS.send));
    expect(formOf(RECOVER)).toEqual([]);
  });

  it('shares the document between the two modes', async () => {
    const { user } = await openLogin();
    await user.type(documentField(), '4567');
    await user.press(screen.getByText(LOGIN_TEXTS.forgotPassword));
    expect(documentField()).toHaveDisplayValue('4567');
    await user.type(documentField(), '890');
    await user.press(screen.getByText(LOGIN_TEXTS.back));
    expect(documentField()).toHaveDisplayValue('4567890');
  });
});

describe('leaving the screen', () => {
  beforeEach(() => registerApp());

  it('opens the update screen over the sign-in when the app is up to date and a patch is ready', async () => {
    platform.patchService.publish('patch-2');
    await openLogin();
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/updated_version']));
  });

  it('pushes an initial page on the system back, keeping the sign-in beneath', async () => {
    await openLogin();
    await pressBack();
    expect(nav.routeNames()).toEqual(['/login', '/initialPage']);
  });

  it('opens the registration', async () => {
    const { user } = await openLogin();
    await user.press(screen.getByText(LOGIN_TEXTS.register));
    expect(nav.routeNames()).toEqual(['/login', '/register']);
  });
});

describe('the version check', () => {
  beforeEach(() => registerApp());

  const outdated = (important: boolean) => doubleSwitches.outdated(double, important);
  const alertButtons = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

  it('warns of an outdated app; the member may close the warning', async () => {
    const policy = outdated(false);
    const { user } = await openLogin();
    expect(await screen.findByText(policy.message)).toBeOnTheScreen();
    expect(alertButtons()).toEqual([CLOSE_ALERT_LABEL, VERSION_ALERT_TEXTS.store, VERSION_ALERT_TEXTS.close]);
    await user.press(screen.getByText(VERSION_ALERT_TEXTS.close));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login']));
    expect(platform.patchService.checks).toBe(0);
  });

  it('keeps the warning of an important update: no "Cerrar", and back and the close icon do nothing', async () => {
    const policy = outdated(true);
    const { user } = await openLogin();
    expect(await screen.findByText(policy.message)).toBeOnTheScreen();
    expect(screen.queryByText(VERSION_ALERT_TEXTS.close)).toBeNull();
    await pressBack();
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    expect(nav.routeNames()).toEqual(['/login', 'dialog']);
    expect(screen.getByText(policy.message)).toBeOnTheScreen();
  });
});

describe('the background', () => {
  const video = 'https://cdn.example/fondo-login.mp4?v=3';
  const configured = (settings: Record<string, string>) => ({ configuration: JSON.stringify({ settings }) });
  const shows = (testID: string) => screen.queryByTestId(testID) !== null;

  it('plays the configured video at volume 0.3 in place of the picture, paused once the member signs in', async () => {
    registerApp(configured({ init_background_login: video }));
    const { user } = await openLogin();
    await waitFor(() => expect(shows('login-background-local')).toBe(false));
    const [played] = platform.videoPlayback.opened;
    expect([played.uri, played.options.volume, played.state]).toEqual([video, 0.3, 'playing']);

    await user.type(documentField(), demoMember.document);
    await user.type(passwordField(), demoMember.password);
    await user.press(screen.getByText(LOGIN_TEXTS.signIn));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/home']));
    expect(played.state).toBe('paused');
  });

  it('keeps the local picture when the video cannot play', async () => {
    registerApp(configured({ init_background_login: video }));
    platform.videoPlayback.failing.add(video);
    await openLogin();
    await waitFor(() => expect(platform.videoPlayback.opened.map((v) => v.state)).toEqual(['released']));
    expect(shows('login-background-local')).toBe(true);
    expect(shows('login-background-video')).toBe(false);
  });

  it("shows the initial page's picture when a sign-in background is configured", async () => {
    const picture = 'https://cdn.example/inicio.jpg';
    registerApp(configured({ init_background_login: 'https://cdn.example/login.png', init_background: picture }));
    await openLogin();
    await waitFor(() => expect(screen.getByTestId('login-background-picture')).toHaveProp('source', [{ uri: picture }]));
    expect(shows('login-background-local')).toBe(false);
  });

  it('asks for the tracking authorisation while it is undetermined', async () => {
    registerApp();
    const tracking = new InMemoryAppTracking('notDetermined');
    sl.override(AppTrackingToken, tracking);
    await openLogin();
    expect(tracking.prompts).toBe(1);
  });
});
