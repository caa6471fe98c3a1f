import { ApiConnectionToken } from '@/core/api/injection';
import { MessagingToken } from '@/core/di/platform-tokens';
import { sl, token } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import {
  type CloudMessagingDevice,
  unavailableCloudMessagingDevice,
} from '@/features/cloud-messaging/data/cloud-messaging-device';
import {
  type CloudMessagingLocalDataSources,
  CloudMessagingLocalDataSourcesImpl,
} from '@/features/cloud-messaging/data/cloud-messaging-local-data-sources';
import {
  type CloudMessagingRemoteDataSources,
  CloudMessagingRemoteDataSourcesImpl,
} from '@/features/cloud-messaging/data/cloud-messaging-remote-data-sources';
import { CloudMessagingRepositoryImpl } from '@/features/cloud-messaging/data/cloud-messaging-repository-impl';
import type { CloudMessagingRepository } from '@/features/cloud-messaging/domain/cloud-messaging-repository';
import { GetNotifications } from '@/features/cloud-messaging/domain/use-cases/get-notifications';
import { RequestPermission } from '@/features/cloud-messaging/domain/use-cases/request-permission';
import { SetToken } from '@/features/cloud-messaging/domain/use-cases/set-token';
import { CloudMessagingBloc, CloudMessagingBlocToken } from '@/features/cloud-messaging/presentation/cloud-messaging-bloc';

/** The device's push messaging (token and permission); the start-up registers its push port here. */
export const CloudMessagingDeviceToken = token<CloudMessagingDevice>('cloud-messaging/CloudMessagingDevice');
export const CloudMessagingRemoteDataSourcesToken = token<CloudMessagingRemoteDataSources>(
  'cloud-messaging/CloudMessagingRemoteDataSources',
);
export const CloudMessagingLocalDataSourcesToken = token<CloudMessagingLocalDataSources>(
  'cloud-messaging/CloudMessagingLocalDataSources',
);
export const CloudMessagingRepositoryToken = token<CloudMessagingRepository>('cloud-messaging/CloudMessagingRepository');
export const SetTokenToken = token<SetToken>('cloud-messaging/SetToken');
export const GetNotificationsToken = token<GetNotifications>('cloud-messaging/GetNotifications');
export const RequestPermissionToken = token<RequestPermission>('cloud-messaging/RequestPermission');

// Resolved when first used, so the start-up may register the device after this runs.
function device(): CloudMessagingDevice {
  if (sl.isRegistered(CloudMessagingDeviceToken)) return sl.get(CloudMessagingDeviceToken);
  // The app's push port serves the token upload and the permission request.
  if (sl.isRegistered(MessagingToken)) return sl.get(MessagingToken);
  logInfo('Push messaging: no device service registered');
  return unavailableCloudMessagingDevice;
}

export function initCloudMessaging(): void {
  sl.registerLazySingleton(
    CloudMessagingRemoteDataSourcesToken,
    () => new CloudMessagingRemoteDataSourcesImpl(sl.get(ApiConnectionToken), device()),
  );
  sl.registerLazySingleton(CloudMessagingLocalDataSourcesToken, () => new CloudMessagingLocalDataSourcesImpl(device()));
  sl.registerLazySingleton(
    CloudMessagingRepositoryToken,
    () =>
      new CloudMessagingRepositoryImpl(sl.get(CloudMessagingLocalDataSourcesToken), sl.get(CloudMessagingRemoteDataSourcesToken)),
  );

  const repository = () => sl.get(CloudMessagingRepositoryToken);
  sl.registerLazySingleton(SetTokenToken, () => new SetToken(repository()));
  sl.registerLazySingleton(GetNotificationsToken, () => new GetNotifications(repository()));
  sl.registerLazySingleton(RequestPermissionToken, () => new RequestPermission(repository()));

  sl.registerFactory(
    CloudMessagingBlocToken,
    () =>
      new CloudMessagingBloc({
        setToken: sl.get(SetTokenToken),
        getNotifications: sl.get(GetNotificationsToken),
        requestPermission: sl.get(RequestPermissionToken),
      }),
  );
}
