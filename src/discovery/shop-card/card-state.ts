import { t } from '@lingui/core/macro';

import type { DeliveryRule, ShopSummary, ShopSummaryWithRule } from '@/core/api/records/shops';
import { formatDistance, formatRating } from '@/core/format';
import { centsFromEuros, formatPrice } from '@/core/money';
import type { OrderMode } from '@/core/store/filters';
import {
  formatDeliveryFeeAmount,
  formatNextOpeningTime,
  formatTimeUntilClose,
  getCanPreOrder,
  getTimeUntilClose,
  isClosingSoon,
  shopIsTemporarilyClosed,
} from '@/domain/shops';

/** A shop that cannot take any order at all: closed for a while, or offering no order mode. */
export function isShopUnavailable(
  shop: Pick<ShopSummary, 'status' | 'acceptDelivery' | 'acceptTakeAway'>,
): boolean {
  return shopIsTemporarilyClosed(shop.status) || (!shop.acceptDelivery && !shop.acceptTakeAway);
}

/** The closing text when the current opening ends within the hour, else undefined. */
export function getClosingSoonText(shop: Pick<ShopSummary, 'currentOpening'>): string | undefined {
  if (shop.currentOpening == null) return undefined;
  const left = getTimeUntilClose(shop.currentOpening.end);
  return isClosingSoon(left) ? formatTimeUntilClose(left) : undefined;
}

/** What is laid over the top of a card's picture band. */
export interface ShopBadges {
  /** Closing badge text, drawn top left (shop available) or over the veil (shop unavailable). */
  closingText?: string;
  /** The closing badge goes over the veils rather than in the badge column. */
  closingOnBand: boolean;
  showNew: boolean;
}

export function getShopBadges(shop: ShopSummary): ShopBadges {
  const unavailable = isShopUnavailable(shop);
  const closingText = getClosingSoonText(shop);
  return {
    closingText,
    closingOnBand: unavailable,
    showNew: !unavailable && shop.currentOpening != null && Boolean(shop.isNew),
  };
}

export interface ShopVeil {
  title: string;
  /** The next-opening box under the title (closed veil of an available shop only). */
  nextOpening?: string;
}

/**
 * The dark veil over the picture band, if any. `bandRule` is the rule that applies at the
 * user's point as the band computes it from the store.
 */
export function getShopVeil(
  shop: ShopSummary,
  orderMode: OrderMode,
  bandRule: DeliveryRule | undefined,
): ShopVeil | undefined {
  const unavailable = isShopUnavailable(shop);
  const closedNow = shop.currentOpening == null;
  if (unavailable) return { title: t`Fermé temporairement` };
  if (closedNow) {
    const title = getCanPreOrder(shop) ? t`Précommande` : t`Fermé`;
    const start = shop.nextOpening?.start;
    return start ? { title, nextOpening: formatNextOpeningTime(start) } : { title };
  }
  if (orderMode === 'Delivery' && (!shop.acceptDelivery || !bandRule?.isEnabled)) {
    return { title: t`Indisponible en livraison` };
  }
  if (orderMode === 'Takeaway' && !shop.acceptTakeAway) {
    return { title: t`Indisponible à emporter` };
  }
  return undefined;
}

/** The text lines under the logo. */
export interface ShopDetailLines {
  /** Rating figure and count, from five ratings up. */
  rating?: { value: string; count: string };
  distance: string;
  fee?: string;
  minimum?: string;
  freeDeliveryFrom?: string;
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function getShopDetailLines(
  shop: Pick<ShopSummaryWithRule, 'ratingCount' | 'averageRating' | 'distance'>,
  deliveryRule: DeliveryRule | undefined,
  orderMode: OrderMode,
): ShopDetailLines {
  const distance = formatDistance(shop.distance);
  const lines: ShopDetailLines = { distance: t`${distance} km` };
  if (shop.ratingCount > 4) {
    lines.rating = { value: formatRating(shop.averageRating), count: `(${shop.ratingCount})` };
  }
  if (orderMode === 'Delivery' && deliveryRule) {
    if (isAmount(deliveryRule.feeAmount))
      lines.fee = formatDeliveryFeeAmount(deliveryRule.feeAmount);
    if (isAmount(deliveryRule.minAmount))
      lines.minimum = formatPrice(centsFromEuros(deliveryRule.minAmount));
    if (
      isAmount(deliveryRule.feeAmount) &&
      deliveryRule.feeAmount > 0 &&
      isAmount(deliveryRule.noFeeThreshold) &&
      deliveryRule.noFeeThreshold > 0
    ) {
      lines.freeDeliveryFrom = t`Livraison offerte à partir de ${formatPrice(centsFromEuros(deliveryRule.noFeeThreshold))}`;
    }
  }
  return lines;
}
