import type { ShopSummary } from '@/core/api/records/shops';
import { useFollowToggle } from '@/domain/shops';

/**
 * The heart of a shop card. The flag changes at once on a press; the request that goes out
 * follows the record as the server last sent it, and both requests refresh the shop search,
 * whose new record then sets the flag again. A failed request is silent and keeps the flip
 * until the record's value changes or the list gains focus again. The list recycles cards:
 * the flag belongs to the shop, and starts again from the record when the card is handed
 * another shop.
 */
export function useToggleFavorite(shop: Pick<ShopSummary, 'id' | 'isFavorite'>) {
  return useFollowToggle({
    shopId: shop.id,
    record: shop,
    takeRecord: 'changed',
    takeRecordOnFocus: true,
  });
}
