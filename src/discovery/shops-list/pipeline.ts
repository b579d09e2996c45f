import type { DeliveryRule, ShopSummary, ShopSummaryWithRule } from '@/core/api/records/shops';
import type { ShopFilters } from '@/core/store/filters';
import type { UserAddress } from '@/core/store/user';
import { getUserDeliveryRuleOrDefault } from '@/discovery/rules/delivery';
import {
  getPreOrderNow,
  getPreOrderStart,
  hasCurrentOpening,
  shopDeliversToUser,
  shopIsTemporarilyClosed,
} from '@/discovery/rules/shop-state';

// The home list's ordering, run on the device over every shop of the search answer.
// Pure: the screen memoises it on its inputs. With thousands of shops the comparators'
// date parsing would run O(n log n) times, so each shop's ranks are computed once and the
// list is sorted a single time on them, giving the order of the successive stable sorts
// (sort, then open now, then pre-orderable, then in service, then the mode's own rank).

export type ShopsListFilters = Pick<ShopFilters, 'filterType' | 'freeDelivery' | 'orderMode'>;

/**
 * Copies of the shops, in the same order, each with the delivery rule that applies at the
 * user's address (only for shops that deliver; absent when no zone holds the point).
 */
export function addUserDeliveryRulesToShops(
  shops: readonly ShopSummary[],
  address: Pick<UserAddress, 'coordinates'>,
): ShopSummaryWithRule[] {
  return shops.map((shop) => withRule(shop, ruleAtUser(shop, address)));
}

function ruleAtUser(
  shop: ShopSummary,
  address: Pick<UserAddress, 'coordinates'>,
): DeliveryRule | undefined {
  return shop.acceptDelivery
    ? getUserDeliveryRuleOrDefault(address.coordinates, shop.deliveryRules)
    : undefined;
}

function withRule(shop: ShopSummary, rule: DeliveryRule | undefined): ShopSummaryWithRule {
  return rule ? { ...shop, deliveryRule: rule } : { ...shop };
}

interface Ranked {
  shop: ShopSummaryWithRule;
  /** Mode rank, then in-service rank, then opening rank, packed: smaller comes first. */
  rank: number;
  /** Distance, or minus the rating: smaller comes first. */
  value: number;
}

/** 0 open now, 1 closed now but taking pre-orders, 2 closed now. */
function openingRank(shop: ShopSummaryWithRule, now: number | undefined): number {
  if (hasCurrentOpening(shop)) return 0;
  const start = getPreOrderStart(shop);
  return now !== undefined && start !== undefined && now >= start ? 1 : 2;
}

function compareRanked(a: Ranked, b: Ranked): number {
  if (a.rank !== b.rank) return a.rank - b.rank;
  const diff = a.value - b.value;
  // a missing distance or rating compares equal, as in the comparators
  return diff > 0 ? 1 : diff < 0 ? -1 : 0;
}

/**
 * The shops as the home list shows them, row for row: nothing before the first answer;
 * otherwise copies with their delivery rule, shops in service first, then open now, then
 * pre-orderable, then nearest ("Closest") or best rated; then by the order mode:
 * - "Takeaway": take-away shops first, none removed;
 * - "Delivery" with a search text: shops that deliver to the user first, none removed;
 * - otherwise: only shops with a rule at the user's point (enabled or not), and with
 *   `freeDelivery` only those whose rule's fee is 0.
 */
export function getProcessedShops(
  shops: readonly ShopSummary[] | null | undefined,
  address: Pick<UserAddress, 'coordinates'>,
  filters: ShopsListFilters,
  searchText: string,
): ShopSummaryWithRule[] {
  if (!shops) return [];

  const { filterType, freeDelivery, orderMode } = filters;
  const takeAway = orderMode === 'Takeaway';
  const deliverySearch = orderMode === 'Delivery' && searchText !== '';
  let withRules: ShopSummaryWithRule[];
  if (takeAway || deliverySearch) {
    withRules = addUserDeliveryRulesToShops(shops, address);
  } else {
    // Only shops with a rule at the user's point stay: copy just those.
    withRules = [];
    for (const shop of shops) {
      const rule = ruleAtUser(shop, address);
      if (rule && (!freeDelivery || rule.feeAmount === 0)) withRules.push(withRule(shop, rule));
    }
  }

  const now = getPreOrderNow();
  const byDistance = filterType === 'Closest';
  const ranked: Ranked[] = withRules.map((shop) => {
    let modeRank = 0;
    if (takeAway) modeRank = shop.acceptTakeAway ? 0 : 1;
    else if (deliverySearch) modeRank = shopDeliversToUser(shop) ? 0 : 1;
    const serviceRank = shopIsTemporarilyClosed(shop.status) ? 1 : 0;
    return {
      shop,
      rank: modeRank * 6 + serviceRank * 3 + openingRank(shop, now),
      value: byDistance ? shop.distance : -shop.averageRating,
    };
  });
  ranked.sort(compareRanked);
  return ranked.map((entry) => entry.shop);
}
