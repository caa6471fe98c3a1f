import { StyleSheet } from 'react-native';
import { Text, type TextProps } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/custom-theme';
import { typeface } from '@/core/theme/fonts';
import { scaled } from '@/core/ui/text-scale';

// React Native's size when neither the style nor a variant gives one.
const DEFAULT_FONT_SIZE = 14;

export type AppTextProps = TextProps<never>;

/**
 * The app's text: Paper's, at the app's text scale, deaf to the device's font size, drawn in the
 * face of its weight.
 */
export function AppText({ style, variant, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  const own = StyleSheet.flatten(style) ?? {};
  const base = variant ? theme.fonts[variant] : undefined;
  const fontSize = scaled(own.fontSize ?? base?.fontSize ?? DEFAULT_FONT_SIZE);
  const lineHeight = own.lineHeight ?? base?.lineHeight;
  const face = typeface({
    fontFamily: own.fontFamily ?? base?.fontFamily ?? theme.fonts.default.fontFamily,
    fontWeight: own.fontWeight ?? base?.fontWeight ?? theme.fonts.default.fontWeight,
  });
  return (
    <Text
      {...rest}
      variant={variant}
      style={[style, { fontSize, ...face }, lineHeight === undefined ? null : { lineHeight: scaled(lineHeight) }]}
      allowFontScaling={false}
    />
  );
}
