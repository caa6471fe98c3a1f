import { RequestStatus } from '@/core/result/request-status';
import { ValueObject } from '@/core/result/value-object';
import type { FcmModel } from '@/features/cloud-messaging/domain/fcm-model';

/** Every state leaves these at their defaults; each operation speaks through its own subclass. */
export class CloudMessagingState extends ValueObject {
  constructor(
    readonly status: RequestStatus = RequestStatus.initial,
    readonly message: string = '',
    readonly list: readonly FcmModel[] = [],
  ) {
    super();
  }
}

export class EmptyMethod extends CloudMessagingState {}

export class LoadingRequestPermission extends CloudMessagingState {}

export class LoadedRequestPermission extends CloudMessagingState {}

export class ErrorRequestPermission extends CloudMessagingState {}

export class LoadingSetToken extends CloudMessagingState {}

export class LoadedSetToken extends CloudMessagingState {}

export class ErrorSetToken extends CloudMessagingState {}

export class LoadingGetNotifications extends CloudMessagingState {}

export class LoadedGetNotifications extends CloudMessagingState {
  constructor(readonly notifications: readonly FcmModel[]) {
    super();
  }
}

export class ErrorGetNotifications extends CloudMessagingState {
  constructor(readonly error: string) {
    super();
  }
}
