import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { faceOf, FONT_FAMILY } from '@/core/theme/fonts';
import { inkFor, palette } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { scaled } from '@/core/ui/text-scale';
import type { HistoryOptionsModel } from '@/features/tavix/domain/history-model';

export interface HistoryOptionDropdownProps {
  /** Its share of the filter row's width, kept while the list is empty. */
  readonly share: number;
  readonly options: readonly HistoryOptionsModel[];
  /** The option on show; the first one while none is chosen. */
  readonly selected: HistoryOptionsModel | null;
  readonly onChoose: (option: HistoryOptionsModel) => void;
  readonly accessibilityLabel: string;
  readonly light: boolean;
}

interface Item {
  readonly title: string;
  readonly value: string;
}

const FACE = faceOf(FONT_FAMILY.quasimoda, '400');

/** A single-choice list of history options by title, in the order delivered; nothing without options. */
export function HistoryOptionDropdown({ share, options, ...rest }: HistoryOptionDropdownProps) {
  return <View style={{ flex: share }}>{options.length > 0 ? <OptionList options={options} {...rest} /> : null}</View>;
}

function OptionList({ options, selected, onChoose, accessibilityLabel, light }: Omit<HistoryOptionDropdownProps, 'share'>) {
  // The library writes into the items it lists: it gets copies, never the holder's models.
  const items = useMemo<Item[]>(() => options.map(({ title, value }) => ({ title, value })), [options]);
  const ink = inkFor(light);
  const box = light ? palette.white : palette.charcoal;
  return (
    <Dropdown
      data={items}
      labelField="title"
      valueField="value"
      value={(selected ?? options[0]).value}
      onChange={(item) => {
        const chosen = options.find((option) => option.value === item.value);
        if (chosen !== undefined) onChoose(chosen);
      }}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
      fontFamily={FACE}
      style={[styles.box, { backgroundColor: box }]}
      containerStyle={[styles.list, { backgroundColor: box }]}
      selectedTextStyle={[styles.text, { color: ink }]}
      selectedTextProps={{ numberOfLines: 2 }}
      itemTextStyle={[styles.text, { color: ink }]}
      activeColor={light ? palette.historyLight : palette.ink}
      iconColor={palette.accent}
      maxHeight={300}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: 48, borderRadius: radius.field, paddingHorizontal: spacing.s },
  list: { borderRadius: radius.field, overflow: 'hidden' },
  text: { fontSize: scaled(18) },
});
