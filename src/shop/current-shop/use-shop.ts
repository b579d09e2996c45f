import { skipToken } from '@reduxjs/toolkit/query/react';

import { useGetShopDetailsQuery, useGetShopMenuQuery } from '@/core/api/endpoints/shop';
import type { ShopDetailsRequest } from '@/core/api/records/shops';
import { useAppSelector } from '@/core/store/hooks';

import { useRouteShopId } from './route-shop-id';

/** The shop-details argument every part of a shop's screens uses, or none without a shop. */
export function useShopDetailsArgs(): ShopDetailsRequest | undefined {
  const shopId = useRouteShopId();
  const { lat, lng } = useAppSelector((state) => state.user.data.address.coordinates);
  if (shopId === undefined) return undefined;
  // The shortest decimal text that reads back as the same number ("0" for 0).
  return { shopId, latitude: String(lat), longitude: String(lng) };
}

/**
 * The current shop's record, shared by every caller through the request cache. It asks for
 * no refresh of its own: the shop page does that when it opens.
 */
export function useShop(options: { refetchOnMountOrArgChange?: boolean } = {}) {
  const args = useShopDetailsArgs();
  const result = useGetShopDetailsQuery(args ?? skipToken, {
    refetchOnMountOrArgChange: options.refetchOnMountOrArgChange ?? false,
  });
  return {
    shop: args ? result.data : undefined,
    isFetching: result.isFetching,
    isError: result.isError,
    /** The request layer's id of the latest request for these arguments. */
    requestId: result.requestId,
    refetch: result.refetch,
    /** When the latest request for these arguments was sent (ms), whatever its outcome. */
    startedTimeStamp: result.startedTimeStamp,
  };
}

/**
 * The current shop's menu, asked with the shop page's own arguments so that its cached answer
 * serves the screens of the shop's stack; no refresh of its own.
 */
export function useShopMenu() {
  const shopId = useRouteShopId();
  const { lat, lng } = useAppSelector((state) => state.user.data.address.coordinates);
  const result = useGetShopMenuQuery(
    shopId === undefined ? skipToken : { shopId, latitude: lat, longitude: lng },
  );
  return { menu: shopId === undefined ? undefined : result.data?.menu, isError: result.isError };
}
