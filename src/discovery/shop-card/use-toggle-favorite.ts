import { useRecyclingState } from '@shopify/flash-list';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import type { ShopSummary } from '@/core/api/records/shops';
import {
  useAddShopToFavoritesMutation,
  useRemoveShopFromFavoritesMutation,
} from '@/core/api/endpoints/shop';

/**
 * The heart of a shop card. The flag changes at once on a press; the request that goes out
 * follows the record as the server last sent it, and both requests refresh the shop search,
 * whose new record then sets the flag again. A failed request is silent.
 */
export function useToggleFavorite(shop: Pick<ShopSummary, 'id' | 'isFavorite'>) {
  // The list recycles cards: the flag belongs to the shop, and starts again from the record
  // when the card is handed another shop.
  const [isFavorite, setIsFavorite] = useRecyclingState<boolean>(Boolean(shop.isFavorite), [
    shop.id,
  ]);
  const [addShopToFavorites] = useAddShopToFavoritesMutation();
  const [removeShopFromFavorites] = useRemoveShopFromFavoritesMutation();
  const serverIsFavorite = Boolean(shop.isFavorite);

  // On every focus of the list, and whenever the server's value changes while it has focus.
  useFocusEffect(
    useCallback(() => {
      setIsFavorite(serverIsFavorite);
    }, [serverIsFavorite, setIsFavorite]),
  );

  const toggleFavorite = useCallback(() => {
    setIsFavorite((value) => !value);
    const send = serverIsFavorite ? removeShopFromFavorites : addShopToFavorites;
    // The mutation's result carries any failure; nothing is shown for it.
    void send({ shopId: shop.id });
  }, [serverIsFavorite, shop.id, addShopToFavorites, removeShopFromFavorites, setIsFavorite]);

  return { isFavorite, toggleFavorite, setIsFavorite };
}
