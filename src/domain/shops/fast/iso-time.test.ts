/*
 * Holds the digit-by-digit reader of offset date-times to the engine's Date.parse, then to
 * instants known beforehand because the texts are built from them. Texts outside the accepted form
 * must give undefined, neither a number nor an exception, as that is the caller's signal to take
 * the general road. Durations get the same treatment in a table of their own.
 */
import { offsetIsoToMillis, plainDurationToMillis } from './iso-time';

describe('offsetIsoToMillis', () => {
  it.each([
    '2024-05-01T12:00:00+02:00',
    '2024-05-01T12:00:00.123+02:00',
    '2024-05-01T12:00:00.5Z',
    '2024-05-01T12:00:00.12-05:30',
    '2024-05-01T12:00Z',
    '2024-02-29T23:59:59.999+14:00',
    '1999-12-31T00:00:00-00:00',
    '2100-03-01T00:00:00+00:00',
    '1969-07-20T20:17:40Z',
  ])('reads %s as the engine does', (text) => {
    expect(offsetIsoToMillis(text)).toBe(Date.parse(text));
  });

  it('agrees with the engine over many instants and offsets', () => {
    let seed = 11;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let i = 0; i < 500; i++) {
      const instant = new Date(Math.floor(next() * 4e12));
      const offset = Math.floor(next() * 28) - 12;
      const sign = offset < 0 ? '-' : '+';
      // The instant is shifted by the offset before it is printed, so 10:00Z at +2 reads
      // 12:00+02:00; slice(0, 23) keeps the milliseconds and drops the Z.
      const local = new Date(instant.getTime() + offset * 3_600_000).toISOString().slice(0, 23);
      const text = `${local}${sign}${String(Math.abs(offset)).padStart(2, '0')}:00`;
      expect(offsetIsoToMillis(text)).toBe(instant.getTime());
    }
  });

  // The first text passes the length test but has neither Z nor sign after its seconds; the
  // micro-seconds fail at their fourth digit.
  it.each([
    ['no offset (a local time)', '2024-05-01T12:00:00'],
    ['a date alone', '2024-05-01'],
    ['month 13', '2024-13-01T12:00:00Z'],
    ['30 February', '2024-02-30T12:00:00Z'],
    ['29 February of a common year', '2023-02-29T12:00:00Z'],
    ['hour 24', '2024-05-01T24:00:00Z'],
    ['minute 60', '2024-05-01T12:60:00Z'],
    ['micro-seconds', '2024-05-01T12:00:00.123456Z'],
    ['a point without digits', '2024-05-01T12:00:00.Z'],
    ['text after the offset', '2024-05-01T12:00:00Z junk'],
    ['an offset without colon', '2024-05-01T12:00:00+0200'],
    ['a space for the T', '2024-05-01 12:00:00Z'],
    ['letters in the year', '20x4-05-01T12:00:00Z'],
  ])('leaves %s to the general reader', (_label, text) => {
    expect(offsetIsoToMillis(text)).toBeUndefined();
  });
});

describe('plainDurationToMillis', () => {
  // 30 * 60 + 15 seconds give 1815000; zero is a valid duration, distinct from undefined.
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
