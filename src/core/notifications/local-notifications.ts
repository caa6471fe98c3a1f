import { Platform } from 'react-native';

import { LocalNotificationsToken, MessagingToken } from '@/core/di/platform-tokens';
import { sl, token } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { textForm } from '@/core/models/text-form';
import type { LocalNotifications, NotificationChannel, NotificationData } from '@/core/platform/local-notifications/contract';
import type { Messaging, PushMessage, PushNotification } from '@/core/platform/messaging/contract';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
};

/** A 32-bit hash of the notification part, so the same notification replaces itself. */
export function notificationId(notification: PushNotification): string {
  const text = JSON.stringify(notification);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return String(hash);
}

/** A message's data as the notification keeps it (texts only), for when it is tapped. */
function notificationData(data: PushMessage['data']): NotificationData {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value !== null && value !== undefined) kept[key] = typeof value === 'string' ? value : textForm(value);
  }
  return kept;
}

/** The one-time notification set-up and the local display of push messages. */
export class LocalNotificationCenter {
  private setUp: Promise<void> | null = null;

  constructor(
    private readonly notifications: LocalNotifications,
    private readonly messaging: Messaging,
    private readonly os: typeof Platform.OS = Platform.OS,
  ) {}

  /** Does its work once per process; later calls share the first one's outcome. A failed set-up may be retried. */
  setupLocalNotifications(): Promise<void> {
    this.setUp ??= this.runSetUp().catch((error: unknown) => {
      this.setUp = null;
      throw error;
    });
    return this.setUp;
  }

  /** Shows a push message as a local notification; the show itself is not awaited. */
  showLocalNotification(message: PushMessage): void {
    const notification = message.notification;
    if (!notification || (!notification.android && !notification.ios)) return;
    this.notifications
      .display({
        id: notificationId(notification),
        title: notification.title,
        body: notification.body,
        data: notificationData(message.data),
        android: {
          channelId: HIGH_IMPORTANCE_CHANNEL.id,
          channelName: HIGH_IMPORTANCE_CHANNEL.name,
          channelDescription: HIGH_IMPORTANCE_CHANNEL.description,
          smallIcon: 'notification',
          importance: 'default',
        },
      })
      .catch((error: unknown) => logInfo(`Local notification not shown: ${String(error)}`));
  }

  private async runSetUp(): Promise<void> {
    if (this.os === 'android') {
      await this.notifications.requestPermission();
      await this.notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    }
    await this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }
}

export const LocalNotificationCenterToken = token<LocalNotificationCenter>('core/LocalNotificationCenter');

/** Registers the process's one notification centre over the registered ports. */
export function registerLocalNotificationCenter(locator = sl): void {
  locator.registerLazySingleton(
    LocalNotificationCenterToken,
    () => new LocalNotificationCenter(locator.get(LocalNotificationsToken), locator.get(MessagingToken)),
  );
}

export const setupLocalNotifications = (): Promise<void> => sl.get(LocalNotificationCenterToken).setupLocalNotifications();

export const showLocalNotification = (message: PushMessage): void =>
  sl.get(LocalNotificationCenterToken).showLocalNotification(message);
