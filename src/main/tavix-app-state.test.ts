import { PreferenceKeys } from '@/core/config/storage-keys';
import { incomingLinkPath } from '@/core/navigation/incoming-link-path';
import { setupLocalNotifications, showLocalNotification } from '@/core/notifications/local-notifications';
import type { PushMessage } from '@/core/platform/messaging/contract';
import { type AppStateDeps, initDynamicLinks, initFirstRun, initState, messageLinkPath } from '@/main/tavix-app-state';
import type { FakePlatform } from '@/test/fake-platform';
import { type FakePlatformSeed, registerFakePlatform } from '@/test/fake-platform';
import { settle } from '@/test/holder-test-kit';

const LINK_HOST = 'links.tavix.example';

function setUp(seed: FakePlatformSeed = {}) {
  const platform = registerFakePlatform(seed);
  const deps: AppStateDeps = {
    messaging: platform.messaging,
    crashReports: platform.crashReports,
    preferences: platform.preferences,
    appDirectories: platform.appDirectories,
    incomingLinks: platform.incomingLinks,
    localNotifications: platform.localNotifications,
    linkHost: () => LINK_HOST,
    showLocalNotification,
    backgroundHandler: () => Promise.resolve(),
  };
  return { platform, deps };
}

describe('the app root state', () => {
  it('switches crash collection on, joins the "global" topic and shows foreground messages', async () => {
    const { platform, deps } = setUp();
    await platform.localNotifications.createChannel({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
    });
    initState(deps);
    await settle();
    expect(platform.crashReports.collectionEnabled).toBe(true);
    expect(platform.messaging.topics).toEqual(['global']);
    expect(platform.messaging.backgroundHandlerRegistrations).toBe(1);
    platform.messaging.deliverInForeground({ notification: { title: 'Hola', body: 'Promo', android: {} } });
    platform.messaging.deliverInForeground({ notification: { title: 'Sin sección' } });
    await settle();
    expect(platform.localNotifications.shown.map((n) => n.title)).toEqual(['Hola']);
  });
});

describe('first run', () => {
  it.each<[string, boolean, Record<string, string>]>([
    ['absent', true, {}],
    ['true', true, { first_run: 'true' }],
    ['false', false, { first_run: 'false' }],
  ])('with "first_run" %s, cleans the directories: %s', async (_case, cleaned, preferences) => {
    const { platform, deps } = setUp({ preferences });
    platform.appDirectories.cache = ['picture.jpg'];
    platform.appDirectories.appFolder = ['avatar.png'];
    await initFirstRun(deps);
    await settle();
    expect(platform.appDirectories.cache).toEqual(cleaned ? [] : ['picture.jpg']);
    expect(platform.appDirectories.appFolder).toEqual(cleaned ? null : ['avatar.png']);
    // The splash screen, not the clean-up, marks the first run done.
    expect(Object.fromEntries(platform.preferenceStore.entries)).toEqual(preferences);
  });

  it('ignores a failing clean-up', async () => {
    const { platform, deps } = setUp();
    platform.appDirectories.failWith = new Error('read-only');
    await expect(initFirstRun(deps)).resolves.toBeUndefined();
  });
});

describe('incoming links', () => {
  it.each<[string, string | null]>([
    ['https://links.tavix.example/cheques', '/cheques'],
    ['https://links.tavix.example/perfil?ref=mail#top', '/perfil'],
    ['https://LINKS.tavix.example:443/canje-facturas/', '/canje-facturas/'],
    ['https://links.tavix.example', ''],
    ['https://links.tavix.example/', '/'],
    ['https://links.tavix.example?x=1', ''],
    ['https://evil.example/cheques', null],
    ['https://links.tavix.example.evil.example/cheques', null],
    ['tavix://', null],
    ['not a link', null],
  ])('%s parks %j', (url, path) => {
    expect(incomingLinkPath(url, LINK_HOST)).toBe(path);
  });

  it('parks the path of each link of the app under "dynamicLinkPath", and ignores others', async () => {
    const { platform, deps } = setUp();
    await initDynamicLinks(deps);
    platform.incomingLinks.open('https://links.tavix.example/regalar-pexos');
    expect(platform.preferences.getString(PreferenceKeys.dynamicLinkPath)).toBe('/regalar-pexos');
    platform.incomingLinks.open('https://other.example/cheques');
    expect(platform.preferences.getString(PreferenceKeys.dynamicLinkPath)).toBe('/regalar-pexos');
    platform.incomingLinks.open('https://links.tavix.example');
    await settle();
    expect(platform.preferenceStore.entries.get(PreferenceKeys.dynamicLinkPath)).toBe('""');
  });

  it.each<[string, string | null, string | null]>([
    ['a link of the app parks its path', 'https://links.tavix.example/canje-facturas', '/canje-facturas'],
    ['another site parks nothing', 'https://evil.example/perfil', null],
    ['no link parks nothing', null, null],
  ])('the link that started the app: %s', async (_case, startedWith, parked) => {
    const { platform, deps } = setUp();
    platform.incomingLinks.startedWith = startedWith;
    await initDynamicLinks(deps);
    expect(platform.preferences.getString(PreferenceKeys.dynamicLinkPath)).toBe(parked);
  });

  it('keeps a link that arrives while the starting one is asked for: it is the newer', async () => {
    const { platform, deps } = setUp();
    let answer!: (url: string | null) => void;
    platform.incomingLinks.initialUrl = () => new Promise((resolve) => (answer = resolve));
    const started = initDynamicLinks(deps);
    await settle();
    platform.incomingLinks.open('https://links.tavix.example/perfil');
    answer('https://links.tavix.example/cheques');
    await started;
    expect(platform.preferences.getString(PreferenceKeys.dynamicLinkPath)).toBe('/perfil');
  });
});

describe('notification taps', () => {
  it.each<[string, string | null, Record<string, unknown> | undefined]>([
    ['an app link', '/cheques', { link: 'https://links.tavix.example/cheques' }],
    ['an app link with a query', '/perfil', { link: ' https://links.tavix.example/perfil?ref=push ' }],
    ['a path', '/canje-facturas', { link: '/canje-facturas?ref=push#top' }],
    ['another site', null, { link: 'https://evil.example/cheques' }],
    ['an address without scheme', null, { link: '//evil.example/cheques' }],
    ['a link that is no text', null, { link: 42 }],
    ['no link', null, { tipo: 'saldo' }],
    ['no data', null, undefined],
  ])('a message whose data carries %s leads to %j', (_case, path, data) => {
    expect(messageLinkPath(data, LINK_HOST)).toBe(path);
  });

  const withLink = (link: string): PushMessage => ({
    messageId: 'm1',
    data: { link, tipo: 'promo' },
    notification: { title: 'Cheques', body: 'Comprá cheques', android: {} },
  });

  // Each way a member taps a message: the app's own notification, or the system's one that
  // opens the app from the background or launches it.
  const taps: [string, (platform: FakePlatform, message: PushMessage) => Promise<void>][] = [
    [
      "the app's notification",
      async (platform, message) => {
        showLocalNotification(message);
        await settle();
        platform.localNotifications.press(platform.localNotifications.shown[0]);
      },
    ],
    [
      'the system notification, app in the background',
      (platform, message) => Promise.resolve(platform.messaging.openApp(message)),
    ],
  ];

  it.each(taps)('a tap on %s parks the path of its link', async (_case, tap) => {
    const { platform, deps } = setUp();
    await setupLocalNotifications();
    initState(deps);
    await tap(platform, withLink('https://links.tavix.example/regalar-pexos'));
    await settle();
    expect(platform.preferences.getString(PreferenceKeys.dynamicLinkPath)).toBe('/regalar-pexos');
  });

  it.each(taps)('a tap on %s without a link of the app parks nothing', async (_case, tap) => {
    const { platform, deps } = setUp({ preferences: { dynamicLinkPath: '"/perfil"' } });
    await setupLocalNotifications();
    initState(deps);
    await tap(platform, withLink('https://evil.example/cheques'));
    await settle();
    expect(platform.preferences.getString(PreferenceKeys.dynamicLinkPath)).toBe('/perfil');
  });

  it('the message that launched the app parks its path', async () => {
    const { platform, deps } = setUp();
    platform.messaging.initialMessage = withLink('/cheques');
    initState(deps);
    await settle();
    expect(platform.preferences.getString(PreferenceKeys.dynamicLinkPath)).toBe('/cheques');
  });

  it('a tap after the app root is gone parks nothing', async () => {
    const { platform, deps } = setUp();
    await setupLocalNotifications();
    const stop = initState(deps);
    showLocalNotification(withLink('/cheques'));
    await settle();
    stop();
    platform.localNotifications.press(platform.localNotifications.shown[0]);
    platform.messaging.openApp(withLink('/perfil'));
    await settle();
    expect(platform.preferences.getString(PreferenceKeys.dynamicLinkPath)).toBeNull();
  });
});
