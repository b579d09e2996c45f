import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { firebaseAnalytics } from '@/core/analytics';
import { useGoBack } from '@/core/navigation/go-back';
import {
  addCommentToCart,
  readShopOrderPrices,
  selectShopOrder,
  type ShopOrder,
} from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCanPreOrder } from '@/domain/shops';
import { usePruneLinesForMode, useShop, useShopMenu } from '@/shop';

import { cartAmounts } from './amounts';
import { cartSections, viewCartParams } from './cart-rules';
import { submitButtonState, type ShopOpeningState } from './submit-button';

/** What the cart knows of the shop: read from the shop page's cached details, never asked again. */
function useShopOpening(): ShopOpeningState {
  const { shop } = useShop();
  return {
    loaded: shop !== undefined,
    currentOpening: shop?.currentOpening ?? null,
    nextOpening: shop?.nextOpening ?? null,
    canPreOrder: shop ? getCanPreOrder(shop) : false,
  };
}

/** Sends the view-cart event on opening and after each change of the lines or of their amounts. */
function useViewCartEvent(order: ShopOrder | undefined) {
  const items = order?.items;
  const prices = order?.prices;
  const hasOrder = order !== undefined;
  useEffect(() => {
    if (!hasOrder) return;
    void firebaseAnalytics.logViewCart(
      viewCartParams(items ?? [], readShopOrderPrices(prices).total),
    );
  }, [hasOrder, items, prices]);
}

/**
 * A cart without lines has nothing to show or to order: its last line removed, or the cart
 * gone with a placed order (the browser's history can lead back to it). Back to the shop,
 * once, while the cart is the screen shown.
 */
function useLeaveWithoutLines(order: ShopOrder | undefined) {
  const goBack = useGoBack();
  const left = useRef(false);
  const empty = (order?.items.length ?? 0) === 0;
  useFocusEffect(
    useCallback(() => {
      if (!empty || left.current) return;
      left.current = true;
      goBack();
    }, [empty, goBack]),
  );
}

/**
 * The cart of the route's shop: its lines by section, its amounts, the state of its button,
 * the comment being typed, and the way on to the order form.
 */
export function useCart() {
  const { shopId: shopIdParam } = useLocalSearchParams<{ shopId: string }>();
  const shopId = String(shopIdParam ?? '');
  const router = useRouter();
  const dispatch = useAppDispatch();
  const order = useAppSelector((state) => selectShopOrder(state, shopId));
  const mode = useAppSelector((state) => state.filters.shops.orderMode);
  const opening = useShopOpening();
  const [comment, setComment] = useState(() => order?.comment ?? '');

  // Lines the mode in force cannot take leave the cart, by the shop page's rule.
  usePruneLinesForMode(shopId);
  const { menu } = useShopMenu();
  const amounts = cartAmounts(order, mode, menu?.packagingFee);
  const button = submitButtonState(amounts, mode, opening);
  const sections = useMemo(() => cartSections(order?.items ?? []), [order?.items]);

  useViewCartEvent(order);
  useLeaveWithoutLines(order);

  const submit = () => {
    if (button.disabled) return;
    dispatch(addCommentToCart({ shopId, comment }));
    router.push(`/shops/${encodeURIComponent(shopId)}/command`);
  };

  return { shopId, order, amounts, button, sections, comment, setComment, submit };
}

export type CartState = ReturnType<typeof useCart>;
