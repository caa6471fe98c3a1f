import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { useAppTheme } from '@/core/theme/custom-theme';
import { faceOf, FONT_FAMILY } from '@/core/theme/fonts';
import { inkFor, palette } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { scaled } from '@/core/ui/text-scale';

export const INSTALMENT_TEXTS = {
  one: ' cuota',
  many: 's',
  /** The picker's accessible name. */
  picker: 'Cuotas',
} as const;

/** The first count a purchase goes with, whatever the options. */
export const FIRST_INSTALMENT = '1';

/** The counts of the "fees" setting: the text cut at every ",", each part as it stands (blanks kept). */
export function instalmentOptions(fees: string | undefined): readonly string[] {
  return fees === undefined ? [] : fees.split(',');
}

/** "1 cuota", "3 cuotas" (and " 3 cuotas" for a part with its blank). */
export const instalmentLabel = (option: string): string =>
  option + INSTALMENT_TEXTS.one + (option === '1' ? '' : INSTALMENT_TEXTS.many);

export interface InstalmentPickerProps {
  readonly options: readonly string[];
  /** The count chosen; shown even when the options lack it. */
  readonly value: string;
  readonly onChange: (option: string) => void;
}

interface Entry {
  readonly key: string;
  readonly option: string;
  readonly label: string;
}

/** The instalment count of a card purchase, as a dropdown of the configured counts. */
export function InstalmentPicker({ options, value, onChange }: InstalmentPickerProps) {
  const theme = useAppTheme();
  const ink = inkFor(isLightConfig(theme));
  const entries: Entry[] = options.map((option, i) => ({ key: String(i), option, label: instalmentLabel(option) }));
  const chosen = entries.find((entry) => entry.option === value);
  const text = { color: ink, fontSize: scaled(16), fontFamily: faceOf(FONT_FAMILY.quasimoda, '400') };
  return (
    <Dropdown
      data={entries}
      labelField="label"
      valueField="key"
      value={chosen?.key ?? null}
      // Without the count among the options the box still tells which one the purchase goes with.
      placeholder={instalmentLabel(value)}
      onChange={(entry) => onChange(entry.option)}
      accessibilityLabel={INSTALMENT_TEXTS.picker}
      testID="instalment-picker"
      maxHeight={200}
      style={[styles.box, { backgroundColor: theme.tavix.colors.canvas, borderColor: palette.hint }]}
      containerStyle={[styles.list, { backgroundColor: theme.tavix.colors.canvas }]}
      placeholderStyle={text}
      selectedTextStyle={text}
      itemTextStyle={text}
      activeColor={theme.tavix.colors.background}
      iconColor={palette.accent}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: 44, borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.field, paddingHorizontal: spacing.m },
  list: { borderRadius: radius.field, overflow: 'hidden' },
});
