import { t } from '@lingui/core/macro';

import '@/core/i18n';

import { formatPositiveAmount } from './numbers';

/** An amount in euros as "12,50€"; zero, negative or not a number reads "Gratuit". */
export function formatPrice(amount: number): string {
  return formatPositiveAmount(amount) ?? t`Gratuit`;
}
