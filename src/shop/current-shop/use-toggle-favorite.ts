import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useAddShopToFavoritesMutation,
  useRemoveShopFromFavoritesMutation,
} from '@/core/api/endpoints/shop';

import { useRouteShopId } from './route-shop-id';
import { useShop } from './use-shop';

// A press whose refreshed record never comes (a request that hangs) frees the button after this.
const PRESS_RELEASE_MS = 30_000;

type Press =
  | { phase: 'idle' }
  | { phase: 'sending'; pressedAt: number }
  | { phase: 'refreshing'; pressedAt: number };

const IDLE: Press = { phase: 'idle' };

/**
 * The follow button of the shop page. A press flips the flag at once and tells the server;
 * further presses are ignored until the shop record asked again after that request has
 * arrived. The flag then follows the record, and every record received sets it.
 */
export function useToggleFavorite() {
  const shopId = useRouteShopId();
  const { shop, isFetching, startedTimeStamp } = useShop();
  const recordIsFavorite = shop ? Boolean(shop.isFavorite) : undefined;
  const [isFavorite, setIsFavorite] = useState(Boolean(recordIsFavorite));
  const [seenRecord, setSeenRecord] = useState(shop);
  const [press, setPress] = useState<Press>(IDLE);
  const busy = useRef(false);
  const [addShopToFavorites] = useAddShopToFavoritesMutation();
  const [removeShopFromFavorites] = useRemoveShopFromFavoritesMutation();

  // The press ends with the first record asked for after it, whatever that request gave.
  if (
    press.phase === 'refreshing' &&
    !isFetching &&
    startedTimeStamp !== undefined &&
    startedTimeStamp >= press.pressedAt
  ) {
    setPress(IDLE);
    setSeenRecord(shop);
    if (recordIsFavorite !== undefined) setIsFavorite(recordIsFavorite);
  } else if (press.phase === 'idle' && shop !== seenRecord) {
    // Every record received while no press is under way sets the flag.
    setSeenRecord(shop);
    if (recordIsFavorite !== undefined) setIsFavorite(recordIsFavorite);
  }

  useEffect(() => {
    busy.current = press.phase !== 'idle';
    if (press.phase === 'idle') return;
    const timer = setTimeout(() => setPress(IDLE), PRESS_RELEASE_MS);
    return () => clearTimeout(timer);
  }, [press]);

  const toggleFavorite = useCallback(() => {
    if (busy.current || shopId === undefined) return;
    busy.current = true;
    const pressedAt = Date.now();
    setPress({ phase: 'sending', pressedAt });
    setIsFavorite((value) => !value);
    const send = recordIsFavorite ? removeShopFromFavorites : addShopToFavorites;
    // Both requests ask for the shop record again, whether they succeed or fail.
    void send({ shopId }).finally(() => {
      setPress((current) =>
        current.phase === 'sending' && current.pressedAt === pressedAt
          ? { phase: 'refreshing', pressedAt }
          : current,
      );
    });
  }, [shopId, recordIsFavorite, addShopToFavorites, removeShopFromFavorites]);

  return { isFavorite, toggleFavorite, isBusy: press.phase !== 'idle' };
}
