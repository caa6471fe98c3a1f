import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseSettings } from '@/core/config/build-settings';
import type { FirebaseApp } from '@/core/platform/firebase-app/contract';

// The native SDK usually starts the default app from google-services.json / the plist before any
// JS runs; the options only matter when it has not.
class NativeFirebaseApp implements FirebaseApp {
  async initializeApp(options?: FirebaseSettings): Promise<void> {
    if (getApps().length > 0) return;
    if (!options) {
      getApp();
      return;
    }
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      databaseURL: options.databaseURL,
      storageBucket: options.storageBucket,
    });
  }
}

export function createFirebaseApp(): FirebaseApp {
  return new NativeFirebaseApp() satisfies FirebaseApp;
}
