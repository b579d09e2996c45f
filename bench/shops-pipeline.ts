// Times the home list's shop pipeline on generated search answers.
// Run: npm run bench  (or npx tsx bench/shops-pipeline.ts)
import { performance } from 'node:perf_hooks';

import { DateTime } from 'luxon';

import type { DeliveryRule, ShopSummary } from '@/core/api/records/shops';
import type { ShopsListFilters } from '@/discovery/shops-list/pipeline';
import { getProcessedShops } from '@/discovery/shops-list/pipeline';

const USER = { coordinates: { lat: 50.8467, lng: 4.3525 } };

let seed = 7;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

function square(lat: number, lng: number, half: number): DeliveryRule['shape'] {
  return {
    type: 'polygon',
    coordinates: [
      { x: lat - half, y: lng - half },
      { x: lat - half, y: lng + half },
      { x: lat + half, y: lng + half },
      { x: lat + half, y: lng - half },
    ],
  };
}

function generateShops(count: number): ShopSummary[] {
  const now = DateTime.now();
  const iso = (hours: number) => now.plus({ hours }).toISO()!;
  return Array.from({ length: count }, (_, i) => {
    const lat = USER.coordinates.lat + (random() - 0.5) * 0.2;
    const lng = USER.coordinates.lng + (random() - 0.5) * 0.3;
    const state = random();
    const rules: DeliveryRule[] = [
      {
        priority: 2,
        shape: { type: 'circle', center: { x: lat, y: lng }, radius: 2000 + random() * 6000 },
        isEnabled: random() > 0.1,
        minAmount: 15,
        feeAmount: 3.5,
        noFeeThreshold: 40,
      },
      {
        priority: 1,
        shape: square(lat, lng, 0.01 + random() * 0.03),
        isEnabled: true,
        minAmount: 10,
        feeAmount: random() > 0.5 ? 0 : 2,
        noFeeThreshold: 0,
      },
    ];
    return {
      id: i + 1,
      name: `Commerce ${i + 1}`,
      status: random() > 0.1 ? 'opened' : 'closed',
      acceptDelivery: random() > 0.2,
      acceptTakeAway: random() > 0.3,
      deliveryRules: rules,
      currentOpening: state < 0.5 ? { start: iso(-2), end: iso(2) } : null,
      nextOpening:
        state < 0.9 ? { start: iso(state < 0.7 ? 1 : 20), end: iso(state < 0.7 ? 4 : 23) } : null,
      orderBeforeOpeningTime: '02:00:00',
      isNew: false,
      isFavorite: false,
      averageRating: Math.floor(random() * 500),
      ratingCount: Math.floor(random() * 200),
      distance: Math.floor(random() * 15000),
      useLoyalty: false,
    };
  });
}

const SCENARIOS: [string, ShopsListFilters, string][] = [
  ['Delivery, Closest', { filterType: 'Closest', freeDelivery: false, orderMode: 'Delivery' }, ''],
  [
    'Delivery + search',
    { filterType: 'Popularity', freeDelivery: false, orderMode: 'Delivery' },
    'pizza',
  ],
  [
    'Takeaway, Popularity',
    { filterType: 'Popularity', freeDelivery: true, orderMode: 'Takeaway' },
    '',
  ],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// The floor: one plain sort of the same shops by a number (on a copy, as the pipeline
// never reorders the answer it is given).
const plainSort = (shops: readonly ShopSummary[]) =>
  shops.slice().sort((a, b) => a.distance - b.distance);

/**
 * Median times of the plain sort and of each scenario. The runs are interleaved, round by
 * round, so that a change of load on the machine weighs on all of them alike.
 */
function measure(shops: ShopSummary[], rounds: number) {
  const sortTimes: number[] = [];
  const times: number[][] = SCENARIOS.map(() => []);
  const kept: number[] = [];
  for (let round = -5; round < rounds; round++) {
    let start = performance.now();
    plainSort(shops);
    if (round >= 0) sortTimes.push(performance.now() - start);
    SCENARIOS.forEach(([, filters, search], index) => {
      start = performance.now();
      kept[index] = getProcessedShops(shops, USER, filters, search).length;
      if (round >= 0) times[index].push(performance.now() - start);
    });
  }
  return { sort: median(sortTimes), scenarios: times.map(median), kept };
}

const SIZES = [1_000, 10_000];
const worst = new Map<number, number>();
const sortTimes = new Map<number, number>();
for (const count of SIZES) {
  const { sort, scenarios, kept } = measure(generateShops(count), 41);
  sortTimes.set(count, sort);
  console.log(
    `${String(count).padStart(6)} shops | ${'plain sort by distance'.padEnd(22)} | median ${sort.toFixed(2)} ms`,
  );
  SCENARIOS.forEach(([label], index) => {
    worst.set(count, Math.max(worst.get(count) ?? 0, scenarios[index]));
    console.log(
      `${String(count).padStart(6)} shops | ${label.padEnd(22)} | median ${scenarios[index].toFixed(2)} ms | ${kept[index]} shown`,
    );
  });
}

// Growth of the slowest scenario from the small to the large answer, against n log n.
const [small, large] = SIZES;
const growth = worst.get(large)! / worst.get(small)!;
const nLogN = (large * Math.log(large)) / (small * Math.log(small));
console.log(
  `growth ${small} -> ${large}: ${growth.toFixed(2)}x (n log n: ${nLogN.toFixed(2)}x) ${growth <= nLogN ? 'ok' : 'faster than n log n'}`,
);
console.log(
  `pipeline/sort at ${large}: ${(worst.get(large)! / sortTimes.get(large)!).toFixed(2)}x`,
);
