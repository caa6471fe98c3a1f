import { ApiConnectionToken } from '@/core/api/injection';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { type ServiceLocator, sl, token } from '@/core/di/service-locator';
import { SessionTokensToken } from '@/core/session/session-tokens';
import { type AuthApiRemoteDataSources, AuthApiRemoteDataSourcesImpl } from '@/features/login/data/auth-api-remote-data-sources';
import { AuthApiRepositoryImpl } from '@/features/login/data/auth-api-repository-impl';
import { StoredMemberSession } from '@/features/login/data/member-session-impl';
import type { AuthApiRepository } from '@/features/login/domain/auth-api-repository';
import type { MemberSession } from '@/features/login/domain/member-session';
import { ChangePassword } from '@/features/login/domain/use-cases/change-password';
import { DeleteAvatar } from '@/features/login/domain/use-cases/delete-avatar';
import { DeleteUser } from '@/features/login/domain/use-cases/delete-user';
import { PostLogin } from '@/features/login/domain/use-cases/post-login';
import { PostRegister } from '@/features/login/domain/use-cases/post-register';
import { PostUpdateUser } from '@/features/login/domain/use-cases/post-update-user';
import { RestorePassword } from '@/features/login/domain/use-cases/restore-password';
import { UploadAvatar } from '@/features/login/domain/use-cases/upload-avatar';
import { AuthApiBloc, AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';

export const AuthApiRemoteDataSourcesToken = token<AuthApiRemoteDataSources>('login/AuthApiRemoteDataSources');
export const AuthApiRepositoryToken = token<AuthApiRepository>('login/AuthApiRepository');
export const PostLoginToken = token<PostLogin>('login/PostLogin');
export const DeleteUserToken = token<DeleteUser>('login/DeleteUser');
export const UploadAvatarToken = token<UploadAvatar>('login/UploadAvatar');
export const DeleteAvatarToken = token<DeleteAvatar>('login/DeleteAvatar');
export const PostRegisterToken = token<PostRegister>('login/PostRegister');
export const ChangePasswordToken = token<ChangePassword>('login/ChangePassword');
export const PostUpdateUserToken = token<PostUpdateUser>('login/PostUpdateUser');
export const RestorePasswordToken = token<RestorePassword>('login/RestorePassword');
export const MemberSessionToken = token<MemberSession>('login/MemberSession');

/**
 * Registers the one owner of the signed-in member and its token, over the encrypted storage; the
 * HTTP client and sign-out reach it as the core's session tokens. Sign-in is asked for when used.
 */
export function initMemberSession(locator: ServiceLocator = sl): void {
  locator.registerLazySingleton(
    MemberSessionToken,
    () => new StoredMemberSession(locator.get(SecureStorageToken), () => locator.get(PostLoginToken)),
  );
  locator.registerLazySingleton(SessionTokensToken, () => locator.get(MemberSessionToken));
}

/** Registers the account feature; every resolution of the holder gives a new one. */
export function initLogin(): void {
  sl.registerLazySingleton(AuthApiRemoteDataSourcesToken, () => new AuthApiRemoteDataSourcesImpl(sl.get(ApiConnectionToken)));
  sl.registerLazySingleton(AuthApiRepositoryToken, () => new AuthApiRepositoryImpl(sl.get(AuthApiRemoteDataSourcesToken)));

  const repository = () => sl.get(AuthApiRepositoryToken);
  sl.registerLazySingleton(PostLoginToken, () => new PostLogin(repository()));
  sl.registerLazySingleton(DeleteUserToken, () => new DeleteUser(repository()));
  sl.registerLazySingleton(UploadAvatarToken, () => new UploadAvatar(repository()));
  sl.registerLazySingleton(DeleteAvatarToken, () => new DeleteAvatar(repository()));
  sl.registerLazySingleton(PostRegisterToken, () => new PostRegister(repository()));
  sl.registerLazySingleton(ChangePasswordToken, () => new ChangePassword(repository()));
  sl.registerLazySingleton(PostUpdateUserToken, () => new PostUpdateUser(repository()));
  sl.registerLazySingleton(RestorePasswordToken, () => new RestorePassword(repository()));

  sl.registerFactory(
    AuthApiBlocToken,
    () =>
      new AuthApiBloc(
        {
          postRegister: sl.get(PostRegisterToken),
          postUpdateUser: sl.get(PostUpdateUserToken),
          changePassword: sl.get(ChangePasswordToken),
          uploadAvatar: sl.get(UploadAvatarToken),
          deleteAvatar: sl.get(DeleteAvatarToken),
          deleteUser: sl.get(DeleteUserToken),
        },
        sl.get(MemberSessionToken),
      ),
  );
}
