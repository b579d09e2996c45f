import { DateTime } from 'luxon';

import { serverInstantMillis } from './server-time';

/** The marketplace's time zone: request stamps are Brussels times whatever the device's zone. */
export const BRUSSELS_TIME_ZONE = 'Europe/Brussels';

function nowInBrussels(): DateTime {
  return DateTime.now().setZone(BRUSSELS_TIME_ZONE);
}

/**
 * Whether an instant falls on today's calendar date in Brussels, whatever the device's zone (a
 * device set to UTC at 00:30 in Brussels is still on the day before). False for an invalid date.
 */
export function isTodayInBrussels(instant: Date, now: Date = new Date()): boolean {
  const day = DateTime.fromJSDate(instant).setZone(BRUSSELS_TIME_ZONE);
  return day.isValid && day.hasSame(DateTime.fromJSDate(now).setZone(BRUSSELS_TIME_ZONE), 'day');
}

/** Brussels wall-clock date and time now, ISO 8601 without offset ("2024-05-01T14:05:00.000"). */
export function getBrusselsTimeZoneDateString(): string {
  return nowInBrussels().toISO({ includeOffset: false }) ?? '';
}

/** Brussels date and time now with its offset ("2024-05-01T14:05:00.000+02:00"): the current instant. */
export function getBrusselsTimeZoneDateWithOffsetString(): string {
  return nowInBrussels().toISO() ?? '';
}

/** The calendar date of the value in its own zone as "yyyyMMdd"; "" for a missing or invalid value. */
export function formatDateTimeForOneSignal(value: DateTime | null | undefined): string {
  if (!value || !value.isValid) return '';
  return value.toFormat('yyyyMMdd');
}

/**
 * A server time (no offset means UTC) as a value in the device's zone; an invalid value
 * when the text cannot be read.
 */
export function isoUtcToLocale(text: string): DateTime {
  const millis = serverInstantMillis(text);
  return millis === undefined ? DateTime.invalid('unreadable') : DateTime.fromMillis(millis);
}

function formatValid(value: DateTime, options: Intl.DateTimeFormatOptions): string {
  // A text that cannot be read shows nothing rather than "Invalid DateTime".
  return value.isValid ? value.toLocaleString(options) : '';
}

const HOUR_MINUTE: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

/** Local date and time: year, short month name, day, hour and minute in the device's locale. */
export function isoUtcToLocaleString(text: string): string {
  return formatValid(isoUtcToLocale(text), {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
}

/** Local numeric date (day, month, year) in the device's locale. */
export function isoUtcToDayMonthYearLocaleString(text: string): string {
  return formatValid(isoUtcToLocale(text), DateTime.DATE_SHORT);
}

/** Local time of a server time, two-digit hours and minutes on a 24-hour clock. */
export function isoUtcToHourMinuteLocaleString(text: string): string {
  return formatValid(isoUtcToLocale(text), HOUR_MINUTE);
}
