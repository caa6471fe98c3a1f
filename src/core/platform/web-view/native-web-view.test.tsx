import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { NativeWebView } from '@/core/platform/web-view/native-web-view';

type Props = ComponentProps<typeof WebView>;

// The library's view cannot load in Jest: a stand-in keeps the props it is given.
const drawn: Props[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Props) => {
    drawn.push(props);
    return null;
  },
}));

const lastProps = (): Props => drawn[drawn.length - 1];
const nativeEvent = <T,>(fields: T) => ({ nativeEvent: fields }) as never;

beforeEach(() => {
  drawn.length = 0;
});

describe('the page in react-native-webview', () => {
  it('runs scripts without debugging, zooms, swipes, and plays media only full screen after a touch, by default', async () => {
    await render(<NativeWebView url="https://pagos.example/form" />);
    expect(lastProps()).toMatchObject({
      source: { uri: 'https://pagos.example/form' },
      javaScriptEnabled: true,
      webviewDebuggingEnabled: false,
      setBuiltInZoomControls: true,
      allowsBackForwardNavigationGestures: true,
      allowsInlineMediaPlayback: false,
      mediaPlaybackRequiresUserAction: true,
    });
    expect(lastProps().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('takes the options it is given', async () => {
    await render(<NativeWebView url="https://pagos.example/" options={{ zoom: false, inlineMedia: true }} />);
    expect(lastProps()).toMatchObject({ setBuiltInZoomControls: false, allowsInlineMediaPlayback: true });
  });

  it('reports the addresses of page starts, finishes and navigations, and lets them all go without a handler', async () => {
    const heard: string[] = [];
    await render(
      <NativeWebView
        url="https://pagos.example/form"
        onLoadStart={(url) => heard.push(`start ${url}`)}
        onLoadFinish={(url) => heard.push(`finish ${url}`)}
        onShouldStartLoad={(url) => !url.includes('blocked')}
      />,
    );
    const props = lastProps();
    props.onLoadStart?.(nativeEvent({ url: 'https://pagos.example/a' }));
    props.onLoadEnd?.(nativeEvent({ url: 'https://pagos.example/b' }));
    expect(heard).toEqual(['start https://pagos.example/a', 'finish https://pagos.example/b']);
    expect(props.onShouldStartLoadWithRequest?.({ url: 'https://pagos.example/blocked' } as never)).toBe(false);

    await render(<NativeWebView url="https://pagos.example/form" />);
    expect(lastProps().onShouldStartLoadWithRequest?.({ url: 'https://elsewhere.example/' } as never)).toBe(true);
  });

  it('gives the page its channels and hands on only their messages, with the posting page’s address', async () => {
    const messages: unknown[] = [];
    await render(<NativeWebView url="https://pagos.example/form" channels={['Toaster']} onMessage={(m) => messages.push(m)} />);
    const props = lastProps();
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('"Toaster"');

    props.onMessage?.(
      nativeEvent({ data: JSON.stringify({ channel: 'Toaster', text: 'Hola' }), url: 'https://pagos.example/p' }),
    );
    props.onMessage?.(nativeEvent({ data: 'raw text from the page', url: 'https://pagos.example/p' }));
    expect(messages).toEqual([{ channel: 'Toaster', text: 'Hola', url: 'https://pagos.example/p' }]);
  });

  it('opens nothing but http and https addresses', async () => {
    await render(<NativeWebView url="file:///data/app/secrets" />);
    expect(drawn).toEqual([]);
  });
});
