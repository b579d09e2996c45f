/*
 * Lays out the home list: a floating header with the search and the sort title, a list of shop
 * cards beneath it, and the bottom bar. Data and actions come from `useShops`; this component
 * passes layout and scroll events to its `header` and takes back the height that pads the list and
 * the shift that moves the header. `isLoading` puts skeletons in the list's header, while
 * `answered` alone permits the empty message, so a search that failed without any answer shows
 * neither.
 */
import { t } from '@lingui/core/macro';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Animated, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShopSummaryWithRule } from '@/core/api/records/shops';
import { BOTTOM_TAB_BAR_HEIGHT, useTheme } from '@/core/theme';
import { SHOP_CARD_HEIGHT, ShopCard } from '@/discovery/shop-card';
import { BottomBar, RefreshControl, ThemedText, useKeyboardStatus } from '@/ui';

import { ShopSearch } from './search';
import { ShopListSkeleton } from './ShopListSkeleton';
import { ShopsEmptySearch } from './ShopsEmptySearch';
import { useShops } from './use-shops';

/**
 * Used between cards and above the first one. With a card height of 300, rows therefore start 330
 * apart.
 */
const ROW_GAP = 30;
/**
 * Held outside the component so the list receives the same object on every render.
 */
const NO_KEPT_POSITION = { disabled: true };

/**
 * List keys must be strings; a record without an id falls back to "0".
 */
function keyOfShop(shop: ShopSummaryWithRule): string {
  return shop.id != null ? String(shop.id) : '0';
}

function RowGap() {
  return <View style={styles.gap} />;
}

/** The home screen: the shops around the user's address. */
export function Shops() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const {
    setQuery,
    filterType,
    orderMode,
    addressName,
    shops,
    answered,
    isLoading,
    isFetching,
    refresh,
    listRef,
    scrollToTop,
    onTabPress,
    header,
  } = useShops();
  const { headerHeight } = header;
  const { keyboardStatus } = useKeyboardStatus();
  // Decides where the bottom bar goes: at the end of the list's content while the keyboard is
  // open, otherwise fixed below the list.
  const keyboardShown = keyboardStatus === 'shown';

  // Rebuilt only when the order mode changes, so other renders of the screen hand the list the
  // same function. The mode is also given as `extraData`, which makes the list redraw its rows
  // when the shops themselves stay the same.
  const renderItem = useCallback<ListRenderItem<ShopSummaryWithRule>>(
    ({ item }) => (
      <View style={styles.row}>
        <ShopCard shop={item} orderMode={orderMode} />
      </View>
    ),
    [orderMode],
  );

  // The padding equals the height of the floating header, which would otherwise cover the first
  // card or the skeletons.
  const listHeader = (
    <View style={{ paddingTop: headerHeight }}>
      {isLoading ? <ShopListSkeleton /> : <View style={styles.firstGap} />}
    </View>
  );
  // Without the inline bar, an empty block of the tab bar's height lets the last card scroll clear
  // of the fixed bar.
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
        onLayout={header.onHeaderLayout}
        style={[
          styles.header,
          {
            paddingTop: insets.top,
            backgroundColor: colors.background.primary,
            transform: [{ translateY: header.headerShift }],
          },
        ]}
      >
        <ShopSearch address={addressName} setQuery={setQuery} onFilterChange={scrollToTop} />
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
        ListEmptyComponent={answered ? ShopsEmptySearch : null}
        ListFooterComponent={listFooter}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        // A new answer is a new list, read from its top: the list must not scroll to keep
        // the row that was on screen before (FlashList does that unless told not to).
        maintainVisibleContentPosition={NO_KEPT_POSITION}
        onScroll={header.onScroll}
        scrollEventThrottle={16}
        // The kit's control: the pull asks again in the browser build too.
        refreshControl={
          <RefreshControl
            refreshing={isFetching}
            onRefresh={refresh}
            enabled={refresh !== undefined}
            progressViewOffset={headerHeight}
          />
        }
        testID="shops-list"
      />
      {keyboardShown ? null : <BottomBar activePage="/" onPress={onTabPress} />}
    </KeyboardAvoidingView>
  );
}

/**
 * The header needs its `zIndex` because the list comes after it in the tree and would otherwise be
 * drawn over it. `inlineBar` sets a relative position so that the bar takes its place in the
 * list's flow.
 */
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
