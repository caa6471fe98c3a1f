import { RequestStatus } from '@/core/result/request-status';
import { pinEntryWarning } from '@/core/ui/forms/pin-form';
import { PinPageStore } from '@/core/ui/forms/pin-page-store';
import type { BiometricBloc } from '@/features/biometric/presentation/biometric-bloc';
import { SetUserDatasRequest } from '@/features/biometric/presentation/biometric-event';
import type { AuthApiBloc } from '@/features/login/presentation/auth-api-bloc';
import { RetrieveLoginSubmittedMethod } from '@/features/login/presentation/auth-api-event';
import { AuthApiState } from '@/features/login/presentation/auth-api-state';
import type { SharedBloc } from '@/features/shared/presentation/shared-bloc';
import { RetrieveResetPasswordConfirm } from '@/features/shared/presentation/shared-event';
import {
  ErrorRestorePasswordConfirm,
  LoadedRestorePasswordConfirm,
  LoadingRestorePasswordConfirm,
  type SharedState,
} from '@/features/shared/presentation/shared-state';

/** The new PIN's least length on this screen. */
export const RESTORED_PIN_MIN_LENGTH = 8;

export interface RestorePasswordSnapshot {
  readonly code: string;
  readonly newPin: string;
  readonly repeatPin: string;
}

/** What the screen does outside its own state: loader, alerts, navigation. */
export interface RestorePasswordEffects {
  /** Closes this screen, back to the sign-in, nothing changed. */
  close(): void;
  showLoader(): void;
  hideLoader(): void;
  warn(message: string): void;
  /** The member home, over this screen. */
  openHome(): void;
  /** Closes this screen (back to sign-in) and tells the member the PIN was changed. */
  closeWithSuccess(): void;
}

export interface RestorePasswordHolders {
  readonly shared: Pick<SharedBloc, 'add'>;
  readonly auth: Pick<AuthApiBloc, 'add'>;
  readonly biometric: Pick<BiometricBloc, 'add'>;
}

/** Where the reset stands: a spent code or a changed PIN makes a repeat fail, so one runs at a time. */
type Step = 'typing' | 'confirming' | 'signingIn' | 'done';

/**
 * The restore screen's behaviour: the code and the new PIN are checked, the reset confirmed with
 * the document the sign-in screen passed, and the member signed in with the new PIN.
 */
export class RestorePasswordController extends PinPageStore<RestorePasswordSnapshot> {
  private step: Step = 'typing';
  /** The PIN the confirmation in flight was sent with. */
  private sentPin = '';

  constructor(
    private readonly documentNumber: string,
    private readonly holders: RestorePasswordHolders,
    private readonly effects: RestorePasswordEffects,
  ) {
    super({ code: '', newPin: '', repeatPin: '' });
  }

  /** The header's arrow. */
  readonly back = (): void => {
    this.effects.close();
  };

  confirm(): void {
    if (this.step !== 'typing') return;
    const { code, newPin, repeatPin } = this.current;
    const warning = pinEntryWarning({
      fields: [code, newPin, repeatPin],
      newPin,
      repeatPin,
      minLength: RESTORED_PIN_MIN_LENGTH,
    });
    if (warning !== null) {
      this.effects.warn(warning);
      return;
    }
    this.step = 'confirming';
    this.sentPin = newPin;
    this.holders.shared.add(new RetrieveResetPasswordConfirm({ code, document: this.documentNumber, password: newPin }));
  }

  onSharedState(state: SharedState): void {
    if (this.step !== 'confirming') return;
    if (state instanceof LoadingRestorePasswordConfirm) {
      this.effects.showLoader();
    } else if (state instanceof LoadedRestorePasswordConfirm) {
      this.effects.hideLoader();
      this.step = 'signingIn';
      this.holders.auth.add(new RetrieveLoginSubmittedMethod(this.documentNumber, this.sentPin));
    } else if (state instanceof ErrorRestorePasswordConfirm) {
      this.effects.hideLoader();
      this.step = 'typing';
      this.effects.warn(state.message);
    }
  }

  onAuthState(state: AuthApiState): void {
    // Only the sign-in's own states: the other operations' states are subclasses.
    if (this.step !== 'signingIn' || state.constructor !== AuthApiState) return;
    switch (state.status) {
      case RequestStatus.inProgress:
        this.effects.showLoader();
        return;
      case RequestStatus.success:
        this.effects.hideLoader();
        this.step = 'done';
        this.holders.biometric.add(new SetUserDatasRequest(this.documentNumber, this.sentPin, true));
        this.effects.openHome();
        return;
      case RequestStatus.failure:
      case RequestStatus.canceled:
        // The PIN is changed all the same: the member signs in by hand.
        this.effects.hideLoader();
        this.step = 'done';
        this.effects.closeWithSuccess();
        return;
      case RequestStatus.initial:
        return;
    }
  }
}
