import { createUrlLauncher } from '@/core/platform/url-launcher/index.web';

function browser() {
  const opened: string[][] = [];
  const open = (url?: string | URL, target?: string, features?: string) => {
    opened.push([String(url), target ?? '', features ?? '']);
    return null;
  };
  return { opened, launcher: createUrlLauncher({ open }) };
}

describe('the url launcher (browser build)', () => {
  it('opens an address in a new tab cut off from the app', async () => {
    const { opened, launcher } = browser();
    await launcher.openExternal('https://wa.me/595981000111');
    expect(opened).toEqual([['https://wa.me/595981000111', '_blank', 'noopener,noreferrer']]);
  });

  it.each([
    ['an address that does not parse', 'not a url', false],
    ['script', 'javascript:alert(1)', false],
    ['inline data', 'data:text/html,<b>x</b>', false],
    ['a phone number', 'tel:+595981000111', true],
    ['a web page', 'https://tavix.example', true],
  ])('tells whether it opens %s', async (_case, url, opensIt) => {
    const { opened, launcher } = browser();
    await expect(launcher.canOpen(url)).resolves.toBe(opensIt);
    if (opensIt) await expect(launcher.openExternal(url)).resolves.toBeUndefined();
    else await expect(launcher.openExternal(url)).rejects.toThrow(`Nothing opens ${url}`);
    expect(opened).toHaveLength(opensIt ? 1 : 0);
  });
});
