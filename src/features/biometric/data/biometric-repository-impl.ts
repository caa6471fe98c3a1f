import { logInfo } from '@/core/logging/logger';
import type { BiometricType } from '@/core/models/biometric-type';
import { type Failure, ServerFailure } from '@/core/result/failure';
import { left, type Outcome, right } from '@/core/result/outcome';
import { EmptyResult } from '@/core/result/use-case';
import type { BiometricLocalDataSources } from '@/features/biometric/data/biometric-local-data-sources';
import type { BiometricRepository } from '@/features/biometric/domain/biometric-repository';
import type { UserBodyRequestModel } from '@/features/biometric/domain/user-body-request-model';

export const BIOMETRICS_LIST_FAILED = 'No se pudo obtener la lista de datos biométricos.';

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

async function attempt<T>(run: () => Promise<T>, message: (error: unknown) => string = textOf): Promise<Outcome<T, Failure>> {
  try {
    return right(await run());
  } catch (error) {
    return left(new ServerFailure(message(error)));
  }
}

const done = async (write: Promise<void>): Promise<EmptyResult> => {
  await write;
  return new EmptyResult();
};

export class BiometricRepositoryImpl implements BiometricRepository {
  constructor(private readonly local: BiometricLocalDataSources) {}

  getAvailableBiometrics(): Promise<Outcome<BiometricType[], Failure>> {
    return attempt(
      () => this.local.getAvailableBiometrics(),
      () => BIOMETRICS_LIST_FAILED,
    );
  }

  authenticate(): Promise<Outcome<UserBodyRequestModel, Failure>> {
    return attempt(() => this.local.authenticate());
  }

  setUserDatas(login: string, password: string): Promise<Outcome<EmptyResult, Failure>> {
    return attempt(async () => {
      await this.local.setUserDatas(login, password);
      // The flags follow without holding up the answer.
      this.local.setBiometricUsedValue().catch((e: unknown) => logInfo(`Biometric switch-on failed: ${textOf(e)}`));
      return new EmptyResult();
    });
  }

  setUserDatasSecure(login: string, password: string): Promise<Outcome<EmptyResult, Failure>> {
    return attempt(() => done(this.local.setUserDatasSecure(login, password)));
  }

  setBiometricUsed(used: boolean): Promise<Outcome<EmptyResult, Failure>> {
    return attempt(() => done(this.local.setBiometricUsed(used)));
  }

  getUserDatas(): Promise<Outcome<UserBodyRequestModel, Failure>> {
    return attempt(() => this.local.getUserDatas());
  }

  getBiometricUsed(): Promise<Outcome<boolean, Failure>> {
    return attempt(() => this.local.getBiometricUsed());
  }

  deleteUserDatas(): Promise<Outcome<EmptyResult, Failure>> {
    return attempt(() => done(this.local.deleteUserDatas()));
  }
}
