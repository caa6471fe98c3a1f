import type { LocalNotifications } from '@/core/platform/local-notifications/contract';

// The browser build shows no system notifications.
const webNotifications: LocalNotifications = {
  requestPermission: () => Promise.resolve(),
  createChannel: () => Promise.resolve(),
  display: () => Promise.resolve(),
  onPress: () => () => undefined,
};

export function createLocalNotifications(): LocalNotifications {
  return webNotifications satisfies LocalNotifications;
}
