import type { Event, InitialNotification, Notification } from '@notifee/react-native';

import { createLocalNotifications } from '@/core/platform/local-notifications/index';
import { settle } from '@/test/holder-test-kit';

// A notifee that remembers what it shows and lets the test tap it.
const mockNotifee = {
  shown: [] as Notification[],
  foreground: new Set<(event: Event) => void>(),
  background: null as ((event: Event) => Promise<void>) | null,
  initial: null as InitialNotification | null,
};

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  EventType: { DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
  default: {
    displayNotification: (notification: Notification) => {
      mockNotifee.shown.push(notification);
      return Promise.resolve(notification.id);
    },
    onForegroundEvent: (listener: (event: Event) => void) => {
      mockNotifee.foreground.add(listener);
      return () => mockNotifee.foreground.delete(listener);
    },
    onBackgroundEvent: (handler: (event: Event) => Promise<void>) => {
      mockNotifee.background = handler;
    },
    getInitialNotification: () => Promise.resolve(mockNotifee.initial),
  },
}));

const PRESS = 1;
const DISMISSED = 0;

const notification = {
  id: '7',
  title: 'Cheques',
  body: 'Comprá cheques',
  data: { link: '/cheques' },
  android: {
    channelId: 'high_importance_channel',
    channelName: 'High Importance Notifications',
    channelDescription: 'This channel is used for important notifications.',
    smallIcon: 'notification',
    importance: 'default' as const,
  },
};

beforeEach(() => {
  mockNotifee.shown = [];
  mockNotifee.foreground.clear();
  mockNotifee.background = null;
  mockNotifee.initial = null;
});

describe('the notifee notifications', () => {
  it('show on the given channel with the small icon, keep the data, and open the app when tapped', async () => {
    await createLocalNotifications().display(notification);
    expect(mockNotifee.shown).toEqual([
      expect.objectContaining({
        id: '7',
        data: { link: '/cheques' },
        android: expect.objectContaining({
          channelId: 'high_importance_channel',
          smallIcon: 'notification',
          pressAction: { id: 'default' },
        }),
      }),
    ]);
  });

  it.each<[string, (event: Event) => Promise<void> | void]>([
    ['in the foreground', (event) => mockNotifee.foreground.forEach((listener) => listener(event))],
    ['in the background', (event) => mockNotifee.background?.(event)],
  ])('hand over the data of a tap %s, and of nothing else', async (_case, deliver) => {
    const taps: unknown[] = [];
    const stop = createLocalNotifications().onPress((data) => taps.push(data));
    await deliver({ type: DISMISSED, detail: { notification: { id: '6', data: { link: '/perfil' } } } } as Event);
    await deliver({ type: PRESS, detail: { notification: { id: '7', data: { link: '/cheques', n: 1 } } } } as Event);
    stop();
    await deliver({ type: PRESS, detail: { notification: { id: '8', data: { link: '/perfil' } } } } as Event);
    expect(taps).toEqual([{ link: '/cheques' }]);
  });

  it('hand over the tap that launched the app', async () => {
    mockNotifee.initial = { notification: { id: '7', data: { link: '/cheques' } }, pressAction: { id: 'default' } };
    const taps: unknown[] = [];
    createLocalNotifications().onPress((data) => taps.push(data));
    await settle();
    expect(taps).toEqual([{ link: '/cheques' }]);
  });
});
