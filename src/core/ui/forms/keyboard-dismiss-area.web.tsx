import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * In the browser a press on a field also reaches the area around it, and closing the keyboard
 * there would take the focus the field just got. The browser closes its keyboard on a tap outside
 * a field by itself: the area is a plain box.
 */
export function KeyboardDismissArea({
  style,
  children,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
