import { lazy, Suspense } from 'react';

import type { DayPickerProps, HourPickerProps } from '@/core/ui/forms/calendar-pickers';

// In the browser the date library loads with the first picker opened: every screen that shows a
// picker reaches it through this module, which would otherwise carry it into the start-up.
const load = () => import('@/core/ui/forms/calendar-pickers');
const Day = lazy(() => load().then((m) => ({ default: m.DayPicker })));
const Hour = lazy(() => load().then((m) => ({ default: m.HourPicker })));

export function DayPickerView(props: DayPickerProps) {
  return (
    <Suspense fallback={null}>
      <Day {...props} />
    </Suspense>
  );
}

export function HourPickerView(props: HourPickerProps) {
  return (
    <Suspense fallback={null}>
      <Hour {...props} />
    </Suspense>
  );
}
