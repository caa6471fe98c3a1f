import { StyleSheet, TextInput, View } from 'react-native';

import type { InputFormatter } from '@/core/input-formatters/input-formatter';
import { FONT_FAMILY, typeface } from '@/core/theme/fonts';
import { palette, transparent } from '@/core/theme/palette';
import { AppText } from '@/core/ui/app-text';
import { AppTextInput } from '@/core/ui/app-text-input';
import { useFormattedEdit } from '@/core/ui/forms/use-formatted-edit';
import { scaled } from '@/core/ui/text-scale';

export interface AmountFieldProps {
  /** The text shown: the screen's own, which it changes on `onChanged`. */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly inputFormatters: readonly InputFormatter[];
  /** Shown before the figure ("Gs. "). */
  readonly prefix?: string;
  /** Shown after the figure (" Cheques"). */
  readonly suffix?: string;
  readonly accessibilityLabel: string;
  /** The figure's size (30 unless told). */
  readonly fontSize?: number;
  /** The figure's colour (the accent unless told); on the line, the colour of the texts beside it. */
  readonly color?: string;
  readonly testID?: string;
  /**
   * `figure`: the figure alone, as wide as it is. `line`: the figure centred on an underlined line
   * across the row, in the theme's text colour.
   */
  readonly look?: 'figure' | 'line';
  /** The size of the texts beside the figure on the line (the figure's unless told). */
  readonly affixSize?: number;
}

const FONT_SIZE = 30;

/** A large, centred orange amount typed on the number keyboard, with an optional text before or after it. */
export function AmountField({
  value,
  onChanged,
  inputFormatters,
  prefix,
  suffix,
  accessibilityLabel,
  fontSize = FONT_SIZE,
  color = palette.accent,
  testID,
  look = 'figure',
  affixSize,
}: AmountFieldProps) {
  const edit = useFormattedEdit(value, inputFormatters, onChanged);
  const typed = {
    value,
    onChangeText: edit.onChangeText,
    onSelectionChange: edit.onSelectionChange,
    selection: edit.selection,
    keyboardType: 'number-pad',
    accessibilityLabel,
    testID,
  } as const;
  if (look === 'line') {
    const beside = [styles.lineAffix, { fontSize: affixSize ?? fontSize, color }];
    return (
      <View style={styles.lineRow}>
        {prefix ? <AppText style={beside}>{prefix}</AppText> : null}
        <AppTextInput {...typed} mode="flat" style={[styles.line, { fontSize }]} />
        {suffix ? <AppText style={beside}>{suffix}</AppText> : null}
      </View>
    );
  }
  const affix = [styles.affix, { fontSize, color }];
  return (
    <View style={styles.row}>
      {prefix ? (
        <AppText style={affix} numberOfLines={1}>
          {prefix}
        </AppText>
      ) : null}
      <TextInput
        {...typed}
        inputMode="numeric"
        allowFontScaling={false}
        // Wide enough for the figure, and no wider: the texts beside it stay close.
        style={[
          styles.input,
          { fontSize: scaled(fontSize), color, width: Math.max(2, value.length + 1) * scaled(fontSize) * 0.62 },
        ]}
      />
      {suffix ? (
        <AppText style={affix} numberOfLines={1}>
          {suffix}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  // On the figure's line whatever its length: the field gives way, not the unit.
  affix: { fontSize: FONT_SIZE, color: palette.accent, fontWeight: '600', flexShrink: 0 },
  input: {
    fontSize: scaled(FONT_SIZE),
    color: palette.accent,
    textAlign: 'center',
    paddingVertical: 4,
    ...typeface({ fontFamily: FONT_FAMILY.quasimoda, fontWeight: '600' }),
  },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, fontSize: FONT_SIZE, textAlign: 'center', backgroundColor: transparent },
  lineAffix: { fontSize: FONT_SIZE },
});
