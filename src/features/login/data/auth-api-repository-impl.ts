import { answerMap, answerTests, judgedCall } from '@/core/api/answer-tests';
import type { UploadFile } from '@/core/api/api-connection';
import { ImageModel } from '@/core/models/image-model';
import type { JsonMap, JsonValue } from '@/core/models/json';
import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import { EmptyResult } from '@/core/result/use-case';
import type { AuthApiRemoteDataSources } from '@/features/login/data/auth-api-remote-data-sources';
import type { AuthApiRepository } from '@/features/login/domain/auth-api-repository';
import { UserResponseModel } from '@/features/login/domain/user-response-model';

/** What an account answer that failed its test says when it names no reason. */
export const ACCESS_DATA_INCORRECT = 'Datos de accesos incorrectos';

type Read<T> = (answer: JsonValue) => T;

const member: Read<UserResponseModel> = (answer) => UserResponseModel.fromJson(answerMap(answer));
const image: Read<ImageModel> = (answer) => ImageModel.fromJson(answerMap(answer));
const nothing: Read<EmptyResult> = () => new EmptyResult();

export class AuthApiRepositoryImpl implements AuthApiRepository {
  constructor(private readonly remote: AuthApiRemoteDataSources) {}

  postLogin(login: string, password: string): Promise<Outcome<UserResponseModel, Failure>> {
    return this.answer(() => this.remote.postLogin(login, password), member);
  }

  postRegister(body: JsonMap): Promise<Outcome<UserResponseModel, Failure>> {
    return this.answer(() => this.remote.postRegister(body), member);
  }

  postUpdate(body: JsonMap): Promise<Outcome<EmptyResult, Failure>> {
    return this.answer(() => this.remote.postUpdate(body), nothing);
  }

  changePassword(current: string, password: string): Promise<Outcome<EmptyResult, Failure>> {
    return this.answer(() => this.remote.changePassword(current, password), nothing);
  }

  uploadAvatar(file: UploadFile): Promise<Outcome<ImageModel, Failure>> {
    return this.answer(() => this.remote.uploadAvatar(file), image);
  }

  deleteAvatar(): Promise<Outcome<EmptyResult, Failure>> {
    return this.answer(() => this.remote.deleteAvatar(), nothing);
  }

  deleteUser(password: string): Promise<Outcome<EmptyResult, Failure>> {
    return this.answer(() => this.remote.deleteUser(password), nothing);
  }

  /** Every account answer passes the same test; nothing after a 401 fails it too. */
  private answer<T>(request: () => Promise<JsonValue | null>, read: Read<T>): Promise<Outcome<T, Failure>> {
    return judgedCall(request, answerTests.code200, ACCESS_DATA_INCORRECT, read);
  }
}
