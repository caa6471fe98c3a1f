import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationData,
} from '@/core/platform/local-notifications/contract';

/** Remembers the permission requests, channels and notifications shown. */
export class InMemoryLocalNotifications implements LocalNotifications {
  permissionRequests = 0;
  readonly channels = new Map<string, NotificationChannel>();
  readonly channelCreations: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private readonly pressListeners = new Set<(data: NotificationData) => void>();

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

  onPress(listener: (data: NotificationData) => void): () => void {
    this.pressListeners.add(listener);
    return () => this.pressListeners.delete(listener);
  }

  /** The member taps a notification the app showed. */
  press(notification: LocalNotification): void {
    if (!this.shown.includes(notification)) throw new Error(`Notification ${notification.id} was not shown`);
    for (const listener of this.pressListeners) listener(notification.data ?? {});
  }
}
