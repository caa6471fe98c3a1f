import { thrownText } from '@/core/api/answer-tests';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { SecureKeys } from '@/core/config/storage-keys';
import { token } from '@/core/di/service-locator';
import { FieldReadError } from '@/core/models/field-reader';
import { isJsonMap } from '@/core/models/json';
import { textForm } from '@/core/models/text-form';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import type { Failure } from '@/core/result/failure';
import { SERVICE_ERROR } from '@/core/result/failure-texts';
import type { Outcome } from '@/core/result/outcome';
import { RequestStatus } from '@/core/result/request-status';
import { NoParams } from '@/core/result/use-case';
import { type ChangePassword, ChangePasswordParams } from '@/features/login/domain/use-cases/change-password';
import type { DeleteAvatar } from '@/features/login/domain/use-cases/delete-avatar';
import { type DeleteUser, DeleteUserParams } from '@/features/login/domain/use-cases/delete-user';
import { type PostLogin, PostLoginParams } from '@/features/login/domain/use-cases/post-login';
import { type PostRegister, PostRegisterParams } from '@/features/login/domain/use-cases/post-register';
import { type PostUpdateUser, PostUpdateUserParams } from '@/features/login/domain/use-cases/post-update-user';
import { type UploadAvatar, UploadAvatarParams } from '@/features/login/domain/use-cases/upload-avatar';
import { UserResponseModel } from '@/features/login/domain/user-response-model';
import {
  type AuthApiEvent,
  RetrieveChangePassword,
  RetrieveDeleteAvatar,
  RetrieveDeleteUser,
  RetrieveLoginSubmittedMethod,
  RetrievePostRegister,
  RetrieveUpdateUserDatas,
  RetrieveUploadAvatar,
} from '@/features/login/presentation/auth-api-event';
import {
  type AuthApiState,
  EmptyLoginMethod,
  ErrorChangeAvatar,
  ErrorChangePassword,
  ErrorDeleteAvatar,
  ErrorDeleteUser,
  ErrorPostRegister,
  ErrorUpdateUserDatas,
  LoadedChangeAvatar,
  LoadedChangePassword,
  LoadedDeleteAvatar,
  LoadedDeleteUser,
  LoadedPostRegister,
  LoadedUpdateUserDatas,
  LoadingChangeAvatar,
  LoadingChangePassword,
  LoadingDeleteAvatar,
  LoadingDeleteUser,
  LoadingPostRegister,
  LoadingUpdateUserDatas,
} from '@/features/login/presentation/auth-api-state';

export interface AuthApiUseCases {
  readonly postLogin: PostLogin;
  readonly postRegister: PostRegister;
  readonly postUpdateUser: PostUpdateUser;
  readonly changePassword: ChangePassword;
  readonly uploadAvatar: UploadAvatar;
  readonly deleteAvatar: DeleteAvatar;
  readonly deleteUser: DeleteUser;
}

const messageOf = (failure: Failure): string => failure.message || SERVICE_ERROR;
const errorText = (error: unknown): string => thrownText(error) || SERVICE_ERROR;

/** The member's account operations, driven by the account screens; one holder per screen. */
export class AuthApiBloc extends Bloc<AuthApiEvent, AuthApiState> {
  constructor(
    private readonly useCases: AuthApiUseCases,
    private readonly storage: SecureStorage,
  ) {
    super(new EmptyLoginMethod());

    this.on(RetrieveLoginSubmittedMethod, (event, emit) => this.signIn(event, emit));

    this.on(RetrievePostRegister, (event, emit) =>
      this.run(emit, {
        loading: new LoadingPostRegister(),
        call: () => this.useCases.postRegister.call(new PostRegisterParams(event.body)),
        // The registration's token is not kept: the wizard signs in afterwards.
        done: (member) => Promise.resolve(new LoadedPostRegister(textForm(member.id))),
        failed: (message) => new ErrorPostRegister(message),
      }),
    );

    this.on(RetrieveUpdateUserDatas, (event, emit) =>
      this.run(emit, {
        loading: new LoadingUpdateUserDatas(),
        call: () => this.useCases.postUpdateUser.call(new PostUpdateUserParams(event.body)),
        done: () => Promise.resolve(new LoadedUpdateUserDatas()),
        failed: (message) => new ErrorUpdateUserDatas(message),
      }),
    );

    this.on(RetrieveChangePassword, (event, emit) =>
      this.run(emit, {
        loading: new LoadingChangePassword(),
        call: () => this.useCases.changePassword.call(new ChangePasswordParams(event.current, event.password)),
        done: () => Promise.resolve(new LoadedChangePassword()),
        failed: (message) => new ErrorChangePassword(message),
      }),
    );

    this.on(RetrieveUploadAvatar, (event, emit) =>
      this.run(emit, {
        loading: new LoadingChangeAvatar(),
        call: () => this.useCases.uploadAvatar.call(new UploadAvatarParams(event.file)),
        done: async (image) => {
          await this.patchCachedAvatar(image.path);
          return new LoadedChangeAvatar();
        },
        failed: (message) => new ErrorChangeAvatar(message),
      }),
    );

    this.on(RetrieveDeleteAvatar, (_event, emit) =>
      this.run(emit, {
        loading: new LoadingDeleteAvatar(),
        call: () => this.useCases.deleteAvatar.call(new NoParams()),
        done: async () => {
          await this.patchCachedAvatar('');
          return new LoadedDeleteAvatar();
        },
        failed: (message) => new ErrorDeleteAvatar(message),
      }),
    );

    this.on(RetrieveDeleteUser, (event, emit) =>
      this.run(emit, {
        loading: new LoadingDeleteUser(),
        call: () => this.useCases.deleteUser.call(new DeleteUserParams(event.password)),
        done: () => Promise.resolve(new LoadedDeleteUser()),
        failed: (message) => new ErrorDeleteUser(message),
      }),
    );
  }

  private async signIn(event: RetrieveLoginSubmittedMethod, emit: Emitter<AuthApiState>): Promise<void> {
    emit(this.state.copyWith({ status: RequestStatus.inProgress }));
    const outcome = await this.useCases.postLogin.call(new PostLoginParams(event.login, event.password));
    if (outcome.isLeft) {
      emit(this.state.copyWith({ status: RequestStatus.failure, errorMessage: messageOf(outcome.value) }));
      return;
    }
    const member = outcome.value;
    // Signed out (or the screen left) while the answer was on its way: keep nothing of it.
    if (this.isClosed) return;
    try {
      // The record first: whoever finds a token can rely on the record being there.
      await this.storage.write(SecureKeys.user, JSON.stringify(UserResponseModel.toJson(member)));
      await this.storage.write(SecureKeys.authorization, member.authentication);
    } catch (error) {
      emit(this.state.copyWith({ status: RequestStatus.failure, errorMessage: errorText(error) }));
      return;
    }
    emit(this.state.copyWith({ status: RequestStatus.success, user: member }));
  }

  /** Loading, the call, then the done state or the failed one; a failure while finishing is a failure too. */
  private async run<T>(
    emit: Emitter<AuthApiState>,
    steps: {
      loading: AuthApiState;
      call: () => Promise<Outcome<T, Failure>>;
      done: (value: T) => Promise<AuthApiState>;
      failed: (message: string) => AuthApiState;
    },
  ): Promise<void> {
    emit(steps.loading);
    const outcome = await steps.call();
    if (outcome.isLeft) {
      emit(steps.failed(messageOf(outcome.value)));
      return;
    }
    let done: AuthApiState;
    try {
      done = await steps.done(outcome.value);
    } catch (error) {
      done = steps.failed(errorText(error));
    }
    emit(done);
  }

  /** Rewrites the cached member record with a new avatar, every other field kept. */
  private async patchCachedAvatar(path: string): Promise<void> {
    // A closed holder writes nothing: the member may have signed out meanwhile.
    if (this.isClosed) return;
    const text = await this.storage.read(SecureKeys.user);
    // No cached member: nothing to bring up to date.
    if (text === null) return;
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) throw new FieldReadError(SecureKeys.user, 'un objeto', decoded);
    const cached = UserResponseModel.toJson(UserResponseModel.fromJson(decoded));
    cached.avatar = path;
    await this.storage.write(SecureKeys.user, JSON.stringify(UserResponseModel.toJson(UserResponseModel.fromJson(cached))));
  }
}

export const AuthApiBlocToken = token<AuthApiBloc>('login/AuthApiBloc');
