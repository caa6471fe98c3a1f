import { screen, userEvent } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { TavixArrowBackApp } from '@/core/ui/headers/tavix-arrow-back-app';
import { TavixInternalAppBar } from '@/core/ui/headers/tavix-internal-app-bar';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderWithProviders } from '@/test/render';

const PHONE = { width: 412, height: 915 };
const TABLET = { width: 800, height: 1280 };

function useWindow(size: { width: number; height: number }) {
  const window = { ...size, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

/** The file the back arrow shows. */
function arrowFile(): string | undefined {
  const button = screen.getByRole('button', { name: BACK_ARROW_LABEL });
  const image = button.children[0] as { props: { source?: { testUri?: string } } } | string;
  return typeof image === 'string' ? undefined : image.props.source?.testUri?.replace(/^.*assets\//, 'assets/');
}

beforeEach(() => {
  registerFakePlatform();
  useWindow(PHONE);
});

describe('TavixArrowBackApp', () => {
  it.each([
    { theme: 'light', dark: false, file: 'assets/images/arrow_back_black.png' },
    { theme: 'dark', dark: true, file: 'assets/images/arrow_back_white.png' },
  ])('in the $theme theme shows $file, and the arrow goes back', async ({ dark, file }) => {
    const onBack = jest.fn();
    await renderWithProviders(<TavixArrowBackApp title={<Text>Mi Perfil</Text>} onBack={onBack} />, { dark });
    expect(screen.getByText('Mi Perfil')).toBeTruthy();
    expect(arrowFile()).toBe(file);

    await userEvent.press(screen.getByRole('button', { name: BACK_ARROW_LABEL }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('TavixInternalAppBar', () => {
  it.each([
    { device: 'phone', withBottom: false, preferred: 170, taken: 170 },
    { device: 'phone', withBottom: true, preferred: 260, taken: 255 },
    { device: 'tablet', withBottom: false, preferred: 250, taken: 250 },
    { device: 'tablet', withBottom: true, preferred: 300, taken: 300 },
  ])(
    'on a $device with bottom $withBottom prefers $preferred and takes $taken',
    async ({ device, withBottom, preferred, taken }) => {
      useWindow(device === 'tablet' ? TABLET : PHONE);
      await renderWithProviders(
        <TavixInternalAppBar onBack={jest.fn()} title={<Text>Tavix</Text>} bottom={withBottom ? <Text>Logo</Text> : undefined} />,
      );
      expect(TavixInternalAppBar.preferredHeight(device === 'tablet', withBottom)).toBe(preferred);
      expect(screen.getByTestId('internal-app-bar')).toHaveStyle({ height: taken });
    },
  );

  it('shows its title and bottom, and its arrow goes back', async () => {
    const onBack = jest.fn();
    await renderWithProviders(
      <TavixInternalAppBar onBack={onBack} title={<Text>Tavix</Text>} bottom={<Text>Logo de la tienda</Text>} />,
    );
    expect(screen.getByText('Tavix')).toBeTruthy();
    expect(screen.getByText('Logo de la tienda')).toBeTruthy();
    expect(arrowFile()).toBe('assets/images/arrow_back_white.png');

    await userEvent.press(screen.getByRole('button', { name: BACK_ARROW_LABEL }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
