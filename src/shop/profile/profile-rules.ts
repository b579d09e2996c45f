import { skipToken } from '@reduxjs/toolkit/query';

import type { IntervalsRequest } from '@/core/api/records/order';
import type { DeliveryRule, ShopAboutAddress, ShopDetailsRecord } from '@/core/api/records/shops';
import { formatDistance, formatRating } from '@/core/format';
import { centsFromEuros, formatPrice } from '@/core/money';
import type { ShopOrder } from '@/core/store/cart';
import type { OrderMode } from '@/core/store/filters';
import {
  formatNextOpeningTime,
  formatTimeUntilClose,
  getCanPreOrder,
  getTimeUntilClose,
  isClosingSoon,
} from '@/domain/shops';
import { t } from '@lingui/core/macro';

/**
 * "À 1,25 km | 2,50€ de livraison | 15,00€ minimum": the distance, then the fee and the
 * minimum of the user's rule (enabled or not) when they are not 0.
 */
export function informationLine(
  distance: number | null | undefined,
  deliveryRule: Pick<DeliveryRule, 'feeAmount' | 'minAmount'> | null | undefined,
): string {
  const formattedDistance = formatDistance(distance ?? 0);
  const parts = [t`À ${formattedDistance} km`];
  const fee = centsFromEuros(deliveryRule?.feeAmount);
  const minimum = centsFromEuros(deliveryRule?.minAmount);
  if (fee !== 0) {
    const formattedFeeAmount = formatPrice(fee);
    parts.push(t`| ${formattedFeeAmount} de livraison`);
  }
  if (minimum !== 0) {
    const formattedDeliveryFeeAmount = formatPrice(minimum);
    parts.push(t`| ${formattedDeliveryFeeAmount} minimum`);
  }
  return parts.join(' ');
}

type OpeningFields = Pick<
  ShopDetailsRecord,
  'currentOpening' | 'nextOpening' | 'orderBeforeOpeningTime'
>;

/** "Ferme dans 30 min" while the current opening ends within the hour; none otherwise. */
export function closingSoonText(shop: OpeningFields | null | undefined): string | undefined {
  if (!shop?.currentOpening) return undefined;
  const left = getTimeUntilClose(shop.currentOpening.end);
  return isClosingSoon(left) ? formatTimeUntilClose(left) : undefined;
}

export interface StateTag {
  text: string;
  tone: 'negative' | 'grey';
}

/**
 * The shop's state tag: the temporary closure, or, closed now, "Précommande" or "Fermé"
 * followed by the next opening ("Fermé | Ouvre demain à 11:00").
 */
export function stateTag(
  shop: OpeningFields | null | undefined,
  closedForOrdering: boolean,
): StateTag | undefined {
  if (!shop) return undefined;
  if (closedForOrdering) return { text: t`Ce commerce est temporairement fermé`, tone: 'negative' };
  if (shop.currentOpening) return undefined;
  const state = getCanPreOrder(shop) ? t`Précommande` : t`Fermé`;
  const next = formatNextOpeningTime(shop.nextOpening?.start);
  return { text: next ? `${state} | ${next}` : state, tone: 'grey' };
}

/** "Rue Neuve 12, 1000 Bruxelles"; empty until the address is known. */
export function addressLine(address: ShopAboutAddress | null | undefined): string {
  if (!address) return '';
  return `${address.street} ${address.number}, ${address.zip} ${address.city}`;
}

/** The street and number of the user's address: its text up to the first comma, or nothing. */
export function streetOf(fullName: string | null | undefined): string {
  if (!fullName) return '';
  const comma = fullName.indexOf(',');
  return comma < 0 ? '' : fullName.slice(0, comma);
}

/** The rating row, from 5 ratings on: the average ("4,5") and "5 avis". */
export function ratingRow(
  shop: Pick<ShopDetailsRecord, 'averageRating' | 'ratingCount'> | null | undefined,
): { title: string; description: string } | undefined {
  if (!shop || !(shop.ratingCount > 4)) return undefined;
  return {
    title: formatRating(shop.averageRating || 0),
    description: t`${shop.ratingCount} avis`,
  };
}

// One host label: what the reservation service gives as a shop's id.
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

// The machine itself (the local stand-in's widget), which serves no https.
const THIS_MACHINE = /^localhost(?::\d+)?$/i;

/**
 * The table-reservation widget of a shop: "https://<id>.<domain>/?view=widget" ("http" for
 * a domain on this machine). An id that is not a single host label (it could point the
 * address elsewhere) gives none.
 */
export function bookingWidgetUrl(
  baresthoId: string | null | undefined,
  domain: string,
): string | undefined {
  if (!baresthoId || !HOST_LABEL.test(baresthoId)) return undefined;
  const scheme = THIS_MACHINE.test(domain) ? 'http' : 'https';
  return `${scheme}://${baresthoId}.${domain}/?view=widget`;
}

/**
 * The intervals request of the shop page; none in the browse-only mode, whose path would
 * lack the mode, nor without the route's shop id (a route whose id is not a whole number).
 */
export function intervalsRequestOf({
  orderMode,
  shopId,
  shopOrder,
  orderSlotsEnabled,
}: {
  orderMode: OrderMode;
  shopId: number | undefined;
  shopOrder: Pick<ShopOrder, 'orderId' | 'deliveryDate'> | null | undefined;
  orderSlotsEnabled: boolean | null | undefined;
}): IntervalsRequest | typeof skipToken {
  if (orderMode !== 'Delivery' && orderMode !== 'Takeaway') return skipToken;
  if (shopId === undefined || !Number.isSafeInteger(shopId) || shopId < 0) return skipToken;
  return {
    deliveryDate: shopOrder?.deliveryDate ?? null,
    orderId: shopOrder?.orderId ?? 0,
    shopId,
    orderMode,
    slotEnabled: orderSlotsEnabled === true,
  };
}
