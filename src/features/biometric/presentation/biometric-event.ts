import { ValueObject } from '@/core/result/value-object';

export abstract class BiometricEvent extends ValueObject {}

/** Asks which biometrics the device offers; also publishes the list as a plain state first. */
export class RetrieveBiometricAvailables extends BiometricEvent {}

/** Asks which biometrics the device offers, without the plain state. */
export class RetrieveBiometricAvailablesProfile extends BiometricEvent {}

/** Unlocks the stored credentials behind the system prompt. */
export class AuthenticateRequestFromBiometric extends BiometricEvent {}

export class DeleteUserDatasEventRequest extends BiometricEvent {}

export class GetBiometricUsedConfiguration extends BiometricEvent {}

/** Reads the stored credentials without a prompt. */
export class GetUserDatasRequest extends BiometricEvent {}

/** Turns biometric sign-in on (saving the stored credentials as the protected secret) or off. */
export class SetBiometricUsedConfiguration extends BiometricEvent {
  constructor(readonly used: boolean) {
    super();
  }
}

export class SetUserDatasRequest extends BiometricEvent {
  /**
   * @param secure Read it as "already secured, keep it plain": `true` stores the
   *   credentials in encrypted storage ONLY (no prompt, no protected secret, flags
   *   untouched), as after every sign-in. `false` also saves the protected secret
   *   behind the system prompt and switches biometric sign-in on. The name looks
   *   inverted; the screens depend on this meaning, so keep it.
   */
  constructor(
    readonly login: string,
    readonly password: string,
    readonly secure: boolean,
  ) {
    super();
  }
}
