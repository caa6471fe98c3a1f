import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { faceOf, FONT_FAMILY } from '@/core/theme/fonts';
import { inkFor, palette } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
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

const FACE = faceOf(FONT_FAMILY.quasimoda, '400');

/** A single-choice list of history options by title, in the order delivered; nothing without options. */
export function HistoryOptionDropdown(props: HistoryOptionDropdownProps) {
  return <View style={{ flex: props.share }}>{props.options.length > 0 ? <OptionList {...props} /> : null}</View>;
}

// Drawn with the app's own controls: the dropdown library would bring lodash into the browser build.
function OptionList({ options, selected, onChoose, accessibilityLabel, light }: HistoryOptionDropdownProps) {
  const [open, setOpen] = useState(false);
  const shown = selected ?? options[0];
  const ink = { color: inkFor(light) };
  const box = { backgroundColor: light ? palette.white : palette.charcoal };
  const active = light ? palette.historyLight : palette.ink;
  return (
    <View>
      <Pressable
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityRole="button"
        // The name holds the option it shows, so the spoken and the seen name agree.
        accessibilityLabel={`${accessibilityLabel} ${shown.title}`}
        aria-expanded={open}
        testID={accessibilityLabel}
        style={[styles.box, box]}
      >
        <AppText style={[styles.text, ink, styles.chosen]} numberOfLines={2}>
          {shown.title}
        </AppText>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={24} color={palette.accent} />
      </Pressable>
      {open ? (
        <ScrollView style={[styles.list, box]} nestedScrollEnabled>
          {options.map((option) => (
            <Pressable
              key={option.value}
              onPress={() => {
                setOpen(false);
                onChoose(option);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={option.title}
              accessibilityState={{ selected: option.value === shown.value }}
              style={[styles.option, option.value === shown.value ? { backgroundColor: active } : null]}
            >
              <AppText style={[styles.text, ink]}>{option.title}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radius.field,
    paddingHorizontal: spacing.s,
  },
  chosen: { flex: 1 },
  list: { maxHeight: 300, marginTop: spacing.xs, borderRadius: radius.field },
  option: { paddingHorizontal: spacing.s, paddingVertical: spacing.s },
  text: { fontSize: scaled(textSizes.lead), fontFamily: FACE },
});
