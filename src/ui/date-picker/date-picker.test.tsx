/*
 * Checks the day picker at two levels: the pure date functions with fixed months, then the
 * rendered calendar driven by its French labels. Dates are built and compared in local time
 * throughout, so the results do not depend on the machine's time zone. The rendered tests open on
 * 30 March 2025, which is also the minimum, so the day before and the previous month are both out
 * of reach.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from '@/ui';

import {
  addMonths,
  initialDay,
  isMonthReachable,
  isSelectable,
  monthWeeks,
  withTimeOf,
} from './calendar';

/**
 * Takes the month as 1..12, like `CalendarDay`, and shifts it for `Date`.
 */
const local = (year: number, month: number, day: number, hour = 0) =>
  new Date(year, month - 1, day, hour);

describe('calendar arithmetic', () => {
  it('lays March 2025 out Monday first', () => {
    const weeks = monthWeeks(2025, 3);
    // 1 March 2025 is a Saturday: `getDay()` gives 6, and (6 + 6) % 7 = 5 blanks come before it.
    expect(weeks[0]).toEqual([null, null, null, null, null, 1, 2]);
    expect(weeks.at(-1)).toEqual([31, null, null, null, null, null, null]);
    // 5 blanks and 31 days make 36 cells, padded to 42, which is six weeks.
    expect(weeks).toHaveLength(6);
    // February of a leap year; `filter(Boolean)` removes the nulls and no day, since days start at
    // 1.
    expect(monthWeeks(2024, 2).flat().filter(Boolean)).toHaveLength(29);
  });

  it.each([
    [{ year: 2025, month: 3, day: 29 }, false],
    [{ year: 2025, month: 3, day: 30 }, true],
    [{ year: 2025, month: 4, day: 30 }, true],
    [{ year: 2025, month: 5, day: 1 }, false],
  ])('with days 30 March to 30 April, %j selectable: %s', (day, expected) => {
    // The maximum carries the hour 23 to show that only the calendar day of a bound counts.
    expect(isSelectable(day, local(2025, 3, 30), local(2025, 4, 30, 23))).toBe(expected);
  });

  it('moves between months across the year and stops at the bounds', () => {
    // 2025 × 12 + 11 + 1 = 24312, which divides into year 2026 with remainder 0, so month 1.
    expect(addMonths({ year: 2025, month: 12 }, 1)).toEqual({ year: 2026, month: 1 });
    expect(addMonths({ year: 2025, month: 1 }, -1)).toEqual({ year: 2024, month: 12 });
    expect(isMonthReachable({ year: 2025, month: 2 }, local(2025, 3, 30))).toBe(false);
    // March counts as reachable although only its last two days may be picked.
    expect(isMonthReachable({ year: 2025, month: 3 }, local(2025, 3, 30))).toBe(true);
  });

  it('starts inside the bounds and keeps the time of the value', () => {
    expect(initialDay(local(2025, 3, 20), local(2025, 3, 30))).toEqual({
      year: 2025,
      month: 3,
      day: 30,
    });
    expect(withTimeOf({ year: 2025, month: 4, day: 2 }, local(2025, 3, 30, 14))).toEqual(
      local(2025, 4, 2, 14),
    );
  });
});

describe('DatePicker in the browser build', () => {
  function renderPicker(onChange = jest.fn()) {
    render(
      <DatePicker
        value={local(2025, 3, 30)}
        minimumDate={local(2025, 3, 30)}
        onChange={onChange}
        positiveButton={{ label: 'Valider' }}
        negativeButton={{ label: 'Annuler' }}
      />,
    );
    return onChange;
  }

  it('opens on the value and offers no day before the minimum', () => {
    const onChange = renderPicker();
    expect(screen.getByText('mars 2025')).toBeTruthy();
    expect(screen.getByRole('button', { name: '30 mars 2025' })).toBeSelected();
    expect(screen.getByRole('button', { name: '29 mars 2025' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Mois précédent' })).toBeDisabled();
    // The press on a disabled day must change nothing, so confirming still yields the 30th.
    fireEvent.press(screen.getByRole('button', { name: '29 mars 2025' }));
    fireEvent.press(screen.getByText('Valider'));
    expect(onChange).toHaveBeenCalledWith({ type: 'set' }, local(2025, 3, 30));
  });

  it('confirms a day of a later month', () => {
    const onChange = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Mois suivant' }));
    expect(screen.getByText('avril 2025')).toBeTruthy();
    // Paging alone does not choose a day; until this press the marked day is still 30 March.
    fireEvent.press(screen.getByRole('button', { name: '2 avril 2025' }));
    fireEvent.press(screen.getByText('Valider'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ type: 'set' }, local(2025, 4, 2));
  });

  it('reports a cancel without a date', () => {
    const onChange = renderPicker();
    fireEvent.press(screen.getByText('Annuler'));
    expect(onChange).toHaveBeenCalledWith({ type: 'dismissed' });
  });
});
