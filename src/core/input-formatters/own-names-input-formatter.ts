import { capitalize } from '@/core/formatters/string-extension';
import { caretAtEnd, EMPTY_EDIT_VALUE, type InputFormatter } from '@/core/input-formatters/input-formatter';

/**
 * Name fields: "juan carlos" → "Juan Carlos", "ana y luis" → "Ana Y Luis". Only single spaces
 * split words, so a double space stays; the caret goes to the end.
 */
export const OwnNamesInputFormatter: InputFormatter = (_oldValue, newValue) => {
  if (newValue.text === '') return EMPTY_EDIT_VALUE;
  return caretAtEnd(newValue.text.split(' ').map(capitalize).join(' '));
};
