import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/colour';
import { palette } from '@/core/theme/palette';

/** The dialogs' barrier: white at alpha 40 of 255; a tap on it closes nothing. */
export function Barrier() {
  return <View style={[StyleSheet.absoluteFill, styles.barrier]} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: withOpacity(palette.white, 40 / 255) },
});
