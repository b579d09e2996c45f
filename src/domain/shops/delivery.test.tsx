/*
 * Checks which delivery zone applies at a user's point, from the geometry of one shape up to the
 * hook that reads the store. Two fixed points, a square and a circle give cases that can be worked
 * out by hand, and seeded random shapes are compared with geolib. Rule selection is then tested
 * for rank, ties, missing entries and disabled zones. That record-based selection in turn serves
 * as the reference for the flattened zones, so an error there would also shift what the flat form
 * is measured against.
 */
import { act, renderHook } from '@testing-library/react-native';
import { isPointInPolygon, isPointWithinRadius } from 'geolib';
import React from 'react';
import { Provider } from 'react-redux';

import type { DeliveryRule, DeliveryShape } from '@/core/api/records/shops';
import { makeStore } from '@/core/store';
import { slice as userSlice } from '@/core/store/user';

import { getUserDeliveryRuleOrDefault } from './delivery';
import { deliveryRuleIndexAt, flattenDeliveryZones } from './fast/flat-zones';
import { shapeIntersects } from './fast/reference';
import { useGetDeliveryRule } from './use-get-delivery-rule';

// Grand-Place, Brussels, and a point in Ixelles about 2.5 km south-east.
const GRAND_PLACE = { lat: 50.8467, lng: 4.3525 };
/**
 * South of the square's 50.84 edge and east of its 4.37 edge, yet well within 5000 m of the
 * circle's centre: the point that tells the two zones apart.
 */
const IXELLES = { lat: 50.8275, lng: 4.3725 };

/**
 * In shapes x is the latitude and y the longitude. The ring is not repeated at its end: the last
 * vertex joins the first.
 */
const centreSquare: DeliveryShape = {
  type: 'polygon',
  coordinates: [
    { x: 50.86, y: 4.33 },
    { x: 50.86, y: 4.37 },
    { x: 50.84, y: 4.37 },
    { x: 50.84, y: 4.33 },
  ],
};
/**
 * Centred on GRAND_PLACE with its radius in metres, so it holds both points.
 */
const bigCircle: DeliveryShape = {
  type: 'circle',
  center: { x: 50.8467, y: 4.3525 },
  radius: 5000,
};

function rule(
  priority: number,
  shape: DeliveryShape,
  extra: Partial<DeliveryRule> = {},
): DeliveryRule {
  // `extra` is spread last so that it overrides the defaults. Each call gives a new object, which
  // lets the tests tell rules apart by identity with `toBe`.
  return {
    priority,
    shape,
    isEnabled: true,
    minAmount: 15,
    feeAmount: 2.5,
    noFeeThreshold: 40,
    ...extra,
  };
}

describe('shapeIntersects', () => {
  const point = (p: { lat: number; lng: number }) => ({ latitude: p.lat, longitude: p.lng });
  // A missing centre counts as 0,0. A missing radius counts as 0, and as the distance must be
  // strictly below the radius, even the centre itself is outside.
  it.each([
    ['inside the polygon', GRAND_PLACE, centreSquare, true],
    ['outside the polygon', IXELLES, centreSquare, false],
    ['inside the circle', IXELLES, bigCircle, true],
    [
      'outside a small circle',
      IXELLES,
      { type: 'circle', center: { x: 50.8467, y: 4.3525 }, radius: 1000 },
      false,
    ],
    ['circle without centre holds 0,0', { lat: 0, lng: 0 }, { type: 'circle', radius: 1000 }, true],
    [
      'circle without radius',
      GRAND_PLACE,
      { type: 'circle', center: { x: 50.8467, y: 4.3525 } },
      false,
    ],
    ['polygon without vertices', GRAND_PLACE, { type: 'polygon' }, false],
    [
      'polygon with broken vertices',
      GRAND_PLACE,
      { type: 'polygon', coordinates: [null, { x: 1 }] },
      false,
    ],
    ['unknown type', GRAND_PLACE, { type: 'square', coordinates: centreSquare.coordinates }, false],
    ['no shape', GRAND_PLACE, null, false],
  ])('%s', (_label, p, shape, inside) => {
    // The cast lets the deliberately broken shapes of the table past the type check.
    expect(shapeIntersects(point(p), shape as DeliveryShape)).toBe(inside);
  });
});

describe('shapeIntersects agrees with geolib', () => {
  // A fixed seed makes each run draw the same shapes, so a failure can be repeated.
  let seed = 5;
  // The assignment yields the new seed, which is then divided by the modulus to give a number from
  // 0 up to but not including 1: seed 5 becomes 1222621274, hence about 0.569.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  // Spreads evenly by half of `spread` on either side: around(179.9, 0.3) runs from 179.75 to
  // 180.05, without wrapping at 180.
  const around = (centre: number, spread: number) => centre + (next() - 0.5) * spread;

  it('on polygons, across the antimeridian too', () => {
    for (const [lat, lng] of [
      [50.85, 4.35],
      [-33.9, 179.9],
      [10, -179.95],
    ]) {
      for (let i = 0; i < 300; i++) {
        // Three to eight vertices in random order, so edges may cross each other and the two tests
        // must still agree.
        const vertices = Array.from({ length: 3 + Math.floor(next() * 6) }, () => ({
          x: around(lat, 0.2),
          y: around(lng, 0.3),
        }));
        const point = { latitude: around(lat, 0.2), longitude: around(lng, 0.3) };
        const expected = isPointInPolygon(
          point,
          vertices.map((v) => ({ latitude: v.x, longitude: v.y })),
        );
        expect(shapeIntersects(point, { type: 'polygon', coordinates: vertices })).toBe(expected);
      }
    }
  });

  it('on circles, near their edge too', () => {
    for (let i = 0; i < 500; i++) {
      const center = { x: around(50.85, 0.2), y: around(4.35, 0.3) };
      const point = { latitude: around(50.85, 0.2), longitude: around(4.35, 0.3) };
      // From 500 m up to 15.5 km, while the point can lie over 20 km from the centre, so both
      // answers can occur.
      const radius = 500 + next() * 15000;
      const expected = isPointWithinRadius(
        point,
        { latitude: center.x, longitude: center.y },
        radius,
      );
      expect(shapeIntersects(point, { type: 'circle', center, radius })).toBe(expected);
    }
  });

  it('on coordinates sent as texts', () => {
    // In `holds`, a text coordinate reads as NaN, which sends the shape to geolib instead of the
    // numeric path.
    const shape = {
      type: 'polygon',
      coordinates: centreSquare.coordinates.map((v) => ({ x: String(v.x), y: String(v.y) })),
    } as unknown as DeliveryShape;
    expect(shapeIntersects({ latitude: GRAND_PLACE.lat, longitude: GRAND_PLACE.lng }, shape)).toBe(
      true,
    );
  });
});

describe('getUserDeliveryRuleOrDefault', () => {
  it('takes the zone with the lowest priority number and leaves the shop list as it was', () => {
    const far = rule(2, bigCircle, { feeAmount: 5 });
    const near = rule(1, centreSquare, { feeAmount: 0 });
    const rules = [far, near];
    expect(getUserDeliveryRuleOrDefault(GRAND_PLACE, rules)).toBe(near);
    // The two fees differ, so a list sorted in place would fail this comparison.
    expect(rules).toEqual([far, near]);
    // outside the square only the circle holds the point
    expect(getUserDeliveryRuleOrDefault(IXELLES, rules)).toBe(far);
  });

  // Both zones hold the point, so only the place in the list decides.
  it('keeps the list order between equal priorities', () => {
    const a = rule(1, bigCircle);
    const b = rule(1, centreSquare);
    expect(getUserDeliveryRuleOrDefault(GRAND_PLACE, [a, b])).toBe(a);
    expect(getUserDeliveryRuleOrDefault(GRAND_PLACE, [b, a])).toBe(b);
  });

  it('ranks long lists as short ones', () => {
    const rules = Array.from({ length: 12 }, (_, i) =>
      rule(12 - i, i % 2 ? bigCircle : centreSquare, { feeAmount: i }),
    );
    // priorities 12..1: the last square (priority 2) and the last circle (priority 1) hold it
    expect(getUserDeliveryRuleOrDefault(GRAND_PLACE, rules)?.feeAmount).toBe(11);
    // The first eight rules have priorities 12 down to 5. Index 7, a circle with priority 5 and
    // fee 7, ranks first and holds both points.
    expect(getUserDeliveryRuleOrDefault(GRAND_PLACE, rules.slice(0, 8))?.feeAmount).toBe(7);
    expect(getUserDeliveryRuleOrDefault(IXELLES, rules.slice(0, 8))?.feeAmount).toBe(7);
    expect(getUserDeliveryRuleOrDefault(IXELLES, [rules[0], rules[2]])).toBeUndefined();
  });

  it('returns a disabled zone that holds the point', () => {
    // The disabled zone is not passed over for the enabled circle behind it; callers have to test
    // `isEnabled` themselves.
    const disabled = rule(1, centreSquare, { isEnabled: false });
    expect(getUserDeliveryRuleOrDefault(GRAND_PLACE, [disabled, rule(2, bigCircle)])).toBe(
      disabled,
    );
  });

  it('ranks one or two rules, missing rules and odd priorities too', () => {
    const square = rule(1, centreSquare);
    const circle = rule(2, bigCircle);
    // NaN ranks as positive infinity, after every finite priority and level with an explicit
    // infinity, where list order decides.
    const unranked = rule(Number.NaN, centreSquare);
    const lists = [
      [square],
      [circle, square],
      [null, circle],
      [square, null],
      [null, null],
      [unranked, circle],
      [circle, unranked],
      [rule(Number.POSITIVE_INFINITY, bigCircle), unranked],
    ] as DeliveryRule[][];
    // a rule ranked first that holds nothing changes no answer
    const nowhere = rule(0, { type: 'polygon', coordinates: [] });
    // The expected value comes from the same function with one more rule to step through. `toBe`
    // also covers the lists that give undefined, such as two nulls.
    for (const point of [GRAND_PLACE, IXELLES]) {
      for (const rules of lists) {
        expect(getUserDeliveryRuleOrDefault(point, rules)).toBe(
          getUserDeliveryRuleOrDefault(point, [...rules, nowhere]),
        );
      }
    }
    expect(getUserDeliveryRuleOrDefault(IXELLES, [circle, unranked])).toBe(circle);
    expect(getUserDeliveryRuleOrDefault(GRAND_PLACE, [unranked, circle])).toBe(circle);
  });

  // The point 0,0 stands thousands of kilometres from both zones, so an unset position finds no
  // rule.
  it.each([
    ['no zone holds the point', IXELLES, [rule(1, centreSquare)]],
    ['no position yet', { lat: 0, lng: 0 }, [rule(1, centreSquare), rule(2, bigCircle)]],
    ['an empty list', GRAND_PLACE, []],
    ['no list', GRAND_PLACE, undefined],
  ])('gives none for %s', (_label, p, rules) => {
    expect(getUserDeliveryRuleOrDefault(p, rules)).toBeUndefined();
  });
});

describe('the zones of a whole answer in flat form', () => {
  // zones as the server may send them: plain, crossing the antimeridian, with a coordinate
  // given as a text or missing, broken, or of an unknown type
  const odd = [
    {
      type: 'polygon',
      coordinates: [
        { x: '50.86', y: 4.33 },
        { x: 50.86, y: 4.37 },
        { x: 50.84, y: 4.37 },
      ],
    },
    { type: 'polygon', coordinates: [{ x: 50.9 }, { x: 50.9, y: 4.4 }, { x: 50.8, y: 4.4 }] },
    { type: 'polygon', coordinates: [] },
    {
      type: 'polygon',
      coordinates: [
        { x: 50, y: 179 },
        { x: 51, y: -179 },
        { x: 50, y: -179 },
      ],
    },
    { type: 'circle', center: { x: '50.8467', y: '4.3525' }, radius: 5000 },
    { type: 'circle', center: { x: 50.8467, y: 4.3525 }, radius: '5000' },
    { type: 'circle', center: null, radius: 5000 },
    { type: 'circle', center: { x: 50.8467, y: 4.3525 } },
    { type: 'square', center: { x: 50.8467, y: 4.3525 }, radius: 5000 },
    null,
  ] as unknown as DeliveryShape[];
  // A shop is known by its index here, so the empty and null lists keep their places. The odd
  // shapes appear with rising and falling priorities, so each is tried both early and late in the
  // ranking.
  const lists: (DeliveryRule[] | null)[] = [
    [rule(2, bigCircle), rule(1, centreSquare)],
    [rule(1, bigCircle), rule(1, centreSquare)],
    [rule(Number.NaN, centreSquare), rule(3, bigCircle)],
    Array.from({ length: 12 }, (_, i) => rule(12 - i, i % 2 ? bigCircle : centreSquare)),
    odd.map((shape, i) => rule(i, shape)),
    odd.map((shape, i) => rule(-i, shape)),
    [],
    null,
  ];
  const zones = flattenDeliveryZones(lists);

  // At 0,0 the circle without a centre is the one that holds the point. Near the antimeridian, the
  // edge from 179 to -179 spans 2 degrees, not 358, and at 179.5 it passes latitude 50.25, south
  // of the tested 50.5.
  it.each([
    ['Grand-Place', GRAND_PLACE],
    ['Ixelles', IXELLES],
    ['no position', { lat: 0, lng: 0 }],
    ['the antimeridian', { lat: 50.5, lng: 179.5 }],
  ])('gives the rule of the records, at %s', (_place, point) => {
    lists.forEach((rules, shop) => {
      // No rule gives -1 from `indexOf`, and a null list gives -1 through the fallback.
      const expected = rules?.indexOf(getUserDeliveryRuleOrDefault(point, rules)!) ?? -1;
      // The shop index is on both sides so that a failure shows which list differs.
      expect([shop, deliveryRuleIndexAt(zones, shop, point)]).toEqual([shop, expected]);
    });
  });
});

describe('useGetDeliveryRule', () => {
  it('follows the user position in the store', () => {
    const store = makeStore();
    const shop = { deliveryRules: [rule(1, centreSquare)] };
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useGetDeliveryRule(shop), { wrapper });
    expect(result.current.deliveryRule).toBeUndefined();
    // `act` lets the store change re-render the hook before its result is read again.
    act(() => {
      store.dispatch(userSlice.actions.setUserLocation(GRAND_PLACE));
    });
    expect(result.current.deliveryRule).toBe(shop.deliveryRules[0]);
  });
});
