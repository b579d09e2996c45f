import { toEuros, type Cents } from '@/core/money';

/** An amount as analytics events carry it: euros with two decimals. */
export function toAnalyticsValue(amount: Cents): number {
  return toEuros(amount);
}
