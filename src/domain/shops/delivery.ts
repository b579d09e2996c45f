import { isPointInPolygon, isPointWithinRadius } from 'geolib';

import type { DeliveryPoint, DeliveryRule, DeliveryShape } from '@/core/api/records/shops';
import type { LatLng } from '@/core/store/user';

export type DeliveryShapeType = DeliveryShape['type'];

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

// The shops list tests every zone of every shop of the answer, so the usual case (numbers,
// as the server sends them) is read straight from the vertices, without converting them to
// new point objects; it follows geolib's formulas step for step, so both give the same
// answers. Anything else (coordinates given as texts...) goes through geolib itself.

const DEG_TO_RAD = Math.PI / 180;
const EARTH_RADIUS = 6378137;

type Vertex = Partial<DeliveryPoint> | null | undefined;

/** A missing coordinate counts as 0; one that is not a number gives NaN (geolib then decides). */
export function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  return value === undefined || value === null ? 0 : Number.NaN;
}

function toGeoPoint(point: Vertex): GeoPoint {
  return { latitude: point?.x ?? 0, longitude: point?.y ?? 0 };
}

function wrapLongitude(difference: number, min: number): number {
  if (difference >= min && difference < min + 360) return difference;
  return difference - Math.floor((difference - min) / 360) * 360;
}

/**
 * Writes the vertices' numbers (x latitude, y longitude) as pairs into `target` from `at` on;
 * false when one is not a number.
 */
export function writeVertices(
  vertices: readonly Vertex[],
  target: Float64Array,
  at: number,
): boolean {
  for (let k = 0; k < vertices.length; k++) {
    const vertex = vertices[k];
    const lat = coordinate(vertex?.x);
    const lng = coordinate(vertex?.y);
    if (Number.isNaN(lat) || Number.isNaN(lng)) return false;
    target[at + k * 2] = lat;
    target[at + k * 2 + 1] = lng;
  }
  return true;
}

/** Ray casting over `count` vertices kept as latitude, longitude pairs from `firstVertex` on. */
export function polygonHolds(
  latitude: number,
  longitude: number,
  vertices: Float64Array,
  firstVertex: number,
  count: number,
): boolean {
  const start = firstVertex * 2;
  let latJ = vertices[start + (count - 1) * 2];
  let lngJ = vertices[start + (count - 1) * 2 + 1];
  let inside = false;
  for (let k = 0; k < count; k++) {
    const latI = vertices[start + k * 2];
    const lngI = vertices[start + k * 2 + 1];
    let span = lngJ - lngI;
    if (span > 180 && span < 360) span -= 360;
    else if (span < -180 && span > -360) span += 360;
    if (span !== 0) {
      const offset = wrapLongitude(longitude - lngI, span > 0 ? 0 : -360);
      if (
        (span > 0 ? offset < span : offset >= span) &&
        latitude < ((latJ - latI) * offset) / span + latI
      ) {
        inside = !inside;
      }
    }
    latJ = latI;
    lngJ = lngI;
  }
  return inside;
}

// The vertices of the record's polygon being tested, as numbers.
let recordVertices = new Float64Array(64);

/** `polygonHolds` over a record's vertices; undefined when one is not a number. */
function recordPolygonHolds(
  latitude: number,
  longitude: number,
  vertices: readonly Vertex[],
): boolean | undefined {
  const count = vertices.length;
  if (recordVertices.length < count * 2) recordVertices = new Float64Array(count * 2);
  if (!writeVertices(vertices, recordVertices, 0)) return undefined;
  return polygonHolds(latitude, longitude, recordVertices, 0, count);
}

// The cosine of the user's latitude, the same for every zone of every shop.
let cosineOf = { latitude: 0, cosine: 1 };

/**
 * Whether the circle holds the point (haversine distance below the radius), or undefined
 * when the centre is not made of numbers.
 */
function circleOfVertexHolds(
  latitude: number,
  longitude: number,
  center: Vertex,
  radius: number,
): boolean | undefined {
  const lat = coordinate(center?.x);
  const lng = coordinate(center?.y);
  if (Number.isNaN(lat) || Number.isNaN(lng)) return undefined;
  return circleHolds(latitude, longitude, lat, lng, radius);
}

/** The haversine test of a circle of numbers. */
export function circleHolds(
  latitude: number,
  longitude: number,
  lat: number,
  lng: number,
  radius: number,
): boolean {
  const fromLat = latitude * DEG_TO_RAD;
  const toLat = lat * DEG_TO_RAD;
  // The distance is at least the one along the meridian: far zones are told without the
  // trigonometry (with a margin that keeps rounding out of the answer).
  if (Math.abs(toLat - fromLat) * EARTH_RADIUS > radius * (1 + 1e-9) + 1) return false;
  if (cosineOf.latitude !== latitude) {
    cosineOf = { latitude, cosine: Math.cos(fromLat) };
  }
  const sinHalfDeltaLat = Math.sin((toLat - fromLat) / 2);
  const sinHalfDeltaLon = Math.sin(((lng - longitude) * DEG_TO_RAD) / 2);
  const haversine =
    sinHalfDeltaLat * sinHalfDeltaLat +
    cosineOf.cosine * Math.cos(toLat) * sinHalfDeltaLon * sinHalfDeltaLon;
  return 2 * Math.asin(Math.sqrt(Math.min(1, haversine))) * EARTH_RADIUS < radius;
}

function geolibIntersects(point: GeoPoint, shape: DeliveryShape): boolean {
  if (shape.type === 'polygon') {
    const vertices = (shape.coordinates ?? []).map(toGeoPoint);
    return vertices.length > 0 && isPointInPolygon(point, vertices);
  }
  return isPointWithinRadius(point, toGeoPoint(shape.center), shape.radius ?? 0);
}

/**
 * Whether a delivery zone holds the point. Polygons are closed (last vertex joins the first);
 * circles use the great-circle distance and a point exactly at the radius is outside.
 * An unknown type, or a zone the server sent broken, holds nothing.
 */
export function holds(
  latitude: number,
  longitude: number,
  shape: DeliveryShape | null | undefined,
): boolean {
  if (!shape) return false;
  try {
    switch (shape.type) {
      case 'polygon': {
        const vertices = shape.coordinates ?? [];
        if (vertices.length === 0) return false;
        const inside = Array.isArray(vertices)
          ? recordPolygonHolds(latitude, longitude, vertices)
          : undefined;
        return inside ?? geolibIntersects({ latitude, longitude }, shape);
      }
      case 'circle': {
        const radius = shape.radius ?? 0;
        const inside =
          typeof radius === 'number'
            ? circleOfVertexHolds(latitude, longitude, shape.center, radius)
            : undefined;
        return inside ?? geolibIntersects({ latitude, longitude }, shape);
      }
      default:
        return false;
    }
  } catch {
    return false;
  }
}

/** Rules are ranked by ascending priority (1 before 2); rules of equal priority keep the shop's order. */
export function priorityOf(rule: DeliveryRule): number {
  return Number.isFinite(rule.priority) ? rule.priority : Number.POSITIVE_INFINITY;
}

/**
 * The delivery rule that applies at the user's point: the first rule, by ascending priority,
 * whose zone holds the point; none when no zone does. A disabled rule is returned too, the
 * caller tests `isEnabled`. The shop's list is never reordered.
 */
export function getUserDeliveryRuleOrDefault(
  coordinates: LatLng | null | undefined,
  deliveryRules: readonly DeliveryRule[] | null | undefined,
): DeliveryRule | undefined {
  if (!deliveryRules || deliveryRules.length === 0) return undefined;
  const latitude = coordinates?.lat ?? 0;
  const longitude = coordinates?.lng ?? 0;
  const count = deliveryRules.length;
  // The rules in ranked order without ranking a copy: each step takes the rule that comes
  // next after the last one tested (by priority, then by place in the list), so the first
  // that holds the point is the answer and the zones after it are never read. A shop has a
  // few rules: reading their priorities again at each step costs less than a copy.
  let lastPriority = Number.NEGATIVE_INFINITY;
  let lastIndex = -1;
  for (let step = 0; step < count; step++) {
    let next = -1;
    let nextPriority = Number.POSITIVE_INFINITY;
    for (let i = 0; i < count; i++) {
      const rule = deliveryRules[i];
      if (!rule) continue;
      const priority = priorityOf(rule);
      const after = priority > lastPriority || (priority === lastPriority && i > lastIndex);
      if (after && (next === -1 || priority < nextPriority)) {
        next = i;
        nextPriority = priority;
      }
    }
    if (next === -1) return undefined;
    const rule = deliveryRules[next];
    if (holds(latitude, longitude, rule.shape)) return rule;
    lastPriority = nextPriority;
    lastIndex = next;
  }
  return undefined;
}
