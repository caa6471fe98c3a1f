import notifee, { AndroidImportance } from '@notifee/react-native';

import type { LocalNotifications, NotificationImportance } from '@/core/platform/local-notifications/contract';

const importance = (value: NotificationImportance): AndroidImportance =>
  value === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT;

const nativeNotifications: LocalNotifications = {
  async requestPermission() {
    await notifee.requestPermission();
  },
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importance(channel.importance),
    });
  },
  async display(notification) {
    // The channel (created at start-up) carries its name and description on Android 8+.
    await notifee.displayNotification({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      android: {
        channelId: notification.android.channelId,
        smallIcon: notification.android.smallIcon,
        importance: importance(notification.android.importance),
      },
      ios: {},
    });
  },
};

export function createLocalNotifications(): LocalNotifications {
  return nativeNotifications satisfies LocalNotifications;
}
