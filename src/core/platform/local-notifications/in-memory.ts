import type { LocalNotification, LocalNotifications, NotificationChannel } from '@/core/platform/local-notifications/contract';

/** Remembers the permission requests, channels and notifications shown. */
export class InMemoryLocalNotifications implements LocalNotifications {
  permissionRequests = 0;
  readonly channels = new Map<string, NotificationChannel>();
  readonly channelCreations: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  constructor(private readonly log?: string[]) {}

  requestPermission(): Promise<void> {
    this.log?.push('notifications.requestPermission');
    this.permissionRequests += 1;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.log?.push('notifications.createChannel');
    this.channelCreations.push(channel);
    this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  display(notification: LocalNotification): Promise<void> {
    if (!this.channels.has(notification.android.channelId)) {
      return Promise.reject(new Error(`No channel ${notification.android.channelId}`));
    }
    this.shown.push(notification);
    return Promise.resolve();
  }
}
