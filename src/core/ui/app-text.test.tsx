import { screen } from '@testing-library/react-native';

import { AppText } from '@/core/ui/app-text';
import { AppTextInput } from '@/core/ui/app-text-input';
import { renderWithProviders } from '@/test/render';

describe('the app text', () => {
  it.each([
    ['no size of its own', {}, undefined, 14 * 0.8],
    ['a style size', { fontSize: 20 }, undefined, 16],
    ['a theme style', {}, 'labelMedium' as const, 22 * 0.8],
    ['a style size over a theme style', { fontSize: 10 }, 'titleLarge' as const, 8],
  ])('draws at 0.8 of its size with %s, whatever the device font size', async (_case, style, variant, size) => {
    await renderWithProviders(
      <AppText style={style} variant={variant}>
        Pexos
      </AppText>,
    );
    expect(screen.getByText('Pexos')).toHaveStyle({ fontSize: size });
    expect(screen.getByText('Pexos').props.allowFontScaling).toBe(false);
  });
});

describe('the face of the app text', () => {
  it.each<
    [string, { fontWeight?: '300' | '500' | '600'; fontFamily?: string }, 'titleLarge' | 'labelMedium' | undefined, string]
  >([
    ['no weight', {}, undefined, 'Quasimoda-400'],
    ['a light theme style', {}, 'titleLarge', 'Quasimoda-300'],
    ['a heavy theme style', {}, 'labelMedium', 'Quasimoda-600'],
    ['a weight of its own', { fontWeight: '500' }, undefined, 'Quasimoda-500'],
    ['its own weight over a theme style', { fontWeight: '600' }, 'titleLarge', 'Quasimoda-600'],
    ['a family the app does not load', { fontFamily: 'serif', fontWeight: '600' }, undefined, 'serif'],
  ])('draws %s in its face', async (_case, style, variant, face) => {
    await renderWithProviders(
      <AppText style={style} variant={variant}>
        Pexos
      </AppText>,
    );
    expect(screen.getByText('Pexos')).toHaveStyle({ fontFamily: face });
  });
});

describe('the app text input', () => {
  it('is named by its label, takes typing, and draws at 0.8 of its size', async () => {
    const typed: string[] = [];
    const { user } = await renderWithProviders(<AppTextInput label="Documento" onChangeText={(t) => typed.push(t)} />);
    const input = screen.getByLabelText('Documento');
    await user.type(input, '123');
    expect(typed[typed.length - 1]).toBe('123');
    expect(input).toHaveStyle({ fontSize: 16 * 0.8 });
    expect(input.props.allowFontScaling).toBe(false);
  });
});
