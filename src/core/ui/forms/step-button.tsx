import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';

export interface StepButtonProps {
  readonly icon: 'plus' | 'minus';
  /** The accessible name: what the step adds or takes. */
  readonly label: string;
  readonly onPress: () => void;
}

/** The orange "+" or "-" beside an amount field. */
export function StepButton({ icon, label, onPress }: StepButtonProps) {
  return (
    <View style={styles.step}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
        <MaterialCommunityIcons name={icon} size={32} color={palette.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { width: 60, alignItems: 'center' },
});
