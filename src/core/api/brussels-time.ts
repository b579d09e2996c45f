import { DateTime } from 'luxon';

import {
  BRUSSELS_TIME_ZONE,
  getBrusselsTimeZoneDateString,
  getBrusselsTimeZoneDateWithOffsetString,
} from '@/core/format/dates';

export { isTodayInBrussels } from '@/core/format/dates';

/** Now in Brussels, ISO 8601 wall-clock date-time without offset; empty on failure. */
export const brusselsNowWithoutOffset = getBrusselsTimeZoneDateString;

/**
 * An instant in Brussels, ISO 8601 with milliseconds and the Brussels offset (now when no
 * instant is given); empty on failure.
 */
export function brusselsIsoWithOffset(instant?: Date): string {
  if (instant === undefined) return getBrusselsTimeZoneDateWithOffsetString();
  return DateTime.fromJSDate(instant).setZone(BRUSSELS_TIME_ZONE).toISO() ?? '';
}

/** The Brussels calendar date of an instant, "yyyy-MM-dd"; empty on failure. */
export function brusselsIsoDate(instant: Date): string {
  return DateTime.fromJSDate(instant).setZone(BRUSSELS_TIME_ZONE).toISODate() ?? '';
}
