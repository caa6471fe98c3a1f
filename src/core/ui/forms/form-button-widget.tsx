import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { accentGradient, palette } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { textStyles } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';

export interface FormButtonWidgetProps {
  readonly label: string;
  /** Runs on every tap: the button has no busy state, screens guard repeats themselves. */
  readonly onTap: () => void;
  /** `Infinity` spans the container. */
  readonly width?: number;
  readonly height?: number;
  /** The primary style: the orange gradient. */
  readonly gradient?: boolean;
  /** Fill of the plain style. */
  readonly color?: string;
  /** Dimmed, and taps do nothing. */
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** The caption's test id: white on the design's orange, whose contrast the design fixes. */
export const BUTTON_CAPTION_ID = 'form-button-caption';

/** The app's button: a rounded box, flat or in the orange gradient, with a white caption. */
export function FormButtonWidget({
  label,
  onTap,
  width = 250,
  height = 40,
  gradient = false,
  color = palette.accent,
  disabled = false,
  testID,
}: FormButtonWidgetProps) {
  const size = Number.isFinite(width) ? { width, height } : { alignSelf: 'stretch' as const, height };
  const caption = (
    <AppText style={gradient ? styles.gradientCaption : styles.plainCaption} numberOfLines={1} testID={BUTTON_CAPTION_ID}>
      {label}
    </AppText>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      onPress={onTap}
      style={({ pressed }) => [size, pressed ? styles.pressed : null, disabled ? styles.disabled : null]}
    >
      {gradient ? (
        <LinearGradient
          colors={accentGradient.colors}
          locations={accentGradient.locations}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.box, styles.gradientBorder]}
        >
          {caption}
        </LinearGradient>
      ) : (
        <View style={[styles.box, { backgroundColor: color }]}>{caption}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderRadius: radius.button,
    padding: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The transparent 1-wide border as room, not as a border: a browser repeats a gradient under a
  // border and shows its far end as a sliver past the rounded ends.
  gradientBorder: { padding: spacing.s + 1 },
  plainCaption: { ...textStyles.buttonCaption, color: palette.white },
  gradientCaption: { ...textStyles.gradientCaption, color: palette.white },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});
