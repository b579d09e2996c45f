import type { FlashListRef } from '@shopify/flash-list';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useMeQuery } from '@/core/api/endpoints/account';
import { useGetShopsQuery } from '@/core/api/endpoints/shop';
import { useSignedInArg } from '@/core/api/signed-in';
import type { ShopSummaryWithRule } from '@/core/api/records/shops';
import { useOneSignal } from '@/core/push';
import { setFilter } from '@/core/store/filters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useFocusLocation, useUserAddress, useUserProfile } from '@/core/user-state';
import { useFailureToast } from '@/ui/toast/use-failure-toast';
import { useWelcomePromoClick } from '@/ordering';

import { buildShopsRequest } from './shops-request';
import { useGetProcessedShops } from './use-get-processed-shops';

/** Height of the floating header before it has been measured. */
const ESTIMATED_HEADER_HEIGHT = 230;

/** Puts "Delivery" back whenever the screen has focus with an empty order mode. */
function useOrderModeRepair() {
  const dispatch = useAppDispatch();
  const filters = useAppSelector((state) => state.filters.shops);
  useFocusEffect(
    useCallback(() => {
      if (filters.orderMode === '') dispatch(setFilter({ ...filters, orderMode: 'Delivery' }));
    }, [dispatch, filters]),
  );
}

/** The header slides away while the list scrolls down and comes back as soon as it scrolls up. */
function useSlidingHeader() {
  const [headerHeight, setHeaderHeight] = useState(ESTIMATED_HEADER_HEIGHT);
  const [scrollY] = useState(() => new Animated.Value(0));
  const headerShift = useMemo(
    () =>
      Animated.diffClamp(scrollY, 0, headerHeight).interpolate({
        inputRange: [0, headerHeight],
        outputRange: [0, -headerHeight],
      }),
    [scrollY, headerHeight],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.setValue(Math.max(0, event.nativeEvent.contentOffset.y));
    },
    [scrollY],
  );
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height > 0) setHeaderHeight((previous) => (previous === height ? previous : height));
  }, []);
  return { headerHeight, headerShift, onScroll, onHeaderLayout };
}

/**
 * What the home list shows and the requests behind it: the user, the address and the push
 * operations kept up to date while it is mounted; the shops around the address for the
 * search text and the filters; the way back to the top (a press of the home tab, a new
 * filter); the sliding header.
 */
export function useShops() {
  const [query, setQuery] = useState('');

  useOrderModeRepair();
  useMeQuery(useSignedInArg(undefined));
  useFocusLocation();
  useUserProfile();
  useUserAddress();
  useOneSignal(useWelcomePromoClick());

  const filterType = useAppSelector((state) => state.filters.shops.filterType);
  const orderMode = useAppSelector((state) => state.filters.shops.orderMode);
  const address = useAppSelector((state) => state.user.data.address);

  const request = useMemo(
    () => buildShopsRequest(query, address.coordinates, { orderMode, filterType }),
    [query, address.coordinates, orderMode, filterType],
  );
  const { data, isLoading, isFetching, isError, isUninitialized, requestId, refetch } =
    useGetShopsQuery(useSignedInArg(request));
  const shops = useGetProcessedShops(data?.shops, query);
  // A failed search is told, and the list keeps the last answer it held.
  useFailureToast(isError, requestId);

  const listRef = useRef<FlashListRef<ShopSummaryWithRule>>(null);
  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  const onTabPress = useCallback(
    (route: string) => {
      if (route === '/') scrollToTop();
    },
    [scrollToTop],
  );

  return {
    setQuery,
    filterType,
    orderMode,
    addressName: address.fullName,
    shops,
    // "Aucun commerce trouvé" stands only for an answer held: none before the first one.
    answered: data !== undefined,
    isLoading,
    isFetching,
    // Signed out, nothing is asked for (and a query never started cannot be asked again).
    refresh: isUninitialized ? undefined : refetch,
    listRef,
    scrollToTop,
    onTabPress,
    header: useSlidingHeader(),
  };
}
