import { t } from '@lingui/core/macro';

import { centsFromEuros, formatPrice } from '@/core/money';

import type { TimeUntilClose } from './shop-state';

export { formatNextOpeningTime } from '@/core/format/next-opening';

/** "Ferme dans 1 h 5 min", or "Ferme dans 42 min" under an hour. */
export function formatTimeUntilClose(left: TimeUntilClose): string {
  if (left.hours > 0) return t`Ferme dans ${left.hours} h ${left.minutes} min`;
  return t`Ferme dans ${left.minutes} min`;
}

/**
 * The delivery fee line of a rule's fee (euros, as the servers give it): nothing without a fee
 * (or a broken one), "Gratuit" for 0, else the price.
 */
export function formatDeliveryFeeAmount(fee?: number | null): string | undefined {
  // A fee that is not a number is unknown: no line rather than "Gratuit".
  if (typeof fee !== 'number' || !Number.isFinite(fee)) return undefined;
  return formatPrice(centsFromEuros(fee));
}
