import { type Ref, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { FONT_FAMILY } from '@/core/theme/fonts';
import {
  type AutofillKind,
  autofillProps,
  isPasswordKeyboard,
  type KeyboardType,
  platformKeyboard,
  takesLineBreaks,
  type TextInputAction,
} from '@/core/ui/forms/keyboard-type';
import { focusNextField } from '@/core/ui/forms/focus-next-field';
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
  /** What a password manager fills in; such a field is typed as it is (no corrections). */
  readonly autofill?: AutofillKind;
  /** The input itself, for a screen that moves the focus into it. */
  readonly inputRef?: Ref<TextInput>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const WHITE = '#FFFFFF';
const LINE_HEIGHT = scaled(24);
const MAX_LINES = 5;

/** The underlined white field of the sign-in screen. */
export function FormFieldLineWidget({
  onChanged,
  placeholder,
  controller: given,
  textInputAction = 'next',
  textInputType = 'text',
  autofill,
  inputRef,
  accessibilityLabel,
  testID,
}: FormFieldLineWidgetProps) {
  const [controller, text] = useFieldText(given);
  const [revealed, setRevealed] = useState(false);
  const password = isPasswordKeyboard(textInputType);
  const hidden = password && !revealed;
  const multiline = !password && takesLineBreaks(textInputAction);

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
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={WHITE}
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
        style={[styles.input, password && text !== '' ? styles.spread : null]}
      />
      {password ? <PasswordEye revealed={revealed} onToggle={() => setRevealed((r) => !r)} width={25} color={WHITE} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderBottomWidth: 0.5,
    borderBottomColor: WHITE,
  },
  input: {
    flex: 1,
    color: WHITE,
    textAlign: 'center',
    fontFamily: FONT_FAMILY.quasimoda,
    fontSize: scaled(20),
    fontWeight: '300',
    lineHeight: LINE_HEIGHT,
    maxHeight: LINE_HEIGHT * MAX_LINES + 16,
    paddingVertical: 8,
  },
  spread: { letterSpacing: 10 },
});
