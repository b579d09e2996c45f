import { DateTime } from 'luxon';

import { testInstants } from '@/testing/instants';

import {
  ALL_AVAILABLE_DAYS,
  EnumAvailableDays,
  isAvailableToday,
  isPromoAvailableToday,
  type AvailableDay,
} from './week-days';

const ZONE = 'Europe/Brussels';

afterEach(() => jest.useRealTimers());

/** The bit a product's promotion has for the French name of the day ("jeudi" -> Jeudi). */
function bitNamed(frenchDay: string): AvailableDay {
  const key = (frenchDay[0].toUpperCase() + frenchDay.slice(1)) as keyof typeof EnumAvailableDays;
  return EnumAvailableDays[key];
}

/** The days whose promotion holds at `at`, by their French names. */
function promotedDaysAt(at: number): string[] {
  jest.useFakeTimers({ now: at });
  return Object.entries(EnumAvailableDays)
    .filter(([, bit]) => isPromoAvailableToday(bit))
    .map(([name]) => name.toLowerCase());
}

describe('promotion days', () => {
  it('has one bit for each day, all seven making every day', () => {
    const bits = Object.values(EnumAvailableDays);
    expect(new Set(bits).size).toBe(7);
    expect(bits.reduce((sum, bit) => sum | bit, 0)).toBe(ALL_AVAILABLE_DAYS);
    expect(Object.isFrozen(EnumAvailableDays)).toBe(true);
  });

  // By the calendar: the day a date falls on in Brussels, named in French, is the one day of
  // the week whose promotion holds, whatever the device's zone.
  it.each(testInstants().map(({ name, at }) => [name, at]))(
    'at %s, holds on the Brussels day only',
    (_, at) => {
      const today = DateTime.fromMillis(at as number, { zone: ZONE })
        .setLocale('fr')
        .toFormat('cccc');
      expect(promotedDaysAt(at as number)).toEqual([today]);
      expect(bitNamed(today)).toBeGreaterThan(0);
    },
  );

  it('holds on each day of a week in turn, from Monday to Sunday', () => {
    const monday = DateTime.fromISO('2027-03-22T12:00:00', { zone: ZONE });
    const week = Array.from({ length: 7 }, (_, i) =>
      promotedDaysAt(monday.plus({ days: i }).toMillis()),
    );
    expect(week).toEqual([
      ['lundi'],
      ['mardi'],
      ['mercredi'],
      ['jeudi'],
      ['vendredi'],
      ['samedi'],
      ['dimanche'],
    ]);
  });

  it.each([
    ['a day outside the week', 7, ALL_AVAILABLE_DAYS],
    ['a negative day', -1, ALL_AVAILABLE_DAYS],
    ['a fraction of a day', 2.5, ALL_AVAILABLE_DAYS],
    ['a mask without the day', 3, ALL_AVAILABLE_DAYS - EnumAvailableDays.Mercredi],
  ])('holds on no day for %s', (_, day, mask) => {
    expect(isAvailableToday(day, mask)).toBe(false);
  });
});
