/*
 * Pins the texts that ratings, distances, Brussels stamps, server times and next openings are
 * turned into. Tests that depend on the current time freeze it with `setNow` first, because the
 * formatters read the clock themselves. Expected texts that follow the device's zone go through
 * `onDevice`, which is given the Brussels reading first and the New York reading second. The fake
 * clock and luxon's default zone are global state, put back after each test.
 */
import { DateTime, Settings } from 'luxon';

import {
  formatDateTimeForOneSignal,
  formatDistance,
  formatNextOpeningTime,
  formatRating,
  getBrusselsTimeZoneDateString,
  getBrusselsTimeZoneDateWithOffsetString,
  isoUtcToDayMonthYearLocaleString,
  isoUtcToHourMinuteLocaleString,
  isoUtcToLocale,
  isoUtcToLocaleString,
} from './index';

import { onDevice } from '@/testing/instants';

afterEach(() => {
  jest.useRealTimers();
  // The stamp tests make New York the default zone; left in place, it would shift the device-zone
  // readings of the tests that follow.
  Settings.defaultZone = 'system';
});

function setNow(iso: string) {
  jest.useFakeTimers();
  // Needs a text with "Z" or an offset: `new Date` reads a date-time without one in the machine's
  // zone, so the frozen instant would differ between machines.
  jest.setSystemTime(new Date(iso));
}

describe('formatRating', () => {
  // Rounding is done on tenths of a star: 455 / 10 = 45.5 rounds up to 46, hence "4,6", and 449
  // gives 44.9, then 45 and "4,5". Whole results carry no decimal, so 400 reads "4".
  it.each([
    [456, '4,6'],
    [455, '4,6'],
    [449, '4,5'],
    [400, '4'],
    [500, '5'],
    [5, '0,1'],
    [0, '0'],
    [NaN, '0'],
  ])('%p -> %p', (rating, text) => {
    expect(formatRating(rating)).toBe(text);
  });
});

describe('formatDistance', () => {
  // Two decimals stay even for zero, and thousands are not grouped: 12345678 / 1000 = 12345.678
  // becomes "12345,68".
  it.each([
    [1234, '1,23'],
    [850, '0,85'],
    [0, '0,00'],
    [12345678, '12345,68'],
    [NaN, '0,00'],
  ])('%p m -> %p', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('Brussels request stamps', () => {
  it.each([
    // last Sunday of March: 02:00 winter time jumps to 03:00 summer time
    ['2024-03-31T00:59:59.000Z', '2024-03-31T01:59:59.000', '+01:00'],
    ['2024-03-31T01:00:00.000Z', '2024-03-31T03:00:00.000', '+02:00'],
    // last Sunday of October: 03:00 summer time goes back to 02:00 winter time
    ['2024-10-27T00:59:59.000Z', '2024-10-27T02:59:59.000', '+02:00'],
    ['2024-10-27T01:00:00.000Z', '2024-10-27T02:00:00.000', '+01:00'],
  ])('at %s', (instant, wallClock, offset) => {
    setNow(instant);
    // the device lives elsewhere: the stamps must not follow its change-over
    Settings.defaultZone = 'America/New_York';
    expect(getBrusselsTimeZoneDateString()).toBe(wallClock);
    const withOffset = getBrusselsTimeZoneDateWithOffsetString();
    expect(withOffset).toBe(wallClock + offset);
    // In October the wall clock goes from 02:59:59 back to 02:00:00 while the instant moves on by
    // one second. The offset tells such readings apart, so the stamp has to parse back to the
    // instant it was made from.
    expect(DateTime.fromISO(withOffset).toMillis()).toBe(Date.parse(instant));
  });
});

describe('formatDateTimeForOneSignal', () => {
  // 23:30 UTC on 30 April is 01:30 on 1 May in Brussels, so one instant gives two dates, depending
  // on the zone the value carries.
  const instant = '2024-04-30T23:30:00Z';
  it.each([
    ['a UTC value', DateTime.fromISO(instant, { zone: 'utc' }), '20240430'],
    ['a Brussels value', DateTime.fromISO(instant, { zone: 'Europe/Brussels' }), '20240501'],
    ['an unreadable creation time', DateTime.fromISO('', { zone: 'utc' }), ''],
    ['nothing', undefined, ''],
  ])('%s', (_label, value, text) => {
    expect(formatDateTimeForOneSignal(value)).toBe(text);
  });
});

describe("ISO to texts in the device's zone", () => {
  it('reads offsetless server times as UTC', () => {
    const value = isoUtcToLocale('2024-05-01T12:05:00');
    expect(value.toISO()).toBe(
      onDevice('2024-05-01T14:05:00.000+02:00', '2024-05-01T08:05:00.000-04:00'),
    );
    // An offset in the text wins over the UTC default: 12:05 at +02:00 is 10:05 UTC. Milliseconds
    // have no zone, so one expected value serves both devices.
    expect(isoUtcToLocale('2024-05-01T12:05:00+02:00').toMillis()).toBe(
      Date.parse('2024-05-01T10:05:00Z'),
    );
  });

  // The January row crosses midnight in Brussels: 23:30 UTC plus one winter hour is 00:30, and the
  // h23 cycle writes that hour "00", not "24".
  it.each([
    ['2024-05-01T12:05:00Z', onDevice('14:05', '08:05')],
    ['2024-05-01T12:05:00', onDevice('14:05', '08:05')],
    ['2024-01-01T23:30:00Z', onDevice('00:30', '18:30')],
    ['not a date', ''],
  ])('isoUtcToHourMinuteLocaleString(%p) = %p', (text, time) => {
    expect(isoUtcToHourMinuteLocaleString(text)).toBe(time);
  });

  it('formats dates in the device locale and shows nothing for unreadable texts', () => {
    const locale = DateTime.local().locale;
    const date = DateTime.fromISO('2024-04-30T23:30:00Z').toLocal();
    expect(isoUtcToDayMonthYearLocaleString('2024-04-30T23:30:00Z')).toBe(
      date.toLocaleString(DateTime.DATE_SHORT, { locale }),
    );
    // The order and separators depend on the device's locale, so the check stops at the year.
    expect(isoUtcToLocaleString('2024-04-30T23:30:00Z')).toMatch(/2024/);
    expect(isoUtcToLocaleString('garbage')).toBe('');
    expect(isoUtcToDayMonthYearLocaleString('garbage')).toBe('');
  });
});

describe('formatNextOpeningTime', () => {
  it.each([
    // now is a Brussels time; the opening is shown on the device's clock
    [
      '2024-05-01T10:00:00',
      '2024-05-01T11:30:00+02:00',
      onDevice('Ouvre à 11:30', 'Ouvre à 05:30'),
    ],
    ['2024-05-01T10:00:00', '2024-05-01T09:05:00Z', onDevice('Ouvre à 11:05', 'Ouvre à 05:05')],
    // no offset: UTC
    ['2024-05-01T10:00:00', '2024-05-01T09:05:00', onDevice('Ouvre à 11:05', 'Ouvre à 05:05')],
    [
      '2024-05-01T10:00:00',
      '2024-05-02T07:00:00+02:00',
      onDevice('Ouvre demain à 07:00', 'Ouvre demain à 01:00'),
    ],
    // UTC, tomorrow in Brussels, still today in New York
    [
      '2024-05-01T10:00:00',
      '2024-05-01T22:30:00',
      onDevice('Ouvre demain à 00:30', 'Ouvre à 18:30'),
    ],
    [
      '2024-04-30T22:00:00',
      '2024-05-01T08:00:00+02:00',
      onDevice('Ouvre demain à 08:00', 'Ouvre demain à 02:00'),
    ], // month end
    [
      '2024-05-01T10:00:00',
      '2024-05-03T18:00:00+02:00',
      onDevice('Ouvre vendredi à 18:00', 'Ouvre vendredi à 12:00'),
    ],
    // a week ahead: today's name
    [
      '2024-05-01T10:00:00',
      '2024-05-08T07:00:00Z',
      onDevice('Ouvre mercredi à 09:00', 'Ouvre mercredi à 03:00'),
    ],
    [
      '2024-05-01T10:00:00',
      '2024-05-05T11:00:00+01:00',
      onDevice('Ouvre dimanche à 12:00', 'Ouvre dimanche à 06:00'),
    ],
    ['2024-05-01T10:00:00', '', ''],
    ['2024-05-01T10:00:00', null, ''],
    ['2024-05-01T10:00:00', 'n/a', ''],
  ])('now %s, start %p -> %p', (now, start, text) => {
    // Gives the Brussels wall time its offset before freezing it: 10:00 becomes 10:00+02:00, which
    // is 08:00 UTC on any device.
    setNow(DateTime.fromISO(now, { zone: 'Europe/Brussels' }).toISO()!);
    // The empty text is reached in two ways: "" and null return before any reading, while "n/a" is
    // read and found invalid.
    expect(formatNextOpeningTime(start)).toBe(text);
  });
});
