import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/colour';
import { palette } from '@/core/theme/palette';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';

// expo-blur's intensity is five times the blur radius it draws: a sigma of 6.
const BLUR_INTENSITY = 30;

/** The backdrop of alerts and the screens' own dialogs: what lies behind, blurred and tinted. */
export function ModalBackground() {
  const light = isLightConfig(useThemeContext());
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="modal-background">
      <BlurView intensity={BLUR_INTENSITY} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, light ? styles.light : styles.dark]} />
    </View>
  );
}

const styles = StyleSheet.create({
  light: { backgroundColor: withOpacity(palette.white, 0.4) },
  dark: { backgroundColor: withOpacity(palette.charcoal, 0.5) },
});
