import type { BiometricType } from '@/core/models/biometric-type';
import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult } from '@/core/result/use-case';
import type { UserBodyRequestModel } from '@/features/biometric/domain/user-body-request-model';

export interface BiometricRepository {
  getAvailableBiometrics(): Promise<Outcome<BiometricType[], Failure>>;
  /** Unlocks the credentials behind the system prompt. */
  authenticate(): Promise<Outcome<UserBodyRequestModel, Failure>>;
  /** Stores the credentials and the protected secret (prompt), then switches biometric sign-in on. */
  setUserDatas(login: string, password: string): Promise<Outcome<EmptyResult, Failure>>;
  /** Stores the credentials only: no prompt, no secret, flags untouched. */
  setUserDatasSecure(login: string, password: string): Promise<Outcome<EmptyResult, Failure>>;
  setBiometricUsed(used: boolean): Promise<Outcome<EmptyResult, Failure>>;
  /** The stored credentials, read without a prompt. */
  getUserDatas(): Promise<Outcome<UserBodyRequestModel, Failure>>;
  getBiometricUsed(): Promise<Outcome<boolean, Failure>>;
  deleteUserDatas(): Promise<Outcome<EmptyResult, Failure>>;
}
