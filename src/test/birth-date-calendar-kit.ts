import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '@/test/screen-test';

type Host = { props: Record<string, unknown>; children: (Host | string)[] };
const sized = (node: Host, found: Host[] = []): Host[] => {
  if (typeof node.props.onLayout === 'function') found.push(node);
  for (const child of node.children) if (typeof child !== 'string') sized(child, found);
  return found;
};

/** The birth-date field labelled `label`: its name is the label, then the date it shows, if any. */
export const birthDateFieldName = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** Opens the birth-date field labelled `label`, and gives the calendar a phone's size so its months draw. */
export async function openBirthDateCalendar(user: User, label: string): Promise<void> {
  await user.press(screen.getByRole('button', { name: birthDateFieldName(label) }));
  // The calendar's module loads on first use.
  await screen.findByText('Guardar');
  for (const node of sized(screen.root as unknown as Host)) {
    await act(async () =>
      fireEvent(node as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } }),
    );
  }
}

/** The calendar's cell of a day (months counted from 0, as dates count them). */
export const calendarDayCell = (date: Date) =>
  screen.queryByTestId(`react-native-paper-dates-day-${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`);

/** Picks today (the last day offered, always in the month it opens on) in the field named `label` and saves. */
export async function pickTodayIn(user: User, label: string): Promise<void> {
  await openBirthDateCalendar(user, label);
  const today = calendarDayCell(new Date());
  if (today === null) throw new Error("Today's cell is not drawn");
  await user.press(today);
  await user.press(screen.getByText('Guardar'));
}

/** A date as the birth-date field shows it and the screens send it: "05-03-1990". */
export function dayMonthYear(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}
