/*
 * Checks which order-day rows a menu offers, how the first slot is read, and how days pass between
 * the device's calendar and Brussels. Many dates sit around 30 March 2025, when Brussels moves
 * from UTC+1 to UTC+2, so code with a fixed offset would fail. The last suite follows one day
 * through the whole picker path, from the first day offered to the date written in French.
 */
import { DateTime } from 'luxon';

import { OrdersType } from '@/core/api/records/shops';
import { dayOf, isSelectable, withTimeOf } from '@/ui/date-picker/calendar';

import { testInstants } from '@/testing/instants';

import {
  defaultDeliveryDateOption,
  deliveryDateOfPickedDay,
  deliveryDateOptionsFor,
  firstAvailableSlotHour,
  firstPickableDay,
  formatChosenDay,
  pickerDayOf,
} from './order-days';

// The first-slot suite installs a frozen clock; without this reset the suites after it would run
// on that clock too.
afterEach(() => jest.useRealTimers());

describe('order-day rows', () => {
  it.each([
    [OrdersType.TodayAndLater, ['today', 'another-day'], 'today'],
    [OrdersType.OnlyToday, ['today'], 'today'],
    [OrdersType.OnlyLater, ['another-day'], 'another-day'],
  ])('kind %s shows %j and starts on %s', (ordersType, rows, first) => {
    expect(deliveryDateOptionsFor(ordersType)).toEqual(rows);
    expect(defaultDeliveryDateOption(ordersType)).toBe(first);
  });

  it('shows no row while the kind is unknown', () => {
    expect(deliveryDateOptionsFor(undefined)).toEqual([]);
    // 7 is no member of the enum, so the table lookup misses and the fallback gives an empty list.
    expect(deliveryDateOptionsFor(7 as OrdersType)).toEqual([]);
  });

  it('names a kind from its number', () => {
    // The number-to-name lookup exists for numeric enums only; turning `OrdersType` into a string
    // enum would break it.
    expect(OrdersType[2]).toBe('OnlyLater');
  });
});

describe('first slot of the day', () => {
  // Saturday 29 March 2025 in Brussels (UTC+1); the clocks go forward that night.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-29T09:00:00+01:00') }));

  // 10:30Z reads 11:30 on 29 March and 12:30 on 30 March, because each slot uses the offset of its
  // own date. The case with several slots shows that the first entry of the list counts, not the
  // earliest: 08:00Z on the 30th gives 10:00 although a slot on the 29th follows it.
  it.each([
    ['a slot before the change', ['2025-03-29T10:30:00Z'], true, '11:30'],
    ['a slot after the change, at its own offset', ['2025-03-30T10:30:00Z'], true, '12:30'],
    ['the first slot of several', ['2025-03-30T08:00:00Z', '2025-03-29T10:30:00Z'], true, '10:00'],
    ['no slots in the menu', ['2025-03-29T10:30:00Z'], false, undefined],
    ['no interval', [], true, undefined],
    ['an unreadable interval', ['bientôt'], true, undefined],
  ])('%s', (_, intervals, slots, expected) => {
    expect(firstAvailableSlotHour(intervals, slots)).toBe(expected);
  });
});

describe('chosen day', () => {
  it('is 00:00 in Brussels of the picked calendar day, across the change of offset', () => {
    // the picker hands back a day of the device's calendar, with the time of the value it
    // opened on
    expect(deliveryDateOfPickedDay(new Date(2025, 2, 29, 15, 42)).toISOString()).toBe(
      '2025-03-28T23:00:00.000Z',
    );
    // 31 March starts at UTC+2, hence 22:00Z the evening before; 29 March starts at UTC+1, hence
    // 23:00Z.
    expect(deliveryDateOfPickedDay(new Date(2025, 2, 31)).toISOString()).toBe(
      '2025-03-30T22:00:00.000Z',
    );
  });

  it('reads in French on its Brussels date', () => {
    expect(formatChosenDay(new Date('2025-03-30T22:00:00.000Z'))).toBe('31 mars 2025');
    expect(formatChosenDay(new Date('2025-03-29T23:00:00.000Z'))).toBe('30 mars 2025');
  });

  it('cannot be before tomorrow at 00:00 in Brussels', () => {
    // Half past midnight on the 30th plus one calendar day is the 31st, whose midnight is at
    // UTC+2. From the 29th the result is midnight of the 30th, still at UTC+1 because the clocks
    // change later that night.
    expect(firstPickableDay(new Date('2025-03-30T00:30:00+01:00')).toISOString()).toBe(
      '2025-03-30T22:00:00.000Z',
    );
    expect(firstPickableDay(new Date('2025-03-29T08:00:00+01:00')).toISOString()).toBe(
      '2025-03-29T23:00:00.000Z',
    );
  });
});

describe('the day picker', () => {
  const ZONE = 'Europe/Brussels';

  // The picker draws the device's calendar; the day it offers first and the day it hands back
  // are Brussels days, wherever the device is.
  it.each(testInstants().map(({ name, at }) => [name, at]))(
    'at %s, offers tomorrow in Brussels first and hands back the Brussels day picked',
    (_, at) => {
      const now = new Date(at as number);
      const tomorrow = DateTime.fromMillis(at as number, { zone: ZONE }).plus({ days: 1 });
      const first = firstPickableDay(now);
      const shown = pickerDayOf(first);
      // Compared by year, month and day, since the instant behind `shown` depends on the device's
      // zone.
      expect(dayOf(shown)).toEqual({
        year: tomorrow.year,
        month: tomorrow.month,
        day: tomorrow.day,
      });
      // today is never offered, tomorrow is
      const today = DateTime.fromMillis(at as number, { zone: ZONE });
      expect(isSelectable({ year: today.year, month: today.month, day: today.day }, shown)).toBe(
        false,
      );
      expect(isSelectable(dayOf(shown), shown)).toBe(true);
      // picked as the picker gives it back: with the time of the value it opened on
      const picked = deliveryDateOfPickedDay(withTimeOf(dayOf(shown), shown));
      // The round trip must end on the exact Brussels midnight, whatever time of day the picker
      // attached.
      expect(picked.toISOString()).toBe(tomorrow.startOf('day').toJSDate().toISOString());
      expect(formatChosenDay(picked)).toBe(
        tomorrow
          .setLocale('fr-FR')
          .toLocaleString({ day: 'numeric', month: 'long', year: 'numeric' }),
      );
    },
  );
});
