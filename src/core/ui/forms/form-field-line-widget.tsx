import { useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { typeface } from '@/core/theme/fonts';
import { palette, transparent } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/text-styles';
import { isPasswordKeyboard, type KeyboardType, platformKeyboard, type TextInputAction } from '@/core/ui/forms/keyboard-type';
import { PasswordEye } from '@/core/ui/forms/password-eye';
import { type TextController, useFieldText } from '@/core/ui/forms/text-controller';
import { scaled } from '@/core/ui/text-scale';

export interface FormFieldLineWidgetProps {
  /** Runs with the whole text after every change. */
  readonly onChanged: (text: string) => void;
  /** Shown while the field is empty; also the field's accessible name unless one is given. */
  readonly placeholder: string;
  /** Holds the text; the field empties it when it first shows. */
  readonly controller?: TextController;
  readonly textInputAction?: TextInputAction;
  /** `visiblePassword` makes a password field. */
  readonly textInputType?: KeyboardType;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const LINE_HEIGHT = scaled(24);
const MAX_LINES = 5;

/** The underlined white field of the sign-in screen. */
export function FormFieldLineWidget({
  onChanged,
  placeholder,
  controller: given,
  textInputAction = 'next',
  textInputType = 'text',
  accessibilityLabel,
  testID,
}: FormFieldLineWidgetProps) {
  const [controller, text] = useFieldText(given);
  const [revealed, setRevealed] = useState(false);
  const password = isPasswordKeyboard(textInputType);
  const hidden = password && !revealed;

  // A text left in the controller from before is not this field's: it starts empty, once.
  useLayoutEffect(() => {
    controller.setText('');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (next: string) => {
    controller.setText(next);
    onChanged(next);
  };

  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.white}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        testID={testID}
        secureTextEntry={hidden}
        keyboardType={platformKeyboard(textInputType, revealed)}
        returnKeyType={textInputAction}
        submitBehavior={password ? undefined : 'blurAndSubmit'}
        multiline={!password}
        // The browser's text area takes its height from its rows, not from the text.
        numberOfLines={Platform.OS === 'web' ? 1 : undefined}
        autoCorrect
        allowFontScaling={false}
        // The placeholder keeps its plain spacing: only typed password characters are spread.
        style={[styles.input, password && text !== '' ? styles.spread : null]}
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
