import { FirebaseAppToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { textForm } from '@/core/models/text-form';
import { setupLocalNotifications } from '@/core/notifications/local-notifications';
import type { FirebaseApp } from '@/core/platform/firebase-app/contract';
import type { PushMessage } from '@/core/platform/messaging/contract';

export interface BackgroundHandlerDeps {
  readonly firebaseApp: FirebaseApp;
  readonly setupLocalNotifications: () => Promise<void>;
}

/**
 * Handles a push message that arrives while the app is in the background (on Android in a
 * headless context of its own). The system has already shown a message's notification part, so
 * nothing is shown again here.
 */
export function createBackgroundHandler(deps: BackgroundHandlerDeps): (message: PushMessage) => Promise<void> {
  return async (message) => {
    try {
      await deps.firebaseApp.initializeApp();
      await deps.setupLocalNotifications();
    } catch (error) {
      logInfo(`Background set-up failed: ${String(error)}`);
    }
    logInfo(`Handling a background message ${textForm(message.messageId)}`);
  };
}

export const _firebaseMessagingBackgroundHandler = (message: PushMessage): Promise<void> =>
  createBackgroundHandler({ firebaseApp: sl.get(FirebaseAppToken), setupLocalNotifications })(message);
