import { SecureKeys } from '@/core/config/storage-keys';
import type { SecureKey } from '@/core/config/storage-keys';
import type { BiometricBloc } from '@/features/biometric/presentation/biometric-bloc';
import {
  RetrieveBiometricAvailables,
  SetBiometricUsedConfiguration,
  SetUserDatasRequest,
} from '@/features/biometric/presentation/biometric-event';
import {
  type BiometricState,
  GetBiometricUsedSuccess,
  LoadedBiometricsAvailable,
  SetUserDatasError,
  SetUserDatasSuccess,
} from '@/features/biometric/presentation/biometric-state';
import { savedLoginMatchesMember } from '@/features/login/domain/saved-login-matches-member';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';

export interface AlertHandle {
  close(): void;
  /** Settles when the alert is gone, however it went. */
  readonly closed: Promise<unknown>;
}

export interface OfferAnswers {
  readonly yes: () => void;
  readonly no: () => void;
}

export interface BiometricOfferEffects {
  warn(message: string): void;
  offerBiometrics(answers: OfferAnswers): AlertHandle;
  readSecure(key: SecureKey): Promise<string | null>;
  /** The signed-in member, null when none can be read. */
  member(): Promise<UserResponseModel | null>;
  log(line: string): void;
}

const SAVED_LOGIN = SecureKeys.savedLogin;
const SAVED_PASSWORD = SecureKeys.savedPassword;

/**
 * The member home's offer to save the sign-in for biometric sign-in: asked once the device has
 * biometrics and biometric sign-in is off, answered once per shell.
 */
export class BiometricSignInOffer {
  private answered = false;
  private offer: AlertHandle | null = null;
  /** From "SI" until the credentials are saved (or fail to be). */
  private savingNow = false;

  constructor(
    private readonly effects: BiometricOfferEffects,
    /** The shell's biometric holder while its tree is up. */
    private readonly biometric: () => BiometricBloc | undefined,
    private readonly gone: () => boolean,
  ) {}

  get saving(): boolean {
    return this.savingNow;
  }

  onBiometricState(state: BiometricState): void {
    if (state instanceof GetBiometricUsedSuccess) {
      if (!state.used) this.biometric()?.add(new RetrieveBiometricAvailables());
    } else if (state instanceof SetUserDatasSuccess) {
      this.savingNow = false;
    } else if (state instanceof SetUserDatasError) {
      this.savingNow = false;
      this.effects.warn(state.error);
    } else if (state instanceof LoadedBiometricsAvailable) {
      if (state.biometrics.length > 0) void this.ask();
    }
  }

  /** Offered only for the member whose login was saved at this sign-in (a registration leaves another's). */
  private async ask(): Promise<void> {
    if (this.answered || this.offer !== null) return;
    // Held while the keys are read, so a second list arriving meanwhile offers nothing more.
    this.offer = { close: () => undefined, closed: Promise.resolve() };
    const { effects } = this;
    try {
      const [login, password, record] = await Promise.all([
        effects.readSecure(SAVED_LOGIN),
        effects.readSecure(SAVED_PASSWORD),
        effects.member(),
      ]);
      const eligible = !!password && savedLoginMatchesMember(login, record);
      if (!eligible || this.gone() || this.answered) {
        this.offer = null;
        return;
      }
      const offer = effects.offerBiometrics({
        yes: () => {
          this.answered = true;
          this.savingNow = true;
          offer.close();
          this.offer = null;
          void this.saveCredentials();
        },
        no: () => {
          this.answered = true;
          offer.close();
          this.offer = null;
          this.biometric()?.add(new SetBiometricUsedConfiguration(false));
        },
      });
      this.offer = offer;
      // Closed without an answer (the back key), the next list offers again.
      void offer.closed.then(() => {
        if (this.offer === offer) this.offer = null;
      });
    } catch (error) {
      this.offer = null;
      effects.log(`Biometric offer skipped: ${String(error)}`);
    }
  }

  private async saveCredentials(): Promise<void> {
    const { effects } = this;
    const login = (await effects.readSecure(SAVED_LOGIN).catch(() => null)) ?? '';
    const password = (await effects.readSecure(SAVED_PASSWORD).catch(() => null)) ?? '';
    const biometric = this.biometric();
    if (biometric === undefined) {
      this.savingNow = false;
      return;
    }
    biometric.add(new SetUserDatasRequest(login, password, false));
  }
}
