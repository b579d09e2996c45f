import { useState } from 'react';

import {
  addMonths,
  initialDay,
  isMonthReachable,
  isSelectable,
  type CalendarDay,
} from './calendar';

/**
 * The calendar's state: the day chosen (first the one it opens on, kept within the bounds)
 * and the month shown, with the months before and after when they hold a day to pick.
 */
export function useCalendar(value: Date, minimumDate?: Date, maximumDate?: Date) {
  const [chosen, setChosen] = useState<CalendarDay>(() =>
    initialDay(value, minimumDate, maximumDate),
  );
  const [shown, setShown] = useState({ year: chosen.year, month: chosen.month });
  const previous = addMonths(shown, -1);
  const next = addMonths(shown, 1);
  const canGoBack = isMonthReachable(previous, minimumDate, maximumDate);
  const canGoOn = isMonthReachable(next, minimumDate, maximumDate);
  return {
    chosen,
    choose: setChosen,
    chosenIsValid: isSelectable(chosen, minimumDate, maximumDate),
    shown,
    canGoBack,
    canGoOn,
    showPrevious: () => setShown(previous),
    showNext: () => setShown(next),
  };
}
