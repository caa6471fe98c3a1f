import { contrastRatio, isWhite, withOpacity } from '@/core/theme/colour';
import { type AppTheme, CustomTheme } from '@/core/theme/custom-theme';
import { faceOf, FONT_FAMILY, typeface } from '@/core/theme/fonts';
import { navigationThemeFrom } from '@/core/theme/navigation-theme';
import { isLightConfig } from '@/core/ui/assets/get-asset';

const themes: [string, AppTheme][] = [
  ['light', CustomTheme.lightTheme],
  ['dark', CustomTheme.darkTheme],
];

// WCAG's least contrast for the parts of a control a member must see.
const CONTROL_CONTRAST = 3;

describe('the two themes', () => {
  it.each(themes)('the %s theme keeps its own primary colour apart from the accent Paper draws in', (name, theme) => {
    expect(isLightConfig(theme)).toBe(name === 'light');
    expect(isWhite(theme.colors.primary)).toBe(false);
    expect(theme.colors.primary).not.toBe(theme.tavix.colors.primary);
  });

  // What Paper draws straight on the canvas: the spinner, switch, checkbox, progress bar and a
  // focused input's line (primary), texts, hints and outlines.
  const drawnOnCanvas = ['primary', 'onSurface', 'onBackground', 'onSurfaceVariant', 'outline', 'error'] as const;

  it.each(themes.flatMap(([name, theme]) => drawnOnCanvas.map((role) => [name, role, theme] as const)))(
    'the %s theme draws Paper\'s "%s" visibly on its canvas',
    (_name, role, theme) => {
      expect(contrastRatio(theme.colors[role], theme.tavix.colors.canvas)).toBeGreaterThanOrEqual(CONTROL_CONTRAST);
    },
  );

  it.each(themes)('the %s theme draws its text on its own primary colour legibly', (_name, theme) => {
    expect(contrastRatio(theme.colors.onPrimary, theme.colors.primary)).toBeGreaterThanOrEqual(CONTROL_CONTRAST);
  });

  it.each(themes)('the %s navigator heads in the app face of each weight', (_name, theme) => {
    const { fonts } = navigationThemeFrom(theme);
    expect(fonts.regular.fontFamily).toBe('Quasimoda-400');
    expect(fonts.medium.fontFamily).toBe('Quasimoda-300');
  });
});

describe('isWhite', () => {
  it.each([
    ['#FFFFFF', true],
    ['#ffffff', true],
    ['#FFF', true],
    ['#FFFFFFFF', true],
    ['white', true],
    ['rgb(255, 255, 255)', true],
    ['rgba(255,255,255,1)', true],
    ['#FFFFFF80', false],
    ['rgba(255, 255, 255, 0.4)', false],
    ['#2E2C29', false],
    ['#FFFFFE', false],
    ['#FFAE3F', false],
    ['blanco', false],
  ])('%s → %s', (colour, expected) => {
    expect(isWhite(colour)).toBe(expected);
  });
});

describe('colour helpers', () => {
  it.each([
    ['#2E2C29', 0.35, 'rgba(46, 44, 41, 0.35)'],
    ['#FFF', 0.4, 'rgba(255, 255, 255, 0.4)'],
  ])('%s at %s is %s', (colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected);
  });

  it('refuses what is no colour rather than drawing black', () => {
    expect(() => withOpacity('naranja', 0.5)).toThrow('naranja');
  });

  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#3D3935', '#3D3935', 1],
  ])('contrast of %s and %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 5);
  });
});

describe('weight → face', () => {
  it.each<[string, Parameters<typeof faceOf>[1], string]>([
    [FONT_FAMILY.quasimoda, '300', 'Quasimoda-300'],
    [FONT_FAMILY.quasimoda, undefined, 'Quasimoda-400'],
    [FONT_FAMILY.quasimoda, 'normal', 'Quasimoda-400'],
    [FONT_FAMILY.quasimoda, '400', 'Quasimoda-400'],
    [FONT_FAMILY.quasimoda, 500, 'Quasimoda-500'],
    [FONT_FAMILY.quasimoda, '600', 'Quasimoda-600'],
    // No face of its own: the nearest, the heavier of two as near.
    [FONT_FAMILY.quasimoda, '100', 'Quasimoda-300'],
    [FONT_FAMILY.quasimoda, 'bold', 'Quasimoda-600'],
    [FONT_FAMILY.quasimoda, 'light', 'Quasimoda-300'],
    [FONT_FAMILY.quasimoda, 'semibold', 'Quasimoda-600'],
    [FONT_FAMILY.quasimoda, '900', 'Quasimoda-600'],
    [FONT_FAMILY.valizas, '600', 'Valizas-400'],
    [FONT_FAMILY.handwritingFrank, '300', 'Handwriting Frank-400'],
    ['monospace', '600', 'monospace'],
  ])('%s at %s draws in %s', (family, weight, face) => {
    expect(faceOf(family, weight)).toBe(face);
  });

  it('hands a phone the face and no weight on top of it, and leaves other families alone', () => {
    expect(typeface({ fontWeight: '600' })).toEqual({ fontFamily: 'Quasimoda-600', fontWeight: undefined });
    expect(typeface({ fontFamily: 'monospace', fontWeight: '600' })).toEqual({ fontFamily: 'monospace', fontWeight: '600' });
  });
});
