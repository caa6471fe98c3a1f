import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';
import { HtmlDescription } from '@/core/ui/html/html-description';
import { scaled } from '@/core/ui/text-scale';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderWithProviders } from '@/test/render';

beforeEach(() => registerFakePlatform());

const DESCRIPTION =
  '<p>Descuento en toda la línea <strong>deportiva</strong>.</p><p>Más en <a href="https://pasofirme.example/ofertas">nuestra web</a>.</p>';

describe('HtmlDescription (native renderer)', () => {
  it.each([
    { theme: 'light', dark: false, ink: palette.ink },
    { theme: 'dark', dark: true, ink: palette.white },
  ])('draws paragraphs at the paragraph size in the $theme ink', async ({ dark, ink }) => {
    await renderWithProviders(<HtmlDescription html={DESCRIPTION} onLinkPress={jest.fn()} />, { dark });
    const paragraph = screen.getByText(/Descuento en toda la línea/);
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({ fontSize: scaled(20), color: ink });
    expect(screen.getByText('deportiva')).toBeOnTheScreen();
  });

  it('hands a tapped link its address', async () => {
    const onLinkPress = jest.fn();
    const { user } = await renderWithProviders(<HtmlDescription html={DESCRIPTION} onLinkPress={onLinkPress} />);
    await user.press(screen.getByText('nuestra web'));
    expect(onLinkPress).toHaveBeenCalledWith('https://pasofirme.example/ofertas');
  });
});
