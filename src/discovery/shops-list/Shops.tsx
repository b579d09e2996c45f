import { t } from '@lingui/core/macro';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMeQuery } from '@/core/api/endpoints/account';
import { useGetShopsQuery } from '@/core/api/endpoints/shop';
import { useSignedInArg } from '@/core/api/signed-in';
import type { ShopSummaryWithRule } from '@/core/api/records/shops';
import { useOneSignal } from '@/core/push';
import { setFilter } from '@/core/store/filters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BOTTOM_TAB_BAR_HEIGHT, useTheme } from '@/core/theme';
import { useFocusLocation, useUserAddress, useUserProfile } from '@/core/user-state';
import { SHOP_CARD_HEIGHT, ShopCard } from '@/discovery/shop-card';
import { useWelcomePromoClick } from '@/ordering';
import { BottomBar, ThemedText, useKeyboardStatus } from '@/ui';

import { ShopSearch } from './search';
import { ShopListSkeleton } from './ShopListSkeleton';
import { ShopsEmptySearch } from './ShopsEmptySearch';
import { buildShopsRequest } from './shops-request';
import { useGetProcessedShops } from './use-get-processed-shops';

const ROW_GAP = 30;
/** Height of the floating header before it has been measured. */
const ESTIMATED_HEADER_HEIGHT = 230;
const NO_KEPT_POSITION = { disabled: true };

function keyOfShop(shop: ShopSummaryWithRule): string {
  return shop.id != null ? String(shop.id) : '0';
}

function RowGap() {
  return <View style={styles.gap} />;
}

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

/** The home screen: the shops around the user's address. */
export function Shops() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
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
  const { keyboardStatus } = useKeyboardStatus();
  const keyboardShown = keyboardStatus === 'shown';

  const request = useMemo(
    () => buildShopsRequest(query, address.coordinates, { orderMode, filterType }),
    [query, address.coordinates, orderMode, filterType],
  );
  const { data, isLoading, isFetching, isUninitialized, refetch } = useGetShopsQuery(
    useSignedInArg(request),
  );
  const shops = useGetProcessedShops(data?.shops, query);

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

  // The header slides away while the list scrolls down and comes back as soon as it scrolls up.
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

  const renderItem = useCallback<ListRenderItem<ShopSummaryWithRule>>(
    ({ item }) => (
      <View style={styles.row}>
        <ShopCard shop={item} orderMode={orderMode} />
      </View>
    ),
    [orderMode],
  );

  const listHeader = (
    <View style={{ paddingTop: headerHeight }}>
      {isLoading ? <ShopListSkeleton /> : <View style={styles.firstGap} />}
    </View>
  );
  const listFooter = keyboardShown ? (
    <BottomBar activePage="/" containerStyle={styles.inlineBar} />
  ) : (
    <View style={styles.tabBarRoom} />
  );

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.brand.ivory }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {/* The header floats over the list's top, but comes first in reading and Tab order. */}
      <Animated.View
        onLayout={onHeaderLayout}
        style={[
          styles.header,
          {
            paddingTop: insets.top,
            backgroundColor: colors.background.primary,
            transform: [{ translateY: headerShift }],
          },
        ]}
      >
        <ShopSearch address={address.fullName} setQuery={setQuery} onFilterChange={scrollToTop} />
        <ThemedText
          variant="display"
          size="medium"
          style={[styles.title, { color: colors.content.primary }]}
        >
          {filterType === 'Closest' ? t`Près de chez vous` : t`Les mieux notés`}
        </ThemedText>
      </Animated.View>
      <FlashList
        ref={listRef}
        data={shops}
        extraData={orderMode}
        renderItem={renderItem}
        keyExtractor={keyOfShop}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={ShopsEmptySearch}
        ListFooterComponent={listFooter}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        // A new answer is a new list, read from its top: the list must not scroll to keep
        // the row that was on screen before (FlashList does that unless told not to).
        maintainVisibleContentPosition={NO_KEPT_POSITION}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshing={isFetching}
        // Signed out, nothing is asked for (and a query never started cannot be asked again).
        onRefresh={isUninitialized ? undefined : refetch}
        progressViewOffset={headerHeight}
        testID="shops-list"
      />
      {keyboardShown ? null : <BottomBar activePage="/" onPress={onTabPress} />}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingBottom: 16,
    zIndex: 1,
  },
  title: { marginHorizontal: 20, marginTop: 20 },
  row: { height: SHOP_CARD_HEIGHT, marginHorizontal: 20 },
  gap: { height: ROW_GAP },
  firstGap: { height: ROW_GAP },
  tabBarRoom: { height: BOTTOM_TAB_BAR_HEIGHT },
  inlineBar: { position: 'relative' },
});
