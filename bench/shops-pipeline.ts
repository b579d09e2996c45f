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

for (const count of [1_000, 10_000]) {
  const shops = generateShops(count);
  for (const [label, filters, search] of SCENARIOS) {
    // warm up, then time several runs
    for (let i = 0; i < 3; i++) getProcessedShops(shops, USER, filters, search);
    const runs: number[] = [];
    let kept = 0;
    for (let i = 0; i < 15; i++) {
      const start = performance.now();
      kept = getProcessedShops(shops, USER, filters, search).length;
      runs.push(performance.now() - start);
    }
    console.log(
      `${String(count).padStart(6)} shops | ${label.padEnd(22)} | median ${median(runs).toFixed(2)} ms | max ${Math.max(...runs).toFixed(2)} ms | ${kept} shown`,
    );
  }
}
