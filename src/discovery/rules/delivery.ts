import { isPointInPolygon, isPointWithinRadius } from 'geolib';

import type { DeliveryPoint, DeliveryRule, DeliveryShape } from '@/core/api/records/shops';
import type { LatLng } from '@/core/store/user';

export type DeliveryShapeType = DeliveryShape['type'];

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

function toGeoPoint(point: Partial<DeliveryPoint> | null | undefined): GeoPoint {
  return { latitude: point?.x ?? 0, longitude: point?.y ?? 0 };
}

/**
 * Whether a delivery zone holds the point. Polygons are closed (last vertex joins the first);
 * circles use the great-circle distance and a point exactly at the radius is outside.
 * An unknown type, or a zone the server sent broken, holds nothing.
 */
export function shapeIntersects(point: GeoPoint, shape: DeliveryShape | null | undefined): boolean {
  if (!shape) return false;
  try {
    switch (shape.type) {
      case 'polygon': {
        const vertices = (shape.coordinates ?? []).map(toGeoPoint);
        return vertices.length > 0 && isPointInPolygon(point, vertices);
      }
      case 'circle':
        return isPointWithinRadius(point, toGeoPoint(shape.center), shape.radius ?? 0);
      default:
        return false;
    }
  } catch {
    return false;
  }
}

/** Rules are ranked by ascending priority (1 before 2); rules of equal priority keep the shop's order. */
function priorityOf(rule: DeliveryRule): number {
  return Number.isFinite(rule.priority) ? rule.priority : Number.POSITIVE_INFINITY;
}

function byPriority(first: DeliveryRule, second: DeliveryRule): number {
  const a = priorityOf(first);
  const b = priorityOf(second);
  return a === b ? 0 : a < b ? -1 : 1;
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
  const point: GeoPoint = { latitude: coordinates?.lat ?? 0, longitude: coordinates?.lng ?? 0 };
  // ranked on a copy: the shop's own list keeps its order
  const ranked =
    deliveryRules.length === 1 ? deliveryRules : deliveryRules.filter(Boolean).sort(byPriority);
  return ranked.find((rule) => rule && shapeIntersects(point, rule.shape));
}
