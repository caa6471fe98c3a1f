/*
 * Exercises the change-password controller without a screen or back end. Each test builds a fresh
 * controller over recording fakes, drives it by typing, confirming and feeding it auth and
 * biometric states by hand, then checks the events sent, the effects in order and the PIN left in
 * storage. The order matters: the controller ignores those states until a change has been sent,
 * and the credential update runs asynchronously, so tests wait for it before checking its results.
 */
import { SecureKeys } from '@/core/config/storage-keys';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { PIN_TEXTS } from '@/core/ui/forms/pin-form';
import {
  type BiometricEvent,
  GetBiometricUsedConfiguration,
  SetUserDatasRequest,
} from '@/features/biometric/presentation/biometric-event';
import {
  GetBiometricUsedSuccess,
  SetUserDatasError,
  SetUserDatasSuccess,
} from '@/features/biometric/presentation/biometric-state';
import {
  CHANGE_PASSWORD_TEXTS,
  ChangePasswordController,
} from '@/features/change-password/presentation/change-password-controller';
import { UserResponseModel } from '@/features/login/domain/user-response-model';
import { type AuthApiEvent, RetrieveChangePassword } from '@/features/login/presentation/auth-api-event';
import { ErrorChangePassword, LoadedChangePassword, LoadingChangePassword } from '@/features/login/presentation/auth-api-state';
import { settle } from '@/test/holder-test-kit';

const MEMBER = UserResponseModel.fromJson({ id: 7, name: 'Laura', username: '4567890' });

/** The controller over holders that record what they are sent, a stored saved login and a signed-in member. */
function screen(options: { savedLogin?: string | null; member?: UserResponseModel | null } = {}) {
  // Defaults replace only undefined, so an explicit null stands for no saved login or no member.
  // The default login has spaces while the member's username is 4567890, and the tests expect the
  // two to match.
  const { savedLogin = '4 567 890', member = MEMBER } = options;
  const auth: AuthApiEvent[] = [];
  const biometric: BiometricEvent[] = [];
  const said: string[] = [];
  const storage = new InMemorySecureStorage(
    savedLogin === null
      ? { [SecureKeys.savedPassword]: 'Vieja2025' }
      : { [SecureKeys.savedLogin]: savedLogin, [SecureKeys.savedPassword]: 'Vieja2025' },
  );
  const controller = new ChangePasswordController({
    auth: { add: (event) => void auth.push(event) },
    biometric: { add: (event) => void biometric.push(event) },
    storage,
    session: { member: () => Promise.resolve(member) },
    effects: {
      // Effects share one list, so a test can check their order relative to each other, not just
      // that they happened.
      close: () => said.push('close'),
      dismissKeyboard: () => said.push('dismiss keyboard'),
      showLoader: () => said.push('show loader'),
      hideLoader: () => said.push('hide loader'),
      warn: (message) => said.push(`warn ${message}`),
      closeWithSuccess: (warning) => said.push(warning === undefined ? 'closed, changed' : `closed, changed, then ${warning}`),
      log: (message) => said.push(`log ${message}`),
    },
  });
  /** Typed and confirmed; the change is on its way. */
  const send = (newPin = 'Nueva2026') => {
    controller.type('currentPin', 'Vieja2025');
    controller.type('newPin', newPin);
    controller.type('repeatPin', newPin);
    controller.confirm();
  };
  /** The back end took the change. */
  const changed = () => {
    // Has an effect only after `send()`. The loaded state hides the loader and makes the
    // controller ask for the biometric flag; the screen stays open until that is answered.
    controller.onAuthState(new LoadingChangePassword());
    controller.onAuthState(new LoadedChangePassword());
  };
  const savedPin = () => storage.read(SecureKeys.savedPassword);
  return { controller, auth, biometric, said, storage, send, changed, savedPin };
}

describe('the change', () => {
  it('sends the current PIN and the new one once, however often confirm is pressed meanwhile', () => {
    const s = screen();
    s.send();
    s.controller.confirm();
    expect(s.auth).toEqual([new RetrieveChangePassword('Vieja2025', 'Nueva2026')]);
    // The keyboard is dismissed before the check for a change in flight, so the ignored second
    // confirm still leaves its line here.
    expect(s.said).toEqual(['dismiss keyboard', 'dismiss keyboard']);
  });

  it('pays no heed to change states while it sent nothing', () => {
    const s = screen();
    s.changed();
    s.controller.onAuthState(new ErrorChangePassword('otra pantalla'));
    s.controller.onBiometricState(new GetBiometricUsedSuccess(false));
    expect(s.said).toEqual([]);
    expect(s.biometric).toEqual([]);
  });

  it('after a refusal, warns, keeps what was typed and sends again on the next confirm', () => {
    const s = screen();
    s.send();
    s.controller.onAuthState(new LoadingChangePassword());
    s.controller.onAuthState(new ErrorChangePassword('El PIN anterior no es correcto'));
    // The slice skips the keyboard line recorded by `send()`.
    expect(s.said.slice(1)).toEqual(['show loader', 'hide loader', 'warn El PIN anterior no es correcto']);
    expect(s.controller.current.newPin).toBe('Nueva2026');
    // The refusal cleared the PIN in flight, so this confirm is not taken for a repeat, and the
    // typed fields still pass the entry check.
    s.controller.confirm();
    expect(s.auth).toHaveLength(2);
  });

  it('warns of a repetition that differs and sends nothing', () => {
    const s = screen();
    s.controller.type('currentPin', 'Vieja2025');
    s.controller.type('newPin', 'Nueva2026');
    s.controller.type('repeatPin', 'Nueva2027');
    s.controller.confirm();
    expect(s.said).toEqual(['dismiss keyboard', `warn ${PIN_TEXTS.mismatch}`]);
    expect(s.auth).toEqual([]);
  });
});

describe('the saved credentials once the back end took the change', () => {
  // Columns are the case, the screen's options, the biometric flag and the PIN expected in
  // storage. The last two rows turn the flag on to show that a login not matched to the member
  // ends the work before both the write and the prompt.
  it.each<[string, { savedLogin?: string | null; member?: UserResponseModel | null }, boolean, string]>([
    ["the saved login is the member's, biometric sign-in off", {}, false, 'Nueva2026'],
    ['no saved login', { savedLogin: null }, false, 'Vieja2025'],
    ["another member's saved login", { savedLogin: '1234567' }, true, 'Vieja2025'],
    ['no signed-in member to compare with', { member: null }, true, 'Vieja2025'],
  ])('%s: closes with the success and asks for no prompt', async (_case, options, biometricUsed, pinAfter) => {
    const s = screen(options);
    s.send();
    s.changed();
    expect(s.biometric).toEqual([new GetBiometricUsedConfiguration()]);
    s.controller.onBiometricState(new GetBiometricUsedSuccess(biometricUsed));
    // The controller reads the saved login and the member asynchronously before it writes or
    // closes, so the checks below have to wait.
    await settle();

    expect(s.said.at(-1)).toBe('closed, changed');
    await expect(s.savedPin()).resolves.toBe(pinAfter);
    // The single event is the flag question; a prompt would have added a second.
    expect(s.biometric).toHaveLength(1);
  });

  it('with biometric sign-in on, saves the saved login as stored with the new PIN behind the prompt, and closes on its answer', async () => {
    const s = screen();
    s.send();
    s.changed();
    s.controller.onBiometricState(new GetBiometricUsedSuccess(true));
    await settle();
    // The request carries the login with its spaces, as read from storage, not the member's
    // username.
    expect(s.biometric.at(-1)).toEqual(new SetUserDatasRequest('4 567 890', 'Nueva2026', false));
    // The PIN is already written, but closing waits for the prompt's answer.
    expect(s.said).not.toContain('closed, changed');

    // A failed prompt does not undo the change: the screen still closes with success, and the
    // warning follows.
    s.controller.onBiometricState(new SetUserDatasError('cancelado'));
    expect(s.said.at(-1)).toBe(`closed, changed, then ${CHANGE_PASSWORD_TEXTS.biometricNotSaved}`);
    // Settled: a late answer of the prompt closes nothing twice.
    s.controller.onBiometricState(new SetUserDatasSuccess());
    expect(s.said.filter((line) => line.startsWith('closed'))).toHaveLength(1);
  });

  it('when the storage refuses the new PIN, logs it and closes with the success all the same', async () => {
    const s = screen();
    // Only the next write is rejected, which is the controller's own, since the storage was filled
    // through its constructor. The flag is on in this test, yet the prompt is not reached because
    // the error skips straight to logging and closing.
    jest.spyOn(s.storage, 'write').mockRejectedValueOnce(new Error('llavero lleno'));
    s.send();
    s.changed();
    s.controller.onBiometricState(new GetBiometricUsedSuccess(true));
    await settle();
    expect(s.said.slice(-2)).toEqual(['log Saved credentials not updated: Error: llavero lleno', 'closed, changed']);
    expect(s.biometric).toHaveLength(1);
  });

  it('once the screen is gone, neither closes it nor asks for the prompt', async () => {
    const s = screen();
    s.send();
    s.changed();
    s.controller.onBiometricState(new GetBiometricUsedSuccess(true));
    // Disposal lands while the controller is still waiting for its reads. The work carries on, but
    // the disposed check stops the prompt request.
    s.controller.dispose();
    await settle();
    expect(s.biometric).toEqual([new GetBiometricUsedConfiguration()]);
    // The change still counts as in flight here, because nothing has finished it. This answer
    // therefore gets as far as finishing, where the disposed check alone keeps the screen from
    // being closed.
    s.controller.onBiometricState(new SetUserDatasSuccess());
    expect(s.said).not.toContain('closed, changed');
  });

  it('the arrow closes the screen without sending anything', () => {
    const s = screen();
    s.controller.back();
    // A plain `close` is recorded, not `closed, changed`, so the member is not told that the PIN
    // was changed.
    expect(s.said).toEqual(['close']);
    expect(s.auth).toEqual([]);
  });
});
