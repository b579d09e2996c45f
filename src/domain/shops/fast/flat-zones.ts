import type { DeliveryRule, DeliveryShape } from '@/core/api/records/shops';
import type { LatLng } from '@/core/store/user';

import {
  circleHolds,
  coordinate,
  holds,
  polygonHolds,
  priorityOf,
  writeVertices,
} from '../delivery';

// The delivery zones of a whole search answer, in flat form: every shop's rules in ranked
// order, each zone's numbers in typed arrays. Built once per answer, then the rule at any
// point of the user's is found without reading a record or making an object. A zone that is
// not plain numbers keeps its record and goes through `holds`.

const NO_ZONE = 0;
const CIRCLE = 1;
const POLYGON = 2;
const OTHER = 3;

export interface DeliveryZones {
  readonly rules: readonly (readonly DeliveryRule[] | null | undefined)[];
  /** Where each shop's ranked rules start in `ruleIndex` (one more entry than shops). */
  readonly ruleStart: Uint32Array;
  /** Each ranked rule's place in its shop's list. */
  readonly ruleIndex: Uint32Array;
  readonly kind: Uint8Array;
  /** circle: latitude, longitude, radius; polygon: first vertex, vertex count. */
  readonly first: Float64Array;
  readonly second: Float64Array;
  readonly third: Float64Array;
  /** Polygon vertices as latitude, longitude pairs. */
  readonly vertices: Float64Array;
}

/**
 * Writes the zone's numbers at `r` (a polygon's vertices from `at` on) and gives its kind;
 * OTHER leaves the vertices as they were.
 */
function writeZone(
  shape: DeliveryShape | null | undefined,
  zones: DeliveryZones,
  r: number,
  at: number,
): number {
  if (!shape) return NO_ZONE;
  if (shape.type === 'polygon') {
    const points = shape.coordinates ?? [];
    if (points.length === 0) return NO_ZONE;
    if (!Array.isArray(points)) return OTHER;
    if (!writeVertices(points, zones.vertices, at)) return OTHER;
    zones.first[r] = at / 2;
    zones.second[r] = points.length;
    return POLYGON;
  }
  if (shape.type === 'circle') {
    const radius = shape.radius ?? 0;
    const lat = coordinate(shape.center?.x);
    const lng = coordinate(shape.center?.y);
    if (typeof radius !== 'number' || Number.isNaN(lat) || Number.isNaN(lng)) return OTHER;
    zones.first[r] = lat;
    zones.second[r] = lng;
    zones.third[r] = radius;
    return CIRCLE;
  }
  return NO_ZONE;
}

function vertexCount(rule: DeliveryRule | null | undefined): number {
  const shape = rule?.shape;
  return shape?.type === 'polygon' && Array.isArray(shape.coordinates)
    ? shape.coordinates.length
    : 0;
}

/** The flat form of the zones of every shop of one answer (`null` for a shop that has none). */
export function flattenDeliveryZones(
  rulesOfShops: readonly (readonly DeliveryRule[] | null | undefined)[],
): DeliveryZones {
  const shops = rulesOfShops.length;
  const ruleStart = new Uint32Array(shops + 1);
  let ruleCount = 0;
  let vertexTotal = 0;
  for (let s = 0; s < shops; s++) {
    ruleStart[s] = ruleCount;
    const rules = rulesOfShops[s];
    if (!rules) continue;
    ruleCount += rules.length;
    for (let i = 0; i < rules.length; i++) vertexTotal += vertexCount(rules[i]);
  }
  ruleStart[shops] = ruleCount;
  const zones: DeliveryZones = {
    rules: rulesOfShops,
    ruleStart,
    ruleIndex: new Uint32Array(ruleCount),
    kind: new Uint8Array(ruleCount),
    first: new Float64Array(ruleCount),
    second: new Float64Array(ruleCount),
    third: new Float64Array(ruleCount),
    vertices: new Float64Array(vertexTotal * 2),
  };
  const { ruleIndex, kind } = zones;
  let at = 0;
  for (let s = 0; s < shops; s++) {
    const rules = rulesOfShops[s];
    if (!rules) continue;
    const start = ruleStart[s];
    // the rules by ascending priority, equal priorities in the list's order (insertion sort:
    // a shop has a few); a missing rule comes last and holds nothing
    for (let i = 0; i < rules.length; i++) {
      const priority = rules[i] ? priorityOf(rules[i]) : Number.POSITIVE_INFINITY;
      let k = start + i;
      while (k > start) {
        const before = rules[ruleIndex[k - 1]];
        const beforePriority = before ? priorityOf(before) : Number.POSITIVE_INFINITY;
        if (!(beforePriority > priority) && !(rules[i] && !before)) break;
        ruleIndex[k] = ruleIndex[k - 1];
        k--;
      }
      ruleIndex[k] = i;
    }
    for (let r = start; r < start + rules.length; r++) {
      const rule = rules[ruleIndex[r]];
      if (!rule) continue;
      // (the records come from JSON: reading them cannot throw)
      const type = writeZone(rule.shape, zones, r, at);
      kind[r] = type;
      if (type === POLYGON) at += zones.second[r] * 2;
    }
  }
  return zones;
}

/**
 * The place, in the shop's own list, of the rule that applies at the point: as
 * `getUserDeliveryRuleOrDefault`, -1 when no zone holds the point.
 */
export function deliveryRuleIndexAt(
  zones: DeliveryZones,
  shop: number,
  coordinates: LatLng | null | undefined,
): number {
  const end = zones.ruleStart[shop + 1];
  const latitude = coordinates?.lat ?? 0;
  const longitude = coordinates?.lng ?? 0;
  for (let r = zones.ruleStart[shop]; r < end; r++) {
    const type = zones.kind[r];
    let inside = false;
    if (type === CIRCLE) {
      inside = circleHolds(latitude, longitude, zones.first[r], zones.second[r], zones.third[r]);
    } else if (type === POLYGON) {
      inside = polygonHolds(latitude, longitude, zones.vertices, zones.first[r], zones.second[r]);
    } else if (type === OTHER) {
      inside = holds(latitude, longitude, zones.rules[shop]![zones.ruleIndex[r]].shape);
    }
    if (inside) return zones.ruleIndex[r];
  }
  return -1;
}
