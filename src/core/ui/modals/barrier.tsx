import { StyleSheet, View } from 'react-native';

/** The dialogs' barrier: white at alpha 40 of 255; a tap on it closes nothing. */
export function Barrier() {
  return <View style={[StyleSheet.absoluteFill, styles.barrier]} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: `rgba(255, 255, 255, ${40 / 255})` },
});
