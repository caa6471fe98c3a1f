import type { CloudMessagingDevice } from '@/features/cloud-messaging/data/cloud-messaging-device';

export interface CloudMessagingLocalDataSources {
  requestPermission(): Promise<boolean>;
}

export class CloudMessagingLocalDataSourcesImpl implements CloudMessagingLocalDataSources {
  constructor(private readonly messaging: Pick<CloudMessagingDevice, 'requestPermission'>) {}

  /** True once asked, whatever the member chose: a refusal is theirs to make, not a failure. */
  async requestPermission(): Promise<boolean> {
    await this.messaging.requestPermission();
    return true;
  }
}
