import { extendedShopAPI } from '@/core/api/endpoints/shop';
import type { RootState } from '@/core/store';
import { selectShopOrder } from '@/core/store/cart';
import { shopIdFromParam } from '@/shop/current-shop';

import { cartAmounts, type CartAmounts } from './amounts';

/**
 * The menu's packaging fee (cents) from the answer the shop's screens hold, asked with the shop
 * page's own arguments; undefined while no answer is held.
 */
export function selectMenuPackagingFee(state: RootState, shopIdText: string): number | undefined {
  const shopId = shopIdFromParam(shopIdText);
  if (shopId === undefined) return undefined;
  const { lat, lng } = state.user.data.address.coordinates;
  const menu = extendedShopAPI.endpoints.getShopMenu.select({
    shopId,
    latitude: lat,
    longitude: lng,
  })(state);
  return menu.data?.menu?.packagingFee;
}

/** The amounts of a shop's cart as the cart screen shows them, from the store alone. */
export function selectCartAmounts(state: RootState, shopIdText: string): CartAmounts {
  return cartAmounts(
    selectShopOrder(state, shopIdText),
    state.filters.shops.orderMode,
    selectMenuPackagingFee(state, shopIdText),
  );
}
