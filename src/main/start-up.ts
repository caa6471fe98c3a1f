import { buildSettings, type FirebaseSettings } from '@/core/config/build-settings';
import { CrashReportsToken, FirebaseAppToken, MessagingToken, UncaughtErrorsToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { setupLocalNotifications } from '@/core/notifications/local-notifications';
import { asError, type CrashReports } from '@/core/platform/crash-reports/contract';
import type { FirebaseApp } from '@/core/platform/firebase-app/contract';
import type { Messaging, PushMessage } from '@/core/platform/messaging/contract';
import type { UncaughtErrors } from '@/core/platform/uncaught-errors/contract';
import { appRootGate } from '@/main/app-root-gate';
import { _firebaseMessagingBackgroundHandler } from '@/main/background-handler';
import { setFrameworkErrorHook, setUncaughtErrorHook } from '@/main/error-hooks';
import { init } from '@/main/injection-container';

export interface StartUpDeps {
  readonly firebaseApp: FirebaseApp;
  readonly messaging: Messaging;
  readonly crashReports: CrashReports;
  readonly uncaughtErrors: UncaughtErrors;
  /** The build's Firebase options (read when needed: a build without them fails that step only). */
  readonly firebaseOptions: () => FirebaseSettings;
  readonly registerDependencies: () => Promise<void>;
  readonly setupLocalNotifications: () => Promise<void>;
  readonly backgroundHandler: (message: PushMessage) => Promise<void>;
  /** Registers the root component with the platform (drawn only once the app root starts). */
  readonly registerRoot: () => void;
  readonly startAppRoot: () => void;
}

export const startUpDeps = (registerRoot: () => void): StartUpDeps => ({
  firebaseApp: sl.get(FirebaseAppToken),
  messaging: sl.get(MessagingToken),
  crashReports: sl.get(CrashReportsToken),
  uncaughtErrors: sl.get(UncaughtErrorsToken),
  firebaseOptions: () => buildSettings().firebase,
  registerDependencies: init,
  setupLocalNotifications,
  backgroundHandler: _firebaseMessagingBackgroundHandler,
  registerRoot,
  startAppRoot: appRootGate.start,
});

/**
 * An awaited step that fails is reported and start-up goes on: stopping there would leave a blank
 * app on every launch.
 */
async function step(deps: StartUpDeps, name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logInfo(`Start-up step "${name}" failed: ${String(error)}`);
    await deps.crashReports.recordError(error, false);
  }
}

const initializeFirebase = (deps: StartUpDeps) => deps.firebaseApp.initializeApp(deps.firebaseOptions());

/**
 * The entry's synchronous part: the background handler first (Android may run it headless before
 * anything else), then the root component; the rest follows in `main`.
 */
export function boot(deps: StartUpDeps): Promise<void> {
  deps.messaging.setBackgroundMessageHandler(deps.backgroundHandler);
  deps.registerRoot();
  return main(deps);
}

export async function main(deps: StartUpDeps): Promise<void> {
  await step(deps, 'Firebase', () => initializeFirebase(deps));
  await step(deps, 'Apple push token', () => deps.messaging.getAPNSToken());
  await mainCommon(deps);
}

export async function mainCommon(deps: StartUpDeps): Promise<void> {
  await step(deps, 'registration', deps.registerDependencies);
  await step(deps, 'Firebase', () => initializeFirebase(deps));
  await step(deps, 'Apple push token', () => deps.messaging.getAPNSToken());
  deps.messaging.setBackgroundMessageHandler(deps.backgroundHandler);
  await step(deps, 'local notifications', deps.setupLocalNotifications);
  const fatal = (what: string) => (error: unknown) => {
    logInfo(`${what}: ${asError(error).stack ?? String(error)}`);
    void deps.crashReports.recordError(error, true);
  };
  setFrameworkErrorHook(fatal('Screen error'));
  const uncaught = fatal('Uncaught error');
  setUncaughtErrorHook(uncaught);
  deps.uncaughtErrors.setHandler(uncaught);
  try {
    deps.startAppRoot();
  } catch (error) {
    uncaught(error);
  }
}
