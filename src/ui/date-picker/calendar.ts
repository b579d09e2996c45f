// Calendar arithmetic of the browser's day picker, on the device's calendar.

/** A calendar day, month 1..12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** A comparable number of a day: yyyymmdd. */
export function dayKey({ year, month, day }: CalendarDay): number {
  return year * 10000 + month * 100 + day;
}

/** The day may be picked: on or after the minimum's day and on or before the maximum's. */
export function isSelectable(day: CalendarDay, minimumDate?: Date, maximumDate?: Date): boolean {
  const key = dayKey(day);
  if (minimumDate && key < dayKey(dayOf(minimumDate))) return false;
  if (maximumDate && key > dayKey(dayOf(maximumDate))) return false;
  return true;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The weeks of a month, Monday first, as day numbers; `null` fills the cells before the
 * first and after the last day.
 */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const mondayFirst = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  const cells: (number | null)[] = Array.from({ length: mondayFirst }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

export function addMonths(
  { year, month }: { year: number; month: number },
  count: number,
): { year: number; month: number } {
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Months are compared as yyyymm. */
function monthKey({ year, month }: { year: number; month: number }): number {
  return year * 100 + month;
}

/** Whether the picker may show that month: it holds at least one day between the bounds. */
export function isMonthReachable(
  target: { year: number; month: number },
  minimumDate?: Date,
  maximumDate?: Date,
): boolean {
  if (minimumDate && monthKey(target) < monthKey(dayOf(minimumDate))) return false;
  if (maximumDate && monthKey(target) > monthKey(dayOf(maximumDate))) return false;
  return true;
}

/** The picked day at the hour of the value the picker opened on, as the Android dialog gives it. */
export function withTimeOf(day: CalendarDay, value: Date): Date {
  return new Date(
    day.year,
    day.month - 1,
    day.day,
    value.getHours(),
    value.getMinutes(),
    value.getSeconds(),
    value.getMilliseconds(),
  );
}

/** The day the picker starts on: the value, moved inside the bounds. */
export function initialDay(value: Date, minimumDate?: Date, maximumDate?: Date): CalendarDay {
  if (minimumDate && dayKey(dayOf(value)) < dayKey(dayOf(minimumDate))) return dayOf(minimumDate);
  if (maximumDate && dayKey(dayOf(value)) > dayKey(dayOf(maximumDate))) return dayOf(maximumDate);
  return dayOf(value);
}
