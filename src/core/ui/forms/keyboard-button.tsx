import { View } from 'react-native';

export interface KeyboardButtonProps {
  /** Whether the on-screen keyboard is open (the screen's bottom inset is above 0). */
  readonly keyboardVisible: boolean;
}

/** The bottom slot of the amount screens: an empty row while the keyboard is open, nothing otherwise. */
export function KeyboardButton({ keyboardVisible }: KeyboardButtonProps) {
  return keyboardVisible ? <View testID="keyboard-button" style={{ flexDirection: 'row' }} /> : null;
}
