import { RequestStatus } from '@/core/result/request-status';
import { PIN_TEXTS } from '@/core/ui/forms/pin-form';
import { type BiometricEvent, SetUserDatasRequest } from '@/features/biometric/presentation/biometric-event';
import { type AuthApiEvent, RetrieveLoginSubmittedMethod } from '@/features/login/presentation/auth-api-event';
import { AuthApiState, LoadedChangePassword, LoadingChangePassword } from '@/features/login/presentation/auth-api-state';
import { RestorePasswordController } from '@/features/restore-password/presentation/restore-password-controller';
import { RetrieveResetPasswordConfirm, type SharedEvent } from '@/features/shared/presentation/shared-event';
import {
  ErrorRestorePasswordConfirm,
  LoadedRestorePasswordConfirm,
  LoadingRestorePasswordConfirm,
} from '@/features/shared/presentation/shared-state';

const DOCUMENT = '4567890';
const NEW_PIN = 'Nueva202';

/** The controller for the document the sign-in passed, over holders that record what they are sent. */
function screen() {
  const shared: SharedEvent[] = [];
  const auth: AuthApiEvent[] = [];
  const biometric: BiometricEvent[] = [];
  const said: string[] = [];
  const controller = new RestorePasswordController(
    DOCUMENT,
    {
      shared: { add: (event) => void shared.push(event) },
      auth: { add: (event) => void auth.push(event) },
      biometric: { add: (event) => void biometric.push(event) },
    },
    {
      close: () => said.push('close'),
      showLoader: () => said.push('show loader'),
      hideLoader: () => said.push('hide loader'),
      warn: (message) => said.push(`warn ${message}`),
      openHome: () => said.push('open home'),
      closeWithSuccess: () => said.push('closed, changed'),
    },
  );
  const fill = (code: string, newPin: string, repeatPin: string) => {
    controller.type('code', code);
    controller.type('newPin', newPin);
    controller.type('repeatPin', repeatPin);
  };
  /** Typed, confirmed, and the back end took the new PIN: the sign-in with it is on its way. */
  const confirmed = () => {
    fill('123456', NEW_PIN, NEW_PIN);
    controller.confirm();
    controller.onSharedState(new LoadingRestorePasswordConfirm());
    controller.onSharedState(new LoadedRestorePasswordConfirm());
    said.length = 0;
  };
  const signIn = (status: RequestStatus) => new AuthApiState(status, status === RequestStatus.failure ? 'Error' : '');
  return { controller, shared, auth, biometric, said, fill, confirmed, signIn };
}

describe('the confirmation', () => {
  it.each([
    ['a new PIN of 7 characters', '123456', 'Nueva20', 'Nueva20', PIN_TEXTS.required],
    ['an empty code', '', NEW_PIN, NEW_PIN, PIN_TEXTS.required],
    ['a repetition that differs', '123456', NEW_PIN, 'Nueva203', PIN_TEXTS.mismatch],
  ])('%s: warns and sends nothing', (_case, code, newPin, repeatPin, warning) => {
    const s = screen();
    s.fill(code, newPin, repeatPin);
    s.controller.confirm();
    expect(s.said).toEqual([`warn ${warning}`]);
    expect(s.shared).toEqual([]);
  });

  it("sends the code, the sign-in's document and the new PIN once, however often confirm is pressed meanwhile", () => {
    const s = screen();
    s.fill('123456', NEW_PIN, NEW_PIN);
    s.controller.confirm();
    s.controller.confirm();
    expect(s.shared).toEqual([new RetrieveResetPasswordConfirm({ code: '123456', document: DOCUMENT, password: NEW_PIN })]);
  });

  it('after a refusal, warns and sends again on the next confirm', () => {
    const s = screen();
    s.fill('000000x', NEW_PIN, NEW_PIN);
    s.controller.confirm();
    s.controller.onSharedState(new LoadingRestorePasswordConfirm());
    s.controller.onSharedState(new ErrorRestorePasswordConfirm('El código ingresado no es válido'));
    expect(s.said).toEqual(['show loader', 'hide loader', 'warn El código ingresado no es válido']);
    s.controller.confirm();
    expect(s.shared).toHaveLength(2);
    expect(s.auth).toEqual([]);
  });

  it('pays no heed to confirmation and sign-in states while it sent nothing', () => {
    const s = screen();
    s.controller.onSharedState(new LoadedRestorePasswordConfirm());
    s.controller.onAuthState(s.signIn(RequestStatus.success));
    expect(s.said).toEqual([]);
    expect(s.auth).toEqual([]);
  });
});

describe('the sign-in with the new PIN', () => {
  it('signs in with the document and the new PIN, saves them as after any sign-in and opens the home', () => {
    const s = screen();
    s.confirmed();
    expect(s.auth).toEqual([new RetrieveLoginSubmittedMethod(DOCUMENT, NEW_PIN)]);
    s.controller.onAuthState(s.signIn(RequestStatus.inProgress));
    s.controller.onAuthState(s.signIn(RequestStatus.success));
    expect(s.said).toEqual(['show loader', 'hide loader', 'open home']);
    expect(s.biometric).toEqual([new SetUserDatasRequest(DOCUMENT, NEW_PIN, true)]);
  });

  it.each([
    ['fails', RequestStatus.failure],
    ['is canceled', RequestStatus.canceled],
  ])('when it %s, closes with the success for the member to sign in by hand', (_case, status) => {
    const s = screen();
    s.confirmed();
    s.controller.onAuthState(s.signIn(RequestStatus.inProgress));
    s.controller.onAuthState(s.signIn(status));
    expect(s.said).toEqual(['show loader', 'hide loader', 'closed, changed']);
    expect(s.biometric).toEqual([]);
    // Done: the spent code is not sent again.
    s.controller.confirm();
    expect(s.shared).toHaveLength(1);
  });

  it("pays no heed to the auth holder's other operations", () => {
    const s = screen();
    s.confirmed();
    s.controller.onAuthState(new LoadingChangePassword());
    s.controller.onAuthState(new LoadedChangePassword());
    expect(s.said).toEqual([]);
  });

  it('the arrow closes the screen without sending anything', () => {
    const s = screen();
    s.controller.back();
    expect(s.said).toEqual(['close']);
    expect(s.shared).toEqual([]);
  });
});
