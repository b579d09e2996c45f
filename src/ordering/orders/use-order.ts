import { t } from '@lingui/core/macro';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useGetOrderDetailsQuery } from '@/core/api/endpoints/order';
import {
  useAddShopToFavoritesMutation,
  useGetShopDetailsQuery,
  useRemoveShopFromFavoritesMutation,
} from '@/core/api/endpoints/shop';
import type { OrderDetailsRecord } from '@/core/api/records/order';
import type { ShopDetailsRecord } from '@/core/api/records/shops';
import { toWholeNumber } from '@/core/format/ids';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/ui';

import { coordinateText } from './coordinates';

function readRecord(answer: unknown): OrderDetailsRecord | undefined {
  const record = (answer as { orderDetails?: unknown } | null | undefined)?.orderDetails;
  return typeof record === 'object' && record !== null ? (record as OrderDetailsRecord) : undefined;
}

/**
 * The order of the route: its record once loaded, whether it failed, and a way to ask again.
 * Every failure is told; the order just sent is greeted.
 */
export function useOrder() {
  const { theme } = useTheme();
  const params = useLocalSearchParams<{ orderId?: string; success?: string }>();
  const orderId = toWholeNumber(params.orderId);
  const success = params.success === 'true';

  // No request goes out for an id that is not a whole number.
  const details = useGetOrderDetailsQuery(
    { orderId: orderId ?? 0 },
    { skip: orderId === null, refetchOnMountOrArgChange: true },
  );
  const record = readRecord(details.data);
  // An answer without its record fails like an error; both keep the header while a pull
  // asks again.
  const unusable = details.isSuccess && !record;
  const failed = orderId === null || (!record && (details.error !== undefined || unusable));

  useFocusEffect(
    useCallback(() => {
      if (!success) return;
      Toaster.success(
        t`Votre commande a bien été transmise. Le commerçant vous enverra une confirmation dans quelques instants.`,
        theme,
        false,
        true,
      );
    }, [success, theme]),
  );

  // Every failure to load the order is told; a pull asks again.
  const { isError, requestId } = details;
  useEffect(() => {
    if (isError || unusable || orderId === null) Toaster.genericError(theme);
  }, [isError, unusable, requestId, orderId, theme]);

  const { refetch } = details;
  return {
    /** The id as the route gives it, for the title of a failed order. */
    routeOrderId: params.orderId,
    record,
    failed,
    refreshing: details.isFetching,
    /** A pull asks again, unless the route's id is no whole number. */
    canRefresh: orderId !== null,
    refresh: () => void refetch(),
  };
}

/** The order's shop (cover, logo) and the follow button's state, sent on each press. */
export function useOrderShop(rawShopId: unknown) {
  const shopId = toWholeNumber(rawShopId);
  const coordinates = useAppSelector((state) => state.user.data.address.coordinates);
  const shop = useGetShopDetailsQuery(
    {
      shopId: shopId ?? 0,
      latitude: coordinateText(coordinates?.lat),
      longitude: coordinateText(coordinates?.lng),
    },
    { skip: !shopId },
  );
  const [addShopToFavorites] = useAddShopToFavoritesMutation();
  const [removeShopFromFavorites] = useRemoveShopFromFavoritesMutation();
  const received = shop.data;
  // The flag follows each new record of the shop (a record equal to the last is the same
  // one), and a press in between.
  const [follow, setFollow] = useState<{ record?: ShopDetailsRecord; isFollowed: boolean }>({
    isFollowed: false,
  });
  let isFollowed = follow.isFollowed;
  if (received && received !== follow.record) {
    isFollowed = Boolean(received.isFavorite);
    setFollow({ record: received, isFollowed });
  }

  const toggleFollow = () => {
    if (!shopId) return;
    setFollow((state) => ({ ...state, isFollowed: !state.isFollowed }));
    const send = received?.isFavorite ? removeShopFromFavorites : addShopToFavorites;
    // A failure is silent; the label waits for the next record of the shop.
    void send({ shopId });
  };

  return {
    shopId,
    logoUrl: received?.logoUrl || null,
    backgroundUrl: received?.backgroundUrl || null,
    isFollowed,
    toggleFollow,
  };
}
