import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A tap outside the fields closes the keyboard. On a phone a field takes its own touches, so a
 * press reaches this area only from outside the fields.
 */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
