import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FirebaseSettings } from '@/core/config/build-settings';
import { setupLocalNotifications } from '@/core/notifications/local-notifications';
import { createBackgroundHandler } from '@/main/background-handler';
import { reportFrameworkError } from '@/main/error-hooks';
import { RouteErrorBoundary } from '@/main/navigation/route-error-boundary';
import { boot, mainCommon, type StartUpDeps } from '@/main/start-up';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { settle } from '@/test/holder-test-kit';

const options: FirebaseSettings = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'tavix',
  databaseURL: 'https://tavix.example',
  storageBucket: 'tavix.appspot.example',
};

function harness() {
  const log: string[] = [];
  const platform: FakePlatform = registerFakePlatform({ log });
  const deps: StartUpDeps = {
    firebaseApp: platform.firebaseApp,
    messaging: platform.messaging,
    crashReports: platform.crashReports,
    uncaughtErrors: platform.uncaughtErrors,
    firebaseOptions: () => options,
    registerDependencies: async () => {
      log.push('registration started');
      await settle();
      log.push('registration done');
    },
    setupLocalNotifications,
    backgroundHandler: createBackgroundHandler({ firebaseApp: platform.firebaseApp, setupLocalNotifications }),
    registerRoot: () => log.push('root component registered'),
    startAppRoot: () => log.push('app root started'),
  };
  return { log, platform, deps };
}

describe('start-up', () => {
  it('runs its steps in order, each awaited step done before the next', async () => {
    const { log, deps } = harness();
    await boot(deps);
    expect(log).toEqual([
      'messaging.setBackgroundMessageHandler',
      'root component registered',
      'firebase.initializeApp(options)',
      'messaging.getAPNSToken',
      'registration started',
      'registration done',
      'firebase.initializeApp(options)',
      'messaging.getAPNSToken',
      'messaging.setBackgroundMessageHandler',
      'notifications.requestPermission',
      'notifications.createChannel',
      'messaging.setForegroundPresentationOptions',
      'uncaughtErrors.setHandler',
      'app root started',
    ]);
  });

  it('registers the background handler and the root component before awaiting anything', () => {
    const { log, deps } = harness();
    void boot(deps);
    expect(log).toEqual([
      'messaging.setBackgroundMessageHandler',
      'root component registered',
      'firebase.initializeApp(options)',
    ]);
  });

  it.each<[string, (h: ReturnType<typeof harness>) => void]>([
    ['Firebase', ({ platform }) => (platform.firebaseApp.failWith = new Error('no google-services'))],
    [
      'the build settings',
      ({ deps }) =>
        Object.assign(deps, {
          firebaseOptions: () => {
            throw new Error('Missing build settings');
          },
        }),
    ],
    [
      'the registration',
      ({ deps }) => Object.assign(deps, { registerDependencies: () => Promise.reject(new Error('env write')) }),
    ],
    [
      'the permission request',
      ({ platform }) => (platform.localNotifications.requestPermission = () => Promise.reject(new Error('denied'))),
    ],
  ])('reports a failure of %s and still starts the app', async (_step, breakIt) => {
    const h = harness();
    breakIt(h);
    await boot(h.deps);
    expect(h.log).toContain('app root started');
    expect(h.platform.crashReports.recorded.length).toBeGreaterThan(0);
    expect(h.platform.crashReports.recorded.every((r) => !r.fatal)).toBe(true);
  });

  it('reports uncaught errors, and one escaping the app root start, as fatal', async () => {
    const { platform, deps } = harness();
    const escaping = new Error('root failed');
    await mainCommon({
      ...deps,
      startAppRoot: () => {
        throw escaping;
      },
    });
    platform.uncaughtErrors.raise('rejected promise');
    expect(platform.crashReports.recorded).toEqual([
      { error: escaping, fatal: true },
      { error: 'rejected promise', fatal: true },
    ]);
  });

  it('reports a screen that fails to draw as fatal and keeps the rest of the app', async () => {
    const { platform, deps } = harness();
    await mainCommon(deps);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('bad record');
    }
    await render(
      <>
        <RouteErrorBoundary onError={reportFrameworkError}>
          <Broken />
        </RouteErrorBoundary>
        <Text>/home</Text>
      </>,
    );
    expect(screen.getByText('/home')).toBeOnTheScreen();
    expect(platform.crashReports.recorded).toEqual([{ error: new Error('bad record'), fatal: true }]);
  });
});

describe('the background message handler', () => {
  it('initialises Firebase with the platform defaults, sets up notifications once and shows nothing again', async () => {
    const { platform, deps } = harness();
    await boot(deps);
    platform.firebaseApp.initializations.length = 0;
    await platform.messaging.deliverInBackground({
      messageId: 'm1',
      notification: { title: 'Canje', body: 'Tu canje fue aprobado', android: {} },
    });
    expect(platform.firebaseApp.initializations).toEqual([undefined]);
    expect(platform.localNotifications.permissionRequests).toBe(1);
    expect(platform.localNotifications.shown).toEqual([]);
  });
});
