import { answerMap, answerTests, judgedCall } from '@/core/api/answer-tests';
import { UNEXPECTED_ANSWER_MESSAGE } from '@/core/api/api-exceptions';
import { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import { EmptyResult } from '@/core/result/use-case';
import type { SharedRemoteDataSources } from '@/features/shared/data/shared-remote-data-sources';
import { RemoteConfigModel } from '@/features/shared/domain/remote-config-model';
import type { ResetPasswordConfirmBody, SharedRepository } from '@/features/shared/domain/shared-repository';

export const RESET_FALLBACK_MESSAGE = 'Datos de accesos incorrectos';

export class SharedRepositoryImpl implements SharedRepository {
  constructor(private readonly remote: SharedRemoteDataSources) {}

  // The configuration and the version answers are read as they come, unless they are error bodies
  // (a 400-class status fails in the client): an error read as a configuration would replace the cached one.
  getConfiguration(): Promise<Outcome<RemoteConfigResponseModel, Failure>> {
    return judgedCall(
      () => this.remote.getConfiguration(),
      answerTests.codeIs200WhenPresent,
      UNEXPECTED_ANSWER_MESSAGE,
      (answer) => RemoteConfigResponseModel.fromJson(answerMap(answer)),
    );
  }

  getCheckVersion(): Promise<Outcome<RemoteConfigModel, Failure>> {
    return judgedCall(
      () => this.remote.getCheckVersion(),
      answerTests.codeIs200WhenPresent,
      UNEXPECTED_ANSWER_MESSAGE,
      (answer) => RemoteConfigModel.fromJson(answerMap(answer)),
    );
  }

  resetPassword(document: string): Promise<Outcome<EmptyResult, Failure>> {
    return judgedCall(
      () => this.remote.resetPassword(document),
      answerTests.code200,
      RESET_FALLBACK_MESSAGE,
      () => new EmptyResult(),
    );
  }

  resetPasswordConfirm(body: ResetPasswordConfirmBody): Promise<Outcome<EmptyResult, Failure>> {
    return judgedCall(
      () => this.remote.resetPasswordConfirm(body),
      answerTests.code200,
      RESET_FALLBACK_MESSAGE,
      () => new EmptyResult(),
    );
  }
}
