import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MenuCategory } from '@/core/api/records/shops';
import { useTheme } from '@/core/theme';
import { RefreshControl } from '@/ui/RefreshControl';

import { ShopActions } from '../actions/ShopActions';
import { ShopOptionsSheet } from '../actions/ShopOptionsSheet';
import { CartPopup } from '../cart-bar';
import { Categories } from '../categories';
import {
  ShopClosedSheet,
  ShopDesactivatedModal,
  ShopPreOrderSheet,
  ShopSwitchDeliveryBottomSheet,
  ShopSwitchToTakeAwayBottomSheetSheet,
} from '../modal-queue/ShopSheets';
import { ShopModalQueueProvider } from '../modal-queue/ShopModalQueueProvider';
import { ShopProfile } from '../profile';
import { MenuPlaceholder, MenuSections } from './MenuSections';
import { useShopPage, useShopPageScroll } from './use-shop-page';

// Room left under the last product while the cart bar covers the bottom of the page.
const CART_BAR_ROOM = 108;

/** The spacers above a chip bar: as high as the status bar, so a stuck bar clears it. */
function ChipBarSpacers({ color }: { color: string }) {
  // The two heights add up to the top inset but not to less than 10: an inset of 47 gives 37 + 10,
  // an inset of 0 gives 0 + 10.
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={{ height: Math.max(0, insets.top - 10), backgroundColor: color }} />
      <View style={{ height: 10, backgroundColor: color }} />
    </>
  );
}

/**
 * The shop page: the shop's profile with its order mode and day, the chip bar (with a copy
 * stuck to the top once the page is scrolled past it) and the menu, one section per category.
 */
export function Shop() {
  const page = useShopPage();
  const {
    scrollView,
    onScroll,
    onTopBlockLayout,
    sectionRef,
    stickyStyle,
    selectedCategoryIndex,
    scrollToCategory,
  } = useShopPageScroll();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const { menu, shopOrder } = page;

  const chipBar = (bar: MenuCategory[]) => (
    <Categories
      categories={bar}
      selectedCategoryIndex={selectedCategoryIndex}
      onCategoryChange={scrollToCategory}
    />
  );

  return (
    <ShopModalQueueProvider>
      <View style={[styles.page, { backgroundColor: colors.brand.ivory }]}>
        <Animated.ScrollView
          ref={scrollView}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={{ backgroundColor: colors.brand.ivory }}
          contentContainerStyle={{ paddingBottom: insets.bottom + 90 }}
          // After a failure, pulling the page down asks again for what failed.
          refreshControl={
            <RefreshControl
              refreshing={page.pulling}
              onRefresh={page.pull}
              enabled={page.pull !== undefined}
            />
          }
          testID="shop-page"
        >
          <ShopActions disabled={page.pageLoading} products={menu?.products} />
          <View onLayout={onTopBlockLayout}>
            <View style={{ backgroundColor: colors.brand.white }} testID="shop-profile">
              <ShopProfile
                shopId={page.cartShopId ?? ''}
                shop={page.shop}
                // Placeholders until the shop is there: no empty name, no distance of 0 km.
                loading={page.loading || !page.shop}
                ordersType={menu?.ordersType}
                menu={menu}
                about={page.about}
                baresthoId={page.baresthoId}
                intervals={page.intervals.intervals}
                intervalsFetching={page.intervals.fetching}
                shopOrder={shopOrder}
                isFavorite={page.isFavorite}
                onToggleFavorite={page.toggleFavorite}
              />
            </View>
            {page.pageLoading ? <MenuPlaceholder /> : null}
          </View>
          <View testID="chip-bar-block">
            <ChipBarSpacers color={colors.brand.ivory} />
            {chipBar(menu ? page.categories : [])}
          </View>
          {menu ? (
            <View style={[styles.sections, page.cartHasLines && styles.sectionsAboveCartBar]}>
              <MenuSections
                categories={page.categories}
                productsByCategory={page.productsByCategory}
                canOpen={page.canOpen}
                isOwnerOrAdmin={page.isOwnerOrAdmin}
                cartLines={shopOrder?.items}
                onOpenProduct={page.openProduct}
                sectionRef={sectionRef}
              />
            </View>
          ) : null}
        </Animated.ScrollView>
        <Animated.View
          testID="sticky-chip-bar"
          style={[styles.sticky, { backgroundColor: colors.brand.ivory }, stickyStyle]}
        >
          <ChipBarSpacers color={colors.brand.ivory} />
          {chipBar(menu ? page.categories : [])}
        </Animated.View>
        {page.showCart && shopOrder ? <CartPopup cart={shopOrder} /> : null}
        {/* Drawn over the page, in this order. */}
        <ShopDesactivatedModal />
        <ShopClosedSheet />
        <ShopSwitchToTakeAwayBottomSheetSheet />
        <ShopSwitchDeliveryBottomSheet />
        <ShopOptionsSheet />
        <ShopPreOrderSheet />
      </View>
    </ShopModalQueueProvider>
  );
}

/**
 * `sticky` takes the second bar out of the layout and pins it to the top, so it takes no room in
 * the page; `stickyStyle` is applied after it and can override it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sections: { paddingTop: 20 },
  sectionsAboveCartBar: { paddingBottom: CART_BAR_ROOM },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 20 },
});
