import { useTheme } from 'react-native-paper';

import type { AssetPath } from '@/core/ui/assets/asset-map';

/** What the picture and colour helpers read of the theme in force. */
export interface ThemeContext {
  readonly colors: { readonly primary: string };
}

/** The theme the nearest provider gives: the light or dark theme the app root chose. */
export function useThemeContext(): ThemeContext {
  return useTheme();
}

const WHITE_FORMS = new Set(['white', '#fff', '#ffff', '#ffffff', '#ffffffff', 'rgb(255,255,255)', 'rgba(255,255,255,1)']);

/** True exactly when the theme's primary colour is white, that is in the light theme. */
export function isLightConfig(context: ThemeContext): boolean {
  return WHITE_FORMS.has(context.colors.primary.toLowerCase().replace(/\s+/g, ''));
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
