/*
 * Checks that a server's date-time text gives the same instant however it is written, and that
 * plain durations are read strictly. Some rows are settled by the digit-by-digit reader and others
 * fall through to luxon, so the table covers both paths behind one function. A seeded run then
 * compares generated texts with known instants or with luxon's own reading.
 */
import { DateTime, Settings } from 'luxon';

import { plainDurationToMillis, serverInstantMillis } from './server-time';

const utc = (text: string) => DateTime.fromISO(text, { zone: 'utc' }).toMillis();

describe('serverInstantMillis', () => {
  // 1 May 2024, 12:00 UTC, however the server writes it
  const noon = Date.UTC(2024, 4, 1, 12);
  // The offset is subtracted from the wall time: 06:30 at -05:30 is 390 + 330 = 720 minutes, so
  // noon UTC. The basic form, the offset without colon and the six decimals are refused by the
  // digit reader and answered by luxon; impossible dates are refused by both.
  it.each<[string, string, number | undefined]>([
    ['"Z"', '2024-05-01T12:00:00Z', noon],
    ['"Z" with milliseconds', '2024-05-01T12:00:00.000Z', noon],
    ['"+01:00"', '2024-05-01T13:00:00+01:00', noon],
    ['"+02:00" with milliseconds', '2024-05-01T14:00:00.000+02:00', noon],
    ['a negative offset', '2024-05-01T06:30:00-05:30', noon],
    ['no offset: UTC', '2024-05-01T12:00:00', noon],
    ['no offset, milliseconds: UTC', '2024-05-01T12:00:00.000', noon],
    ['no offset, no seconds: UTC', '2024-05-01T12:00', noon],
    ['no offset, micro-seconds: UTC', '2024-05-01T12:00:00.000000', noon],
    ['an offset without colon', '2024-05-01T14:00:00+0200', noon],
    ['the basic form', '20240501T120000Z', noon],
    ['a date alone: its UTC midnight', '2024-05-01', Date.UTC(2024, 4, 1)],
    ['month 13', '2024-13-01T12:00:00Z', undefined],
    ['30 February', '2024-02-30T12:00:00', undefined],
    ['hour 25', '2024-05-01T25:00:00', undefined],
    ['text after the offset', '2024-05-01T12:00:00Z junk', undefined],
    ['not a date', 'demain', undefined],
    ['the empty text', '', undefined],
  ])('%s: %p', (_label, text, millis) => {
    expect(serverInstantMillis(text)).toBe(millis);
  });

  // The number is noon in milliseconds, yet it is refused: the input has to be a text.
  it.each([null, undefined, 1714564800000, {}])('%p is no time', (value) => {
    expect(serverInstantMillis(value)).toBeUndefined();
  });

  it("does not follow the date library's zone", () => {
    const zone = Settings.defaultZone;
    try {
      for (const name of ['America/New_York', 'Asia/Tokyo']) {
        Settings.defaultZone = name;
        // The date-time takes the digit reader and the date alone takes luxon, so both paths are
        // tried under each foreign zone.
        expect(serverInstantMillis('2024-05-01T12:00:00')).toBe(noon);
        expect(serverInstantMillis('2024-05-01')).toBe(Date.UTC(2024, 4, 1));
      }
    } finally {
      Settings.defaultZone = zone;
    }
  });

  it('reads the usual forms as the date library does, with and without offset', () => {
    let seed = 11;
    // A fixed seed makes the sequence the same on each run, so a failing text comes back. Values
    // lie from 0 up to, but not including, 1.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let i = 0; i < 500; i++) {
      const instant = new Date(Math.floor(next() * 4e12));
      const offset = Math.floor(next() * 28) - 12;
      const sign = offset < 0 ? '-' : '+';
      // Shifting the instant by the offset and cutting the "Z" leaves the wall time there: 12:00
      // UTC with offset 2 gives 14:00, then "+02:00" is appended.
      const local = new Date(instant.getTime() + offset * 3_600_000).toISOString().slice(0, 23);
      const withOffset = `${local}${sign}${String(Math.abs(offset)).padStart(2, '0')}:00`;
      expect(serverInstantMillis(withOffset)).toBe(instant.getTime());
      // minutes, seconds, then one to three decimals
      const plain = instant.toISOString().slice(0, [16, 19, 21, 22, 23][Math.floor(next() * 5)]);
      // The cut can drop seconds or milliseconds, so the expected value is luxon's reading of the
      // shortened text, not the original instant.
      expect(serverInstantMillis(plain)).toBe(utc(plain));
    }
  });
});

describe('plainDurationToMillis', () => {
  // Length, colons and digits are each checked: "2:00:00" is too short, the leading space makes
  // nine characters, and "0a" is not a number. 00:30:15 is 1815 seconds, hence 1_815_000.
  it.each<[string, number | undefined]>([
    ['02:00:00', 7_200_000],
    ['00:30:15', 1_815_000],
    ['00:00:00', 0],
    ['2:00:00', undefined],
    ['02:00', undefined],
    [' 02:00:00', undefined],
    ['02:0a:00', undefined],
  ])('%p -> %p', (text, millis) => {
    expect(plainDurationToMillis(text)).toBe(millis);
  });
});
