export { DISTANCE_DIVIDER } from './units';
export { formatDistance, formatRating } from './numbers';
export {
  BRUSSELS_TIME_ZONE,
  formatDateTimeForOneSignal,
  getBrusselsTimeZoneDateString,
  getBrusselsTimeZoneDateWithOffsetString,
  isoUtcToDayMonthYearLocaleString,
  isoUtcToHourMinuteLocaleString,
  isoUtcToLocale,
  isoUtcToLocaleString,
} from './dates';
export { formatNextOpeningTime } from './next-opening';
export { serverInstantMillis } from './server-time';
