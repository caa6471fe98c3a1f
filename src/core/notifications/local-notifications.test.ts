import { HIGH_IMPORTANCE_CHANNEL, LocalNotificationCenter } from '@/core/notifications/local-notifications';
import { InMemoryLocalNotifications } from '@/core/platform/local-notifications/in-memory';
import type { PushMessage } from '@/core/platform/messaging/contract';
import { InMemoryMessaging } from '@/core/platform/messaging/in-memory';
import { settle } from '@/test/holder-test-kit';

function center(os: 'android' | 'ios' = 'android') {
  const notifications = new InMemoryLocalNotifications();
  const messaging = new InMemoryMessaging();
  return { notifications, messaging, center: new LocalNotificationCenter(notifications, messaging, os) };
}

describe('setupLocalNotifications', () => {
  it('asks for the permission and creates the channel once per process', async () => {
    const { notifications, messaging, center: c } = center();
    await c.setupLocalNotifications();
    await c.setupLocalNotifications();
    await Promise.all([c.setupLocalNotifications(), c.setupLocalNotifications()]);
    expect(notifications.permissionRequests).toBe(1);
    expect(notifications.channelCreations).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
      },
    ]);
    expect(messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  it('on Apple platforms only sets how foreground messages show', async () => {
    const { notifications, messaging, center: c } = center('ios');
    await c.setupLocalNotifications();
    expect(notifications.permissionRequests).toBe(0);
    expect(notifications.channelCreations).toEqual([]);
    expect(messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  it('tries again on the next call after a failure', async () => {
    const { notifications, center: c } = center();
    notifications.requestPermission = () => Promise.reject(new Error('no activity'));
    await expect(c.setupLocalNotifications()).rejects.toThrow('no activity');
    notifications.requestPermission = InMemoryLocalNotifications.prototype.requestPermission;
    await c.setupLocalNotifications();
    expect(notifications.permissionRequests).toBe(1);
    expect(notifications.channels.has(HIGH_IMPORTANCE_CHANNEL.id)).toBe(true);
  });
});

describe('showLocalNotification', () => {
  const notification = { title: 'Nuevos Pexos', body: 'Sumaste 100 Pexos' };

  it.each<[string, PushMessage]>([
    ['no notification part', { messageId: '1', data: { tipo: 'saldo' } }],
    ['neither an Android nor an Apple section', { messageId: '2', notification }],
  ])('shows nothing for a message with %s', async (_case, message) => {
    const { notifications, center: c } = center();
    await c.setupLocalNotifications();
    c.showLocalNotification(message);
    await settle();
    expect(notifications.shown).toEqual([]);
  });

  it.each<[string, PushMessage]>([
    ['an Android section', { notification: { ...notification, android: {} } }],
    ['an Apple section', { notification: { ...notification, ios: { badge: '1' } } }],
  ])('shows a message with %s on the important channel', async (_case, message) => {
    const { notifications, center: c } = center();
    await c.setupLocalNotifications();
    c.showLocalNotification(message);
    await settle();
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({
      title: 'Nuevos Pexos',
      body: 'Sumaste 100 Pexos',
      android: {
        channelId: 'high_importance_channel',
        channelName: 'High Importance Notifications',
        channelDescription: 'This channel is used for important notifications.',
        smallIcon: 'notification',
        importance: 'default',
      },
    });
  });

  it('gives the same notification the same id, and another one another id', async () => {
    const { notifications, center: c } = center();
    await c.setupLocalNotifications();
    const part = { ...notification, android: {} };
    c.showLocalNotification({ messageId: 'a', notification: part });
    c.showLocalNotification({ messageId: 'b', notification: { ...part } });
    c.showLocalNotification({ notification: { ...part, body: 'Otro' } });
    await settle();
    const [first, again, other] = notifications.shown.map((shown) => shown.id);
    expect(first).toBe(again);
    expect(other).not.toBe(first);
    expect(Number.isInteger(Number(first))).toBe(true);
    expect(Math.abs(Number(first))).toBeLessThan(2 ** 31);
  });

  it('does not throw when the show fails', async () => {
    const { notifications, center: c } = center();
    // No set-up: the channel is missing and the fake refuses the show.
    expect(() => c.showLocalNotification({ notification: { ...notification, android: {} } })).not.toThrow();
    await settle();
    expect(notifications.shown).toEqual([]);
  });
});
