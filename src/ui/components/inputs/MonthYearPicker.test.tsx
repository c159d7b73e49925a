/*
 * Checks the month table on its own and then the month field with its two wheels, driven by
 * presses the way a member would use them. The component is loaded inside beforeAll, after the
 * clock is frozen, so the tests of the picker depend on that hook having run. Each of them renders
 * the field, opens it by pressing the field itself and finds rows through test ids built from the
 * picker's default id. Results are read from three places: the text in the field, the checked
 * state of the rows and the spy that receives the reported date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildMonthTable } from './monthTable';
import type { MonthYearPickerProps } from './MonthYearPicker';

// The picker's defaults come from the time its module loads: a mid-January morning in Santiago.
const NOW = new Date(2026, 0, 15, 10, 30);
/**
 * Only the type is imported at the top, because a plain import would run the module before
 * beforeAll could freeze the clock.
 */
let MonthYearPicker: typeof import('./MonthYearPicker').MonthYearPicker;

beforeAll(() => {
  // The clock must be set before the require below; in the other order the default range would
  // follow the real day and the expected months would drift.
  jest.useFakeTimers({ now: NOW });
  ({ MonthYearPicker } =
    jest.requireActual<typeof import('./MonthYearPicker')>('./MonthYearPicker'));
});
afterAll(() => jest.useRealTimers());

const ID = 'month-year-picker';
const month = (name: string) => screen.getByTestId(`${ID}-month-${name}`);
const year = (y: string) => screen.getByTestId(`${ID}-year-${y}`);
/**
 * The hyphen after "month" keeps the wheel's own ids, such as the one ending in "-months-scroll",
 * out of the match. The names come back in wheel order, and the list is empty while the sheet is
 * closed.
 */
const monthNames = () =>
  screen.queryAllByTestId(new RegExp(`^${ID}-month-`)).map((el) => el.props.accessibilityLabel);

describe('buildMonthTable', () => {
  const count = (t: ReturnType<typeof buildMonthTable>) =>
    Object.values(t).reduce((n, months) => n + months.length, 0);

  it('offers 25 months over three years from January two years back', () => {
    // The day of the month plays no part: 12 months of 2024, 12 of 2025 and January 2026 make 25.
    const table = buildMonthTable(new Date(2024, 0, 15), new Date(2026, 0, 15));
    expect(Object.keys(table)).toEqual(['2024', '2025', '2026']);
    expect(count(table)).toBe(25);
    expect(table['2026']).toEqual([{ name: 'Enero', date: '01' }]);
    expect(table['2025'].map((m) => m.date)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
  });

  // The columns are title, minimum, maximum, number of months, first name and last name. June 2023
  // through June 2025 gives 7 + 12 + 6 = 25, although the minimum falls on day 30 and the maximum
  // on day 1. A reversed range shrinks to the single month of the maximum.
  it.each([
    ['mid-year, two years', new Date(2023, 5, 30), new Date(2025, 5, 1), 25, 'Junio', 'Junio'],
    [
      'one month back to today',
      new Date(2025, 11, 1),
      new Date(2026, 0, 31),
      2,
      'Diciembre',
      'Enero',
    ],
    ['a single month', new Date(2025, 8, 1), new Date(2025, 8, 30), 1, 'Septiembre', 'Septiembre'],
    ['a range given backwards', new Date(2026, 3, 1), new Date(2026, 0, 1), 1, 'Enero', 'Enero'],
  ])('%s', (_, min, max, n, first, last) => {
    const table = buildMonthTable(min, max);
    // Year keys are integer-like, so JavaScript lists them in ascending order and the flattened
    // list is chronological.
    const all = Object.values(table).flat();
    expect(all).toHaveLength(n);
    expect(all[0].name).toBe(first);
    expect(all[all.length - 1].name).toBe(last);
  });
});

describe('MonthYearPicker', () => {
  // Sets wasSearched so that the field shows a month instead of the placeholder; props come last
  // and can override it or the spy.
  function renderPicker(props: Partial<MonthYearPickerProps> = {}) {
    const onGetDateByChange = jest.fn();
    render(<MonthYearPicker wasSearched onGetDateByChange={onGetDateByChange} {...props} />);
    return onGetDateByChange;
  }

  it('shows the placeholder until a month was searched', () => {
    render(<MonthYearPicker placeholder="MM/AAAA" />);
    expect(screen.getByText('MM/AAAA')).toBeTruthy();
    screen.unmount();
    render(<MonthYearPicker />);
    expect(screen.getByText('DD/MM/AAAA')).toBeTruthy();
  });

  it('in January opens on this January, the latest year holding January alone', () => {
    const report = renderPicker();
    expect(screen.getByText('Enero 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ID));
    expect(monthNames()).toEqual(['Enero']);
    expect(month('Enero')).toBeChecked();
    expect(year('2026')).toBeChecked();
    // The default range starts in January 2024, so 2023 has no row while 2024 does.
    expect(screen.queryByTestId(`${ID}-year-2023`)).toBeNull();
    expect(year('2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}-success`));
    expect(report).toHaveBeenCalledWith(new Date(2026, 0, 1));
    expect(screen.queryByTestId(`${ID}-success`)).toBeNull();
  });

  it('moves the month wheel to December when the year turns back to the previous one', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId(ID));
    // A year press also moves the month wheel, here from index 0 in 2026 to index 11 in 2025.
    fireEvent.press(year('2025'));
    expect(year('2025')).toBeChecked();
    expect(monthNames()).toHaveLength(12);
    expect(month('Diciembre')).toBeChecked();
  });

  it('reports the first day of the chosen month at local midnight and shows it', () => {
    const report = renderPicker();
    fireEvent.press(screen.getByTestId(ID));
    fireEvent.press(year('2025'));
    // Marzo sits at index 2 of a full year and carries the date '03', which becomes month 2 of a
    // JavaScript Date.
    fireEvent.press(month('Marzo'));
    fireEvent.press(screen.getByTestId(`${ID}-success`));
    const [date] = report.mock.calls[0] as [Date];
    expect(date).toEqual(new Date(2025, 2, 1, 0, 0, 0, 0));
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2025, 2, 1, 0,
    ]);
    expect(screen.getByText('Marzo 2025')).toBeTruthy();
  });

  it('offers only the months inside minimum and maximum, named in Spanish', () => {
    renderPicker({ minimum: new Date(2024, 9, 20), maximum: new Date(2025, 1, 3) });
    fireEvent.press(screen.getByTestId(ID));
    // The wheels open on the latest year, so only the two months of 2025 are listed until 2024 is
    // pressed.
    expect(monthNames()).toEqual(['Enero', 'Febrero']);
    expect(month('Febrero')).toBeChecked();
    fireEvent.press(year('2024'));
    expect(monthNames()).toEqual(['Octubre', 'Noviembre', 'Diciembre']);
    expect(screen.queryByTestId(`${ID}-year-2026`)).toBeNull();
  });

  it('"Cancelar" closes without reporting, and the wheels reopen where they were left', () => {
    const report = renderPicker();
    fireEvent.press(screen.getByTestId(ID));
    fireEvent.press(year('2024'));
    fireEvent.press(month('Julio'));
    // Cancelling only closes the sheet. The wheel position lives in the picker, not in the sheet,
    // so it survives, and the field keeps its old month because only a selection changes it.
    fireEvent.press(screen.getByTestId(`${ID}-cancel`));
    expect(report).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${ID}-cancel`)).toBeNull();
    expect(screen.getByText('Enero 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ID));
    expect(year('2024')).toBeChecked();
    expect(month('Julio')).toBeChecked();
  });

  it('follows later changes of value in the field, not in the wheels', () => {
    const props = { wasSearched: true, value: new Date(2025, 4, 10) };
    render(<MonthYearPicker {...props} />);
    expect(screen.getByText('Mayo 2025')).toBeTruthy();
    screen.rerender(<MonthYearPicker {...props} value={new Date(2024, 10, 2)} />);
    expect(screen.getByText('Noviembre 2024')).toBeTruthy();
    // The new value changed the field alone; the wheels still stand on the last month of the
    // default range.
    fireEvent.press(screen.getByTestId(ID));
    expect(year('2026')).toBeChecked();
  });

  it('keeps the wheels where the member left them when the owner re-renders with fresh dates', () => {
    // Builds new Date objects on each call with the same months. If the table were rebuilt for
    // them, the wheels would jump to January 2026 and Abril would no longer be listed.
    const range = () => ({ minimum: new Date(2024, 0, 15), maximum: new Date(2026, 0, 15) });
    render(<MonthYearPicker {...range()} />);
    fireEvent.press(screen.getByTestId(ID));
    fireEvent.press(year('2025'));
    fireEvent.press(month('Abril'));
    screen.rerender(<MonthYearPicker {...range()} />);
    expect(month('Abril')).toBeChecked();
  });
});
