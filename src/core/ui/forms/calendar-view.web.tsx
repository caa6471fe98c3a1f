import { lazy, Suspense } from 'react';

import type { BirthDateCalendarProps } from '@/core/ui/forms/birth-date-calendar';

// In the browser the calendar library loads with the first calendar opened: the screens that
// show a birth-date field share this module, which would otherwise carry it into the start-up.
const Calendar = lazy(() => import('@/core/ui/forms/birth-date-calendar'));

export function CalendarView(props: BirthDateCalendarProps) {
  return (
    <Suspense fallback={null}>
      <Calendar {...props} />
    </Suspense>
  );
}
