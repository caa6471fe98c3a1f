import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import type { InputFormatter } from '@/core/input-formatters/input-formatter';
import { useAppTheme } from '@/core/theme/custom-theme';
import { typeface } from '@/core/theme/fonts';
import { inkFor, palette } from '@/core/theme/palette';
import { radius } from '@/core/theme/spacing';
import { textStyles } from '@/core/theme/text-styles';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { focusNextField } from '@/core/ui/forms/focus-next-field';
import {
  isPasswordKeyboard,
  type KeyboardType,
  platformKeyboard,
  takesLineBreaks,
  type TextInputAction,
} from '@/core/ui/forms/keyboard-type';
import { PasswordEye } from '@/core/ui/forms/password-eye';
import { useFormattedEdit } from '@/core/ui/forms/use-formatted-edit';
import { scaled } from '@/core/ui/text-scale';

export interface TextFormFielWidgetProps {
  /** The hint, shown followed by " *". */
  readonly label: string;
  /** The text shown: the screen's own, which it changes on `onChanged`. */
  readonly value: string;
  /** Runs with the whole (formatted) text after every change. */
  readonly onChanged: (text: string) => void;
  /** Applied in order to every edit. */
  readonly inputFormatters?: readonly InputFormatter[];
  /** `visiblePassword` makes a password field. */
  readonly keyboardType: KeyboardType;
  readonly fillColor?: string;
  readonly textInputAction?: TextInputAction;
  /** Runs on the keyboard's "done" key (Enter in the browser). */
  readonly onSubmit?: () => void;
  readonly minLines?: number;
  readonly fontSize?: number;
  /** The accessible name; the hint unless given (fields with an empty label need one). */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The hint of a form field: every one is marked as required. */
export const requiredHint = (label: string): string => `${label} *`;

const MAX_LINES = 8;
const NO_FORMATTERS: readonly InputFormatter[] = [];

/** The filled, rounded field of the forms (what `FormFieldWidget` shows). */
export function TextFormFielWidget({
  label,
  value,
  onChanged,
  inputFormatters = NO_FORMATTERS,
  keyboardType,
  fillColor,
  textInputAction = 'next',
  onSubmit,
  minLines = 1,
  fontSize = 20,
  accessibilityLabel,
  testID,
}: TextFormFielWidgetProps) {
  const theme = useAppTheme();
  const edit = useFormattedEdit(value, inputFormatters, onChanged);
  const [revealed, setRevealed] = useState(false);
  const password = isPasswordKeyboard(keyboardType);
  const hint = requiredHint(label);
  const size = scaled(fontSize);
  const lineHeight = Math.round(size * 1.25);
  const lines = password ? 1 : Math.max(minLines, 1);
  const multiline = !password && takesLineBreaks(textInputAction, lines);

  return (
    <View style={[styles.box, { backgroundColor: fillColor ?? theme.tavix.colors.canvas }]}>
      <TextInput
        value={value}
        onChangeText={edit.onChangeText}
        onSelectionChange={edit.onSelectionChange}
        selection={edit.selection}
        placeholder={hint}
        placeholderTextColor={palette.hint}
        accessibilityLabel={accessibilityLabel ?? hint}
        testID={testID}
        secureTextEntry={password && !revealed}
        keyboardType={platformKeyboard(keyboardType, revealed)}
        returnKeyType={textInputAction}
        onSubmitEditing={textInputAction === 'next' ? focusNextField : onSubmit}
        submitBehavior={multiline ? undefined : 'blurAndSubmit'}
        multiline={multiline}
        // The browser's text area takes its height from its rows, not from the text.
        numberOfLines={multiline && Platform.OS === 'web' ? lines : undefined}
        allowFontScaling={false}
        textAlignVertical={lines > 1 ? 'top' : 'center'}
        style={[
          styles.input,
          {
            fontSize: size,
            lineHeight,
            color: inkFor(isLightConfig(theme)),
            minHeight: lineHeight * lines + PADDING * 2,
            maxHeight: multiline ? lineHeight * MAX_LINES + PADDING * 2 : undefined,
          },
        ]}
      />
      {password ? (
        <PasswordEye revealed={revealed} onToggle={() => setRevealed((r) => !r)} width={18} color={palette.eye} />
      ) : null}
    </View>
  );
}

const PADDING = 10;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.field,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    ...typeface(textStyles.field),
    textAlign: 'left',
    paddingVertical: PADDING,
  },
});
