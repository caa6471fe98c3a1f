import { channelShim, readChannelMessage } from '@/core/platform/web-view/channels';

const PAGE = 'https://api.example/form';

/** Runs the shim as a page would, with the app's end of the bridge recording what it is sent. */
function pageWithShim(channels: string[]) {
  const sent: string[] = [];
  const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (data: string) => sent.push(data) } };
  new Function('window', channelShim(channels))(window);
  return { window: window as Record<string, { postMessage?: (message: unknown) => void } | undefined>, sent };
}

describe('page channels', () => {
  it('gives the page one object per channel that forwards its text, tagged with the channel', () => {
    const { window, sent } = pageWithShim(['Toaster', 'Other']);
    window.Toaster?.postMessage?.('Ingresá el número');
    window.Other?.postMessage?.(42);

    expect(sent.map((data) => readChannelMessage(data, PAGE, ['Toaster', 'Other']))).toEqual([
      { channel: 'Toaster', text: 'Ingresá el número', url: PAGE },
      { channel: 'Other', text: '42', url: PAGE },
    ]);
  });

  it('makes no object of a name that is not an identifier', () => {
    const { window } = pageWithShim(['Toaster', 'x"];alert(1);//', 'a b']);
    expect(Object.keys(window).sort()).toEqual(['ReactNativeWebView', 'Toaster']);
  });

  it.each([
    ['plain text', 'hola'],
    ['another channel', JSON.stringify({ channel: 'Other', text: 'x' })],
    ['a text that is not one', JSON.stringify({ channel: 'Toaster', text: 1 })],
    ['no object', JSON.stringify(['Toaster', 'x'])],
    ['null', 'null'],
  ])('drops what the page posts as %s', (_case, data) => {
    expect(readChannelMessage(data, PAGE, ['Toaster'])).toBeNull();
  });
});
