import { useEffect, useMemo, useState } from 'react';

import { removeCartItem, selectShopOrder, type CartItem } from '@/core/store/cart';
import type { OrderMode } from '@/core/store/filters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { useRouteShopId } from '../current-shop/route-shop-id';
import { unorderableLines } from './orderable';

/**
 * The shop's cart lines that cannot be ordered in the current mode, by the flags each line
 * stored when it was added. Worked out when the page opens and again when the lines or the
 * app-wide mode change, whichever page changed it (the page goes on judging while other
 * screens lie above it); kept as it was while no lines are given. In the browse-only mode
 * every line is one, also when that mode was chosen on another shop's page.
 */
export function useUnavailableCartItems(lines: CartItem[] | undefined): CartItem[] {
  const mode = useAppSelector((state) => state.filters.shops.orderMode);
  const [judged, setJudged] = useState<{
    lines?: CartItem[];
    mode: OrderMode | null;
    unavailable: CartItem[];
  }>({ mode: null, unavailable: [] });
  if (!lines || (judged.lines === lines && judged.mode === mode)) {
    return judged.unavailable;
  }
  const unavailable = unorderableLines(lines, mode);
  setJudged({ lines, mode, unavailable });
  return unavailable;
}

/** Removes the given lines from the shop's cart each time they change. */
function useRemoveLines(shopIdText: string | undefined, lines: CartItem[]): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!shopIdText) return;
    for (const line of lines) {
      dispatch(removeCartItem({ shopId: shopIdText, itemReference: line.itemReference }));
    }
  }, [lines, shopIdText, dispatch]);
}

/** Drops from the shop's cart every line that the current mode no longer lets one order. */
export function useCartPruning(): void {
  const shopId = useRouteShopId();
  const shopIdText = shopId === undefined ? undefined : String(shopId);
  const lines = useAppSelector((state) => selectShopOrder(state, shopIdText)?.items);
  useRemoveLines(shopIdText, useUnavailableCartItems(lines));
}

/**
 * For the screens after the shop page (cart, order form): drops from the shop's cart the lines
 * that the order mode in force cannot take, by the shop page's own rule, whichever page chose
 * the mode. The browse-only mode removes nothing here: those screens refuse to go on in it.
 */
export function usePruneLinesForMode(shopIdText: string | undefined): void {
  const lines = useAppSelector((state) => selectShopOrder(state, shopIdText)?.items);
  const mode = useAppSelector((state) => state.filters.shops.orderMode);
  const unavailable = useMemo(
    () => (lines && mode !== '' ? unorderableLines(lines, mode) : []),
    [lines, mode],
  );
  useRemoveLines(shopIdText, unavailable);
}
