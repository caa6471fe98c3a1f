import { SecureKeys } from '@/core/config/storage-keys';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { pinEntryWarning } from '@/core/ui/forms/pin-form';
import { PinPageStore } from '@/core/ui/forms/pin-page-store';
import type { BiometricBloc } from '@/features/biometric/presentation/biometric-bloc';
import { GetBiometricUsedConfiguration, SetUserDatasRequest } from '@/features/biometric/presentation/biometric-event';
import {
  type BiometricState,
  GetBiometricUsedError,
  GetBiometricUsedSuccess,
  SetUserDatasError,
  SetUserDatasSuccess,
} from '@/features/biometric/presentation/biometric-state';
import type { MemberSession } from '@/features/login/domain/member-session';
import { savedLoginMatchesMember } from '@/features/login/domain/saved-login-matches-member';
import type { AuthApiBloc } from '@/features/login/presentation/auth-api-bloc';
import { RetrieveChangePassword } from '@/features/login/presentation/auth-api-event';
import {
  type AuthApiState,
  ErrorChangePassword,
  LoadedChangePassword,
  LoadingChangePassword,
} from '@/features/login/presentation/auth-api-state';

export const CHANGE_PASSWORD_TEXTS = {
  title: 'Cambiar',
  currentPin: 'PIN anterior',
  biometricNotSaved: 'No se pudo guardar los datos biometricos actualizados',
} as const;

export interface ChangePasswordSnapshot {
  readonly currentPin: string;
  readonly newPin: string;
  readonly repeatPin: string;
}

/** What the screen does outside its own state: keyboard, loader, alerts, navigation. */
export interface ChangePasswordEffects {
  /** Closes this screen, nothing changed. */
  close(): void;
  dismissKeyboard(): void;
  showLoader(): void;
  hideLoader(): void;
  warn(message: string): void;
  /** Closes this screen and tells the member the PIN was changed; then warns with `warning`, if given. */
  closeWithSuccess(warning?: string): void;
  log(message: string): void;
}

export interface ChangePasswordDeps {
  readonly auth: Pick<AuthApiBloc, 'add'>;
  readonly biometric: Pick<BiometricBloc, 'add'>;
  readonly storage: Pick<SecureStorage, 'read' | 'write'>;
  readonly session: Pick<MemberSession, 'member'>;
  readonly effects: ChangePasswordEffects;
}

/**
 * The change screen's behaviour: the PINs are checked, the change sent, and the credentials saved
 * for biometric sign-in follow the new PIN when they are the signed-in member's.
 */
export class ChangePasswordController extends PinPageStore<ChangePasswordSnapshot> {
  /**
   * The new PIN of the change in flight, from the tap that sends it until the screen closes or
   * warns: a repeat meanwhile would fail on the old PIN.
   */
  private sentPin: string | null = null;

  constructor(private readonly deps: ChangePasswordDeps) {
    super({ currentPin: '', newPin: '', repeatPin: '' });
  }

  /** The header's arrow. */
  readonly back = (): void => {
    this.deps.effects.close();
  };

  confirm(): void {
    const { effects, auth } = this.deps;
    effects.dismissKeyboard();
    if (this.sentPin !== null) return;
    const { currentPin, newPin, repeatPin } = this.current;
    const warning = pinEntryWarning({ fields: [currentPin, newPin, repeatPin], newPin, repeatPin });
    if (warning !== null) {
      effects.warn(warning);
      return;
    }
    this.sentPin = newPin;
    auth.add(new RetrieveChangePassword(currentPin, newPin));
  }

  onAuthState(state: AuthApiState): void {
    const { effects, biometric } = this.deps;
    if (this.sentPin === null) return;
    if (state instanceof LoadingChangePassword) {
      effects.showLoader();
    } else if (state instanceof LoadedChangePassword) {
      effects.hideLoader();
      biometric.add(new GetBiometricUsedConfiguration());
    } else if (state instanceof ErrorChangePassword) {
      effects.hideLoader();
      this.settle();
      effects.warn(state.message);
    }
  }

  onBiometricState(state: BiometricState): void {
    if (this.sentPin === null) return;
    if (state instanceof GetBiometricUsedSuccess) {
      void this.followNewPin(state.used);
    } else if (state instanceof GetBiometricUsedError) {
      // The PIN is changed: an unreadable flag counts as biometric sign-in off.
      this.deps.effects.log(`Biometric flag unreadable after the change: ${state.error}`);
      void this.followNewPin(false);
    } else if (state instanceof SetUserDatasSuccess) {
      this.finish();
    } else if (state instanceof SetUserDatasError) {
      // The change stands and "pass-key-save" holds the new PIN: the member is told so first. A
      // screen left open would only send the old PIN again, which the back end now refuses.
      this.finish(CHANGE_PASSWORD_TEXTS.biometricNotSaved);
    }
  }

  /** Saves the new PIN with the saved login, only when that login is the signed-in member's. */
  private async followNewPin(biometricUsed: boolean): Promise<void> {
    const newPin = this.sentPin;
    if (newPin === null) return;
    const { storage, session, biometric, effects } = this.deps;
    try {
      const [savedLogin, member] = await Promise.all([storage.read(SecureKeys.savedLogin), session.member()]);
      if (savedLogin === null || !savedLoginMatchesMember(savedLogin, member)) {
        this.finish();
        return;
      }
      await storage.write(SecureKeys.savedPassword, newPin);
      if (!biometricUsed) {
        this.finish();
        return;
      }
      if (!this.disposed) biometric.add(new SetUserDatasRequest(savedLogin, newPin, false));
    } catch (error) {
      effects.log(`Saved credentials not updated: ${String(error)}`);
      this.finish();
    }
  }

  private finish(warning?: string): void {
    this.settle();
    if (!this.disposed) this.deps.effects.closeWithSuccess(warning);
  }

  private settle(): void {
    this.sentPin = null;
  }
}
