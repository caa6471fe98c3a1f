// The app's only door to the date picker library: every picker drawn with it is exported from here,
// so the browser fetches them as one module when the first opens (see calendar-view.web.tsx).
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { DatePickerModal, es, registerTranslation, TimePickerModal } from 'react-native-paper-dates';

import type { AppTheme } from '@/core/theme/custom-theme';
import { palette, transparent } from '@/core/theme/palette';

const CALENDAR_LOCALE = 'es';

/** The time picker's own words (the library's are English). */
export const HOUR_PICKER_TEXTS = {
  title: 'Seleccionar hora',
  cancel: 'Cancelar',
  confirm: 'Aceptar',
} as const;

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

export interface DayPickerProps {
  readonly theme: AppTheme;
  /** The day it opens on. */
  readonly date: Date;
  /** The first and last days it offers. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly onDismiss: () => void;
  readonly onConfirm: (date: Date | undefined) => void;
}

/** A calendar-only picker of one day between two. */
export function DayPicker({ theme, date, firstDate, lastDate, onDismiss, onConfirm }: DayPickerProps) {
  registerSpanishCalendar();
  return (
    <PaperProvider theme={calendarTheme(theme)}>
      <DatePickerModal
        visible
        mode="single"
        locale={CALENDAR_LOCALE}
        allowEditing={false}
        date={date}
        validRange={{ startDate: firstDate, endDate: lastDate }}
        startYear={firstDate.getFullYear()}
        endYear={lastDate.getFullYear()}
        onDismiss={onDismiss}
        onConfirm={({ date: picked }) => onConfirm(picked)}
      />
    </PaperProvider>
  );
}

export interface BirthDateCalendarProps extends Omit<DayPickerProps, 'lastDate'> {
  /** The last day it offers. */
  readonly today: Date;
}

/** The calendar of the birth-date field: up to today. */
export function BirthDateCalendar({ today, ...props }: BirthDateCalendarProps) {
  return <DayPicker {...props} lastDate={today} />;
}

export interface HourPickerProps {
  readonly theme: AppTheme;
  /** The time it opens on. */
  readonly hours: number;
  readonly minutes: number;
  readonly onDismiss: () => void;
  readonly onConfirm: (time: { readonly hours: number; readonly minutes: number }) => void;
}

/** A picker of a time of day, on the 24-hour clock. */
export function HourPicker({ theme, hours, minutes, onDismiss, onConfirm }: HourPickerProps) {
  registerSpanishCalendar();
  return (
    <PaperProvider theme={calendarTheme(theme)}>
      <TimePickerModal
        visible
        locale={CALENDAR_LOCALE}
        use24HourClock
        label={HOUR_PICKER_TEXTS.title}
        cancelLabel={HOUR_PICKER_TEXTS.cancel}
        confirmLabel={HOUR_PICKER_TEXTS.confirm}
        hours={hours}
        minutes={minutes}
        onDismiss={onDismiss}
        onConfirm={({ hours: h, minutes: m }) => onConfirm({ hours: h, minutes: m })}
      />
    </PaperProvider>
  );
}
