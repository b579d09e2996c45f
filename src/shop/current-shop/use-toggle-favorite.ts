import { useFollowToggle } from '@/domain/shops';

import { useRouteShopId } from './route-shop-id';
import { useShop } from './use-shop';

/**
 * The follow button of the shop page. A press flips the flag at once and tells the server;
 * further presses are ignored until the shop record asked again after that request has
 * arrived. The flag then follows the record, and every record received sets it.
 */
export function useToggleFavorite() {
  const shopId = useRouteShopId();
  const { shop, isFetching, startedTimeStamp } = useShop();
  return useFollowToggle({
    shopId,
    record: shop,
    takeRecord: 'any',
    holdUntilRefetched: { isFetching, startedTimeStamp },
  });
}
