import { screen, waitFor } from '@testing-library/react-native';

import { type SecureKey, SecureKeys } from '@/core/config/storage-keys';
import { nav, navigatorKey } from '@/core/navigation/nav';
import { PIN_TEXTS } from '@/core/ui/forms/pin-form';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { LOGIN_TEXTS } from '@/features/login/presentation/login-screen';
import { RESTORE_PASSWORD_TEXTS } from '@/features/restore-password/presentation/restore-password-screen';
import { type AccountApp, registerAccountApp } from '@/test/account-app';
import { renderRoute } from '@/test/render-navigator';
import type { User } from '@/test/screen-test';

import { demoMember } from '@double/context';
import { recoveryCodes } from '@double/routes/password-recovery';
import { type BackendDouble, startBackendDouble } from '@double/server';

// The member home has its own tests; here it only has to open.
jest.mock('@/features/home/presentation/member-home-screen', () => ({ HomePageWidget: () => null }));

const SIGN_IN = '/api/varnix/authapi/user/signin';
const RECOVER = '/api/tavix/perfil/recover';
const NEW_PIN = 'Nueva202'; // eight characters: the least the screen takes

let double: BackendDouble;
beforeAll(async () => {
  double = await startBackendDouble({ port: 0 });
});
afterAll(() => double.close());

let app: AccountApp;
beforeEach(() => {
  app = registerAccountApp(double);
});

const formsTo = (path: string) =>
  double.script.requestsTo(path, 'POST').map((request) => Object.fromEntries(new URLSearchParams(request.body.toString())));
/** The confirmations sent: the posts to the reset address that carry a code. */
const confirmations = () => formsTo(RECOVER).filter((form) => 'code' in form);
const codeSent = () => recoveryCodes(double.state).get(demoMember.document) ?? '';
const stored = (key: SecureKey) => app.platform.secureStorage.read(key);

const codeField = () => screen.getByLabelText(RESTORE_PASSWORD_TEXTS.code);
const newPinField = () => screen.getByLabelText(PIN_TEXTS.newPin);
const repeatPinField = () => screen.getByLabelText(PIN_TEXTS.repeatPin);

/** Sign-in, "¿Olvidaste tu contraseña?", the document with blanks, "ENVIAR": the restore screen opens. */
async function openRestore() {
  const view = await renderRoute('/login');
  await waitFor(() => expect(double.script.requestsTo('/api/varnix/remote-config/check-version')).toHaveLength(1));
  await view.user.press(screen.getByText(LOGIN_TEXTS.forgotPassword));
  await view.user.type(screen.getByLabelText(LOGIN_TEXTS.document), '4 567 890');
  await view.user.press(screen.getByText(LOGIN_TEXTS.send));
  await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/restorePassword']));
  return view;
}

async function fill(user: User, code: string, newPin: string, repeatPin: string) {
  if (code) await user.type(codeField(), code);
  if (newPin) await user.type(newPinField(), newPin);
  if (repeatPin) await user.type(repeatPinField(), repeatPin);
}

describe('the restore screen', () => {
  it('shows its header, the three captions, the note and the button', async () => {
    await openRestore();
    for (const text of [
      RESTORE_PASSWORD_TEXTS.title,
      PIN_TEXTS.mi,
      RESTORE_PASSWORD_TEXTS.code,
      PIN_TEXTS.newPin,
      PIN_TEXTS.repeatPin,
      RESTORE_PASSWORD_TEXTS.note,
      PIN_TEXTS.confirm,
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    // The document travels with the route only.
    expect(screen.queryByText(demoMember.document)).toBeNull();
    expect(newPinField().props.secureTextEntry).toBe(true);
    expect(repeatPinField().props.secureTextEntry).toBe(true);
    expect(codeField().props.secureTextEntry).toBe(false);
  });

  it('goes back to the sign-in from the arrow', async () => {
    const { user } = await openRestore();
    await user.press(screen.getByLabelText(BACK_ARROW_LABEL));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login']));
    // Nothing was changed: the sign-in screen is still in its recovery mode.
    expect(screen.getByText(LOGIN_TEXTS.back)).toBeOnTheScreen();
  });
});

describe('what never reaches the back end', () => {
  it.each([
    ['a new PIN of 7 characters', () => codeSent(), 'Nueva20', 'Nueva20', PIN_TEXTS.required],
    ['an empty code', () => '', NEW_PIN, NEW_PIN, PIN_TEXTS.required],
    ['an empty new PIN', () => codeSent(), '', NEW_PIN, PIN_TEXTS.required],
    ['an empty repetition', () => codeSent(), NEW_PIN, '', PIN_TEXTS.required],
    ['a repetition that differs', () => codeSent(), NEW_PIN, 'Nueva203', PIN_TEXTS.mismatch],
  ])('%s: a warning, the values kept', async (_case, code, newPin, repeatPin, warning) => {
    const { user } = await openRestore();
    await fill(user, code(), newPin, repeatPin);
    await user.press(screen.getByText(PIN_TEXTS.confirm));

    expect(await screen.findByText(warning)).toBeOnTheScreen();
    expect(confirmations()).toEqual([]);
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/restorePassword']));
    expect(newPinField()).toHaveDisplayValue(newPin);
    expect(repeatPinField()).toHaveDisplayValue(repeatPin);
  });
});

describe('the reset', () => {
  it('confirms with the code, the route document and an 8-character PIN, signs in with it and opens the home', async () => {
    const { user } = await openRestore();
    const code = codeSent();
    await fill(user, code, NEW_PIN, NEW_PIN);
    await user.press(screen.getByText(PIN_TEXTS.confirm));

    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/restorePassword', '/home']));
    expect(navigatorKey.getCurrentRoute()?.params).toBeUndefined();
    expect(confirmations()).toEqual([{ code, document: demoMember.document, password: NEW_PIN }]);
    expect(formsTo(SIGN_IN)).toEqual([{ login: demoMember.document, password: NEW_PIN }]);
    // Saved as after any sign-in: no prompt, biometric sign-in left as it was.
    await waitFor(() => expect(app.platform.secureStorage.writes.map((w) => w.key)).toContain(SecureKeys.savedPassword));
    await expect(stored(SecureKeys.savedLogin)).resolves.toBe(demoMember.document);
    await expect(stored(SecureKeys.savedPassword)).resolves.toBe(NEW_PIN);
    await expect(stored(SecureKeys.biometricUsed)).resolves.toBeNull();
    expect(app.platform.biometrics.shownPrompts).toEqual([]);
    expect(screen.queryByTestId('fullscreen-loader', { includeHiddenElements: true })).toBeNull();
  });

  it("shows a refused confirmation's message, keeps the values and confirms once the code is right", async () => {
    const { user } = await openRestore();
    await fill(user, '000000x', NEW_PIN, NEW_PIN);
    await user.press(screen.getByText(PIN_TEXTS.confirm));

    expect(await screen.findByText('El código ingresado no es válido')).toBeOnTheScreen();
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/restorePassword']));
    expect(codeField()).toHaveDisplayValue('000000x');
    expect(newPinField()).toHaveDisplayValue(NEW_PIN);

    await user.clear(codeField());
    await user.type(codeField(), codeSent());
    await user.press(screen.getByText(PIN_TEXTS.confirm));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/restorePassword', '/home']));
    expect(confirmations()).toHaveLength(2);
  });

  it('after a sign-in that fails, closes itself and tells the member over the sign-in that the PIN was changed', async () => {
    double.script.queue('POST', SIGN_IN, { status: 500, body: {} });
    const { user } = await openRestore();
    await fill(user, codeSent(), NEW_PIN, NEW_PIN);
    await user.press(screen.getByText(PIN_TEXTS.confirm));

    expect(await screen.findByText(PIN_TEXTS.changed)).toBeOnTheScreen();
    expect(nav.routeNames()).toEqual(['/login', 'dialog']);
    expect(screen.queryByText(/Estamos experimentando demoras/)).toBeNull();
    await expect(stored(SecureKeys.savedPassword)).resolves.toBeNull();
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login']));
    // The recovery is over: the sign-in fields, with the document, wait for the new PIN.
    await waitFor(() => expect(screen.queryByText(LOGIN_TEXTS.back)).toBeNull());
    expect(screen.getByText(LOGIN_TEXTS.signIn)).toBeOnTheScreen();
    expect(screen.getByLabelText(LOGIN_TEXTS.document)).toHaveDisplayValue('4 567 890');
  });

  it('sends one confirmation and one sign-in for a second tap while the first is on its way', async () => {
    const { user } = await openRestore();
    await fill(user, codeSent(), NEW_PIN, NEW_PIN);
    app.gate.hold(RECOVER);
    await user.press(screen.getByText(PIN_TEXTS.confirm));
    await user.press(screen.getByText(PIN_TEXTS.confirm, { includeHiddenElements: true }));
    expect(screen.getByTestId('fullscreen-loader')).toBeOnTheScreen();
    app.gate.open();

    await waitFor(() => expect(nav.routeNames()).toEqual(['/login', '/restorePassword', '/home']));
    expect(confirmations()).toHaveLength(1);
    expect(formsTo(SIGN_IN)).toHaveLength(1);
  });
});
