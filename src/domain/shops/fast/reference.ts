import type {
  DeliveryShape,
  OpeningPeriod,
  ShopSummary,
  ShopSummaryWithRule,
} from '@/core/api/records/shops';
import type { UserAddress } from '@/core/store/user';

import { type GeoPoint, getUserDeliveryRuleOrDefault, holds } from '../delivery';
import { getCanPreOrder, shopIsTemporarilyClosed } from '../shop-state';

// The shops list's rules in their plain form: the comparators that successive stable sorts
// apply one after the other, the copies that carry the rule at the user's point, the zone
// test on a point record. The fast path must give the same list; only the tests and the
// bench use these (the lint keeps them out of the app).

/**
 * Copies of the shops, in the same order, each with the delivery rule that applies at the
 * user's address (only for shops that deliver; absent when no zone holds the point).
 */
export function addUserDeliveryRulesToShops(
  shops: readonly ShopSummary[],
  address: Pick<UserAddress, 'coordinates'>,
): ShopSummaryWithRule[] {
  return shops.map((shop) => {
    const rule = shop.acceptDelivery
      ? getUserDeliveryRuleOrDefault(address.coordinates, shop.deliveryRules)
      : undefined;
    return rule ? { ...shop, deliveryRule: rule } : { ...shop };
  });
}

/** `holds` of a point record. */
export function shapeIntersects(point: GeoPoint, shape: DeliveryShape | null | undefined): boolean {
  return holds(point.latitude, point.longitude, shape);
}

export function hasCurrentOpening(shop: { currentOpening?: OpeningPeriod | null }): boolean {
  return shop.currentOpening != null;
}

/** The shop delivers to the user: it accepts delivery and the rule at the user's point is enabled. */
export function shopDeliversToUser(
  shop: Pick<ShopSummaryWithRule, 'acceptDelivery' | 'deliveryRule'>,
): boolean {
  return Boolean(shop.acceptDelivery && shop.deliveryRule?.isEnabled);
}

/** -1 when only the first holds, 1 when only the second does, else 0. */
function firstWhen(a: boolean, b: boolean): number {
  if (a === b) return 0;
  return a ? -1 : 1;
}

type Shop = ShopSummaryWithRule;

export function sortShopsByDistance(first: Shop, second: Shop): number {
  return first.distance - second.distance;
}

export function sortShopsByPopularity(first: Shop, second: Shop): number {
  return second.averageRating - first.averageRating;
}

export function sortShopsByOpenState(first: Shop, second: Shop): number {
  return firstWhen(hasCurrentOpening(first), hasCurrentOpening(second));
}

export function sortShopsByPreOrderState(first: Shop, second: Shop): number {
  if (hasCurrentOpening(first) || hasCurrentOpening(second)) return 0;
  return firstWhen(getCanPreOrder(first), getCanPreOrder(second));
}

export function sortShopsByStatus(first: Shop, second: Shop): number {
  return firstWhen(!shopIsTemporarilyClosed(first.status), !shopIsTemporarilyClosed(second.status));
}

export function sortByAcceptTakeAway(first: Shop, second: Shop): number {
  return firstWhen(Boolean(first.acceptTakeAway), Boolean(second.acceptTakeAway));
}

export function sortByAcceptDelivery(first: Shop, second: Shop): number {
  return firstWhen(shopDeliversToUser(first), shopDeliversToUser(second));
}
