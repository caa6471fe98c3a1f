import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { CustomTheme, themeMode } from '@/core/theme/custom-theme';
import { init } from '@/core/theme/theme-mode';

async function start(stored: Record<string, string>) {
  const storage = new InMemorySecureStorage(stored);
  const statusBar: string[] = [];
  const theme = new CustomTheme();
  let told = 0;
  theme.subscribe(() => (told += 1));
  await init({ storage, setStatusBarStyle: (style) => statusBar.push(style), theme });
  return { storage, statusBar, told };
}

beforeEach(() => {
  CustomTheme.isDark = false;
  CustomTheme.useSystem = true;
});

describe('theme-mode start-up', () => {
  it('stores the defaults on the first start and follows the system', async () => {
    const { storage, statusBar } = await start({});
    expect(await storage.read('thememode')).toBe('light');
    expect(await storage.read('systemMode')).toBe('true');
    expect(storage.writes.map((w) => [w.key, w.options])).toEqual([
      ['thememode', 'app'],
      ['systemMode', 'app'],
    ]);
    expect(themeMode()).toBe('system');
    expect(statusBar).toEqual(['light']);
  });

  it.each([
    // thememode, systemMode → dark flag, follow-the-system flag, status-bar icons, theme shown
    ['dark', 'false', true, false, 'dark', 'dark'],
    ['light', 'false', false, false, 'light', 'light'],
    ['', 'false', true, false, 'dark', 'dark'],
    ['LIGHT', 'no', true, true, 'dark', 'system'],
    ['light', 'true', false, true, 'light', 'system'],
  ])('reads thememode "%s" and systemMode "%s"', async (mode, system, dark, followSystem, icons, shown) => {
    const { storage, statusBar, told } = await start({ thememode: mode, systemMode: system });
    expect(CustomTheme.useSystem).toBe(followSystem);
    if (!followSystem) expect(CustomTheme.isDark).toBe(dark);
    expect(statusBar).toEqual([icons]);
    expect(themeMode()).toBe(shown);
    expect(told).toBe(1);
    // Kept as stored, re-written with the storage's defaults.
    expect(storage.writes).toEqual([
      { key: 'thememode', value: mode, options: 'defaults' },
      { key: 'systemMode', value: system, options: 'defaults' },
    ]);
  });
});

describe('CustomTheme.toggleTheme', () => {
  it.each([
    [true, true, false, 'system'],
    [true, false, true, 'dark'],
    [false, false, false, 'light'],
  ])('(%s, %s) leaves isDark %s and shows %s', async (dark, followSystem, isDark, shown) => {
    const theme = new CustomTheme();
    await theme.toggleTheme(dark, followSystem);
    expect(CustomTheme.isDark).toBe(isDark);
    expect(themeMode()).toBe(shown);
  });

  it('keeps the dark choice while following the system', async () => {
    const theme = new CustomTheme();
    await theme.toggleTheme(true, false);
    await theme.toggleTheme(false, true);
    expect(CustomTheme.isDark).toBe(true);
    await theme.toggleTheme(false, false);
    expect(themeMode()).toBe('light');
  });
});
