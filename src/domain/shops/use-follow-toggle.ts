import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useAddShopToFavoritesMutation,
  useRemoveShopFromFavoritesMutation,
} from '@/core/api/endpoints/shop';

// A held press whose refreshed record never comes (a request that hangs) frees the button after this.
const PRESS_RELEASE_MS = 30_000;

/** Where the shop's record stands in the request cache. */
export interface RecordFetch {
  isFetching: boolean;
  /** When the latest request for the record was sent (ms), whatever its outcome. */
  startedTimeStamp: number | undefined;
}

export interface FollowToggleOptions {
  /** The shop; a press does nothing without one. */
  shopId: number | undefined;
  /** The shop's record as last received (its `isFavorite` is the server's word); none while absent. */
  record: { isFavorite?: boolean } | null | undefined;
  /**
   * Which records set the shown state between presses: every new record ("any"), or only one
   * whose `isFavorite` differs from the last ("changed"), so that a press that failed keeps its
   * flip until the server's word changes.
   */
  takeRecord: 'any' | 'changed';
  /** The shown state also takes the record's word each time the screen gains focus. */
  takeRecordOnFocus?: boolean;
  /**
   * Presses are ignored from a press until the record asked after its answer has arrived, which
   * then sets the shown state whatever it says. Without it every press is sent.
   */
  holdUntilRefetched?: RecordFetch;
}

type Hold = { phase: 'idle' } | { phase: 'sending' | 'answered'; pressedAt: number };

const IDLE: Hold = { phase: 'idle' };

/**
 * A follow button. A press flips the shown state at once, then sends `removeShopFromFavorites`
 * when the record says the shop is followed, else `addShopToFavorites`: the record's word, not
 * the button's, picks the request. Both requests invalidate the shop's cached records, so a
 * fresh record follows whatever the answer; a failure shows nothing and puts nothing back: the
 * shown state waits for the record. The shown state belongs to one shop and starts again from
 * the record when the caller is handed another (a recycled list row).
 */
export function useFollowToggle(options: FollowToggleOptions) {
  const { shopId, record, takeRecord, takeRecordOnFocus = false, holdUntilRefetched } = options;
  const recordIsFavorite = record ? Boolean(record.isFavorite) : undefined;
  const [shown, setShown] = useState({ shopId, value: Boolean(recordIsFavorite) });
  const seenKey = takeRecord === 'any' ? record : recordIsFavorite;
  const [seen, setSeen] = useState({ shopId, key: seenKey });
  const [hold, setHold] = useState<Hold>(IDLE);
  const busy = useRef(false);
  const [addShopToFavorites] = useAddShopToFavoritesMutation();
  const [removeShopFromFavorites] = useRemoveShopFromFavoritesMutation();

  const takeTheRecord = () => {
    setSeen({ shopId, key: seenKey });
    if (recordIsFavorite !== undefined) setShown({ shopId, value: recordIsFavorite });
  };
  if (shown.shopId !== shopId) {
    // Another shop: its own record, and no press of the last one.
    setShown({ shopId, value: Boolean(recordIsFavorite) });
    setSeen({ shopId, key: seenKey });
    setHold(IDLE);
  } else if (
    hold.phase === 'answered' &&
    holdUntilRefetched &&
    !holdUntilRefetched.isFetching &&
    holdUntilRefetched.startedTimeStamp !== undefined &&
    holdUntilRefetched.startedTimeStamp >= hold.pressedAt
  ) {
    // The held press ends with the first record asked for after it, whatever that request gave.
    setHold(IDLE);
    takeTheRecord();
  } else if (hold.phase === 'idle' && seen.key !== seenKey) {
    takeTheRecord();
  }

  useFocusEffect(
    useCallback(() => {
      if (takeRecordOnFocus && recordIsFavorite !== undefined) {
        setShown({ shopId, value: recordIsFavorite });
      }
    }, [takeRecordOnFocus, recordIsFavorite, shopId]),
  );

  useEffect(() => {
    busy.current = hold.phase !== 'idle';
    if (hold.phase === 'idle') return;
    const timer = setTimeout(() => setHold(IDLE), PRESS_RELEASE_MS);
    return () => clearTimeout(timer);
  }, [hold]);

  const holds = holdUntilRefetched !== undefined;
  const toggleFavorite = useCallback(() => {
    if (shopId === undefined || (holds && busy.current)) return;
    setShown((current) => ({ shopId, value: !current.value }));
    const send = recordIsFavorite ? removeShopFromFavorites : addShopToFavorites;
    // The mutation's result carries any failure; nothing is shown for it.
    const request = send({ shopId });
    if (!holds) return;
    busy.current = true;
    const pressedAt = Date.now();
    setHold({ phase: 'sending', pressedAt });
    void request.finally(() => {
      setHold((current) =>
        current.phase === 'sending' && current.pressedAt === pressedAt
          ? { phase: 'answered', pressedAt }
          : current,
      );
    });
  }, [shopId, holds, recordIsFavorite, addShopToFavorites, removeShopFromFavorites]);

  return {
    isFavorite: shown.shopId === shopId ? shown.value : Boolean(recordIsFavorite),
    toggleFavorite,
  };
}
