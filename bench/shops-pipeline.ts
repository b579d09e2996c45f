// Times the home list's shop pipeline on generated search answers.
// Run: npm run bench  (or npx tsx bench/shops-pipeline.ts)
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { DateTime } from 'luxon';

import type { DeliveryRule, ShopSummary } from '@/core/api/records/shops';
import type { ShopsListFilters } from '@/domain/shops/fast/pipeline';
import { getProcessedShops } from '@/domain/shops/fast/pipeline';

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
// never reorders the answer it is given), in the same state as the shops the pipeline
// reads: a new answer, not read since it was made, for the first run; the answer just
// read, for the re-run. Reading 10 000 records the program has not touched yet costs far
// more than reading them again, whatever is done with them.
const plainSort = (shops: readonly ShopSummary[]) =>
  shops.slice().sort((a, b) => a.distance - b.distance);

// A new search answer as the app receives it: new records (read from JSON, as from the
// server), content equal to the template's. Made outside the timed spans.
const freshAnswer = (template: string): ShopSummary[] => JSON.parse(template) as ShopSummary[];

// A full collection once the round's new answers are made, so that the garbage of making
// them is not charged to a timed span (the app reads an answer well after it was parsed);
// what a span allocates itself is still collected within it.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const PATHS = ['first run', 're-run'] as const;
type Path = (typeof PATHS)[number];

/**
 * Median times of the plain sort and of each scenario, both on its first run over a new
 * answer and run again on the same answer. The runs are interleaved, round by round, so
 * that a change of load on the machine weighs on all of them alike.
 */
function measure(shops: ShopSummary[], rounds: number) {
  const template = JSON.stringify(shops);
  // the sort of the answer already read is timed at both ends of the round; its floor is
  // the lower median
  const sortTimes: Record<Path, number[]> = { 'first run': [], 're-run': [] };
  const lateSortTimes: number[] = [];
  const times: Record<Path, number[][]> = {
    'first run': SCENARIOS.map(() => []),
    're-run': SCENARIOS.map(() => []),
  };
  const kept: number[] = [];
  for (let round = -5; round < rounds; round++) {
    const fresh = SCENARIOS.map(() => freshAnswer(template));
    // made last: of the new answers, the one touched most recently
    const freshForSort = freshAnswer(template);
    collect();
    let start = performance.now();
    plainSort(freshForSort);
    if (round >= 0) sortTimes['first run'].push(performance.now() - start);
    // the shops already read once since the collection
    plainSort(shops);
    start = performance.now();
    plainSort(shops);
    if (round >= 0) sortTimes['re-run'].push(performance.now() - start);
    SCENARIOS.forEach(([, filters, search], index) => {
      start = performance.now();
      const first = getProcessedShops(fresh[index], USER, filters, search).length;
      if (round >= 0) times['first run'][index].push(performance.now() - start);
      start = performance.now();
      kept[index] = getProcessedShops(shops, USER, filters, search).length;
      if (round >= 0) times['re-run'][index].push(performance.now() - start);
      if (first !== kept[index]) throw new Error('first run and re-run disagree');
    });
    start = performance.now();
    plainSort(shops);
    if (round >= 0) lateSortTimes.push(performance.now() - start);
  }
  return {
    sort: {
      'first run': median(sortTimes['first run']),
      're-run': Math.min(median(sortTimes['re-run']), median(lateSortTimes)),
    },
    scenarios: {
      'first run': times['first run'].map(median),
      're-run': times['re-run'].map(median),
    },
    kept,
  };
}

const SIZES = [1_000, 10_000];
// the slowest scenario of each path at each size, and that path's floor
const worst: Record<Path, Map<number, number>> = { 'first run': new Map(), 're-run': new Map() };
const floors: Record<Path, Map<number, number>> = { 'first run': new Map(), 're-run': new Map() };
const SORT_LABELS: Record<Path, string> = {
  'first run': 'sort of a new answer',
  're-run': 'sort of the answer read',
};
for (const count of SIZES) {
  const { sort, scenarios, kept } = measure(generateShops(count), 41);
  for (const path of PATHS) {
    floors[path].set(count, sort[path]);
    console.log(
      `${String(count).padStart(6)} shops | ${`plain ${SORT_LABELS[path]}`.padEnd(34)} | median ${sort[path].toFixed(2)} ms`,
    );
  }
  for (const path of PATHS) {
    SCENARIOS.forEach(([label], index) => {
      const time = scenarios[path][index];
      worst[path].set(count, Math.max(worst[path].get(count) ?? 0, time));
      console.log(
        `${String(count).padStart(6)} shops | ${`${label}, ${path}`.padEnd(34)} | median ${time.toFixed(2)} ms | ${kept[index]} shown`,
      );
    });
  }
}

const [small, large] = SIZES;
const ratio = (path: Path) => worst[path].get(large)! / floors[path].get(large)!;
for (const path of PATHS) {
  console.log(`${path} at ${large}: ${ratio(path).toFixed(2)}x one ${SORT_LABELS[path]}`);
}
// for comparison: the first run against the sort of shops already read
console.log(
  `first run at ${large}: ${(worst['first run'].get(large)! / floors['re-run'].get(large)!).toFixed(2)}x one ${SORT_LABELS['re-run']}`,
);
// The worse of the two paths at the large size is the figure that counts.
const worse: Path = ratio('re-run') > ratio('first run') ? 're-run' : 'first run';
// Growth of its slowest scenario from the small to the large answer, against n log n.
const growth = worst[worse].get(large)! / worst[worse].get(small)!;
const nLogN = (large * Math.log(large)) / (small * Math.log(small));
console.log(
  `growth ${small} -> ${large} (${worse}): ${growth.toFixed(2)}x (n log n: ${nLogN.toFixed(2)}x) ${growth <= nLogN ? 'ok' : 'faster than n log n'}`,
);
console.log(`pipeline/sort at ${large}: ${ratio(worse).toFixed(2)}x`);
