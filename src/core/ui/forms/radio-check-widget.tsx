import { Pressable, StyleSheet, View } from 'react-native';

import { palette, transparent } from '@/core/theme/palette';
import { AppText } from '@/core/ui/app-text';

export interface RadioCheckWidgetProps {
  readonly label: string;
  readonly selected: boolean;
  /** Runs with the opposite of `selected`; the mark follows only when the screen redraws it. */
  readonly onChanged: (selected: boolean) => void;
}

/** A circular option and its label; the screen owns the choice. */
export function RadioCheckWidget({ label, selected, onChanged }: RadioCheckWidgetProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={() => onChanged(!selected)}
      style={styles.row}
    >
      <View style={styles.mark}>
        <View testID="radio-dot" style={[styles.dot, { backgroundColor: selected ? palette.accent : transparent }]} />
      </View>
      <AppText variant="titleMedium" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.optionRing,
    padding: 3,
  },
  dot: { flex: 1, borderRadius: 10 },
  label: { marginLeft: 5 },
});
