import { StyleSheet } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { typeface } from '@/core/theme/fonts';
import { scaled } from '@/core/ui/text-scale';

// Paper's input text size.
const DEFAULT_FONT_SIZE = 16;

/**
 * The app's text input: Paper's, at the app's text scale, deaf to the device's font size. A text
 * label doubles as the accessible name (the browser build does not take it from the label).
 */
export function AppTextInput({ style, label, accessibilityLabel, ...rest }: TextInputProps) {
  const own = StyleSheet.flatten(style) ?? {};
  return (
    <TextInput
      {...rest}
      label={label}
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      style={[style, { fontSize: scaled(own.fontSize ?? DEFAULT_FONT_SIZE), ...typeface(own) }]}
      allowFontScaling={false}
    />
  );
}
