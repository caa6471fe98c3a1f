import { Pressable, View } from 'react-native';

import { AppText } from '@/core/ui/app-text';
import type * as Picker from '@/core/ui/forms/instalment-picker';
import type { InstalmentPickerProps } from '@/core/ui/forms/instalment-picker';

const actual = jest.requireActual<typeof Picker>('@/core/ui/forms/instalment-picker');

/**
 * The instalment picker for screen tests, where the dropdown cannot open (it measures its place
 * on the screen): each option is a button named by its label, and the count chosen shows.
 * `jest.mock('@/core/ui/forms/instalment-picker', () => jest.requireActual('@/test/instalment-picker-stand-in'));`
 */
export function InstalmentPicker({ options, value, onChange }: InstalmentPickerProps) {
  return (
    <View testID="instalment-picker">
      <AppText testID="instalment-chosen">{actual.instalmentLabel(value)}</AppText>
      {options.map((option, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={actual.instalmentLabel(option)}
          onPress={() => onChange(option)}
        >
          <AppText>{actual.instalmentLabel(option)}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

export const { INSTALMENT_TEXTS, FIRST_INSTALMENT, instalmentOptions, instalmentLabel } = actual;
