import { type Ref, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import type { InputFormatter } from '@/core/input-formatters/input-formatter';
import { typeface } from '@/core/theme/fonts';
import { palette, transparent } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/text-styles';
import { focusNextField } from '@/core/ui/forms/focus-next-field';
import {
  type AutofillKind,
  autofillProps,
  isPasswordKeyboard,
  type KeyboardType,
  platformKeyboard,
  takesLineBreaks,
  type TextInputAction,
} from '@/core/ui/forms/keyboard-type';
import { PasswordEye } from '@/core/ui/forms/password-eye';
import { useFormattedEdit } from '@/core/ui/forms/use-formatted-edit';
import { scaled } from '@/core/ui/text-scale';

export interface FormFieldLineWidgetProps {
  /** The text shown: the screen's own, which it changes on `onChanged`. */
  readonly value: string;
  /** Runs with the whole text after every change. */
  readonly onChanged: (text: string) => void;
  /** Shown while the field is empty; also the field's accessible name unless one is given. */
  readonly placeholder: string;
  readonly textInputAction?: TextInputAction;
  /** `visiblePassword` makes a password field. */
  readonly textInputType?: KeyboardType;
  /** What a password manager fills in; such a field is typed as it is (no corrections). */
  readonly autofill?: AutofillKind;
  /** The input itself, for a screen that moves the focus into it. */
  readonly inputRef?: Ref<TextInput>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const LINE_HEIGHT = scaled(24);
// The sign-in fields take what is typed as it is: the screen decides what to send.
const NO_FORMATTERS: readonly InputFormatter[] = [];
const MAX_LINES = 5;

/** The underlined white field of the sign-in screen. */
export function FormFieldLineWidget({
  value,
  onChanged,
  placeholder,
  textInputAction = 'next',
  textInputType = 'text',
  autofill,
  inputRef,
  accessibilityLabel,
  testID,
}: FormFieldLineWidgetProps) {
  const edit = useFormattedEdit(value, NO_FORMATTERS, onChanged);
  const [revealed, setRevealed] = useState(false);
  const password = isPasswordKeyboard(textInputType);
  const hidden = password && !revealed;
  const multiline = !password && takesLineBreaks(textInputAction);

  return (
    <View style={styles.row}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={edit.onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.white}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        testID={testID}
        secureTextEntry={hidden}
        keyboardType={platformKeyboard(textInputType, revealed)}
        returnKeyType={textInputAction}
        onSubmitEditing={textInputAction === 'next' ? focusNextField : undefined}
        submitBehavior="blurAndSubmit"
        multiline={multiline}
        // The browser's text area takes its height from its rows, not from the text.
        numberOfLines={multiline && Platform.OS === 'web' ? 1 : undefined}
        autoCorrect
        {...autofillProps(autofill)}
        allowFontScaling={false}
        // The placeholder keeps its plain spacing: only typed password characters are spread.
        style={[styles.input, password && value !== '' ? styles.spread : null]}
      />
      {password ? (
        <PasswordEye revealed={revealed} onToggle={() => setRevealed((r) => !r)} width={25} color={palette.white} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: transparent,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.white,
  },
  input: {
    flex: 1,
    color: palette.white,
    textAlign: 'center',
    ...typeface(textStyles.field),
    fontSize: scaled(textStyles.field.fontSize),
    lineHeight: LINE_HEIGHT,
    maxHeight: LINE_HEIGHT * MAX_LINES + 16,
    paddingVertical: 8,
  },
  spread: { letterSpacing: 10 },
});
