import { DateTime } from 'luxon';

import { OrdersType } from '@/core/api/records/shops';
import { BRUSSELS_TIME_ZONE, isoUtcToLocale } from '@/core/format';

export { OrdersType };

/** Ids of the shop page's order-day rows. */
export type DeliveryDateOption = 'today' | 'another-day';

const ROWS_BY_ORDERS_TYPE: Record<OrdersType, DeliveryDateOption[]> = {
  [OrdersType.TodayAndLater]: ['today', 'another-day'],
  [OrdersType.OnlyToday]: ['today'],
  [OrdersType.OnlyLater]: ['another-day'],
};

/** The order-day rows a menu offers, today first; none while the kind is unknown. */
export function deliveryDateOptionsFor(
  ordersType: OrdersType | null | undefined,
): DeliveryDateOption[] {
  if (ordersType === null || ordersType === undefined) return [];
  return ROWS_BY_ORDERS_TYPE[ordersType] ?? [];
}

/** The row marked when the menu's kind is known: another day only for `OnlyLater`. */
export function defaultDeliveryDateOption(ordersType: OrdersType): DeliveryDateOption {
  return ordersType === OrdersType.OnlyLater ? 'another-day' : 'today';
}

/**
 * "HH:mm" of the first time slot, in Brussels on that slot's own date (so a slot after the
 * change of offset reads its own offset); none without slots or without a readable slot.
 */
export function firstAvailableSlotHour(
  intervals: readonly string[] | null | undefined,
  orderSlotsEnabled: boolean | null | undefined,
): string | undefined {
  if (!orderSlotsEnabled || !intervals || intervals.length === 0) return undefined;
  const slot = isoUtcToLocale(intervals[0]).setZone(BRUSSELS_TIME_ZONE);
  return slot.isValid ? slot.toFormat('HH:mm') : undefined;
}

/** A chosen day written the French long way, read in Brussels: "31 mars 2025". */
export function formatChosenDay(day: Date): string {
  const value = DateTime.fromJSDate(day).setZone(BRUSSELS_TIME_ZONE).setLocale('fr-FR');
  return value.isValid
    ? value.toLocaleString({ day: 'numeric', month: 'long', year: 'numeric' })
    : '';
}

/**
 * The delivery date of a picked day: 00:00 in Brussels of the calendar day that the picker
 * showed (the device's calendar), whatever hour the picker put on it.
 */
export function deliveryDateOfPickedDay(picked: Date): Date {
  const local = DateTime.fromJSDate(picked);
  return DateTime.fromObject(
    { year: local.year, month: local.month, day: local.day },
    { zone: BRUSSELS_TIME_ZONE },
  ).toJSDate();
}

/**
 * The day the picker draws for a Brussels day: the picker shows the device's calendar, so it is
 * handed the same calendar date there (00:00 on the device). On a device in another zone,
 * tomorrow at 00:00 in Brussels may still be today on the device's calendar.
 */
export function pickerDayOf(brusselsDay: Date): Date {
  const day = DateTime.fromJSDate(brusselsDay).setZone(BRUSSELS_TIME_ZONE);
  return new Date(day.year, day.month - 1, day.day);
}

/** Tomorrow at 00:00 in Brussels: the first day the picker offers. */
export function firstPickableDay(now: Date = new Date()): Date {
  return DateTime.fromJSDate(now)
    .setZone(BRUSSELS_TIME_ZONE)
    .plus({ days: 1 })
    .startOf('day')
    .toJSDate();
}
