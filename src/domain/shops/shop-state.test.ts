/*
 * Checks the opening-state rules, the texts made from them and the reference comparators, mostly
 * as tables of inputs and exact results. A fake clock stands at noon before each case, and the
 * time-dependent rows are worked out from it; the pre-order table moves it row by row. Closing
 * times run through the whole chain, from end text to hours and minutes to the French line, so one
 * row fixes the rounding, the closing-soon limit and the wording together.
 */
import { DateTime } from 'luxon';

import type { ShopSummaryWithRule } from '@/core/api/records/shops';

import {
  sortByAcceptDelivery,
  sortByAcceptTakeAway,
  sortShopsByDistance,
  sortShopsByOpenState,
  sortShopsByPopularity,
  sortShopsByPreOrderState,
  sortShopsByStatus,
} from './fast/reference';
import { formatDeliveryFeeAmount, formatTimeUntilClose } from './opening-texts';
import {
  getCanPreOrder,
  getTimeUntilClose,
  isClosingSoon,
  shopIsTemporarilyClosed,
} from './shop-state';

/**
 * The text has no offset, so luxon reads it in the process's own zone. The rows with UTC ends come
 * out right only when that zone is Brussels, where this noon is 10:00 UTC.
 */
const NOW = '2024-05-01T12:00:00'; // Brussels wall clock

function setNow(localIso: string) {
  jest.setSystemTime(DateTime.fromISO(localIso).toJSDate());
}

// The fake timers have to be installed first: `setSystemTime` acts on the fake clock only. The
// comparator rows rely on this noon too, through `getCanPreOrder`.
beforeEach(() => {
  jest.useFakeTimers();
  setNow(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * A bare number given to luxon's `plus` counts milliseconds. The result carries its offset, so
 * `getTimeUntilClose` reads the same instant and not a UTC wall time.
 */
function later(ms: number): string {
  return DateTime.fromISO(NOW).plus(ms).toISO()!;
}

const MIN = 60_000;
const SEC = 1000;

describe('time until close', () => {
  // Minutes are floored and then raised by one, so even an exact count goes up: 12:15 UTC is 2 h
  // 15 min after noon in Brussels and gives 2 h 16. With 59 min 10 s left the pair is 0 h 60,
  // which is no longer under an hour, hence not closing soon. Past, missing and unreadable ends
  // all collapse to 0 h 0, which counts as closing soon.
  it.each([
    ['58 min 59 s', later(58 * MIN + 59 * SEC), 0, 59, true, 'Ferme dans 59 min'],
    ['59 min 10 s', later(59 * MIN + 10 * SEC), 0, 60, false, 'Ferme dans 60 min'],
    ['30 min 20 s', later(30 * MIN + 20 * SEC), 0, 31, true, 'Ferme dans 31 min'],
    ['1 h 30 s', later(60 * MIN + 30 * SEC), 1, 1, false, 'Ferme dans 1 h 1 min'],
    ['2 h 15 min (UTC text)', '2024-05-01T12:15:00Z', 2, 16, false, 'Ferme dans 2 h 16 min'],
    ['an end already past', later(-MIN), 0, 0, true, 'Ferme dans 0 min'],
    ['the end itself', later(0), 0, 0, true, 'Ferme dans 0 min'],
    [
      '45 min, a text without offset (UTC)',
      '2024-05-01T10:45:00',
      0,
      46,
      true,
      'Ferme dans 46 min',
    ],
    ['no end', undefined, 0, 0, true, 'Ferme dans 0 min'],
    ['an unreadable end', 'soon', 0, 0, true, 'Ferme dans 0 min'],
  ])('%s', (_label, end, hours, minutes, soon, text) => {
    const pair = getTimeUntilClose(end);
    expect(pair).toEqual({ hours, minutes });
    expect(isClosingSoon(pair)).toBe(soon);
    expect(formatTimeUntilClose(pair)).toBe(text);
  });
});

describe('getCanPreOrder', () => {
  // Noon in Brussels; with a lead of 02:00:00 pre-orders start at 10:00 exactly, and that instant
  // is included.
  const noon = { start: '2024-05-01T12:00:00+02:00', end: '2024-05-01T14:00:00+02:00' };
  // The start with a fraction is 12:00:00.5 in Brussels, so less two hours it falls between the
  // two clocks tried, 10:00:00 and 10:00:01. A missing or unreadable lead refuses pre-orders; it
  // is not taken as zero, which at 13:00 would have given true.
  it.each([
    ['2 h lead, 1 s too early', '2024-05-01T09:59:59', noon, '02:00:00', false],
    ['2 h lead, at the pre-order start', '2024-05-01T10:00:00', noon, '02:00:00', true],
    ['2 h lead, after the opening began', '2024-05-01T13:00:00', noon, '02:00:00', true],
    ['no lead, just before', '2024-05-01T11:59:59', noon, '00:00:00', false],
    ['no lead, at the opening', '2024-05-01T12:00:00', noon, '00:00:00', true],
    ['lead with minutes and seconds', '2024-05-01T11:29:30', noon, '00:30:30', true],
    [
      'next opening as UTC text',
      '2024-05-01T10:00:00',
      { start: '2024-05-01T10:00:00Z', end: '' },
      '02:00:00',
      true,
    ],
    [
      'start without offset (UTC) and a 7-digit fraction, just before',
      '2024-05-01T10:00:00',
      { start: '2024-05-01T10:00:00.5000000', end: '' },
      '02:00:00',
      false,
    ],
    [
      'start without offset (UTC) and a 7-digit fraction, after',
      '2024-05-01T10:00:01',
      { start: '2024-05-01T10:00:00.5000000', end: '' },
      '02:00:00',
      true,
    ],
    ['lead time missing', '2024-05-01T13:00:00', noon, undefined, false],
    ['lead time unreadable', '2024-05-01T13:00:00', noon, '2h', false],
    ['no next opening', '2024-05-01T13:00:00', null, '02:00:00', false],
    ['next opening unreadable', '2024-05-01T13:00:00', { start: 'x', end: 'y' }, '02:00:00', false],
  ])('%s', (_label, now, nextOpening, orderBeforeOpeningTime, can) => {
    // Replaces the noon set by `beforeEach`; it must come before the call, which reads the clock
    // at once.
    setNow(now);
    expect(getCanPreOrder({ nextOpening, orderBeforeOpeningTime } as ShopSummaryWithRule)).toBe(
      can,
    );
  });

  it('is false without a shop', () => {
    expect(getCanPreOrder(undefined)).toBe(false);
    expect(getCanPreOrder(null)).toBe(false);
  });
});

// The match is exact and case-sensitive, so an empty, unknown or missing status counts as closed.
it.each([
  ['opened', false],
  ['', true],
  ['Opened', true],
  ['closed', true],
  [undefined, true],
])('shopIsTemporarilyClosed(%p) = %p', (status, closed) => {
  expect(shopIsTemporarilyClosed(status)).toBe(closed);
});

describe('comparators', () => {
  const open = { start: '2024-05-01T11:00:00+02:00', end: '2024-05-01T15:00:00+02:00' };
  // Less the default lead of two hours, this opening takes pre-orders from 11:00, so it is already
  // pre-orderable at the noon clock.
  const soon = { start: '2024-05-01T13:00:00+02:00', end: '2024-05-01T15:00:00+02:00' };
  const enabledRule = { isEnabled: true } as ShopSummaryWithRule['deliveryRule'];
  const disabledRule = { isEnabled: false } as ShopSummaryWithRule['deliveryRule'];
  // An empty override gives a shop in service but not open now, with no next opening and no
  // delivery rule; each row changes only the fields its comparator looks at.
  const shop = (fields: Partial<ShopSummaryWithRule>) =>
    ({
      status: 'opened',
      currentOpening: null,
      nextOpening: null,
      orderBeforeOpeningTime: '02:00:00',
      acceptDelivery: true,
      acceptTakeAway: true,
      distance: 0,
      averageRating: 0,
      ...fields,
    }) as ShopSummaryWithRule;

  type Row = [
    string,
    (a: ShopSummaryWithRule, b: ShopSummaryWithRule) => number,
    Partial<ShopSummaryWithRule>,
    Partial<ShopSummaryWithRule>,
    number,
  ];
  const rows: Row[] = [
    ['nearer first', sortShopsByDistance, { distance: 300 }, { distance: 2000 }, -1700],
    ['equal distance', sortShopsByDistance, { distance: 300 }, { distance: 300 }, 0],
    [
      'better rated first',
      sortShopsByPopularity,
      { averageRating: 450 },
      { averageRating: 300 },
      -150,
    ],
    ['equal rating', sortShopsByPopularity, { averageRating: 450 }, { averageRating: 450 }, 0],
    ['open now first', sortShopsByOpenState, { currentOpening: open }, {}, -1],
    ['open now second', sortShopsByOpenState, {}, { currentOpening: open }, 1],
    ['both closed', sortShopsByOpenState, {}, {}, 0],
    ['pre-orderable first', sortShopsByPreOrderState, { nextOpening: soon }, {}, -1],
    ['pre-orderable second', sortShopsByPreOrderState, {}, { nextOpening: soon }, 1],
    [
      'one open now: no pre-order rank',
      sortShopsByPreOrderState,
      { nextOpening: soon },
      { currentOpening: open },
      0,
    ],
    ['in service first', sortShopsByStatus, {}, { status: 'closed' }, -1],
    ['temporarily closed second', sortShopsByStatus, { status: '' }, {}, 1],
    ['both temporarily closed', sortShopsByStatus, { status: 'x' }, { status: 'y' }, 0],
    ['take-away first', sortByAcceptTakeAway, {}, { acceptTakeAway: false }, -1],
    [
      'both without take-away',
      sortByAcceptTakeAway,
      { acceptTakeAway: false },
      { acceptTakeAway: false },
      0,
    ],
    [
      'delivering first',
      sortByAcceptDelivery,
      { deliveryRule: enabledRule },
      { deliveryRule: disabledRule },
      -1,
    ],
    [
      'rule without acceptDelivery',
      sortByAcceptDelivery,
      { acceptDelivery: false, deliveryRule: enabledRule },
      { deliveryRule: enabledRule },
      1,
    ],
    ['both without delivery', sortByAcceptDelivery, {}, { acceptDelivery: false }, 0],
  ];
  it.each(rows)('%s', (_label, compare, a, b, value) => {
    // Compares the exact value, not just the sign: distance gives 300 - 2000 = -1700, and rating
    // subtracts the other way round, 300 - 450 = -150.
    expect(compare(shop(a), shop(b))).toBe(value);
  });
});

// Missing and non-finite fees stop at the guard and give no line, while -1 is finite, passes it
// and gets its text from `formatPrice`.
it.each([
  [undefined, undefined],
  [null, undefined],
  [NaN, undefined],
  [Infinity, undefined],
  [0, 'Gratuit'],
  [2.5, '2,50€'],
  [-1, 'Gratuit'],
])('formatDeliveryFeeAmount(%p) = %p', (fee, text) => {
  expect(formatDeliveryFeeAmount(fee)).toBe(text);
});
