import { act, render, screen } from '@testing-library/react-native';

import { registerConfigCache } from '@/core/config/config-cache';
import { SecureKeys } from '@/core/config/storage-keys';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import type { JsonMap } from '@/core/models/json';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { ASSET_MODULES } from '@/core/ui/assets/asset-map';
import { ImageWidget } from '@/core/ui/images/image-widget';

const LOGO = 'assets/images/logo_white.png';

const picture = (title: string, path: string): JsonMap => ({ id: 1, title, path });
const configuration = (images: JsonMap[]) => JSON.stringify({ name: 'Tavix', images });

function storeWith(seed: Record<string, string>) {
  sl.reset();
  registerConfigCache(new InMemorySecureStorage(seed));
}

/** What the picture on screen shows: a bundled file or a network address. */
function shown(testID: string) {
  const { source, style } = screen.getByTestId(testID).props as { source: unknown; style: unknown };
  const flat = Object.assign({}, ...[style].flat(3).filter(Boolean)) as { opacity?: number; width?: number };
  const first = [source].flat()[0] as { testUri?: string; uri?: string };
  return { file: first.testUri?.replace(/^.*assets\//, 'assets/'), uri: first.uri, opacity: flat.opacity, width: flat.width };
}

describe('ImageWidget', () => {
  it.each<[string, Record<string, string>]>([
    ['nothing is stored', {}],
    ['the configuration has no pictures', { [SecureKeys.configuration]: configuration([]) }],
    [
      'no picture is titled with the path',
      { [SecureKeys.configuration]: configuration([picture('assets/images/logo_2.png', 'https://cdn.example/logo2.png')]) },
    ],
    ['the stored configuration is unreadable', { [SecureKeys.configuration]: '{"images": null}' }],
  ])('shows the bundled picture when %s', async (_case, seed) => {
    storeWith(seed);
    await render(<ImageWidget path={LOGO} width={220} opacity={0.5} testID="logo" />);
    await act(async () => undefined);
    expect(shown('logo')).toEqual({ file: LOGO, uri: undefined, opacity: 0.5, width: 220 });
  });

  it('shows the first configuration picture titled with the path, at full opacity', async () => {
    storeWith({
      [SecureKeys.configuration]: configuration([
        picture('assets/images/close.png', 'https://cdn.example/close.png'),
        picture(LOGO, 'https://cdn.example/first.png'),
        picture(LOGO, 'https://cdn.example/second.png'),
      ]),
    });
    await render(<ImageWidget path={LOGO} width={220} opacity={0.5} testID="logo" />);
    expect(await screen.findByTestId('logo')).toBeTruthy();
    await act(async () => undefined);
    expect(shown('logo')).toMatchObject({ uri: 'https://cdn.example/first.png', width: 220 });
    expect(shown('logo').opacity).toBeUndefined();
  });

  it('shows the bundled picture first and the replacement once a configuration is fetched', async () => {
    storeWith({});
    await render(<ImageWidget path={LOGO} testID="logo" />);
    await act(async () => undefined);
    expect(shown('logo').file).toBe(LOGO);

    await act(() =>
      sl.get(SecureStorageToken).write(SecureKeys.configuration, configuration([picture(LOGO, 'https://cdn.example/new.png')])),
    );
    expect(shown('logo').uri).toBe('https://cdn.example/new.png');
  });

  // The maker's logo as bundled, wider than high.
  const logo = ASSET_MODULES['assets/images/logo_varnix.png'];
  it.each([
    { given: 'a width', width: 110, height: undefined, shown: { width: 110, height: (110 * logo.height) / logo.width } },
    { given: 'a height', width: undefined, height: 40, shown: { width: (40 * logo.width) / logo.height, height: 40 } },
    { given: 'neither', width: undefined, height: undefined, shown: { width: logo.width, height: logo.height } },
    { given: 'both', width: 50, height: 50, shown: { width: 50, height: 50 } },
  ])('sizes the bundled picture by its proportions when given $given', async ({ width, height, shown }) => {
    storeWith({});
    await render(<ImageWidget path="assets/images/logo_varnix.png" width={width} height={height} testID="maker" />);
    expect(screen.getByTestId('maker')).toHaveStyle(shown);
  });

  describe('for screen readers', () => {
    it.each<[string, Record<string, string>]>([
      ['bundled', {}],
      [
        'replaced by the configuration',
        { [SecureKeys.configuration]: configuration([picture('assets/images/tarjetas.png', 'https://cdn.example/cards.png')]) },
      ],
    ])('a %s picture that stands for a word says it', async (_case, seed) => {
      storeWith(seed);
      await render(<ImageWidget path="assets/images/tarjetas.png" width={150} />);
      await act(async () => undefined);
      expect(screen.getByRole('image', { name: 'Tarjetas' })).toBeOnTheScreen();
    });

    it('a decorative picture, or a word inside a control that names itself, says nothing', async () => {
      storeWith({});
      await render(
        <>
          <ImageWidget path={LOGO} width={100} />
          <ImageWidget path="assets/images/invoices_white.png" width={100} silent />
        </>,
      );
      await act(async () => undefined);
      expect(screen.queryAllByRole('image')).toEqual([]);
      expect(screen.queryByLabelText(/.+/)).toBeNull();
    });
  });
});
