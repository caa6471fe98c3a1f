import { thrownText } from '@/core/api/answer-tests';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { token } from '@/core/di/service-locator';
import { textForm } from '@/core/models/text-form';
import type { Failure } from '@/core/result/failure';
import { SERVICE_ERROR } from '@/core/result/failure-texts';
import type { Outcome } from '@/core/result/outcome';
import { RequestStatus } from '@/core/result/request-status';
import { NoParams } from '@/core/result/use-case';
import type { MemberSession } from '@/features/login/domain/member-session';
import { type ChangePassword, ChangePasswordParams } from '@/features/login/domain/use-cases/change-password';
import type { DeleteAvatar } from '@/features/login/domain/use-cases/delete-avatar';
import { type DeleteUser, DeleteUserParams } from '@/features/login/domain/use-cases/delete-user';
import { type PostRegister, PostRegisterParams } from '@/features/login/domain/use-cases/post-register';
import { type PostUpdateUser, PostUpdateUserParams } from '@/features/login/domain/use-cases/post-update-user';
import { type UploadAvatar, UploadAvatarParams } from '@/features/login/domain/use-cases/upload-avatar';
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
    private readonly session: MemberSession,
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
          await this.patchAvatar(image.path);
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
          await this.patchAvatar('');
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
    let outcome: Awaited<ReturnType<MemberSession['signIn']>>;
    try {
      // The screen left meanwhile: the session is not this holder's to fill any more.
      outcome = await this.session.signIn(event.login, event.password, () => this.isClosed);
    } catch (error) {
      emit(this.state.copyWith({ status: RequestStatus.failure, errorMessage: errorText(error) }));
      return;
    }
    if (outcome.isLeft) {
      emit(this.state.copyWith({ status: RequestStatus.failure, errorMessage: messageOf(outcome.value) }));
      return;
    }
    const member = outcome.value;
    // Signed out while the answer was on its way: nothing was kept, and nothing happens.
    if (member === null) {
      emit(this.state.copyWith({ status: RequestStatus.initial }));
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

  /** The stored member gets the new avatar, every other field kept. */
  private async patchAvatar(path: string): Promise<void> {
    // A closed holder writes nothing: the member may have signed out meanwhile.
    if (this.isClosed) return;
    await this.session.patch({ avatar: path });
  }
}

export const AuthApiBlocToken = token<AuthApiBloc>('login/AuthApiBloc');
