import type { Messaging } from '@/core/platform/messaging/contract';

// No push messages reach the browser build.
const webMessaging: Messaging = {
  getAPNSToken: () => Promise.resolve(null),
  setBackgroundMessageHandler: () => undefined,
  setForegroundPresentationOptions: () => Promise.resolve(),
  subscribeToTopic: () => Promise.resolve(),
  getToken: () => Promise.reject(new Error('Las notificaciones no están disponibles en este dispositivo.')),
  requestPermission: () => Promise.resolve('denied'),
  getInitialMessage: () => Promise.resolve(null),
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
};

export function createMessaging(): Messaging {
  return webMessaging satisfies Messaging;
}
