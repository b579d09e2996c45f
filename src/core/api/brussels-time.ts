import { DateTime } from 'luxon';

/** The marketplace's time zone: request stamps are Brussels times. */
export const BRUSSELS_ZONE = 'Europe/Brussels';

/** Now in Brussels, ISO 8601 wall-clock date-time without offset; empty on failure. */
export function brusselsNowWithoutOffset(): string {
  return DateTime.now().setZone(BRUSSELS_ZONE).toISO({ includeOffset: false }) ?? '';
}

/** An instant in Brussels, ISO 8601 with milliseconds and the Brussels offset; empty on failure. */
export function brusselsIsoWithOffset(instant: Date = new Date()): string {
  return DateTime.fromJSDate(instant).setZone(BRUSSELS_ZONE).toISO() ?? '';
}

/** The Brussels calendar date of an instant, "yyyy-MM-dd"; empty on failure. */
export function brusselsIsoDate(instant: Date): string {
  return DateTime.fromJSDate(instant).setZone(BRUSSELS_ZONE).toISODate() ?? '';
}

/** True when the instant falls on today's calendar date in the device's time zone. */
export function isTodayOnDevice(instant: Date): boolean {
  const day = DateTime.fromJSDate(instant);
  return day.isValid && day.hasSame(DateTime.now(), 'day');
}
