import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import { FONT_FAMILY } from '@/core/theme/fonts';
import { Observable } from '@/core/observable/observable';

/** The app's own colours, beside Paper's. */
export interface TavixColors {
  readonly primary: string;
  readonly canvas: string;
  readonly background: string;
  readonly card: string;
  readonly selectedRow: string;
  readonly scaffoldBackground: string;
  readonly text: string;
}

export interface TavixTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: '300' | '500' | '600';
  readonly letterSpacing?: number;
  readonly color: string;
}

export type AppTheme = MD3Theme & {
  readonly tavix: {
    readonly colors: TavixColors;
    /** The large display style of text drawn on the primary colour. */
    readonly primaryDisplayLarge: TavixTextStyle;
  };
};

const LIGHT: TavixColors = {
  primary: '#FFFFFF',
  canvas: '#FFFFFF',
  background: '#FFFFFF',
  card: '#FFFFFF',
  selectedRow: '#2E2C29',
  scaffoldBackground: '#FFFFFF',
  text: '#3D3935',
};

const DARK: TavixColors = {
  primary: '#2E2C29',
  canvas: '#3D3935',
  background: '#2E2C29',
  card: '#2E2C29',
  selectedRow: '#FFFFFF',
  scaffoldBackground: '#000000',
  text: '#FFFFFF',
};

// Sizes and weights the screens read; the rest comes from Material 3's defaults.
const lineHeight = (fontSize: number) => Math.round(fontSize * 1.2);
const style = (fontSize: number, fontWeight: '300' | '600') => ({
  fontFamily: FONT_FAMILY.quasimoda,
  fontSize,
  fontWeight,
  letterSpacing: -1,
  lineHeight: lineHeight(fontSize),
});

const fonts = () => {
  const base = configureFonts({ config: { fontFamily: FONT_FAMILY.quasimoda } });
  return {
    ...base,
    titleLarge: style(28, '300'),
    titleMedium: style(20, '300'),
    titleSmall: style(16, '300'),
    labelMedium: style(22, '600'),
    labelSmall: style(22, '300'),
  };
};

function buildTheme(base: MD3Theme, colors: TavixColors, displayColour: string, dark: boolean): AppTheme {
  return {
    ...base,
    dark,
    fonts: fonts(),
    colors: {
      ...base.colors,
      primary: colors.primary,
      onPrimary: colors.text,
      background: colors.background,
      onBackground: colors.text,
      surface: colors.card,
      onSurface: colors.text,
    },
    tavix: {
      colors,
      primaryDisplayLarge: {
        fontFamily: FONT_FAMILY.quasimoda,
        fontSize: 18,
        fontWeight: '500',
        color: displayColour,
      },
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
    return buildTheme(MD3LightTheme, LIGHT, '#808080', false);
  }

  static get darkTheme(): AppTheme {
    return buildTheme(MD3DarkTheme, DARK, '#FFFFFF', true);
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
