import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from '@/core/theme/custom-theme';
import { typeface } from '@/core/theme/fonts';

/** The navigator's theme, taken from Paper's so headers and screen backgrounds match (fonts included). */
export function navigationThemeFrom(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const font = (variant: 'bodyMedium' | 'titleMedium' | 'headlineSmall' | 'headlineLarge') => {
    const face = typeface(theme.fonts[variant]);
    return { fontFamily: face.fontFamily, fontWeight: face.fontWeight ?? 'normal' };
  };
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
