import type { MenuProduct } from '@/core/api/records/shops';
import { toAnalyticsValue, type ItemListParams } from '@/core/analytics';
import { centsOf } from '@/core/money';

/** The "view item list" event of a shop's menu: every product at its regular price. */
export function viewItemListParams(
  shopId: string,
  shopName: string,
  products: readonly MenuProduct[] | null | undefined,
): ItemListParams {
  return {
    item_list_id: shopId,
    item_list_name: shopName,
    items: (products ?? []).map((product) => ({
      item_id: String(product.id),
      item_name: product.name,
      price: toAnalyticsValue(centsOf(product.price)),
    })),
  };
}
