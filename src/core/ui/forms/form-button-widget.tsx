import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { TAVIX_GRADIENT } from '@/core/ui/decoration/gradient-box-border';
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
  readonly testID?: string;
}

export const BUTTON_ORANGE = '#FFAE3F';
const GRADIENT_STOPS = [0, 0.3, 0.5, 0.7, 0.9, 1.0] as const;

/** The app's button: a rounded box, flat or in the orange gradient, with a white caption. */
export function FormButtonWidget({
  label,
  onTap,
  width = 250,
  height = 40,
  gradient = false,
  color = BUTTON_ORANGE,
  testID,
}: FormButtonWidgetProps) {
  const size = Number.isFinite(width) ? { width, height } : { alignSelf: 'stretch' as const, height };
  const caption = (
    <AppText style={gradient ? styles.gradientCaption : styles.plainCaption} numberOfLines={1}>
      {label}
    </AppText>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onTap}
      style={({ pressed }) => [size, pressed ? styles.pressed : null]}
    >
      {gradient ? (
        <LinearGradient
          colors={TAVIX_GRADIENT}
          locations={GRADIENT_STOPS}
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
    borderRadius: 30,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gradientBorder: { borderWidth: 1, borderColor: 'transparent' },
  plainCaption: { color: '#FFFFFF', fontSize: 15, fontWeight: '500', letterSpacing: 0.1 },
  gradientCaption: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', letterSpacing: 0.1 },
  pressed: { opacity: 0.8 },
});
