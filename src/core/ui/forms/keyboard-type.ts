import { Platform, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

/** The keyboards the forms ask for; `visiblePassword` also makes the field a password field. */
export type KeyboardType = 'text' | 'visiblePassword' | 'emailAddress' | 'number' | 'phone';

/** The keyboard's action key. */
export type TextInputAction = Extract<ReturnKeyTypeOptions, 'next' | 'done' | 'go' | 'search' | 'send'>;

export const isPasswordKeyboard = (type: KeyboardType): boolean => type === 'visiblePassword';

/**
 * The platform keyboard. A hidden password takes the plain keyboard: Android's visible-password
 * keyboard would override the masking.
 */
export function platformKeyboard(type: KeyboardType, revealed: boolean): KeyboardTypeOptions {
  switch (type) {
    case 'visiblePassword':
      return revealed && Platform.OS === 'android' ? 'visible-password' : 'default';
    case 'emailAddress':
      return 'email-address';
    case 'number':
      return 'number-pad';
    case 'phone':
      return 'phone-pad';
    default:
      return 'default';
  }
}
