import { DateTime } from 'luxon';

import { BRUSSELS_TIME_ZONE } from '@/core/format/dates';

/** Week-day bits of a product's promotion days. */
export const EnumAvailableDays = Object.freeze({
  Lundi: 1,
  Mardi: 2,
  Mercredi: 4,
  Jeudi: 8,
  Vendredi: 16,
  Samedi: 32,
  Dimanche: 64,
} as const);

export type AvailableDay = (typeof EnumAvailableDays)[keyof typeof EnumAvailableDays];

/** Every day of the week. */
export const ALL_AVAILABLE_DAYS = 127;

/** Bit of each week-day number, 0 Sunday ... 6 Saturday. */
const BIT_OF_WEEK_DAY: readonly AvailableDay[] = [
  EnumAvailableDays.Dimanche,
  EnumAvailableDays.Lundi,
  EnumAvailableDays.Mardi,
  EnumAvailableDays.Mercredi,
  EnumAvailableDays.Jeudi,
  EnumAvailableDays.Vendredi,
  EnumAvailableDays.Samedi,
];

/** Whether the mask has the bit of the week day (0 Sunday ... 6 Saturday); any other day is false. */
export function isAvailableToday(weekDay: number, mask: number): boolean {
  if (!Number.isInteger(weekDay) || weekDay < 0 || weekDay > 6) return false;
  return (mask & BIT_OF_WEEK_DAY[weekDay]) !== 0;
}

/**
 * Whether the mask has today's bit: today in Brussels, the shops' day, whatever the device's
 * zone (at 00:30 on a Thursday in Brussels a device in New York is still on Wednesday).
 */
export function isPromoAvailableToday(mask: number): boolean {
  return isAvailableToday(DateTime.now().setZone(BRUSSELS_TIME_ZONE).weekday % 7, mask);
}
