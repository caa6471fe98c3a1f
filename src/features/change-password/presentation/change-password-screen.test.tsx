import { screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { type SecureKey, SecureKeys } from '@/core/config/storage-keys';
import { nav } from '@/core/navigation/nav';
import type { PromptAnswer } from '@/core/platform/biometrics/in-memory';
import { PIN_TEXTS } from '@/core/ui/forms/pin-form';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { CHANGE_PASSWORD_TEXTS } from '@/features/change-password/presentation/change-password-controller';
import { ChangePasswordWidgetPage } from '@/features/change-password/presentation/change-password-screen';
import { type AccountApp, registerAccountApp } from '@/test/account-app';
import { renderStack } from '@/test/render-stack';
import type { User } from '@/test/screen-test';
import { demoMemberSession } from '@/test/signed-in-member';

import { demoMember } from '@double/context';
import { ACCOUNT_TEXTS } from '@double/routes/account';
import { type BackendDouble, startBackendDouble } from '@double/server';

const CHANGE = '/api/varnix/authapi/user/change-password';
const OLD_PIN = demoMember.password;

let double: BackendDouble;
beforeAll(async () => {
  double = await startBackendDouble({ port: 0 });
});
afterAll(() => double.close());

let app: AccountApp;

/** The signed-in demo member, whose credentials sign-in saved; biometric sign-in on or off. */
function signedIn(options: { biometricUsed: boolean; savedLogin?: string }) {
  app = registerAccountApp(double, () => ({
    ...demoMemberSession(double),
    [SecureKeys.savedLogin]: options.savedLogin ?? demoMember.document,
    [SecureKeys.savedPassword]: OLD_PIN,
    [SecureKeys.biometricUsed]: String(options.biometricUsed),
    [SecureKeys.rememberData]: String(options.biometricUsed),
  }));
}

const changes = () =>
  double.script.requestsTo(CHANGE, 'POST').map((request) => Object.fromEntries(new URLSearchParams(request.body.toString())));
const stored = (key: SecureKey) => app.platform.secureStorage.read(key);
const writtenKeys = () => app.platform.secureStorage.writes.map((write) => write.key);
const prompts = () => app.platform.biometrics.shownPrompts.map((prompt) => prompt.operation);

async function openChange() {
  return renderStack({ routes: ['/home', '/changePassword'], screens: { '/changePassword': ChangePasswordWidgetPage } });
}

async function fill(user: User, currentPin: string, newPin: string, repeatPin: string) {
  if (currentPin) await user.type(screen.getByLabelText(CHANGE_PASSWORD_TEXTS.currentPin), currentPin);
  if (newPin) await user.type(screen.getByLabelText(PIN_TEXTS.newPin), newPin);
  if (repeatPin) await user.type(screen.getByLabelText(PIN_TEXTS.repeatPin), repeatPin);
}

async function change(newPin: string, currentPin = OLD_PIN) {
  const view = await openChange();
  await fill(view.user, currentPin, newPin, newPin);
  await view.user.press(screen.getByText(PIN_TEXTS.confirm));
  return view;
}

/** Closed, with the success alert over the screen beneath. */
async function expectClosedWithSuccess() {
  expect(await screen.findByText(PIN_TEXTS.changed)).toBeOnTheScreen();
  expect(nav.routeNames()).toEqual(['/home', 'dialog']);
}

describe('the change screen', () => {
  beforeEach(() => signedIn({ biometricUsed: false }));

  it('shows its header, the three captions and the button, and closes from the arrow', async () => {
    const { user } = await openChange();
    for (const text of [
      CHANGE_PASSWORD_TEXTS.title,
      PIN_TEXTS.mi,
      CHANGE_PASSWORD_TEXTS.currentPin,
      PIN_TEXTS.newPin,
      PIN_TEXTS.repeatPin,
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    for (const caption of [CHANGE_PASSWORD_TEXTS.currentPin, PIN_TEXTS.newPin, PIN_TEXTS.repeatPin])
      expect(screen.getByLabelText(caption).props.secureTextEntry).toBe(true);

    await user.press(screen.getByLabelText(BACK_ARROW_LABEL));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/home']));
  });

  it.each([
    ['an empty current PIN', '', 'x', 'x', PIN_TEXTS.required],
    ['an empty new PIN', OLD_PIN, '', 'x', PIN_TEXTS.required],
    ['an empty repetition', OLD_PIN, 'x', '', PIN_TEXTS.required],
    ['a repetition that differs', OLD_PIN, 'x', 'y', PIN_TEXTS.mismatch],
  ])('%s: the keyboard goes, a warning shows and nothing is sent', async (_case, currentPin, newPin, repeatPin, warning) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { user } = await openChange();
    await fill(user, currentPin, newPin, repeatPin);
    await user.press(screen.getByText(PIN_TEXTS.confirm));

    expect(await screen.findByText(warning)).toBeOnTheScreen();
    expect(dismiss).toHaveBeenCalled();
    expect(changes()).toEqual([]);
    dismiss.mockRestore();
  });

  it("shows the back end's refusal of a wrong current PIN, keeps the values and changes with the right one", async () => {
    const { user } = await change('Nueva2026', 'equivocado');
    expect(await screen.findByText(ACCOUNT_TEXTS.wrongCurrent)).toBeOnTheScreen();
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/home', '/changePassword']));
    expect(screen.getByLabelText(PIN_TEXTS.newPin)).toHaveDisplayValue('Nueva2026');

    await user.clear(screen.getByLabelText(CHANGE_PASSWORD_TEXTS.currentPin));
    await user.type(screen.getByLabelText(CHANGE_PASSWORD_TEXTS.currentPin), OLD_PIN);
    await user.press(screen.getByText(PIN_TEXTS.confirm));
    await expectClosedWithSuccess();
    expect(changes().map((form) => form.current)).toEqual(['equivocado', OLD_PIN]);
  });

  it('sends one change for a second tap while the first is on its way', async () => {
    const { user } = await openChange();
    await fill(user, OLD_PIN, 'Nueva2026', 'Nueva2026');
    app.gate.hold(CHANGE);
    await user.press(screen.getByText(PIN_TEXTS.confirm));
    await user.press(screen.getByText(PIN_TEXTS.confirm, { includeHiddenElements: true }));
    expect(screen.getByTestId('fullscreen-loader')).toBeOnTheScreen();
    app.gate.open();

    await expectClosedWithSuccess();
    expect(changes()).toHaveLength(1);
  });
});

describe('the saved credentials after a change', () => {
  it('with biometric sign-in off, takes a 1-character PIN, saves it under "pass-key-save" and closes without a prompt', async () => {
    signedIn({ biometricUsed: false });
    await change('1');

    await expectClosedWithSuccess();
    expect(changes()).toEqual([{ current: OLD_PIN, password: '1', password_confirmation: '1' }]);
    await expect(stored(SecureKeys.savedPassword)).resolves.toBe('1');
    await expect(stored(SecureKeys.savedLogin)).resolves.toBe(demoMember.document);
    expect(prompts()).toEqual([]);
  });

  it('with the biometric flag unreadable, does as with biometric sign-in off', async () => {
    signedIn({ biometricUsed: true });
    const read = app.platform.secureStorage.read.bind(app.platform.secureStorage);
    jest
      .spyOn(app.platform.secureStorage, 'read')
      .mockImplementation((key) => (key === SecureKeys.biometricUsed ? Promise.reject(new Error('llave ilegible')) : read(key)));
    await change('Nueva2026');

    await expectClosedWithSuccess();
    await expect(stored(SecureKeys.savedPassword)).resolves.toBe('Nueva2026');
    expect(prompts()).toEqual([]);
  });

  it('with biometric sign-in on, saves the secret again behind the prompt and closes once it is accepted', async () => {
    signedIn({ biometricUsed: true, savedLogin: '4 567 890' });
    await change('Nueva2026');

    await expectClosedWithSuccess();
    expect(prompts()).toEqual(['save']);
    // The saved login as it was stored, with the new PIN.
    expect(JSON.parse(app.platform.biometrics.secretOf(SecureKeys.biometricSecret) ?? 'null')).toEqual({
      login: '4 567 890',
      password: 'Nueva2026',
    });
    await expect(stored(SecureKeys.savedPassword)).resolves.toBe('Nueva2026');
  });

  it.each<[string, PromptAnswer]>([
    ['the member cancels the prompt', 'cancelled'],
    ['the device keeps no protected secret', 'other'],
  ])(
    'with biometric sign-in on and the secret not saved (%s): the change is told done and closed, then the warning',
    async (_case, answer) => {
      signedIn({ biometricUsed: true });
      app.platform.biometrics.answerPrompts(answer);
      const { user } = await change('Nueva2026');

      await expectClosedWithSuccess();
      expect(screen.queryByText(CHANGE_PASSWORD_TEXTS.biometricNotSaved)).toBeNull();
      await expect(stored(SecureKeys.savedPassword)).resolves.toBe('Nueva2026');
      await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
      expect(await screen.findByText(CHANGE_PASSWORD_TEXTS.biometricNotSaved)).toBeOnTheScreen();
      expect(screen.queryByText(PIN_TEXTS.changed)).toBeNull();
      expect(nav.routeNames()).toEqual(['/home', 'dialog']);
      expect(changes()).toHaveLength(1);
    },
  );

  it.each([
    ['on', true],
    ['off', false],
  ])("leaves another member's saved credentials alone (biometric sign-in %s) and closes", async (_case, biometricUsed) => {
    signedIn({ biometricUsed, savedLogin: '1234567' });
    await change('Nueva2026');

    await expectClosedWithSuccess();
    expect(writtenKeys()).not.toContain(SecureKeys.savedPassword);
    await expect(stored(SecureKeys.savedPassword)).resolves.toBe(OLD_PIN);
    expect(prompts()).toEqual([]);
  });
});
