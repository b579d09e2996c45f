import { usePathname } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';

import { removeCartItem, selectShopOrder, type CartItem } from '@/core/store/cart';
import type { OrderMode } from '@/core/store/filters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { shopIdFromParam, useRouteShopId } from '../current-shop/route-shop-id';
import { unorderableLines } from './orderable';

/**
 * Whether the screen shown is this shop's page or one of its stack's screens, whichever way
 * the path writes the id ("/shops/007" is shop 7).
 */
function isShopShown(pathname: string, shopId: number | undefined): boolean {
  if (shopId === undefined) return false;
  const [, group, idSegment] = pathname.split('/');
  return group === 'shops' && shopIdFromParam(idSegment) === shopId;
}

/**
 * The mode by which this shop's page judges its cart. The order mode is app-wide: the page
 * follows its changes only while this shop's screens are shown, so another shop's page above
 * it (its browse-only mode above all) never empties this cart. A browse-only mode found at
 * opening was chosen elsewhere and judges nothing; the next change made here takes over. When
 * this shop's screens are shown again after another shop's page chose another ordering mode,
 * that mode judges the cart: its lines are ordered in it.
 */
function useShopOrderMode(): OrderMode | null {
  const shopId = useRouteShopId();
  const shown = isShopShown(usePathname(), shopId);
  const mode = useAppSelector((state) => state.filters.shops.orderMode);
  const [seen, setSeen] = useState<{ mode: OrderMode; shown: boolean; own: OrderMode | null }>({
    mode,
    shown,
    own: mode === '' ? null : mode,
  });
  if (seen.mode === mode && seen.shown === shown) return seen.own;
  // A change of mode counts when this shop's screens were shown before it and still are, and
  // an ordering mode found on coming back to them counts too.
  const changedHere = mode !== seen.mode && shown && seen.shown;
  const foundOnReturn = shown && !seen.shown && mode !== '' && mode !== seen.own;
  const own = changedHere || foundOnReturn ? mode : seen.own;
  setSeen({ mode, shown, own });
  return own;
}

/**
 * The shop's cart lines that cannot be ordered in the current mode, by the flags each line
 * stored when it was added. Recomputed when the lines or the mode change; kept as it was while
 * no lines are given.
 */
export function useUnavailableCartItems(lines: CartItem[] | undefined): CartItem[] {
  const mode = useShopOrderMode();
  const [judged, setJudged] = useState<{
    lines?: CartItem[];
    mode: OrderMode | null;
    unavailable: CartItem[];
  }>({ mode: null, unavailable: [] });
  if (!lines || mode === null || (judged.lines === lines && judged.mode === mode)) {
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
