import { t } from '@lingui/core/macro';

import '@/core/i18n';

import { formatPositiveAmount } from './numbers';

/**
 * An amount in euros as "12,50€"; zero or negative reads "Gratuit". A missing or broken
 * amount (not a finite number) gives the empty text: an unknown price is never told as free.
 */
export function formatPrice(amount: number): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  return formatPositiveAmount(amount) ?? t`Gratuit`;
}
