/*
 * Checks the menu's plain rule functions: promotion of today, orderability by mode, whether tiles
 * open, grouping, search and cart counts. The clock is frozen before each test, because the
 * promotion rule reads the current time itself. Most cases start from a record that passes its
 * checks and change one or two fields, so a wrong result points at the field changed.
 */
import type { MenuProduct } from '@/core/api/records/shops';
import type { OrderMode } from '@/core/store/filters';

import {
  canOpenProducts,
  countInCart,
  filterProductsBySearchQuery,
  groupProductsByCategory,
  isProductOrderable,
  productHasPromoToday,
} from './product-rules';

// Wednesday 15 May 2024, 12:00 in Brussels.
const NOW = new Date('2024-05-15T12:00:00+02:00');
/**
 * The day field is a bit mask: 4 stands for Wednesday, 8 for Thursday and 127 for all seven days,
 * so 127 - 4 = 123 leaves out Wednesday alone.
 */
const WEDNESDAY = 4;

/**
 * The defaults satisfy every promotion and ordering check at NOW. The overrides are spread last so
 * that they win over them.
 */
function productOf(overrides: Partial<MenuProduct> = {}): MenuProduct {
  return {
    id: 1,
    name: 'Margherita',
    description: '',
    price: 1000,
    onSale: true,
    onSalePrice: 800,
    promoValidUntil: '2024-05-20T22:00:00Z',
    availableDays: 127,
    isAvailable: true,
    isDeliverable: true,
    isTakeable: true,
    categoryId: 10,
    collectionId: null,
    preferences: [],
    multiplePreferences: [],
    extras: [],
    ...overrides,
  };
}

// The week-day check takes no time argument, so passing `now` to the rule would not be enough: the
// system clock itself has to be replaced.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('promotion of today', () => {
  // NOW is 10:00 UTC, so an end at 09:00Z is an hour past and one at 10:01Z a minute ahead. The
  // zoneless 11:00 is the telling case: read as Brussels time it would be 09:00 UTC, already over,
  // and the result would flip.
  it.each([
    ['on sale, valid, every day', {}, true],
    ['not on sale', { onSale: false }, false],
    ['ended an hour ago', { promoValidUntil: '2024-05-15T09:00:00Z' }, false],
    ['ends in a minute', { promoValidUntil: '2024-05-15T10:01:00Z' }, true],
    // A server time without a zone is UTC: 11:00 UTC is 13:00 in Brussels, still to come.
    ['ends in an hour, written without a zone', { promoValidUntil: '2024-05-15T11:00:00' }, true],
    [
      'ended an hour ago, written without a zone',
      { promoValidUntil: '2024-05-15T09:00:00' },
      false,
    ],
    [
      'ends in half an hour, written in Brussels time',
      { promoValidUntil: '2024-05-15T12:30:00+02:00' },
      true,
    ],
    ['no end given', { promoValidUntil: '' }, false],
    ['unreadable end', { promoValidUntil: 'bientôt' }, false],
    ['only on Wednesdays', { availableDays: WEDNESDAY }, true],
    ['every day but Wednesday', { availableDays: 127 - WEDNESDAY }, false],
    ['no day at all', { availableDays: 0 }, false],
  ])('%s', (_, overrides, expected) => {
    expect(productHasPromoToday(productOf(overrides))).toBe(expected);
  });

  it('reads the week day on the Brussels clock, not in UTC', () => {
    // 00:30 on Thursday in Brussels is still Wednesday in UTC.
    jest.setSystemTime(new Date('2024-05-16T00:30:00+02:00'));
    // The clock stands at 22:30 UTC on the 15th and the default end is days away, so the day bit
    // alone decides: Thursday's 8 must pass and Wednesday's 4 must fail.
    expect(productHasPromoToday(productOf({ availableDays: 8 }))).toBe(true);
    expect(productHasPromoToday(productOf({ availableDays: WEDNESDAY }))).toBe(false);
  });
});

describe('orderable in the current mode', () => {
  // The expected triples below follow this order, so reordering the modes means reordering each
  // triple.
  const modes: OrderMode[] = ['Delivery', 'Takeaway', ''];
  it.each([
    [{}, [true, true, false]],
    [{ isAvailable: false }, [false, false, false]],
    [{ isDeliverable: false }, [false, true, false]],
    [{ isTakeable: false }, [true, false, false]],
  ])('%j in Delivery, Takeaway, browse', (overrides, expected) => {
    expect(modes.map((mode) => isProductOrderable(productOf(overrides), mode))).toEqual(expected);
  });
});

describe('whether tiles open the product sheet', () => {
  const shop = {
    status: 'opened',
    acceptDelivery: true,
    acceptTakeAway: true,
    isDesactivated: false,
  };
  const enabled = { isEnabled: true };
  const disabled = { isEnabled: false };

  // The delivery rule counts in Delivery alone: a missing or disabled one blocks that mode and
  // leaves Takeaway open. `as const` keeps the modes as literals, since a plain string would not
  // fit `OrderMode`.
  it.each([
    ['Delivery', shop, enabled, true],
    ['Delivery', shop, disabled, false],
    ['Delivery', shop, undefined, false],
    ['Delivery', { ...shop, acceptDelivery: false }, enabled, false],
    ['Delivery', { ...shop, status: 'closed' }, enabled, false],
    ['Takeaway', shop, undefined, true],
    ['Takeaway', shop, disabled, true],
    ['Takeaway', { ...shop, acceptTakeAway: false }, enabled, false],
    ['Takeaway', { ...shop, status: 'closed' }, enabled, false],
    ['Takeaway', { ...shop, isDesactivated: true }, enabled, false],
    ['Delivery', { ...shop, isDesactivated: true }, enabled, false],
    ['', shop, enabled, false],
    ['Takeaway', undefined, enabled, false],
  ] as const)('%s, shop %j, rule %j -> %s', (orderMode, record, deliveryRule, expected) => {
    expect(canOpenProducts({ orderMode, shop: record, deliveryRule })).toBe(expected);
  });
});

describe('menu lists', () => {
  // The two products of category 10 are separated by one of category 20, so grouping has to gather
  // products that are not neighbours and still keep their order.
  const pizza = productOf({ id: 1, name: 'Pizza Régina', categoryId: 10 });
  const tiramisu = productOf({ id: 2, name: 'Tiramisù', categoryId: 20 });
  const calzone = productOf({ id: 3, name: 'Calzone', categoryId: 10 });

  it('groups by category in menu order, none giving an empty object', () => {
    expect(groupProductsByCategory([pizza, tiramisu, calzone])).toEqual({
      10: [pizza, calzone],
      20: [tiramisu],
    });
    expect(groupProductsByCategory(undefined)).toEqual({});
  });

  it('filters by name ignoring case, drops emptied categories and leaves the input alone', () => {
    const grouped = groupProductsByCategory([pizza, tiramisu, calzone]);
    // The query becomes "zon", which "calzone" contains; category 20 has no match and loses its
    // key. "regina" then finds nothing, because the accent in "régina" counts.
    expect(filterProductsBySearchQuery(grouped, 'ZON')).toEqual({ 10: [calzone] });
    expect(filterProductsBySearchQuery(grouped, 'regina')).toEqual({});
    expect(filterProductsBySearchQuery(grouped, 'Rég')).toEqual({ 10: [pizza] });
    expect(filterProductsBySearchQuery(grouped, '')).toEqual(grouped);
    // The first search kept one of the two products, so a length of 2 here shows that the grouped
    // lists were not filtered in place.
    expect(grouped[10]).toHaveLength(2);
  });

  it('counts a product across its cart lines', () => {
    const lines = [
      { id: 1, quantity: 2 },
      { id: 2, quantity: 5 },
      { id: 1, quantity: 1 },
    ];
    // The two lines of product 1 add up to 2 + 1 = 3. A product absent from the cart counts 0,
    // while a missing cart gives undefined, so callers can tell the two apart.
    expect(countInCart(lines, 1)).toBe(3);
    expect(countInCart(lines, 9)).toBe(0);
    expect(countInCart(undefined, 1)).toBeUndefined();
  });
});
