import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult } from '@/core/result/use-case';
import type { RemoteConfigModel } from '@/features/shared/domain/remote-config-model';

/** The body of a reset confirmation: "code", "document" and "password". */
export type ResetPasswordConfirmBody = Readonly<Record<string, string>>;

export interface SharedRepository {
  getConfiguration(): Promise<Outcome<RemoteConfigResponseModel, Failure>>;
  /** Whether the installed version is current. */
  getCheckVersion(): Promise<Outcome<RemoteConfigModel, Failure>>;
  /** Asks for a reset code for the document number. */
  resetPassword(document: string): Promise<Outcome<EmptyResult, Failure>>;
  resetPasswordConfirm(body: ResetPasswordConfirmBody): Promise<Outcome<EmptyResult, Failure>>;
}
