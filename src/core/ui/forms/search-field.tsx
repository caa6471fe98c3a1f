import { StyleSheet, TextInput, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { typeface } from '@/core/theme/fonts';
import { palette, transparent } from '@/core/theme/palette';
import { scaled } from '@/core/ui/text-scale';

export interface SearchFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** The field's name for screen readers; no hint is shown. */
  readonly accessibilityLabel: string;
}

const FONT_SIZE = 20;

/** A search icon and a borderless field in the accent colour, with neither hint nor clear button. */
export function SearchField({ value, onChanged, accessibilityLabel }: SearchFieldProps) {
  return (
    <View style={styles.row}>
      {/* Decoration: the field's own name says what it is for. */}
      <View aria-hidden>
        <Icon source="magnify" size={26} color={palette.accent} />
      </View>
      <TextInput
        value={value}
        onChangeText={onChanged}
        accessibilityLabel={accessibilityLabel}
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="never"
        cursorColor={palette.accent}
        selectionColor={palette.accent}
        allowFontScaling={false}
        style={[styles.input, typeface({ fontWeight: '400' })]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 5 },
  input: {
    flex: 1,
    marginLeft: 10,
    paddingVertical: 8,
    fontSize: scaled(FONT_SIZE),
    color: palette.accent,
    borderWidth: 0,
    outlineColor: transparent,
  },
});
