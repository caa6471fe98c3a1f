import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface StepLayerProps {
  readonly shown: boolean;
  readonly children: ReactNode;
  /** "fill" takes the room its siblings leave (hidden ones take none); "overlay" lies over the whole stack. */
  readonly layout?: 'fill' | 'overlay';
  readonly testID?: string;
}

/**
 * One step of a wizard's stack of hidden steps: built while it exists, so what was typed there
 * survives the other steps, and drawn only while it is the step shown.
 */
export function StepLayer({ shown, children, layout = 'fill', testID }: StepLayerProps) {
  return (
    <View style={[layout === 'fill' ? styles.fill : styles.overlay, shown ? null : styles.hidden]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
