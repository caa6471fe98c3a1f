import { Observable } from '@/core/observable/observable';
import { RequestStatus } from '@/core/result/request-status';
import type { UserBodyRequestModel } from '@/features/biometric/domain/user-body-request-model';
import type { BiometricBloc } from '@/features/biometric/presentation/biometric-bloc';
import {
  AuthenticateRequestFromBiometric,
  GetBiometricUsedConfiguration,
  GetUserDatasRequest,
  RetrieveBiometricAvailables,
  SetBiometricUsedConfiguration,
  SetUserDatasRequest,
} from '@/features/biometric/presentation/biometric-event';
import {
  type BiometricState,
  ErrorAuthenticateRequest,
  GetBiometricUsedSuccess,
  GetUserDatasSuccess,
  LoadedAuthenticateRequest,
  LoadedBiometricsAvailable,
} from '@/features/biometric/presentation/biometric-state';
import type { AuthApiBloc } from '@/features/login/presentation/auth-api-bloc';
import { RetrieveLoginSubmittedMethod } from '@/features/login/presentation/auth-api-event';
import { AuthApiState } from '@/features/login/presentation/auth-api-state';
import type { RemoteConfigModel } from '@/features/shared/domain/remote-config-model';
import type { SharedBloc } from '@/features/shared/presentation/shared-bloc';
import { RetrieveCheckVersion, RetrieveResetPassword } from '@/features/shared/presentation/shared-event';
import {
  ErrorResetPassword,
  LoadedCheckVersion,
  LoadedResetPassword,
  LoadingResetPassword,
  type SharedState,
} from '@/features/shared/presentation/shared-state';

/** The saved document is written into the field once more this long after it first shows. */
export const SAVED_DOCUMENT_REFILL_MS = 2000;
/** After "Atras" the sign-in document takes the recovery document this long later. */
export const RECOVERY_DOCUMENT_COPY_MS = 1000;

export type LoginMode = 'signIn' | 'recovery';

/** What the restore screen closes with once the PIN is changed and the member is to sign in by hand. */
export const PIN_RESTORED = 'pinRestored';

/** What the sign-in screen draws. */
export interface LoginPageSnapshot {
  readonly mode: LoginMode;
  readonly document: string;
  readonly password: string;
  readonly recoveryDocument: string;
  /** While set the password field takes no input, and a tap on it asks for the biometric unlock. */
  readonly passwordLocked: boolean;
  readonly biometricUsed: boolean;
}

/** What the screen does outside its own state: loader, alerts, navigation, background. */
export interface LoginPageEffects {
  showLoader(): void;
  hideLoader(): void;
  warn(message: string): void;
  showVersionAlert(answer: RemoteConfigModel): void;
  checkForPatch(): void;
  pauseBackground(): void;
  /** The home reads the member from storage: the record is not handed on (it holds the token). */
  openHome(): void;
  /** Settles with what the restore screen was closed with. */
  openRestorePassword(documentNumber: string): Promise<unknown>;
  openRegister(): void;
  openInitialPage(): void;
}

export interface LoginPageHolders {
  readonly shared: SharedBloc;
  readonly auth: AuthApiBloc;
  readonly biometric: BiometricBloc;
}

const withoutSpaces = (text: string): string => text.replaceAll(' ', '');

const INITIAL: LoginPageSnapshot = {
  mode: 'signIn',
  document: '',
  password: '',
  recoveryDocument: '',
  passwordLocked: true,
  biometricUsed: false,
};

/**
 * The sign-in screen's behaviour: the fields and modes, the biometric re-login course, and the
 * reactions to its three holders. The screen feeds it the member's actions and the holders' states.
 */
export class LoginPageController extends Observable {
  private snapshot: LoginPageSnapshot = INITIAL;
  private failedUnlocks = 0;
  private savedCredentials: UserBodyRequestModel | null = null;
  /** What the sign-in in flight was sent with, as it is to be saved; null while none is. */
  private signingIn: UserBodyRequestModel | null = null;
  /** The document of the reset in flight, spaces removed; null while none is. */
  private resetting: string | null = null;
  private refillTimer: ReturnType<typeof setTimeout> | null = null;
  private copyTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly holders: LoginPageHolders,
    private readonly effects: LoginPageEffects,
  ) {
    super();
  }

  get current(): LoginPageSnapshot {
    return this.snapshot;
  }

  readonly getSnapshot = (): LoginPageSnapshot => this.snapshot;

  /** The holders' first events; send once the screen listens to their states. */
  start(): void {
    this.holders.shared.add(new RetrieveCheckVersion());
    this.holders.biometric.add(new RetrieveBiometricAvailables());
  }

  dispose(): void {
    this.disposed = true;
    this.cancelRefill();
    if (this.copyTimer !== null) clearTimeout(this.copyTimer);
    this.copyTimer = null;
  }

  // The member's actions.

  typeDocument(text: string): void {
    // A member typing another document keeps it: the pending refill with the saved one is dropped.
    this.cancelRefill();
    this.holders.biometric.add(new SetBiometricUsedConfiguration(false));
    this.update({ document: text, recoveryDocument: text, biometricUsed: false, passwordLocked: false });
  }

  typePassword(text: string): void {
    if (this.snapshot.passwordLocked) return;
    this.update({ password: text });
  }

  /** A tap on the locked password field; true when it unlocked the field for typing. */
  tapLockedPassword(): boolean {
    if (!this.snapshot.passwordLocked) return false;
    this.holders.biometric.add(new AuthenticateRequestFromBiometric());
    if (this.failedUnlocks === 0) return false;
    this.update({ passwordLocked: false });
    return true;
  }

  signIn(): void {
    const { document, password } = this.snapshot;
    if (document === '' || password === '') return;
    // The saved credentials keep what was typed; the back end gets them without spaces.
    this.sendSignIn(withoutSpaces(document), withoutSpaces(password), { login: document, password });
  }

  typeRecoveryDocument(text: string): void {
    this.cancelRefill();
    this.update({ recoveryDocument: text, document: text });
  }

  sendReset(): void {
    const { recoveryDocument } = this.snapshot;
    if (recoveryDocument === '' || this.resetting !== null) return;
    this.resetting = withoutSpaces(recoveryDocument);
    this.holders.shared.add(new RetrieveResetPassword(this.resetting));
  }

  enterRecovery(): void {
    this.update({ mode: 'recovery' });
  }

  leaveRecovery(): void {
    this.update({ mode: 'signIn' });
    if (this.copyTimer !== null) clearTimeout(this.copyTimer);
    this.copyTimer = setTimeout(() => {
      this.copyTimer = null;
      this.update({ document: this.snapshot.recoveryDocument });
    }, RECOVERY_DOCUMENT_COPY_MS);
  }

  register(): void {
    this.effects.openRegister();
  }

  readonly back = (): void => {
    this.effects.openInitialPage();
  };

  // The holders' states.

  onAuthState(state: AuthApiState): void {
    // Only the sign-in's own states: the other operations' states are subclasses.
    if (state.constructor !== AuthApiState) return;
    switch (state.status) {
      case RequestStatus.inProgress:
        this.effects.showLoader();
        return;
      case RequestStatus.success: {
        this.effects.hideLoader();
        const sent = this.signingIn;
        this.signingIn = null;
        if (sent !== null) this.holders.biometric.add(new SetUserDatasRequest(sent.login, sent.password, true));
        this.effects.pauseBackground();
        this.effects.openHome();
        return;
      }
      case RequestStatus.failure:
      case RequestStatus.canceled:
        this.effects.hideLoader();
        this.signingIn = null;
        this.effects.warn(state.errorMessage);
        return;
      case RequestStatus.initial:
        return;
    }
  }

  onBiometricState(state: BiometricState): void {
    if (state instanceof LoadedBiometricsAvailable) {
      if (state.biometrics.length > 0) this.holders.biometric.add(new GetBiometricUsedConfiguration());
    } else if (state instanceof GetBiometricUsedSuccess) {
      this.update({ biometricUsed: state.used, passwordLocked: state.used });
      if (state.used) this.holders.biometric.add(new GetUserDatasRequest());
    } else if (state instanceof GetUserDatasSuccess) {
      this.fillSavedDocument(state.credentials);
    } else if (state instanceof LoadedAuthenticateRequest) {
      // The unlocked credentials sign in as they are, and are saved again unchanged.
      const { login, password } = state.credentials;
      this.sendSignIn(login, password, state.credentials);
    } else if (state instanceof ErrorAuthenticateRequest) {
      this.failedUnlocks += 1;
    }
  }

  onSharedState(state: SharedState): void {
    if (state instanceof LoadedCheckVersion) {
      if (state.answer.updated) this.effects.checkForPatch();
      else this.effects.showVersionAlert(state.answer);
    } else if (state instanceof LoadingResetPassword) {
      this.effects.showLoader();
    } else if (state instanceof LoadedResetPassword) {
      this.effects.hideLoader();
      const documentNumber = this.resetting ?? withoutSpaces(this.snapshot.recoveryDocument);
      this.resetting = null;
      void this.effects.openRestorePassword(documentNumber).then((result) => {
        // The new PIN is there to be typed: the recovery is over.
        if (result === PIN_RESTORED) this.update({ mode: 'signIn' });
      });
    } else if (state instanceof ErrorResetPassword) {
      this.effects.hideLoader();
      this.resetting = null;
      this.effects.warn(state.message);
    }
  }

  private sendSignIn(login: string, password: string, toSave: UserBodyRequestModel): void {
    // A second tap while the first request runs would sign in twice and open the home twice.
    if (this.signingIn !== null) return;
    this.signingIn = toSave;
    this.holders.auth.add(new RetrieveLoginSubmittedMethod(login, password));
  }

  private fillSavedDocument(credentials: UserBodyRequestModel): void {
    this.savedCredentials = credentials;
    this.update({ document: credentials.login });
    this.cancelRefill();
    this.refillTimer = setTimeout(() => {
      this.refillTimer = null;
      if (this.savedCredentials !== null) this.update({ document: this.savedCredentials.login });
    }, SAVED_DOCUMENT_REFILL_MS);
  }

  private cancelRefill(): void {
    if (this.refillTimer !== null) clearTimeout(this.refillTimer);
    this.refillTimer = null;
  }

  private update(changes: Partial<LoginPageSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    this.notify();
  }
}
