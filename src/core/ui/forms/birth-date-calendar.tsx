// The app's only door to the date picker library: every picker drawn with it is exported from here,
// so the browser fetches them as one module when the first opens (see calendar-view.web.tsx).
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { DatePickerModal, es, registerTranslation } from 'react-native-paper-dates';

import type { AppTheme } from '@/core/theme/custom-theme';
import { palette, transparent } from '@/core/theme/palette';

const CALENDAR_LOCALE = 'es';

let calendarTexts = false;
/** The calendar's Spanish texts, registered once when a date field first shows. */
function registerSpanishCalendar(): void {
  if (calendarTexts) return;
  registerTranslation(CALENDAR_LOCALE, es);
  calendarTexts = true;
}

// The calendar is always drawn light: orange on dark brown, white surfaces, orange buttons.
function calendarTheme(base: AppTheme): AppTheme {
  return {
    ...base,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      primary: palette.accent,
      onPrimary: palette.ink,
      surface: palette.white,
      background: palette.white,
      onSurface: palette.ink,
      onBackground: palette.ink,
      // Material tints raised surfaces with the primary colour: keep them white.
      elevation: {
        level0: transparent,
        level1: palette.white,
        level2: palette.white,
        level3: palette.white,
        level4: palette.white,
        level5: palette.white,
      },
    },
  };
}

export interface BirthDateCalendarProps {
  readonly theme: AppTheme;
  /** The day it opens on. */
  readonly date: Date;
  readonly firstDate: Date;
  readonly today: Date;
  readonly onDismiss: () => void;
  readonly onConfirm: (date: Date | undefined) => void;
}

/** The calendar of the birth-date field. */
export function BirthDateCalendar({ theme, date, firstDate, today, onDismiss, onConfirm }: BirthDateCalendarProps) {
  registerSpanishCalendar();
  return (
    <PaperProvider theme={calendarTheme(theme)}>
      <DatePickerModal
        visible
        mode="single"
        locale={CALENDAR_LOCALE}
        allowEditing={false}
        date={date}
        validRange={{ startDate: firstDate, endDate: today }}
        startYear={firstDate.getFullYear()}
        endYear={today.getFullYear()}
        onDismiss={onDismiss}
        onConfirm={({ date: picked }) => onConfirm(picked)}
      />
    </PaperProvider>
  );
}
