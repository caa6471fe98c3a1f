import type { ApiAnswer, ApiConnection } from '@/core/api/api-connection';
import type { CloudMessagingDevice } from '@/features/cloud-messaging/data/cloud-messaging-device';

export const MESSAGES_PATH = '/varnix/fcm/messages';
export const SET_TOKEN_PATH = '/varnix/fcm/set-token';

export interface CloudMessagingRemoteDataSources {
  /** The member's inbox as the back end answers it. */
  list(): Promise<ApiAnswer>;
  /** Sends this device's push token, so the back end can address it. */
  setToken(): Promise<ApiAnswer>;
}

export class CloudMessagingRemoteDataSourcesImpl implements CloudMessagingRemoteDataSources {
  constructor(
    private readonly api: ApiConnection,
    private readonly messaging: Pick<CloudMessagingDevice, 'getToken'>,
  ) {}

  list(): Promise<ApiAnswer> {
    return this.api.get(MESSAGES_PATH);
  }

  async setToken(): Promise<ApiAnswer> {
    const token = await this.messaging.getToken();
    return this.api.post(SET_TOKEN_PATH, { token });
  }
}
