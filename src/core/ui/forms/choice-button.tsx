import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { withOpacity } from '@/core/theme/colour';
import { useAppTheme } from '@/core/theme/custom-theme';
import { inkFor, palette } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig } from '@/core/ui/assets/get-asset';

/** A rounded, outlined choice with an icon before its label (the photo choices). */
export function ChoiceButton({
  label,
  icon,
  onPress,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  const light = isLightConfig(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, { backgroundColor: theme.tavix.colors.canvas }, pressed ? styles.pressed : null]}
    >
      {icon}
      <AppText style={[styles.label, { color: inkFor(light) }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    borderRadius: radius.button,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderWidth: 1,
    borderColor: withOpacity(palette.hint, 0.4),
  },
  label: { fontSize: 18 },
  pressed: { opacity: 0.8 },
});
