import { UrlLauncherToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import type { UrlLauncher } from '@/core/platform/url-launcher/contract';
import { openLinkIfPossible } from '@/core/ui/links/open-link';
import { clickToChatLink } from '@/core/ui/modals/help-row';

/** A launcher that records what it was asked. */
function launcher(options: { takes: boolean; opening?: 'fails' }): { asked: string[]; opened: string[] } {
  const asked: string[] = [];
  const opened: string[] = [];
  const fake: UrlLauncher = {
    canOpen: (url) => (asked.push(url), Promise.resolve(options.takes)),
    openExternal: (url) =>
      options.opening === 'fails' ? Promise.reject(new Error('no')) : (opened.push(url), Promise.resolve()),
  };
  sl.reset();
  sl.registerLazySingleton(UrlLauncherToken, () => fake);
  return { asked, opened };
}

describe('opening a description link', () => {
  it.each<[string, string, boolean, string[], string[]]>([
    ['opens an address an app takes', 'https://x.example/a', true, ['https://x.example/a'], ['https://x.example/a']],
    ['does nothing for an address no app takes', 'https://x.example/a', false, ['https://x.example/a'], []],
    ['does nothing, asking nothing, for a link without an address', '', true, [], []],
  ])('%s', async (_case, url, takes, asked, opened) => {
    const seen = launcher({ takes });
    await openLinkIfPossible(url);
    expect(seen).toEqual({ asked, opened });
  });

  it('rejects when opening fails, for the screen to decide what to do', async () => {
    launcher({ takes: true, opening: 'fails' });
    await expect(openLinkIfPossible('https://x.example/a')).rejects.toThrow('no');
  });
});

describe('clickToChatLink', () => {
  it.each<[string, string, string]>([
    ['the digits of a number as stored', '+595 981-555 012', 'https://wa.me/595981555012'],
    ['nothing of a value that would change the host', '@evil.example/x', 'https://wa.me/'],
    ['nothing of a path or query', '595/../x?y=1', 'https://wa.me/5951'],
  ])('keeps %s', (_case, value, link) => {
    expect(clickToChatLink(value, 'https://wa.me/')).toBe(link);
  });

  it('follows the configured base', () => {
    expect(clickToChatLink('595981', 'https://chat.example/send?phone=')).toBe('https://chat.example/send?phone=595981');
  });
});
