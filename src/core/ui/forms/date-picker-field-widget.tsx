import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/custom-theme';
import { inkFor } from '@/core/theme/palette';
import { radius } from '@/core/theme/spacing';
import { textStyles } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { CalendarView } from '@/core/ui/forms/calendar-view';

export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface DatePickerFieldWidgetProps {
  /** Shown while no date shows. */
  readonly label: string;
  readonly margin?: EdgeInsets;
  /** The date shown first, and the day the calendar opens on. */
  readonly initialDate?: Date;
  readonly fillColor?: string;
  readonly onChanged: (date: Date) => void;
}

/** The first birth date the calendar offers. */
export const FIRST_BIRTH_DATE = new Date(1950, 0, 1);
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "05-03-1990". */
export const formatBirthDate = (date: Date): string =>
  `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;

/** The birth-date field: shows the held date (else the label) and opens a calendar from 1950 to today. */
export function DatePickerFieldWidget({
  label,
  margin = { top: 15 },
  initialDate,
  fillColor,
  onChanged,
}: DatePickerFieldWidgetProps) {
  const theme = useAppTheme();
  const [date, setDate] = useState<Date | undefined>(initialDate);
  const [open, setOpen] = useState(false);
  const [today, setToday] = useState(() => new Date());
  // Every held date shows, today's too: the field shows what the screen sends.
  const shown = date === undefined ? label : formatBirthDate(date);

  const openCalendar = () => {
    setToday(new Date());
    setOpen(true);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        // With a date shown, the name holds it too: the spoken and the seen name agree.
        accessibilityLabel={shown === label ? label : `${label} ${shown}`}
        onPress={openCalendar}
        style={[
          styles.box,
          {
            marginTop: margin.top ?? 0,
            marginRight: margin.right ?? 0,
            marginBottom: margin.bottom ?? 0,
            marginLeft: margin.left ?? 0,
            backgroundColor: fillColor ?? theme.tavix.colors.canvas,
          },
        ]}
      >
        <AppText style={[styles.text, { color: inkFor(isLightConfig(theme)) }]}>{shown}</AppText>
      </Pressable>
      {open ? (
        <CalendarView
          theme={theme}
          // It opens on the first date given, not on one chosen since.
          date={initialDate ?? today}
          firstDate={FIRST_BIRTH_DATE}
          today={today}
          onDismiss={() => setOpen(false)}
          onConfirm={(picked) => {
            setOpen(false);
            if (picked === undefined) return;
            setDate(picked);
            onChanged(picked);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: radius.field,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  text: { fontSize: textStyles.field.fontSize, fontWeight: textStyles.field.fontWeight },
});
