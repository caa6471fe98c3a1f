import { screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { CustomTheme } from '@/core/theme/custom-theme';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { SUCCESS_PAGE_TEXTS, type SuccessLook, SuccessPage } from '@/core/ui/layout/success-page';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderWithProviders } from '@/test/render';

// The gradient as a plain view that keeps what it was asked to draw, so the test can read it.
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    LinearGradient: ({ colors, start, end, children }: { colors: string[]; start?: object; end?: object; children: unknown }) => (
      <View testID="gradient" accessibilityHint={JSON.stringify({ colors, start, end })}>
        {children as never}
      </View>
    ),
  };
});

const gradientDrawn = () =>
  JSON.parse(String(screen.getAllByTestId('gradient')[0].props.accessibilityHint)) as Record<string, unknown>;

const GRADIENT = { colors: [palette.accent, palette.accentDeep], across: true } as const;
const look = (changes: Partial<SuccessLook> = {}): SuccessLook => ({
  light: GRADIENT,
  dark: 'scaffold',
  rule: { width: 60, height: 3 },
  messageSize: 30,
  ...changes,
});

beforeEach(() => registerFakePlatform());

async function show(pageLook: SuccessLook, dark = false) {
  const onLeave = jest.fn();
  const view = await renderWithProviders(<SuccessPage message={'¡Listo!'} look={pageLook} onLeave={onLeave} testID="done" />, {
    dark,
  });
  const content = screen.getByTestId('done');
  return { ...view, onLeave, content, background: content.parent };
}

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('the success page', () => {
  it('shows the message and leaves with "VOLVER AL INICIO"', async () => {
    const { user, onLeave } = await show(look());
    expect(screen.getByText('¡Listo!')).toBeTruthy();
    await user.press(screen.getByText(SUCCESS_PAGE_TEXTS.home));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it.each<[string, SuccessLook, boolean, (background: Record<string, unknown>) => void]>([
    [
      'a gradient across in light mode',
      look(),
      false,
      () => expect(gradientDrawn()).toEqual({ colors: GRADIENT.colors, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }),
    ],
    [
      "the theme's scaffold colour in dark mode",
      look(),
      true,
      (b) => expect(flat(b.style).backgroundColor).toBe(CustomTheme.darkTheme.tavix.colors.scaffoldBackground),
    ],
    [
      'a plain colour',
      look({ light: palette.listHeader }),
      false,
      (b) => expect(flat(b.style).backgroundColor).toBe(palette.listHeader),
    ],
    [
      'a gradient top to bottom',
      look({ light: { ...GRADIENT, across: false } }),
      false,
      () => expect(gradientDrawn()).toEqual({ colors: GRADIENT.colors }),
    ],
  ])('draws %s behind it', async (_case, pageLook, dark, expectBackground) => {
    const { background } = await show(pageLook, dark);
    expectBackground((background as { props: Record<string, unknown> }).props);
  });

  it.each<[string, SuccessLook, { gap: number; padding: number }]>([
    ["the theme's spacing unless told", look(), { gap: spacing.l, padding: spacing.xl }],
    ['the gap and padding it is given', look({ gap: 24, padding: 0 }), { gap: 24, padding: 0 }],
  ])('spaces its content with %s', async (_case, pageLook, expected) => {
    const { content } = await show(pageLook);
    expect(flat(content.props.style)).toMatchObject(expected);
  });

  it('draws the rule it is given, none when null, and the message at its size', async () => {
    const first = await show(look({ rule: { width: 100, height: 1 }, messageSize: 40 }));
    const shapes = (root: typeof first.content) =>
      root.children.map((child) => (typeof child === 'string' ? {} : flat(child.props.style)));
    expect(shapes(first.content)).toContainEqual(
      expect.objectContaining({ width: 100, height: 1, backgroundColor: palette.accent }),
    );
    const large = flat(screen.getByText('¡Listo!').props.style).fontSize as number;
    await first.unmount();
    const second = await show(look({ rule: null }));
    // The same text scale applies to both sizes.
    expect(large / (flat(screen.getByText('¡Listo!').props.style).fontSize as number)).toBeCloseTo(40 / 30);
    expect(shapes(second.content).filter((s) => s.backgroundColor === palette.accent)).toEqual([]);
  });
});
