import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import { Observable } from '@/core/observable/observable';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { primaryDisplayLarge, type TavixTextStyle, themeTextStyles } from '@/core/theme/text-styles';

export type { TavixTextStyle } from '@/core/theme/text-styles';

/** The app's own colours, beside Paper's. */
export interface TavixColors {
  /** White in the light theme: what tells the light theme from the dark one. */
  readonly primary: string;
  readonly canvas: string;
  readonly background: string;
  readonly card: string;
  readonly selectedRow: string;
  readonly scaffoldBackground: string;
  readonly text: string;
}

export type AppTheme = MD3Theme & {
  readonly tavix: {
    readonly colors: TavixColors;
    /** The large display style of text drawn on the primary colour. */
    readonly primaryDisplayLarge: TavixTextStyle & { readonly color: string };
  };
};

const LIGHT: TavixColors = {
  primary: palette.white,
  canvas: palette.white,
  background: palette.white,
  card: palette.white,
  selectedRow: palette.ink,
  scaffoldBackground: palette.white,
  text: palette.charcoal,
};

const DARK: TavixColors = {
  primary: palette.ink,
  canvas: palette.charcoal,
  background: palette.ink,
  card: palette.ink,
  selectedRow: palette.white,
  scaffoldBackground: palette.black,
  text: palette.white,
};

/**
 * What Paper draws its own controls in (spinner, switch, checkbox, progress bar, a focused input):
 * the accent, never the theme's primary colour, which is white on the white canvas of the light
 * theme. Each is the accent that keeps a clear contrast with that theme's canvas.
 */
const PAPER_ACCENT = {
  light: { primary: palette.accentDeep, onPrimary: palette.white },
  dark: { primary: palette.accent, onPrimary: palette.ink },
} as const;

// Sizes and weights the screens read; the rest comes from Material 3's defaults.
const fonts = () => ({
  ...configureFonts({ config: { fontFamily: FONT_FAMILY.quasimoda } }),
  ...themeTextStyles,
});

function buildTheme(base: MD3Theme, colors: TavixColors, displayColour: string, dark: boolean): AppTheme {
  const accent = dark ? PAPER_ACCENT.dark : PAPER_ACCENT.light;
  return {
    ...base,
    dark,
    fonts: fonts(),
    colors: {
      ...base.colors,
      primary: accent.primary,
      onPrimary: accent.onPrimary,
      background: colors.background,
      onBackground: colors.text,
      surface: colors.card,
      onSurface: colors.text,
    },
    tavix: {
      colors,
      primaryDisplayLarge: { ...primaryDisplayLarge, color: displayColour },
    },
  };
}

/** The theme holder: which theme shows, and who is told when that changes. */
export class CustomTheme extends Observable {
  /** The dark theme is chosen (when not following the system). */
  static isDark = false;
  /** Follow the system's light or dark setting. */
  static useSystem = true;

  private version = 0;

  static get lightTheme(): AppTheme {
    return buildTheme(MD3LightTheme, LIGHT, palette.hint, false);
  }

  static get darkTheme(): AppTheme {
    return buildTheme(MD3DarkTheme, DARK, palette.white, true);
  }

  async toggleTheme(isDark: boolean, useSystem: boolean): Promise<void> {
    CustomTheme.useSystem = useSystem;
    if (!useSystem) CustomTheme.isDark = isDark;
    this.version += 1;
    this.notify();
  }

  /** Changes with every toggle (for useSyncExternalStore). */
  readonly getVersion = (): number => this.version;
}

export const currentTheme = new CustomTheme();

export type ThemeMode = 'system' | 'dark' | 'light';

export function themeMode(): ThemeMode {
  if (CustomTheme.useSystem) return 'system';
  return CustomTheme.isDark ? 'dark' : 'light';
}

/** Paper's theme hook, typed with the app's additions. */
export const useAppTheme = (): AppTheme => useTheme<AppTheme>();
