import { useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import {
  chainInputFormatters,
  type EditValue,
  type InputFormatter,
  type TextSelection,
} from '@/core/input-formatters/input-formatter';

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

const within = (selection: TextSelection, text: string): TextSelection => ({
  start: clamp(selection.start, text.length),
  end: clamp(selection.end, text.length),
});

export interface FormattedEdit {
  readonly onChangeText: (text: string) => void;
  readonly onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  /** Where the caret must sit; undefined leaves it to the platform (fields without formatters). */
  readonly selection: TextSelection | undefined;
}

/**
 * Runs every edit of a controlled field through its formatters, as the member types: the screen
 * hears what the last formatter gives, and only when that changes the text the field shows
 * (`value`, the screen's own). The caret goes where the last formatter put it.
 */
export function useFormattedEdit(
  value: string,
  formatters: readonly InputFormatter[],
  onChanged: (text: string) => void,
): FormattedEdit {
  const [selection, setSelection] = useState<TextSelection>(() => ({ start: value.length, end: value.length }));
  // The latest selection between draws: typing fast can change it twice before a redraw.
  const latest = useRef(selection);
  // Where the platform puts the caret in what was typed, when a formatter rewrote it: its report
  // of that caret comes after the edit and must not undo the formatter's.
  const rawCaret = useRef<number | null>(null);
  const formatting = formatters.length > 0;

  const select = (next: TextSelection) => {
    latest.current = next;
    setSelection(next);
  };

  const onChangeText = (text: string) => {
    const old: EditValue = { text: value, selection: within(latest.current, value) };
    // The platform tells the caret after the change separately (and later): put it after the edit.
    const caret = clamp(old.selection.end + text.length - old.text.length, text.length);
    const edited: EditValue = { text, selection: { start: caret, end: caret } };
    const next = formatting ? chainInputFormatters(...formatters)(old, edited) : edited;
    rawCaret.current = next.text === text ? null : caret;
    select(within(next.selection, next.text));
    // A refused edit leaves `value` as it was, and the field shows it again.
    if (next.text === old.text) return;
    onChanged(next.text);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const reported = event.nativeEvent.selection;
    const stale = rawCaret.current !== null && reported.start === rawCaret.current && reported.end === rawCaret.current;
    rawCaret.current = null;
    if (!stale) select(within(reported, value));
  };

  return {
    onChangeText,
    onSelectionChange,
    selection: formatting ? within(selection, value) : undefined,
  };
}
