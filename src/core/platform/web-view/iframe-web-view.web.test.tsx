import { render } from '@testing-library/react-native';

import { frameSandbox, IframeWebView } from '@/core/platform/web-view/iframe-web-view';

async function frameFor(url: string) {
  const view = await render(<IframeWebView url={url} accessibilityLabel="Formulario" />);
  return view.container.queryAll((node) => node.type === 'iframe').map((node) => node.props as Record<string, unknown>);
}

describe('the browser build’s page frame', () => {
  it('opens an https page in a frame that runs scripts and sends forms but cannot navigate the app', async () => {
    const [frame] = await frameFor('https://pagos.example/form?id=1');
    expect(frame).toMatchObject({ src: 'https://pagos.example/form?id=1', title: 'Formulario' });
    expect(String(frame.sandbox).split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', 'not an address'])(
    'opens nothing for %s',
    async (url) => {
      expect(await frameFor(url)).toEqual([]);
    },
  );

  it('keeps a page of the app’s own origin from lifting its sandbox', () => {
    expect(frameSandbox('http://localhost:8081/x', 'http://localhost:8081')).toBe('allow-scripts allow-forms');
  });
});
