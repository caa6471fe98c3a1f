import { act, fireEvent, screen } from '@testing-library/react-native';

import { DatePickerFieldWidget } from '@/core/ui/forms/date-picker-field-widget';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderWithProviders } from '@/test/render';

const LABEL = 'Fecha de Nacimiento *';
/** The field's name: its label, then the date it shows when it shows one. */
const NAMED = new RegExp(`^${LABEL.replace('*', '\\*')}`);
const DAY_MS = 24 * 60 * 60 * 1000;

beforeEach(() => {
  registerFakePlatform();
});

type Host = { props: Record<string, unknown>; children: (Host | string)[] };
const sized = (node: Host, found: Host[] = []): Host[] => {
  if (typeof node.props.onLayout === 'function') found.push(node);
  for (const child of node.children) if (typeof child !== 'string') sized(child, found);
  return found;
};

/** Opens the calendar, and gives it a phone's size so its months draw. */
async function openCalendar(user: Awaited<ReturnType<typeof renderWithProviders>>['user']) {
  await user.press(screen.getByRole('button', { name: NAMED }));
  // The calendar's module loads on first use.
  await screen.findByText('Guardar');
  for (const node of sized(screen.root as unknown as Host)) {
    await act(async () =>
      fireEvent(node as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } }),
    );
  }
}

/** The calendar's cell of a day (months counted from 0, as dates count them). */
const dayCell = (date: Date) =>
  screen.queryByTestId(`react-native-paper-dates-day-${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`);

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
  const pad = (n: number) => String(n).padStart(2, '0');

  it.each<[string, Date | undefined, string]>([
    ['no date', undefined, LABEL],
    ['today', now, LABEL],
    ['the start of today', midnight, LABEL],
    ['a day ago', yesterday, `${pad(yesterday.getDate())}-${pad(yesterday.getMonth() + 1)}-${yesterday.getFullYear()}`],
    ['5 March 1990', new Date(1990, 2, 5), '05-03-1990'],
  ])('shows for %s', async (_case, initialDate, shown) => {
    await renderField(initialDate).view;
    expect(screen.getByRole('button', { name: NAMED })).toHaveTextContent(shown);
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
