import { i18n } from '@/core/i18n';
import { centsFromEuros, formatPrice } from '@/core/money';

import type { TimeUntilClose } from './shop-state';

export { formatNextOpeningTime } from '@/core/format/next-opening';

/** "Ferme dans 1 h 5 min", or "Ferme dans 42 min" under an hour. */
export function formatTimeUntilClose({ hours, minutes }: TimeUntilClose): string {
  if (hours > 0) {
    return i18n._({
      id: 'EABCmb',
      message: 'Ferme dans {0} h {1} min',
      values: { 0: hours, 1: minutes },
    });
  }
  return i18n._({ id: 'UeaZPW', message: 'Ferme dans {0} min', values: { 0: minutes } });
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
