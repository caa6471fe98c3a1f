import { type ComponentType, lazy, Suspense } from 'react';

import type * as Calendars from '@/core/ui/forms/birth-date-calendar';

// In the browser the calendar library loads with the first calendar opened: the screens that
// show a date field share this module, which would otherwise carry it into the start-up.
const loadCalendars = () => import('@/core/ui/forms/birth-date-calendar');

/** One of the calendars' module, drawn once that module has loaded (nothing until then). */
function loaded<P extends object>(pick: (calendars: typeof Calendars) => ComponentType<P>): ComponentType<P> {
  const Picker = lazy(async () => ({ default: pick(await loadCalendars()) }));
  return function LoadedPicker(props: P) {
    return (
      <Suspense fallback={null}>
        <Picker {...props} />
      </Suspense>
    );
  };
}

export const CalendarView = loaded((calendars) => calendars.BirthDateCalendar);
