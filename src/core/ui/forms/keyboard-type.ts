import { Platform, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextInputProps } from 'react-native';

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

/**
 * Whether Enter adds a line break. A field whose action key is "done" or "next" is single-line, so
 * Enter runs the action; only a field given more than one line takes line breaks.
 */
export const takesLineBreaks = (action: TextInputAction, minLines = 1): boolean =>
  minLines > 1 || (action !== 'done' && action !== 'next');

/** What a password manager or the phone's autofill fills a field with. */
export type AutofillKind = 'username' | 'currentPassword';

/** The props that let a password manager fill the field, and keep the keyboard from "fixing" it. */
export function autofillProps(kind: AutofillKind | undefined): Partial<TextInputProps> {
  switch (kind) {
    case 'username':
      return { autoComplete: 'username', textContentType: 'username', ...LITERAL };
    case 'currentPassword':
      return { autoComplete: 'current-password', textContentType: 'password', ...LITERAL };
    default:
      return {};
  }
}

// Document numbers and passwords are typed as they are: no capitals, corrections or spell marks.
const LITERAL = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;
