/*
 * Checks the fast home list pipeline in two ways: against orders written out by hand, and against
 * the slower chain of comparator sorts from `./reference`. A frozen clock and two shared builders
 * give open, delivering shops around one address, and each test overrides only the fields it is
 * about. What the pipeline keeps is tied to the identity of the answer array, so passing the same
 * array again takes a different road from a first run: kept facts and flat zones instead of the
 * records. Several tests reuse their array and so cover both.
 */
import { DateTime, Settings } from 'luxon';

import type { DeliveryRule, ShopSummary, ShopSummaryWithRule } from '@/core/api/records/shops';
import type { FilterType, OrderMode } from '@/core/store/filters';

import { getProcessedShops, type ShopsListFilters } from './pipeline';
import {
  addUserDeliveryRulesToShops,
  sortByAcceptDelivery,
  sortByAcceptTakeAway,
  sortShopsByDistance,
  sortShopsByOpenState,
  sortShopsByPopularity,
  sortShopsByPreOrderState,
  sortShopsByStatus,
} from './reference';

const NOW = DateTime.fromISO('2024-05-01T12:00:00');
// The fake clock has to be installed before its time is set. Each test starts at NOW again, even
// after one that moved the time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW.toJSDate());
});
afterEach(() => jest.useRealTimers());

const address = { coordinates: { lat: 50.8467, lng: 4.3525 } }; // Grand-Place
/**
 * The text carries its offset, so it stays the same instant when a test changes luxon's default
 * zone.
 */
const at = (hours: number) => NOW.plus({ hours }).toISO()!;

/**
 * The circle is centred on `address` itself, `x` being the latitude and `y` the longitude, so this
 * zone holds the address unless `shape` is overridden.
 */
const zoneHere = (fields: Partial<DeliveryRule> = {}): DeliveryRule => ({
  priority: 1,
  shape: { type: 'circle', center: { x: 50.8467, y: 4.3525 }, radius: 3000 },
  isEnabled: true,
  minAmount: 15,
  feeAmount: 2,
  noFeeThreshold: 0,
  ...fields,
});
const zoneElsewhere = zoneHere({
  shape: { type: 'circle', center: { x: 50.6, y: 5.5 }, radius: 3000 },
});

/**
 * The counter advances even when a test gives its own `id`, because the default is evaluated
 * before the overrides are spread over it.
 */
let nextId = 1;
function shop(fields: Partial<ShopSummary> = {}): ShopSummary {
  return {
    id: nextId++,
    name: 'Boutique',
    status: 'opened',
    acceptDelivery: true,
    acceptTakeAway: true,
    deliveryRules: [zoneHere()],
    currentOpening: { start: at(-1), end: at(3) },
    nextOpening: null,
    orderBeforeOpeningTime: '01:00:00',
    isNew: false,
    isFavorite: false,
    averageRating: 400,
    ratingCount: 10,
    distance: 1000,
    useLoyalty: false,
    ...fields,
  };
}
/**
 * Opens at 17:00 with one hour of ordering ahead: pre-orders start at 16:00, so at 12:00 the shop
 * ranks as plainly closed.
 */
const closedNow = { currentOpening: null, nextOpening: { start: at(5), end: at(8) } };
/**
 * Opens at 13:00, so pre-orders start at exactly 12:00. This sits on the boundary, and the
 * pipeline's `now >= start` must include equality.
 */
const preOrderable = { currentOpening: null, nextOpening: { start: at(1), end: at(3) } };

function run(
  shops: ShopSummary[] | undefined,
  filters: Partial<ShopsListFilters> = {},
  searchText = '',
): ShopSummaryWithRule[] {
  return getProcessedShops(
    shops,
    address,
    { filterType: 'Closest', freeDelivery: false, orderMode: 'Delivery', ...filters },
    searchText,
  );
}
const ids = (list: { id: number }[]) => list.map((s) => s.id);

it('is empty before the first answer', () => {
  expect(run(undefined)).toEqual([]);
});

it('attaches the rule at the user point only to shops that deliver, without touching the answer', () => {
  const answer = [
    shop(),
    shop({ acceptDelivery: false }),
    shop({ deliveryRules: [zoneElsewhere] }),
  ];
  const frozen = JSON.stringify(answer);
  const result = addUserDeliveryRulesToShops(answer, address);
  expect(result.map((s) => s.deliveryRule)).toEqual([
    answer[0].deliveryRules[0],
    undefined,
    undefined,
  ]);
  expect(result[0]).not.toBe(answer[0]);
  // Reading the property gives undefined both for an absent key and for one set to undefined, so
  // the absence of the key is checked apart.
  expect('deliveryRule' in result[1]).toBe(false);
  // The first run reads the records and the second goes through the flat zones; neither may write
  // to the answer.
  run(answer);
  run(answer, { orderMode: 'Takeaway' });
  expect(JSON.stringify(answer)).toBe(frozen);
});

describe('by order mode', () => {
  const delivers = shop({ id: 101, deliveryRules: [zoneHere({ feeAmount: 0 })] });
  const noDelivery = shop({ id: 102, acceptDelivery: false });
  const outOfZone = shop({ id: 103, deliveryRules: [zoneElsewhere] });
  const disabledZone = shop({
    id: 104,
    deliveryRules: [zoneHere({ isEnabled: false, feeAmount: 0 })],
  });
  const paidDelivery = shop({ id: 105 });
  const noTakeAway = shop({ id: 106, acceptTakeAway: false, distance: 10 });
  const closedTakeAway = shop({ id: 107, status: 'closed', distance: 5000 });
  // Four of the shops share distance 1000, so their order in the results must come from this
  // array. 106 is the nearest and 107 the farthest.
  const all = [
    noTakeAway,
    delivers,
    noDelivery,
    outOfZone,
    disabledZone,
    paidDelivery,
    closedTakeAway,
  ];

  // 104 shows the difference between having a rule and having an enabled one. Without a search
  // text its disabled zone is enough to keep it, while with one it gets mode rank 1 and falls
  // behind 107, with the shops that do not deliver here.
  it.each<[string, Partial<ShopsListFilters>, string, number[]]>([
    ['Delivery: only shops with a zone here', {}, '', [106, 101, 104, 105, 107]],
    ['Delivery + free: only free zones', { freeDelivery: true }, '', [101, 104]],
    ['Delivery + search: all, deliverers first', {}, 'pizza', [106, 101, 105, 107, 102, 103, 104]],
    [
      'Delivery + search + free: filter ignored',
      { freeDelivery: true },
      'pizza',
      [106, 101, 105, 107, 102, 103, 104],
    ],
    [
      'Takeaway: all, take-away first',
      { orderMode: 'Takeaway' },
      '',
      [101, 102, 103, 104, 105, 107, 106],
    ],
    [
      'Takeaway + free: filter ignored',
      { orderMode: 'Takeaway', freeDelivery: true },
      'x',
      [101, 102, 103, 104, 105, 107, 106],
    ],
    [
      'browse mode: as delivery without search',
      { orderMode: '' },
      'pizza',
      [106, 101, 104, 105, 107],
    ],
  ])('%s', (_label, filters, search, expected) => {
    expect(ids(run(all, filters, search))).toEqual(expected);
  });

  it('puts a temporarily closed take-away shop before an open shop without take-away', () => {
    // The mode rank weighs 6 and the other ranks add up to 5 at most, so 106 without take-away
    // stays behind 107 although it is at 10 against 5000.
    expect(ids(run([noTakeAway, closedTakeAway], { orderMode: 'Takeaway' }))).toEqual([107, 106]);
  });
});

describe('by sort and opening state', () => {
  it('with "Closest": in service, then open now, then pre-orderable, then closed, each nearest first', () => {
    const shops = [
      shop({ id: 1, ...closedNow, distance: 100 }),
      shop({ id: 2, status: 'holiday', distance: 50 }),
      shop({ id: 3, distance: 2000 }),
      shop({ id: 4, ...preOrderable, distance: 900 }),
      shop({ id: 5, ...preOrderable, distance: 300 }),
      shop({ id: 6, distance: 1500 }),
      shop({ id: 7, status: 'holiday', ...closedNow, distance: 10 }),
      shop({ id: 8, status: 'holiday', ...preOrderable, distance: 3000 }),
    ];
    // The ranks in this order are 0, 0, 1, 1, 2, 3, 4, 5. Shop 2 is open and at 50, yet its
    // holiday adds 3 and puts it after shop 1, which is closed with rank 2.
    expect(ids(run(shops))).toEqual([6, 3, 5, 4, 1, 2, 8, 7]);
  });

  it('with "Popularity": best rated first, equal ratings in the server order', () => {
    const shops = [
      shop({ id: 1, averageRating: 300 }),
      shop({ id: 2, averageRating: 480 }),
      shop({ id: 3, averageRating: 300 }),
      shop({ id: 4, averageRating: 500, ...closedNow }),
    ];
    // Ratings are negated and packed with the index: with four shops the factor is 5, so shop 2
    // becomes -480 * 5 + 1 = -2399, and shops 1 and 3 become -1500 and -1498, which keeps their
    // order. Shop 4 has the smallest key, but the later pass by rank moves it last.
    expect(ids(run(shops, { filterType: 'Popularity' }))).toEqual([2, 1, 3, 4]);
  });
});

it('runs again on the same answer for another point, another time and another time zone', () => {
  const here = shop({ deliveryRules: [zoneHere()] });
  const there = shop({ deliveryRules: [zoneElsewhere] });
  const liege = { coordinates: { lat: 50.6, lng: 5.5 } };
  const delivery = { filterType: 'Closest', freeDelivery: false, orderMode: 'Delivery' } as const;
  const nearby = [here, there];
  expect(ids(getProcessedShops(nearby, address, delivery, ''))).toEqual([here.id]);
  expect(getProcessedShops(nearby, liege, delivery, '')).toEqual([
    { ...there, deliveryRule: zoneElsewhere },
  ]);

  // closed now: one opens at 14:00 Brussels time, sent without offset as the UTC 12:00
  // (pre-orders from 13:00), the nearer at 17:00
  const local = shop({
    currentOpening: null,
    nextOpening: { start: '2024-05-01T12:00:00', end: '2024-05-01T16:00:00' },
    distance: 2000,
  });
  const later = shop({ ...closedNow, distance: 1000 });
  const closed = [local, later];
  const order = () =>
    ids(getProcessedShops(closed, address, { ...delivery, orderMode: 'Takeaway' }, ''));
  // Neither takes pre-orders yet, so the distance decides: 1000 before 2000.
  expect(order()).toEqual([later.id, local.id]);
  // At 13:30 the kept pre-order instants are compared with the new time: `local` has passed its
  // 13:00 and gains rank 1, `later` waits until 16:00 and keeps rank 2.
  jest.setSystemTime(NOW.plus({ minutes: 90 }).toJSDate());
  expect(order()).toEqual([local.id, later.id]);
  // a device in another zone reads the same instant: pre-orders open there too
  Settings.defaultZone = 'Europe/London';
  // The zone setting is global to luxon, so it is put back even when the expectation throws.
  try {
    expect(order()).toEqual([local.id, later.id]);
  } finally {
    Settings.defaultZone = 'system';
  }
});

it('gives the same row objects again while a shop keeps its rule, and a new one when the rule changes', () => {
  const liege = { coordinates: { lat: 50.6, lng: 5.5 } };
  const here = shop({ deliveryRules: [zoneHere({ priority: 1 }), zoneElsewhere] });
  const takeAwayOnly = shop({ acceptDelivery: false });
  const answer = [here, takeAwayOnly];
  // Takeaway mode removes no shop, so both rows are there whatever the point.
  const rows = (point = address, filters: Partial<ShopsListFilters> = {}) =>
    getProcessedShops(
      answer,
      point,
      { filterType: 'Closest', freeDelivery: false, orderMode: 'Takeaway', ...filters },
      '',
    );

  const [first, other] = rows();
  // `toEqual` ignores keys that are undefined, which matters here: the copy writes out `logoUrl`
  // and `backgroundUrl` although this record has neither.
  expect(first).toEqual({ ...here, deliveryRule: here.deliveryRules[0] });
  // no rule applies: the record itself, with nothing added
  expect(other).toBe(takeAwayOnly);
  expect(rows(address, { filterType: 'Popularity' })[0]).toBe(first);
  expect(run(answer)[0]).toBe(first);

  const inLiege = rows(liege)[0];
  expect(inLiege).not.toBe(first);
  expect(inLiege).toEqual({ ...here, deliveryRule: zoneElsewhere });
  // Equal but not asserted to be the same object: only the last copy of each shop is kept, and the
  // run for the other point has replaced it.
  expect(rows(address)[0]).toEqual(first);
  expect(answer.some((record) => 'deliveryRule' in record)).toBe(false);
});

describe('matches the successive stable sorts of the comparators', () => {
  // A seeded generator keeps the cases reproducible.
  function random(seed: number) {
    // The state stays between 0 and 2147483647, so the result is below 1 and `pick` cannot run
    // past its list. From 42 the first state is 1250496027, giving about 0.58, which picks index 1
    // of three.
    return () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
  }

  // Each stable sort leaves ties in the order of the one before, so the last comparator is the
  // strongest key and the distance or rating the weakest.
  function reference(shops: ShopSummary[], filters: ShopsListFilters, search: string) {
    let list = addUserDeliveryRulesToShops(shops, address);
    for (const compare of [
      filters.filterType === 'Closest' ? sortShopsByDistance : sortShopsByPopularity,
      sortShopsByOpenState,
      sortShopsByPreOrderState,
      sortShopsByStatus,
    ]) {
      list = [...list].sort(compare);
    }
    if (filters.orderMode === 'Takeaway') return [...list].sort(sortByAcceptTakeAway);
    if (filters.orderMode === 'Delivery' && search) return [...list].sort(sortByAcceptDelivery);
    return list.filter(
      (s) => s.deliveryRule && (!filters.freeDelivery || s.deliveryRule.feeAmount === 0),
    );
  }

  const next = random(42);
  const pick = <T>(values: T[]) => values[Math.floor(next() * values.length)];
  // Draws are taken in the order the fields are written, so adding or moving one changes the shops
  // that follow. With 200 shops on 20 distances and 10 ratings, ties are certain and stability is
  // really tested.
  const shops = Array.from({ length: 200 }, () =>
    shop({
      status: pick(['opened', 'opened', 'closed']),
      acceptDelivery: next() > 0.2,
      acceptTakeAway: next() > 0.3,
      deliveryRules: pick([
        [],
        [zoneHere()],
        [zoneHere({ feeAmount: 0 })],
        [zoneHere({ isEnabled: false })],
        [zoneElsewhere],
      ]),
      ...pick([{}, closedNow, preOrderable, { currentOpening: null, nextOpening: null }]),
      distance: Math.floor(next() * 20) * 100,
      averageRating: Math.floor(next() * 10) * 50,
    }),
  );

  const cases: [FilterType, OrderMode, boolean, string][] = [];
  for (const filterType of ['Closest', 'Popularity'] as FilterType[])
    for (const orderMode of ['Delivery', 'Takeaway', ''] as OrderMode[])
      for (const freeDelivery of [false, true])
        for (const search of ['', 'sushi'])
          cases.push([filterType, orderMode, freeDelivery, search]);

  // whole metres are sorted packed with their index, others by comparison: both roads
  const fractional = shops.map((s, i) => ({ ...s, distance: s.distance + (i % 3) / 4 }));

  it.each(cases)('%s / %p / free %p / search %p', (filterType, orderMode, freeDelivery, search) => {
    const filters = { filterType, orderMode, freeDelivery };
    // A single fractional distance among the kept shops sends the whole list to the compared sort.
    // With "Popularity" the values are whole ratings, so this list is packed too.
    expect(ids(run(fractional, filters, search))).toEqual(
      ids(reference(fractional, filters, search)),
    );
    const processed = run(shops, filters, search);
    const expected = reference(shops, filters, search);
    expect(ids(processed)).toEqual(ids(expected));
    // the same records: every field of the answer, the rule only where one applies
    expect(processed).toEqual(expected);
    expect(processed.map((s) => 'deliveryRule' in s)).toEqual(
      expected.map((s) => 'deliveryRule' in s),
    );
  });
});
