import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/custom-theme';

// expo-blur's intensity is five times the blur radius it draws: a sigma of 4.
const BLUR_INTENSITY = 20;

/** The full-screen loader's own backdrop: lighter blur, tinted with the theme's primary colour. */
export function ModalBackground() {
  const theme = useAppTheme();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="loader-background">
      <BlurView intensity={BLUR_INTENSITY} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.tavix.colors.primary, opacity: 0.3 }]} />
    </View>
  );
}
