import type { ReactNode } from 'react';
import { View } from 'react-native';

// Browser gestures need no root view; leaving the gesture library out of the
// start-up bundle keeps the first screen fast.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
