import { useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import {
  chainInputFormatters,
  type EditValue,
  type InputFormatter,
  type TextSelection,
} from '@/core/input-formatters/input-formatter';
import type { TextController } from '@/core/ui/forms/text-controller';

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
 * Runs every edit through the field's formatters, as the member types: the field takes what the
 * last formatter gives, caret included, and `onChanged` hears only real changes of the text.
 */
export function useFormattedEdit(
  controller: TextController,
  formatters: readonly InputFormatter[],
  onChanged: (text: string) => void,
): FormattedEdit {
  const [selection, setSelection] = useState<TextSelection>(() => ({
    start: controller.text.length,
    end: controller.text.length,
  }));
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
    const old: EditValue = { text: controller.text, selection: within(latest.current, controller.text) };
    // The platform tells the caret after the change separately (and later): put it after the edit.
    const caret = clamp(old.selection.end + text.length - old.text.length, text.length);
    const edited: EditValue = { text, selection: { start: caret, end: caret } };
    const next = formatting ? chainInputFormatters(...formatters)(old, edited) : edited;
    rawCaret.current = next.text === text ? null : caret;
    select(within(next.selection, next.text));
    if (next.text === old.text) return;
    controller.setText(next.text);
    onChanged(next.text);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const reported = event.nativeEvent.selection;
    const stale = rawCaret.current !== null && reported.start === rawCaret.current && reported.end === rawCaret.current;
    rawCaret.current = null;
    if (!stale) select(within(reported, controller.text));
  };

  return {
    onChangeText,
    onSelectionChange,
    selection: formatting ? within(selection, controller.text) : undefined,
  };
}
