import { FONT_FAMILY } from '@/core/theme/fonts';

export type FontWeight = '300' | '400' | '500' | '600';

export interface TavixTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
}

const lineHeight = (fontSize: number) => Math.round(fontSize * 1.2);

const titled = (fontSize: number, fontWeight: FontWeight) => ({
  fontFamily: FONT_FAMILY.quasimoda,
  fontSize,
  fontWeight,
  letterSpacing: -1,
  lineHeight: lineHeight(fontSize),
});

const plain = (fontSize: number, fontWeight: FontWeight, letterSpacing?: number): TavixTextStyle => ({
  fontFamily: FONT_FAMILY.quasimoda,
  fontSize,
  fontWeight,
  ...(letterSpacing === undefined ? {} : { letterSpacing }),
});

/** The theme's text styles, the same in both themes (their colour comes from the theme). */
export const themeTextStyles = {
  titleLarge: titled(28, '300'),
  titleMedium: titled(20, '300'),
  titleSmall: titled(16, '300'),
  labelMedium: titled(22, '600'),
  labelSmall: titled(22, '300'),
} as const;

/** The large display style of text drawn on the primary colour. */
export const primaryDisplayLarge: TavixTextStyle = plain(18, '500');

/** Text styles the controls name beside the theme's. */
export const textStyles = {
  /** What the member types into a field, and the field's hint. */
  field: plain(20, '300'),
  /** The plain button's caption. */
  buttonCaption: plain(15, '500', 0.1),
  /** The gradient button's caption. */
  gradientCaption: plain(16, '600', 0.1),
  /** The alert's help message. */
  helpMessage: plain(18, '500'),
  /** The initial page's greeting. */
  greeting: plain(40, '300'),
} as const;

/**
 * The text sizes screens set (points, before the member's text scale). Screens take their size
 * from here (lint refuses a raw size outside core), so the scale can be folded in one place.
 */
export const textSizes = {
  fine: 12,
  minute: 13,
  small: 14,
  compact: 15,
  body: 16,
  bodyLarge: 17,
  lead: 18,
  leadLarge: 19,
  subtitle: 20,
  subtitleLarge: 21,
  title: 22,
  titleLarge: 23,
  heading: 24,
  headingLarge: 25,
  headline: 26,
  headlineLarge: 28,
  display: 30,
  displayLarge: 35,
  hero: 36,
  heroLarge: 38,
  poster: 40,
  jumbo: 44,
  jumboLarge: 45,
  giant: 50,
} as const;
