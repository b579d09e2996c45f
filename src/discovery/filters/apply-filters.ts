import type { FilterType, ShopFilters } from '@/core/store/filters';

export interface LocalShopFilters {
  filterType: FilterType;
  freeDelivery: boolean;
}

/**
 * What "Appliquer" writes to the store: the local sort and flag with the store's order mode,
 * or nothing when neither differs from the store.
 */
export function getFiltersToApply(
  local: LocalShopFilters,
  current: ShopFilters,
): ShopFilters | undefined {
  if (local.filterType === current.filterType && local.freeDelivery === current.freeDelivery)
    return undefined;
  return {
    filterType: local.filterType,
    freeDelivery: local.freeDelivery,
    orderMode: current.orderMode,
  };
}
