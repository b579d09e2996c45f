import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import {
  useAddShopToFavoritesListMutation,
  useRemoveShopFromFavoritesListMutation,
} from '@/core/api/endpoints/shop';
import type { ShopBrief } from '@/core/api/records/shops';
import { shopPath } from '@/discovery/shop-card';
import { CircleButton } from '@/ui';
import { GradientHeartPicture, HeartFillPicture } from '@/ui/icons';
import { ShopRow } from '@/ui/shop-row';

export interface FavoriteShopCardProps {
  shop: ShopBrief;
}

/** One followed shop of the favourites tab, with its heart to unfollow or follow again. */
export function FavoriteShopCard({ shop }: FavoriteShopCardProps) {
  const router = useRouter();
  const [isFollowed, setIsFollowed] = useState(true);
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  const [follow] = useAddShopToFavoritesListMutation();
  const [unfollow] = useRemoveShopFromFavoritesListMutation();

  const onHeartPress = () => {
    // One request at a time per card, even for two presses before the next draw.
    if (busy.current) return;
    busy.current = true;
    setIsBusy(true);
    const request = isFollowed ? unfollow({ shopId: shop.id }) : follow({ shopId: shop.id });
    setIsFollowed((followed) => !followed);
    // The heart stays as flipped whatever the answer; it only waits for it.
    request.finally(() => {
      busy.current = false;
      setIsBusy(false);
    });
  };

  return (
    <ShopRow
      shop={shop}
      onPress={() => {
        const path = shopPath(shop.id);
        if (path) router.push(path);
      }}
      testID={`favorite-shop-${shop.id}`}
      aside={
        <CircleButton
          accessibilityLabel="favorite"
          image={isFollowed ? <HeartFillPicture /> : <GradientHeartPicture />}
          disabled={isBusy}
          onPress={onHeartPress}
        />
      }
    />
  );
}
