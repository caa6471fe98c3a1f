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
  // The selection with the text it belongs to. When the screen puts another text in the field (an
  // emptied amount shown as "0", a step button), the caret goes after it, where the next keys belong.
  const [selected, setSelected] = useState<SelectionIn>(() => ({ text: value, at: caretAt(value.length) }));
  // The latest one between draws: typing fast can change it twice before a redraw.
  const latest = useRef(selected);
  // Where the platform puts the caret in what was typed, when a formatter rewrote it: its report
  // of that caret comes after the edit and must not undo the formatter's.
  const rawCaret = useRef<number | null>(null);
  const formatting = formatters.length > 0;

  const select = (at: TextSelection, text: string) => {
    latest.current = { text, at };
    setSelected(latest.current);
  };

  const onChangeText = (text: string) => {
    const old: EditValue = { text: value, selection: selectionFor(latest.current, value) };
    const next = nextEditValue(old, text, formatters);
    rawCaret.current = next.text === text ? null : caretAfterEdit(old, text);
    select(within(next.selection, next.text), next.text);
    // A refused edit leaves `value` as it was, and the field shows it again.
    if (next.text === old.text) return;
    onChanged(next.text);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const reported = event.nativeEvent.selection;
    const stale = rawCaret.current !== null && reported.start === rawCaret.current && reported.end === rawCaret.current;
    rawCaret.current = null;
    if (!stale) select(within(reported, value), value);
  };

  return {
    onChangeText,
    onSelectionChange,
    selection: formatting ? selectionFor(selected, value) : undefined,
  };
}

interface SelectionIn {
  readonly text: string;
  readonly at: TextSelection;
}

const caretAt = (index: number): TextSelection => ({ start: index, end: index });

const selectionFor = (selected: SelectionIn, value: string): TextSelection =>
  selected.text === value ? within(selected.at, value) : caretAt(value.length);

// The platform tells the caret after the change separately (and later): it sits after the edit.
const caretAfterEdit = (old: EditValue, text: string) => clamp(old.selection.end + text.length - old.text.length, text.length);

/** The value a field takes when the member turns `old` into `text`: the formatters' verdict, caret included. */
export function nextEditValue(old: EditValue, text: string, formatters: readonly InputFormatter[]): EditValue {
  const caret = caretAfterEdit(old, text);
  const edited: EditValue = { text, selection: { start: caret, end: caret } };
  return formatters.length > 0 ? chainInputFormatters(...formatters)(old, edited) : edited;
}
