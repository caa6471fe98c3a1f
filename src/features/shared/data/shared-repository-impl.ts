import { answerMap, answerTests, guardOperation, judge } from '@/core/api/answer-tests';
import { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import type { Failure } from '@/core/result/failure';
import { type Outcome, right } from '@/core/result/outcome';
import { EmptyResult } from '@/core/result/use-case';
import type { SharedRemoteDataSources } from '@/features/shared/data/shared-remote-data-sources';
import { RemoteConfigModel } from '@/features/shared/domain/remote-config-model';
import type { ResetPasswordConfirmBody, SharedRepository } from '@/features/shared/domain/shared-repository';

export const RESET_FALLBACK_MESSAGE = 'Datos de accesos incorrectos';

export class SharedRepositoryImpl implements SharedRepository {
  constructor(private readonly remote: SharedRemoteDataSources) {}

  // The configuration and the version answers are read as they come; only a throw fails them.
  getConfiguration(): Promise<Outcome<RemoteConfigResponseModel, Failure>> {
    return guardOperation(async () => right(RemoteConfigResponseModel.fromJson(answerMap(await this.remote.getConfiguration()))));
  }

  getCheckVersion(): Promise<Outcome<RemoteConfigModel, Failure>> {
    return guardOperation(async () => right(RemoteConfigModel.fromJson(answerMap(await this.remote.getCheckVersion()))));
  }

  resetPassword(document: string): Promise<Outcome<EmptyResult, Failure>> {
    return guardOperation(async () =>
      judge(await this.remote.resetPassword(document), answerTests.code200, RESET_FALLBACK_MESSAGE, () => new EmptyResult()),
    );
  }

  resetPasswordConfirm(body: ResetPasswordConfirmBody): Promise<Outcome<EmptyResult, Failure>> {
    return guardOperation(async () =>
      judge(await this.remote.resetPasswordConfirm(body), answerTests.code200, RESET_FALLBACK_MESSAGE, () => new EmptyResult()),
    );
  }
}
