import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from '@/core/theme/custom-theme';

/** The navigator's theme, taken from Paper's so headers and screen backgrounds match (fonts included). */
export function navigationThemeFrom(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const font = (variant: 'bodyMedium' | 'titleMedium' | 'headlineSmall' | 'headlineLarge') => ({
    fontFamily: theme.fonts[variant].fontFamily,
    fontWeight: theme.fonts[variant].fontWeight ?? '400',
  });
  return {
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.tavix.colors.scaffoldBackground,
      card: theme.tavix.colors.card,
      text: theme.colors.onSurface,
      border: theme.colors.outline,
      notification: theme.colors.error,
    },
    fonts: {
      regular: font('bodyMedium'),
      medium: font('titleMedium'),
      bold: font('headlineSmall'),
      heavy: font('headlineLarge'),
    },
  };
}
