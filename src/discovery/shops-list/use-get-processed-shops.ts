import { useMemo } from 'react';

import type { ShopSummary, ShopSummaryWithRule } from '@/core/api/records/shops';
import { useAppSelector } from '@/core/store/hooks';
import { getProcessedShops } from '@/domain/shops/fast/pipeline';

/**
 * The shops of the last search result as the home list shows them. Computed again only when
 * the shops, the user's address, the sort, the free-delivery filter, the order mode or the
 * search text change.
 */
export function useGetProcessedShops(
  shops: readonly ShopSummary[] | null | undefined,
  searchText: string,
): ShopSummaryWithRule[] {
  const address = useAppSelector((state) => state.user.data.address);
  const filterType = useAppSelector((state) => state.filters.shops.filterType);
  const freeDelivery = useAppSelector((state) => state.filters.shops.freeDelivery);
  const orderMode = useAppSelector((state) => state.filters.shops.orderMode);
  return useMemo(
    () => getProcessedShops(shops, address, { filterType, freeDelivery, orderMode }, searchText),
    [shops, address, filterType, freeDelivery, orderMode, searchText],
  );
}
