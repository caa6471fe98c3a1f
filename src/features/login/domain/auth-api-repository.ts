import type { UploadFile } from '@/core/api/api-connection';
import type { ImageModel } from '@/core/models/image-model';
import type { JsonMap } from '@/core/models/json';
import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult } from '@/core/result/use-case';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';

/** The member's account at the back end. Never throws: every failure is a `Failure`. */
export interface AuthApiRepository {
  /** `login` is the identity-document number. */
  postLogin(login: string, password: string): Promise<Outcome<UserResponseModel, Failure>>;
  postRegister(body: JsonMap): Promise<Outcome<UserResponseModel, Failure>>;
  postUpdate(body: JsonMap): Promise<Outcome<EmptyResult, Failure>>;
  changePassword(current: string, password: string): Promise<Outcome<EmptyResult, Failure>>;
  uploadAvatar(file: UploadFile): Promise<Outcome<ImageModel, Failure>>;
  deleteAvatar(): Promise<Outcome<EmptyResult, Failure>>;
  deleteUser(password: string): Promise<Outcome<EmptyResult, Failure>>;
}
