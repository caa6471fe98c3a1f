import { screen } from '@testing-library/react-native';

import { DatePickerFieldWidget } from '@/core/ui/forms/date-picker-field-widget';
import { birthDateFieldName, calendarDayCell, dayMonthYear, openBirthDateCalendar } from '@/test/birth-date-calendar-kit';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderWithProviders } from '@/test/render';

const LABEL = 'Fecha de Nacimiento *';
const NAMED = birthDateFieldName(LABEL);
const DAY_MS = 24 * 60 * 60 * 1000;

beforeEach(() => {
  registerFakePlatform();
});

const openCalendar = (user: Awaited<ReturnType<typeof renderWithProviders>>['user']) => openBirthDateCalendar(user, LABEL);
const dayCell = calendarDayCell;

function renderField(initialDate?: Date) {
  const chosen: Date[] = [];
  const view = renderWithProviders(
    <DatePickerFieldWidget label={LABEL} initialDate={initialDate} onChanged={(d) => chosen.push(d)} />,
  );
  return { chosen, view };
}

describe('the birth-date field', () => {
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());

  const yesterday = new Date(now.getTime() - DAY_MS);
  const text = dayMonthYear;

  it.each<[string, Date | undefined, string]>([
    ['no date', undefined, LABEL],
    ['today', now, text(now)],
    ['the start of today', midnight, text(now)],
    ['a day ago', yesterday, text(yesterday)],
    ['5 March 1990', new Date(1990, 2, 5), '05-03-1990'],
  ])('shows for %s', async (_case, initialDate, shown) => {
    await renderField(initialDate).view;
    expect(screen.getByRole('button', { name: NAMED })).toHaveTextContent(shown, { exact: true });
  });

  it("shows today's date once the member picks it, as it hands it on", async () => {
    const { chosen, view } = renderField();
    const { user } = await view;
    await openCalendar(user);
    await user.press(dayCell(now)!);
    await user.press(screen.getByText('Guardar'));
    expect(chosen.map(text)).toEqual([text(now)]);
    expect(screen.getByRole('button', { name: NAMED })).toHaveTextContent(text(now), { exact: true });
  });

  it('opens the calendar on its first date and takes the day the member saves', async () => {
    const { chosen, view } = renderField(new Date(1990, 2, 5));
    const { user } = await view;
    await openCalendar(user);
    await user.press(dayCell(new Date(1990, 2, 20))!);
    await user.press(screen.getByText('Guardar'));
    expect(chosen.map((d) => [d.getFullYear(), d.getMonth(), d.getDate()])).toEqual([[1990, 2, 20]]);
    expect(screen.getByRole('button', { name: NAMED })).toHaveTextContent('20-03-1990');
    expect(screen.queryByText('Guardar')).toBeNull();
  });

  it('leaves everything as it was when the calendar is closed without saving', async () => {
    const { chosen, view } = renderField(new Date(1990, 2, 5));
    const { user } = await view;
    await openCalendar(user);
    await user.press(dayCell(new Date(1990, 2, 20))!);
    await user.press(screen.getByLabelText('Cerrar'));
    expect(chosen).toEqual([]);
    expect(screen.getByRole('button', { name: NAMED })).toHaveTextContent('05-03-1990');
  });

  it('offers the days from 1 January 1950 up to today only, opening on today without a first date', async () => {
    const { user } = await renderField().view;
    await openCalendar(user);
    expect(dayCell(now)).toBeEnabled();
    // Tomorrow is either greyed out or, in a later month, not drawn at all.
    const tomorrow = dayCell(new Date(now.getTime() + DAY_MS));
    if (tomorrow !== null) expect(tomorrow).toBeDisabled();
    // The year list starts at 1950.
    const year = (y: number) => screen.queryByLabelText(String(y), { includeHiddenElements: true });
    expect(year(1950)).toBeOnTheScreen();
    expect(year(1949)).toBeNull();
  });
});
