import { PRICE_DIVIDER } from '@/core/format/units';

/** A euro amount as analytics events carry it: rounded to two decimals. */
export function toAnalyticsValue(euros: number): number {
  return Math.round((euros + Number.EPSILON) * 100) / 100;
}

/** A server amount in cents as an analytics euro amount. */
export function centsToAnalyticsValue(cents: number): number {
  return toAnalyticsValue(cents / PRICE_DIVIDER);
}
