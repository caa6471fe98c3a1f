import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/custom-theme';
import { inkFor, palette } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig } from '@/core/ui/assets/get-asset';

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

/**
 * The instalment count of a card purchase: a box with the count chosen that opens the configured
 * counts under it. Drawn with the app's own controls: a dropdown library shared by two screens
 * would join the browser's start-up code.
 */
export function InstalmentPicker({ options, value, onChange }: InstalmentPickerProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const ink = inkFor(isLightConfig(theme));
  const text = { color: ink };
  return (
    <View>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        // The name holds the chosen count it shows, so the spoken and the seen name agree.
        accessibilityLabel={`${INSTALMENT_TEXTS.picker} ${instalmentLabel(value)}`}
        aria-expanded={open}
        style={[styles.box, { backgroundColor: theme.tavix.colors.canvas }]}
        testID="instalment-picker"
      >
        <AppText style={[styles.label, text]} testID="instalment-chosen">
          {instalmentLabel(value)}
        </AppText>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={24} color={palette.accent} />
      </Pressable>
      {open ? (
        <ScrollView style={[styles.list, { backgroundColor: theme.tavix.colors.canvas }]} nestedScrollEnabled>
          {options.map((option, i) => (
            <Pressable
              key={i}
              onPress={() => {
                setOpen(false);
                onChange(option);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={instalmentLabel(option)}
              accessibilityState={{ selected: option === value }}
              style={[styles.option, option === value ? { backgroundColor: theme.tavix.colors.background } : null]}
            >
              <AppText style={[styles.label, text, option === value ? styles.chosen : null]}>{instalmentLabel(option)}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.hint,
    borderRadius: radius.field,
    paddingHorizontal: spacing.m,
  },
  list: {
    maxHeight: 200,
    marginTop: spacing.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.hint,
    borderRadius: radius.field,
  },
  option: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  label: { fontSize: 16 },
  chosen: { color: palette.accent, fontWeight: '600' },
});
