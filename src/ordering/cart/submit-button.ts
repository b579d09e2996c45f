import { t } from '@lingui/core/macro';

import '@/core/i18n';

import type { OpeningPeriod } from '@/core/api/records/shops';
import { formatNextOpeningTime } from '@/core/format';
import { formatPrice } from '@/core/money';
import type { OrderMode } from '@/core/store/filters';

import type { CartAmounts } from './amounts';

/** What the cart knows of the shop for its main button. */
export interface ShopOpeningState {
  /** The shop details have arrived. */
  loaded: boolean;
  currentOpening?: OpeningPeriod | null;
  nextOpening?: OpeningPeriod | null;
  /** The shop takes pre-orders now (false while the details are not loaded). */
  canPreOrder: boolean;
}

export type SubmitButtonCase = 'below-minimum' | 'pre-order' | 'closed' | 'open';

export interface SubmitButtonState {
  case: SubmitButtonCase;
  label: string;
  disabled: boolean;
}

/**
 * The cart's main button. The first case that holds gives the label: below the delivery
 * minimum in "Delivery", closed but taking pre-orders, closed, open. "Closed" is read two
 * ways: the label counts a shop whose details are not loaded as closed, with no next opening
 * ("Fermé "), while the button is disabled as closed only once the details are loaded and
 * give no current opening. The button is also disabled for an empty cart and in browse mode
 * (no order mode chosen), so no draft goes out for nothing or in a mode the user did not
 * choose.
 */
export function submitButtonState(
  amounts: Pick<CartAmounts, 'missingToMinimum' | 'lines'>,
  mode: OrderMode | null | undefined,
  shop: ShopOpeningState,
): SubmitButtonState {
  const blocked = amounts.lines.length === 0 || (mode !== 'Delivery' && mode !== 'Takeaway');
  const closedForLabel = !shop.loaded || !shop.currentOpening;
  const closedForButton = shop.loaded && !shop.currentOpening;
  if (amounts.missingToMinimum > 0) {
    return {
      case: 'below-minimum',
      label: t`Encore ${formatPrice(amounts.missingToMinimum)} pour atteindre le montant minimum`,
      disabled: true,
    };
  }
  if (closedForLabel && shop.canPreOrder) {
    return { case: 'pre-order', label: t`Finaliser la commande`, disabled: blocked };
  }
  if (closedForLabel) {
    const next = shop.loaded ? formatNextOpeningTime(shop.nextOpening?.start) : '';
    return {
      case: 'closed',
      label: t`Fermé ${next ? `| ${next}` : ''}`,
      disabled: closedForButton || blocked,
    };
  }
  return { case: 'open', label: t`Finaliser la commande`, disabled: blocked };
}
