/** Where the caret or the selected range sits, as a TextInput's `selection` prop takes it. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text and selection. */
export interface EditValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * Turns the field's previous value and the edited value into the value the field takes.
 * Refusing an edit means giving back `oldValue`.
 */
export type InputFormatter = (oldValue: EditValue, newValue: EditValue) => EditValue;

export const EMPTY_EDIT_VALUE: EditValue = { text: '', selection: { start: 0, end: 0 } };

/** `text` with the caret after its last character. */
export function caretAtEnd(text: string): EditValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/**
 * Stacks formatters as a field does: each is given the field's previous value and the
 * value left by the formatter before it.
 */
export function chainInputFormatters(...formatters: readonly InputFormatter[]): InputFormatter {
  return (oldValue, newValue) => formatters.reduce((value, format) => format(oldValue, value), newValue);
}

const nonDigits = /[^0-9]/g;
const fullWidthDigits = /[\uFF10-\uFF19]/g;

/** Full-width digits ("５０００", from some keyboards and pasted text) as the digits 0-9. */
export const toAsciiDigits = (text: string): string =>
  text.replace(fullWidthDigits, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xff10 + 0x30));

/** Keeps the digits only (full-width ones as 0-9); the caret stays after the same digits it followed. */
export const digitsOnlyInputFormatter: InputFormatter = (_oldValue, edited) => {
  const newValue = { ...edited, text: toAsciiDigits(edited.text) };
  const digitsBefore = (index: number) => newValue.text.slice(0, index).replace(nonDigits, '').length;
  return {
    text: newValue.text.replace(nonDigits, ''),
    selection: { start: digitsBefore(newValue.selection.start), end: digitsBefore(newValue.selection.end) },
  };
};
