import { skipToken } from '@reduxjs/toolkit/query/react';
import { useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { firebaseAnalytics, toAnalyticsValue } from '@/core/analytics';
import { useMeQuery } from '@/core/api/endpoints/account';
import { useGetShopMenuQuery } from '@/core/api/endpoints/shop';
import { savePersonalGuestEmailAsync } from '@/core/storage/secure-storage';
import { centsOf } from '@/core/money';
import { cartPrices, selectShopOrder, type ShopOrder } from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { slice as userSlice } from '@/core/store/user';
import { useGetIntervals, useRouteShopId } from '@/shop/current-shop';

import { canOrderAsap as getCanOrderAsap } from './rules';

/** The route's shop id as text (the cart's key) and as a number (the requests'). */
export function useShopIds() {
  const { shopId } = useLocalSearchParams<{ shopId?: string | string[] }>();
  const text = Array.isArray(shopId) ? shopId[0] : shopId;
  return { shopIdText: text, shopId: useRouteShopId() };
}

/** The shop's cart, found by the route's shop id text. */
export function useShopCart(): ShopOrder | undefined {
  const { shopIdText } = useShopIds();
  return useAppSelector((state) => selectShopOrder(state, shopIdText));
}

/** Menu, intervals and the asap possibility, as the page, the form body and the picker share them. */
export function useOrderFormData() {
  const { shopId } = useShopIds();
  const order = useShopCart();
  const { lat, lng } = useAppSelector((state) => state.user.data.address.coordinates);
  const menuResult = useGetShopMenuQuery(
    shopId === undefined ? skipToken : { shopId, latitude: lat, longitude: lng },
  );
  const menu = menuResult.data?.menu;
  const intervals = useGetIntervals({
    orderSlotsEnabled: menu?.orderSlotsEnabled,
    shopId: shopId ?? 0,
    orderId: order?.orderId ?? 0,
    deliveryDate: order?.deliveryDate ?? null,
  });
  const canOrderAsap = getCanOrderAsap(menu, {
    isPreorderTime: intervals.isPreorderTime,
  });
  return { menu, menuError: menuResult.isError, intervals, canOrderAsap, order };
}

/** The user record's id: the one `me` answered when it is loaded, else the store's. */
export function useCustomerId(): string {
  const me = useMeQuery();
  const stored = useAppSelector((state) => state.user.data.id);
  const loaded = me.data?.id;
  return loaded !== undefined && loaded !== null && loaded !== '' ? String(loaded) : stored;
}

/** `updateGuestEmail`: a guest's typed e-mail into the store and secure storage (not awaited). */
export function useHandlePersonalGuestEmail() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      updateGuestEmail(isGuest: boolean, email: string | undefined) {
        if (!isGuest) return;
        const personalGuestEmail = email ?? '';
        savePersonalGuestEmailAsync({ personalGuestEmail }).catch(() => undefined);
        dispatch(userSlice.actions.setPersonalGuestEmail({ personalGuestEmail }));
      },
    }),
    [dispatch],
  );
}

/** Sends the begin-checkout event when the screen opens and each time the cart changes. */
export function useBeginCheckoutEvent(order: ShopOrder | undefined) {
  useEffect(() => {
    if (!order) return;
    void firebaseAnalytics.logBeginCheckout({
      currency: 'EUR',
      value: toAnalyticsValue(cartPrices(order).total),
      items: order.items.map((item) => ({
        item_id: String(item.id),
        item_name: item.name,
        price: toAnalyticsValue(centsOf(item.price)),
        quantity: item.quantity,
      })),
    });
  }, [order]);
}

/**
 * Runs `onFocus` each time the screen gains focus, `onBlur` each time it loses it, and
 * `onForeground` when the app comes back to the foreground while this screen is on top.
 */
export function useFormLifecycle({
  onFocus,
  onBlur,
  onForeground,
}: {
  onFocus: () => void;
  onBlur: () => void;
  onForeground: () => void;
}) {
  const handlers = useRef({ onFocus, onBlur, onForeground });
  useEffect(() => {
    handlers.current = { onFocus, onBlur, onForeground };
  });
  const navigation = useNavigation();

  useFocusEffect(
    useCallback(() => {
      handlers.current.onFocus();
      return () => handlers.current.onBlur();
    }, []),
  );

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = (last === 'background' || last === 'inactive') && next === 'active';
      last = next;
      if (cameBack && navigation.isFocused()) handlers.current.onForeground();
    });
    return () => subscription.remove();
  }, [navigation]);
}
