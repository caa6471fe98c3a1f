import notifee, { AndroidImportance, type Event, EventType, type Notification } from '@notifee/react-native';

import type { LocalNotifications, NotificationData, NotificationImportance } from '@/core/platform/local-notifications/contract';

const importance = (value: NotificationImportance): AndroidImportance =>
  value === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT;

function dataOf(notification: Notification | undefined): NotificationData {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(notification?.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return data;
}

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
      data: notification.data,
      android: {
        channelId: notification.android.channelId,
        smallIcon: notification.android.smallIcon,
        importance: importance(notification.android.importance),
        // Without a press action Android shows the notification but a tap opens nothing.
        pressAction: { id: 'default' },
      },
      ios: {},
    });
  },
  onPress(listener) {
    let listening = true;
    const onEvent = ({ type, detail }: Event) => {
      if (listening && type === EventType.PRESS) listener(dataOf(detail.notification));
    };
    const stopForeground = notifee.onForegroundEvent(onEvent);
    // A tap while the app is in the background (notifee keeps one such handler).
    notifee.onBackgroundEvent((event) => {
      onEvent(event);
      return Promise.resolve();
    });
    // A tap that launched the app.
    notifee
      .getInitialNotification()
      .then((initial) => {
        if (initial && initial.pressAction.id === 'default') onEvent({ type: EventType.PRESS, detail: initial });
      })
      .catch(() => undefined);
    return () => {
      listening = false;
      stopForeground();
    };
  },
};

export function createLocalNotifications(): LocalNotifications {
  return nativeNotifications satisfies LocalNotifications;
}
