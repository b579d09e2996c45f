import { t } from '@lingui/core/macro';
import { DateTime } from 'luxon';

import '@/core/i18n';
import { OrderStatus, type RefundStatus } from '@/core/api/records/order';
import { isoUtcToLocale } from '@/core/format/dates';
import { lightColors } from '@/core/theme';

/** What the status pill draws for an order. */
export interface OrderStatusDisplay {
  label: string;
  /** The text colour; grey 400 when absent. */
  color?: string;
  /** The pill's fill; the secondary background when absent. */
  backgroundColor?: string;
  /** A 16 by 16 picture before the text. */
  icon?: 'timer';
  /** The refusal reason, drawn under the pill when not empty. */
  secondaryLabel?: string;
}

const colors = lightColors;

function plain(label: string, color: string, reason?: string | null): OrderStatusDisplay {
  return reason ? { label, color, secondaryLabel: reason } : { label, color };
}

function filled(label: string): OrderStatusDisplay {
  return {
    label,
    color: colors.content.inverse.primary,
    backgroundColor: colors.utilities.positive,
    icon: 'timer',
  };
}

function toInstant(createdOn: string | DateTime | Date): DateTime {
  if (typeof createdOn === 'string') return isoUtcToLocale(createdOn);
  if (createdOn instanceof Date) return DateTime.fromJSDate(createdOn);
  return createdOn;
}

/** Created on an earlier local calendar day than today (in the device's zone). */
function isFromEarlierDay(createdOn: string | DateTime | Date): boolean {
  const created = toInstant(createdOn);
  if (!created.isValid) return false;
  return created.toLocal().startOf('day') < DateTime.local().startOf('day');
}

/**
 * The label of an order from its flags and status. Refusal and refund come first, then the
 * refund state, then the status; an order still pending from an earlier day has expired.
 */
export function convertStatus(
  isRefused: boolean,
  isRefunded: boolean,
  stripeRefundStatus: RefundStatus | string | null | undefined,
  status: OrderStatus | number,
  createdOn: string | DateTime | Date,
  reasonPhrase?: string | null,
): OrderStatusDisplay {
  const grey = colors.grey[400];
  if (isRefused) return plain(t`Refusée`, grey, reasonPhrase);
  if (isRefunded) return plain(t`Remboursée`, colors.primary, reasonPhrase);
  if (stripeRefundStatus === 'pending') return plain(t`Remboursement en cours`, colors.primary);
  if (stripeRefundStatus === 'succeeded') return plain(t`Remboursée`, colors.primary);
  if (stripeRefundStatus === 'failed') return plain(t`Échec du remboursement`, grey);
  switch (status) {
    case OrderStatus.Pending:
      return isFromEarlierDay(createdOn)
        ? plain(t`Expirée`, grey, reasonPhrase)
        : filled(t`En attente`);
    case OrderStatus.PaymentProcessing:
      return filled(t`En traitement`);
    case OrderStatus.Accepted:
      return filled(t`Acceptée`);
    case OrderStatus.Preparing:
      return filled(t`En préparation`);
    case OrderStatus.Ready:
      return filled(t`Prête`);
    case OrderStatus.Delivering:
      return filled(t`En livraison`);
    case OrderStatus.Completed:
      return plain(t`Terminée`, colors.utilities.positive);
    default:
      return plain(t`Inconnu`, grey);
  }
}
