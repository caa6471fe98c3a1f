import { showLocalNotification } from '@/core/notifications/local-notifications';
import { incomingLinkPath } from '@/core/navigation/incoming-link-path';
import { type AppStateDeps, DYNAMIC_LINK_PATH_KEY, initDynamicLinks, initFirstRun, initState } from '@/main/tavix-app-state';
import { type FakePlatformSeed, registerFakePlatform } from '@/test/fake-platform';

const LINK_HOST = 'links.tavix.example';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(seed: FakePlatformSeed = {}) {
  const platform = registerFakePlatform(seed);
  const deps: AppStateDeps = {
    messaging: platform.messaging,
    crashReports: platform.crashReports,
    preferences: platform.preferences,
    appDirectories: platform.appDirectories,
    incomingLinks: platform.incomingLinks,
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
    await flush();
    expect(platform.crashReports.collectionEnabled).toBe(true);
    expect(platform.messaging.topics).toEqual(['global']);
    expect(platform.messaging.backgroundHandlerRegistrations).toBe(1);
    platform.messaging.deliverInForeground({ notification: { title: 'Hola', body: 'Promo', android: {} } });
    platform.messaging.deliverInForeground({ notification: { title: 'Sin sección' } });
    await flush();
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
    await flush();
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
    expect(platform.preferences.getString(DYNAMIC_LINK_PATH_KEY)).toBe('/regalar-pexos');
    platform.incomingLinks.open('https://other.example/cheques');
    expect(platform.preferences.getString(DYNAMIC_LINK_PATH_KEY)).toBe('/regalar-pexos');
    platform.incomingLinks.open('https://links.tavix.example');
    await flush();
    expect(platform.preferenceStore.entries.get(DYNAMIC_LINK_PATH_KEY)).toBe('""');
  });

  it.each<[string, string | null, string | null]>([
    ['a link of the app parks its path', 'https://links.tavix.example/canje-facturas', '/canje-facturas'],
    ['another site parks nothing', 'https://evil.example/perfil', null],
    ['no link parks nothing', null, null],
  ])('the link that started the app: %s', async (_case, startedWith, parked) => {
    const { platform, deps } = setUp();
    platform.incomingLinks.startedWith = startedWith;
    await initDynamicLinks(deps);
    expect(platform.preferences.getString(DYNAMIC_LINK_PATH_KEY)).toBe(parked);
  });

  it('keeps a link that arrives while the starting one is asked for: it is the newer', async () => {
    const { platform, deps } = setUp();
    let answer!: (url: string | null) => void;
    platform.incomingLinks.initialUrl = () => new Promise((resolve) => (answer = resolve));
    const started = initDynamicLinks(deps);
    await flush();
    platform.incomingLinks.open('https://links.tavix.example/perfil');
    answer('https://links.tavix.example/cheques');
    await started;
    expect(platform.preferences.getString(DYNAMIC_LINK_PATH_KEY)).toBe('/perfil');
  });
});
