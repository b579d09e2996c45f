// Every date-time a server sends (opening periods, order intervals, order, post and voucher
// dates, promotion ends...) is read here, one way: an ISO 8601 text with "Z" or an offset
// names its own instant, and a text without offset is a UTC time. A device-local reading
// would give each device its own instant for the same server text.
//
// The usual form is read digit by digit: the shops list reads one or two per shop, and
// both the engine's parser and a regular expression cost far more than the arithmetic.
// Any other ISO 8601 form (a date alone, the basic form, more than milliseconds) takes
// the date library's reader, still as UTC when it carries no offset.
import { DateTime } from 'luxon';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The two-digit number at `at`, or -1 when either character is not a digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const units = text.charCodeAt(at + 1) - 48;
  return tens >>> 0 > 9 || units >>> 0 > 9 ? -1 : tens * 10 + units;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days from 1970-01-01 to the given proleptic Gregorian date. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/**
 * The instant of "YYYY-MM-DDTHH:MM[:SS[.f{1,3}]][Z|±HH:MM]" in milliseconds (no offset: UTC),
 * or undefined for any other text.
 */
function plainIsoToMillis(text: string): number | undefined {
  const length = text.length;
  if (length < 17 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  if (text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58) return undefined;
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  if (century < 0 || yearOfCentury < 0) return undefined;
  const year = century * 100 + yearOfCentury;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;

  let at = 16;
  let second = 0;
  let millis = 0;
  if (text.charCodeAt(at) === 58) {
    second = twoDigits(text, at + 1);
    if (second < 0 || second > 59) return undefined;
    at += 3;
    if (text.charCodeAt(at) === 46) {
      at++;
      let scale = 100;
      while (at < length) {
        const digit = text.charCodeAt(at) - 48;
        if (digit >>> 0 > 9) break;
        if (scale < 1) return undefined; // more than milliseconds
        millis += digit * scale;
        scale /= 10;
        at++;
      }
      if (scale === 100) return undefined; // a point without digits
    }
  }

  let offsetMinutes = 0;
  const sign = text.charCodeAt(at);
  if (at === length) {
    // no offset: a UTC time
  } else if (sign === 90) {
    if (at + 1 !== length) return undefined;
  } else if ((sign === 43 || sign === 45) && at + 6 === length && text.charCodeAt(at + 3) === 58) {
    const offsetHours = twoDigits(text, at + 1);
    const offsetMins = twoDigits(text, at + 4);
    if (offsetHours < 0 || offsetHours > 23 || offsetMins < 0 || offsetMins > 59) return undefined;
    offsetMinutes = (offsetHours * 60 + offsetMins) * (sign === 45 ? -1 : 1);
  } else {
    return undefined;
  }

  return (
    daysFromCivil(year, month, day) * DAY_MS +
    (hour * 60 + minute - offsetMinutes) * MINUTE_MS +
    second * 1000 +
    millis
  );
}

/**
 * The instant (milliseconds) of a server's ISO 8601 date-time text, a text without offset
 * being UTC; undefined for anything else (not a text, empty, not a date).
 */
export function serverInstantMillis(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const fast = plainIsoToMillis(text);
  if (fast !== undefined) return fast;
  const value = DateTime.fromISO(text, { zone: 'utc' });
  return value.isValid ? value.toMillis() : undefined;
}

/** "HH:MM:SS" with two-digit fields (a shop's pre-order lead time) in milliseconds, or undefined for any other form. */
export function plainDurationToMillis(text: string): number | undefined {
  if (text.length !== 8 || text.charCodeAt(2) !== 58 || text.charCodeAt(5) !== 58) return undefined;
  const hours = twoDigits(text, 0);
  const minutes = twoDigits(text, 3);
  const seconds = twoDigits(text, 6);
  if (hours < 0 || minutes < 0 || seconds < 0) return undefined;
  return (hours * 3600 + minutes * 60 + seconds) * 1000;
}
