import { useTheme } from 'react-native-paper';

import { isWhite } from '@/core/theme/colour';
import type { AppTheme } from '@/core/theme/custom-theme';
import type { AssetPath } from '@/core/ui/assets/asset-map';

/** What the picture and colour helpers read of the theme in force: the app's own primary colour. */
export interface ThemeContext {
  readonly tavix: { readonly colors: { readonly primary: string } };
}

/** The theme the nearest provider gives: the light or dark theme the app root chose. */
export function useThemeContext(): ThemeContext {
  return useTheme<AppTheme>();
}

/**
 * True exactly when the theme's primary colour is white, that is in the light theme. Paper draws
 * its controls in an accent of its own; the app's primary colour stays in the app's colours.
 */
export function isLightConfig(context: ThemeContext): boolean {
  return isWhite(context.tavix.colors.primary);
}

/**
 * The picture for the theme in force: `path` unchanged in the light theme; in the dark theme
 * every "white" in it becomes "black". Also used on network addresses of the configuration.
 */
export function getAsset(context: ThemeContext, path: AssetPath): AssetPath;
export function getAsset(context: ThemeContext, path: string): string;
export function getAsset(context: ThemeContext, path: string): string {
  return isLightConfig(context) ? path : path.replaceAll('white', 'black');
}
