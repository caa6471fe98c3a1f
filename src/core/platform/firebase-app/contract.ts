import type { FirebaseSettings } from '@/core/config/build-settings';

/** The default Firebase app. */
export interface FirebaseApp {
  /**
   * Makes sure the default app is initialised: with `options`, from the build's settings;
   * without, from the platform's own configuration files.
   */
  initializeApp(options?: FirebaseSettings): Promise<void>;
}
