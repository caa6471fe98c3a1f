import {
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { Messaging, PresentationOptions } from '@/core/platform/messaging/contract';

// The instance is fetched on each call: nothing touches Firebase at import time.
const messaging = () => getMessaging();

const nativeMessaging: Messaging = {
  getAPNSToken: () => (Platform.OS === 'ios' ? getAPNSToken(messaging()) : Promise.resolve(null)),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging(), handler),
  // The library reads the Apple foreground presentation from its native configuration
  // (firebase.json), not from a call; nothing to do here.
  setForegroundPresentationOptions: (_options: PresentationOptions) => Promise.resolve(),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  getToken: () => getToken(messaging()),
  requestPermission: () => requestPermission(messaging()),
  getInitialMessage: () => getInitialNotification(messaging()),
  onMessage: (listener) => onMessage(messaging(), listener),
  onMessageOpenedApp: (listener) => onNotificationOpenedApp(messaging(), listener),
};

export function createMessaging(): Messaging {
  return nativeMessaging satisfies Messaging;
}
