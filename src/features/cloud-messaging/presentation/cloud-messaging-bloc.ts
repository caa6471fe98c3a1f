import { Bloc } from '@/core/bloc/bloc';
import { token } from '@/core/di/service-locator';
import { DATA_ERROR } from '@/core/result/failure-texts';
import { NoParams } from '@/core/result/use-case';
import type { GetNotifications } from '@/features/cloud-messaging/domain/use-cases/get-notifications';
import type { RequestPermission } from '@/features/cloud-messaging/domain/use-cases/request-permission';
import type { SetToken } from '@/features/cloud-messaging/domain/use-cases/set-token';
import {
  type CloudMessagingEvent,
  RetrieveNotifications,
  RetrieveRequestPermission,
  RetrieveSetToken,
} from '@/features/cloud-messaging/presentation/cloud-messaging-event';
import {
  type CloudMessagingState,
  EmptyMethod,
  ErrorGetNotifications,
  ErrorRequestPermission,
  ErrorSetToken,
  LoadedGetNotifications,
  LoadedRequestPermission,
  LoadedSetToken,
  LoadingGetNotifications,
  LoadingRequestPermission,
  LoadingSetToken,
} from '@/features/cloud-messaging/presentation/cloud-messaging-state';

export interface CloudMessagingUseCases {
  readonly setToken: SetToken;
  readonly getNotifications: GetNotifications;
  readonly requestPermission: RequestPermission;
}

/** Each screen gets its own through the locator. */
export class CloudMessagingBloc extends Bloc<CloudMessagingEvent, CloudMessagingState> {
  constructor(useCases: CloudMessagingUseCases) {
    super(new EmptyMethod());
    const noParams = new NoParams();

    // Screens only learn whether the upload and the permission request ended well.
    this.on(RetrieveSetToken, async (_event, emit) => {
      emit(new LoadingSetToken());
      (await useCases.setToken.call(noParams)).fold(
        () => emit(new ErrorSetToken()),
        () => emit(new LoadedSetToken()),
      );
    });

    this.on(RetrieveRequestPermission, async (_event, emit) => {
      emit(new LoadingRequestPermission());
      (await useCases.requestPermission.call(noParams)).fold(
        () => emit(new ErrorRequestPermission()),
        () => emit(new LoadedRequestPermission()),
      );
    });

    this.on(RetrieveNotifications, async (_event, emit) => {
      emit(new LoadingGetNotifications());
      (await useCases.getNotifications.call(noParams)).fold(
        (failure) => emit(new ErrorGetNotifications(failure.message || DATA_ERROR)),
        (notifications) => emit(new LoadedGetNotifications(notifications)),
      );
    });
  }
}

export const CloudMessagingBlocToken = token<CloudMessagingBloc>('cloud-messaging/CloudMessagingBloc');
