import type { DeliveryRule, ShopSummary, ShopSummaryWithRule } from '@/core/api/records/shops';
import type { ShopFilters } from '@/core/store/filters';
import type { UserAddress } from '@/core/store/user';
import { Settings } from 'luxon';

import { getUserDeliveryRuleOrDefault } from '@/domain/shops/delivery';
import {
  getPreOrderNow,
  getPreOrderStart,
  shopIsTemporarilyClosed,
} from '@/domain/shops/shop-state';

import type { DeliveryZones } from './flat-zones';
import { deliveryRuleIndexAt, flattenDeliveryZones } from './flat-zones';

// The home list's ordering, run on the device over every shop of the search answer.
// Pure: the screen memoises it on its inputs. The successive stable sorts (sort, then open
// now, then pre-orderable, then in service, then the mode's own rank) give the same order as
// one stable sort on (rank, value), where the rank packs the later keys. What does not
// depend on the user's point, the filters or the clock (the zones in flat form, the opening
// facts, the values) is read once per answer and kept with it: the screen runs the pipeline
// again on the same answer at each change of filter or search text, and an answer is never
// changed in place (the store freezes it); the first run reads those facts in the same pass
// as the rules, while each record is at hand. Each shop's rule and rank are then worked out
// into typed arrays, only indices are sorted, and the shops are laid out in their final
// order. A shop with no rule at the user's point is its record itself; one with a rule is a
// copy carrying it, made once per answer and rule and given again by later runs (a new
// filter or search text does not make 10 000 new objects, and the list's rows keep theirs).

export type ShopsListFilters = Pick<ShopFilters, 'filterType' | 'freeDelivery' | 'orderMode'>;

function withRule(shop: ShopSummary, rule: DeliveryRule | undefined): ShopSummaryWithRule {
  const copy = copyShop(shop);
  if (rule) copy.deliveryRule = rule;
  return copy;
}

// A copy made by spread that then gains a field makes the engine build a new hidden class
// for every copy, which cost more than all the rest of the pipeline; a literal of the
// record's fields keeps one for all. The copy carries every field of the record as the app
// knows it (the compiler checks the list), nothing the app does not read.
function copyShop(shop: ShopSummary): ShopSummaryWithRule {
  return {
    id: shop.id,
    name: shop.name,
    status: shop.status,
    acceptDelivery: shop.acceptDelivery,
    acceptTakeAway: shop.acceptTakeAway,
    deliveryRules: shop.deliveryRules,
    currentOpening: shop.currentOpening,
    nextOpening: shop.nextOpening,
    orderBeforeOpeningTime: shop.orderBeforeOpeningTime,
    isNew: shop.isNew,
    isFavorite: shop.isFavorite,
    logoUrl: shop.logoUrl,
    backgroundUrl: shop.backgroundUrl,
    averageRating: shop.averageRating,
    ratingCount: shop.ratingCount,
    distance: shop.distance,
    useLoyalty: shop.useLoyalty,
  } satisfies Record<keyof ShopSummary, unknown>;
}

const OPEN_NOW = 1;
const CLOSED = 2;
const TAKE_AWAY = 4;
const DELIVERY = 8;

/** What the pipeline reads of an answer, whatever the point, the filters or the time. */
interface PreparedAnswer {
  /** The time zone the opening times were read in (a text without offset is local). */
  zone: string;
  /** The shops' zones in flat form, built when the answer is run a second time. */
  zones: DeliveryZones | undefined;
  /** The shops' rules, only for the shops that deliver. */
  rules: (readonly DeliveryRule[] | null | undefined)[];
  /** OPEN_NOW, CLOSED (temporarily), TAKE_AWAY, DELIVERY. */
  facts: Uint8Array;
  /** The instant the next opening takes pre-orders from, NaN when it takes none. */
  preOrderStart: Float64Array;
  distance: Float64Array;
  /** The rating negated: the best comes first. */
  rating: Float64Array;
  /** The last copy made of each shop, with the rule it carries. */
  copies: (ShopSummaryWithRule | undefined)[];
}

const prepared = new WeakMap<readonly ShopSummary[], PreparedAnswer>();

/** What is kept of the answer, or undefined when it was never run (or in another zone). */
function knownAnswer(shops: readonly ShopSummary[], zone: string): PreparedAnswer | undefined {
  const known = prepared.get(shops);
  if (!known || known.zone !== zone || known.facts.length !== shops.length) return undefined;
  // run again on the same answer: worth the flat form of its zones from now on
  known.zones ??= flattenDeliveryZones(known.rules);
  return known;
}

function newAnswer(count: number, zone: string): PreparedAnswer {
  return {
    zone,
    zones: undefined,
    rules: new Array(count),
    facts: new Uint8Array(count),
    preOrderStart: new Float64Array(count),
    distance: new Float64Array(count),
    rating: new Float64Array(count),
    copies: new Array(count),
  };
}

/** Reads the shop's facts and values into the answer at `i`, and gives its facts. */
function readShop(answer: PreparedAnswer, i: number, shop: ShopSummary): number {
  const fact =
    (shop.currentOpening != null ? OPEN_NOW : 0) |
    (shopIsTemporarilyClosed(shop.status) ? CLOSED : 0) |
    (shop.acceptTakeAway ? TAKE_AWAY : 0) |
    (shop.acceptDelivery ? DELIVERY : 0);
  answer.facts[i] = fact;
  // read only where it counts: the shop is closed now
  answer.preOrderStart[i] =
    (shop.currentOpening == null && shop.nextOpening ? getPreOrderStart(shop) : undefined) ??
    Number.NaN;
  answer.distance[i] = shop.distance;
  answer.rating[i] = -shop.averageRating;
  // only the zones of shops that deliver are ever read
  answer.rules[i] = shop.acceptDelivery ? shop.deliveryRules : null;
  return fact;
}

/** 0 open now, 1 closed now but taking pre-orders, 2 closed now. */
function openingRank(answer: PreparedAnswer, i: number, now: number | undefined): number {
  if (answer.facts[i] & OPEN_NOW) return 0;
  const start = answer.preOrderStart[i];
  return now !== undefined && now >= start ? 1 : 2;
}

/**
 * Sorts the indices by their value, equal values keeping the indices' order. Whole values
 * (distances in metres, ratings) are packed with their index into one number, so that the
 * engine's own numeric sort does the work; anything else takes a stable compared sort.
 */
function sortByValue(indices: number[], values: Float64Array): void {
  const count = values.length + 1;
  const limit = Math.floor(Number.MAX_SAFE_INTEGER / count) - 1;
  const keys = new Float64Array(indices.length);
  for (let k = 0; k < indices.length; k++) {
    const i = indices[k];
    const value = values[i];
    if (!Number.isInteger(value) || value > limit || value < -limit) {
      // a missing distance or rating (NaN) compares equal, as in the comparators
      indices.sort((a, b) => values[a] - values[b]);
      return;
    }
    keys[k] = value * count + i;
  }
  keys.sort();
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k];
    indices[k] = ((key % count) + count) % count;
  }
}

// Ranks run from 0 to RANKS - 1: mode rank * 6 + in-service rank * 3 + opening rank.
const RANKS = 12;

/**
 * The shops as the home list shows them, row for row: nothing before the first answer;
 * otherwise the shops with their delivery rule (the record itself when none applies), shops
 * in service first, then open now, then pre-orderable, then nearest ("Closest") or best
 * rated; then by the order mode:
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
  const keepsAll = takeAway || deliverySearch;
  const byDistance = filterType === 'Closest';
  const coordinates = address.coordinates;
  const now = getPreOrderNow();

  const zone = Settings.defaultZone.name;
  const known = knownAnswer(shops, zone);
  const count = shops.length;
  // the first run reads each shop's facts in the same pass as its rule and its copy, while
  // its record is at hand
  const answer = known ?? newAnswer(count, zone);
  const { facts, zones, copies } = answer;
  const shown: ShopSummaryWithRule[] = new Array(count);
  const ranks = new Uint8Array(count);
  const perRank = new Uint32Array(RANKS);
  // smaller comes first; a missing distance or rating (NaN) compares equal, as in the comparators
  const values = byDistance ? answer.distance : answer.rating;
  // indices of the shops that stay, in the answer's order
  const kept: number[] = [];

  for (let i = 0; i < count; i++) {
    const shop = shops[i];
    const fact = known ? facts[i] : readShop(answer, i, shop);
    let rule: DeliveryRule | undefined;
    if (fact & DELIVERY) {
      if (zones) {
        const index = deliveryRuleIndexAt(zones, i, coordinates);
        if (index >= 0) rule = shop.deliveryRules[index];
      } else {
        rule = getUserDeliveryRuleOrDefault(coordinates, shop.deliveryRules);
      }
    }
    if (!keepsAll && (!rule || (freeDelivery && rule.feeAmount !== 0))) continue;
    let modeRank = 0;
    if (takeAway) modeRank = fact & TAKE_AWAY ? 0 : 1;
    else if (deliverySearch) modeRank = fact & DELIVERY && rule?.isEnabled ? 0 : 1;
    const rank = modeRank * 6 + (fact & CLOSED ? 3 : 0) + openingRank(answer, i, now);
    if (!rule) {
      shown[i] = shop;
    } else {
      let copy = copies[i];
      if (copy?.deliveryRule !== rule) {
        copy = withRule(shop, rule);
        copies[i] = copy;
      }
      shown[i] = copy;
    }
    ranks[i] = rank;
    perRank[rank]++;
    kept.push(i);
  }
  if (!known) prepared.set(shops, answer);

  // Stable by value, then a stable pass by rank.
  sortByValue(kept, values);
  const offsets = new Uint32Array(RANKS);
  for (let rank = 1; rank < RANKS; rank++) offsets[rank] = offsets[rank - 1] + perRank[rank - 1];
  const result: ShopSummaryWithRule[] = new Array(kept.length);
  for (let k = 0; k < kept.length; k++) {
    const i = kept[k];
    result[offsets[ranks[i]]++] = shown[i];
  }
  return result;
}
