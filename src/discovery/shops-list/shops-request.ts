import type { ShopSearchRequest } from '@/core/api/records/shops';
import type { ShopFilters } from '@/core/store/filters';
import type { LatLng } from '@/core/store/user';

/**
 * A coordinate as the search request carries it: the shortest decimal text that reads back
 * as the same number (50.8503 -> "50.8503", 4 -> "4", 0 -> "0"). No position reads "0".
 */
export function coordinateText(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '0';
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Very small or large numbers: write them out in plain decimal form.
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The argument of the home list's shop search. */
export function buildShopsRequest(
  query: string,
  coordinates: LatLng | null | undefined,
  filters: Pick<ShopFilters, 'orderMode' | 'filterType'>,
): ShopSearchRequest {
  return {
    query,
    latitude: coordinateText(coordinates?.lat),
    longitude: coordinateText(coordinates?.lng),
    orderMode: filters.orderMode,
    filterType: filters.filterType,
  };
}
