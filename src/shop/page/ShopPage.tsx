import { skipToken } from '@reduxjs/toolkit/query/react';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firebaseAnalytics } from '@/core/analytics';
import { useMeQuery } from '@/core/api/endpoints/account';
import { useGetBaresthoIdQuery } from '@/core/api/endpoints/barestho';
import { useGetShopCollectionsQuery } from '@/core/api/endpoints/collections';
import { useGetAboutQuery, useGetShopMenuQuery } from '@/core/api/endpoints/shop';
import type { MenuCategory, MenuProduct } from '@/core/api/records/shops';
import { useModalContext } from '@/core/modal/modal-context';
import { selectShopOrder } from '@/core/store/cart';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';

import { ShopActions } from '../actions/ShopActions';
import { ShopOptionsSheet } from '../actions/ShopOptionsSheet';
import { CartPopup, useCartPruning } from '../cart-bar';
import { Categories, useCategoryScroll } from '../categories';
import { useRouteShopId } from '../current-shop/route-shop-id';
import { useFriendlyLoading } from '../current-shop/use-friendly-loading';
import { useGetDeliveryRule } from '../current-shop/use-get-delivery-rule';
import { useGetIntervals } from '../current-shop/use-get-intervals';
import { useShop } from '../current-shop/use-shop';
import { useToggleFavorite } from '../current-shop/use-toggle-favorite';
import {
  canOpenProducts,
  filterProductsBySearchQuery,
  groupProductsByCategory,
  sortCategories,
} from '../menu';
import {
  ShopClosedSheet,
  ShopDesactivatedModal,
  ShopPreOrderSheet,
  ShopSwitchDeliveryBottomSheet,
  ShopSwitchToTakeAwayBottomSheetSheet,
} from '../modal-queue/sheets';
import { ShopModalQueueProvider } from '../modal-queue/ShopModalQueueProvider';
import { ShopProfile } from '../profile';
import { viewItemListParams } from './menu-sections';
import { MenuPlaceholder, MenuSections } from './MenuSections';
import { useBrowseModeForVisit } from './use-browse-mode-for-visit';

// Room left under the last product while the cart bar covers the bottom of the page.
const CART_BAR_ROOM = 108;

/** The spacers above a chip bar: as high as the status bar, so a stuck bar clears it. */
function ChipBarSpacers({ color }: { color: string }) {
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
  const router = useRouter();
  const shopId = useRouteShopId();
  const cartShopId = shopId === undefined ? undefined : String(shopId);
  const { lat, lng } = useAppSelector((state) => state.user.data.address.coordinates);
  const orderMode = useAppSelector((state) => state.filters.shops.orderMode);
  const shopOrder = useAppSelector((state) => selectShopOrder(state, cartShopId));

  // The page asks again for the shop and its menu each time it opens.
  const { shop, isFetching } = useShop({ refetchOnMountOrArgChange: true });
  const menuResult = useGetShopMenuQuery(
    shopId === undefined ? skipToken : { shopId, latitude: lat, longitude: lng },
    { refetchOnMountOrArgChange: true },
  );
  const menu = menuResult.data?.menu;
  // Loaded ahead for the product sheet, which asks with the same argument.
  useGetShopCollectionsQuery(shopId === undefined ? skipToken : { shopId });
  const about = useGetAboutQuery(shopId === undefined ? skipToken : { shopId }).data;
  const barestho = useGetBaresthoIdQuery(shopId === undefined ? skipToken : { shopId }).data;
  const me = useMeQuery().data;
  const intervals = useGetIntervals({
    orderSlotsEnabled: menu?.orderSlotsEnabled,
    shopId: shopId ?? Number.NaN,
    orderId: shopOrder?.orderId ?? 0,
    deliveryDate: shopOrder?.deliveryDate ?? null,
  });
  const { isFavorite, toggleFavorite } = useToggleFavorite();
  const { deliveryRule } = useGetDeliveryRule();
  useBrowseModeForVisit();

  const loading = useFriendlyLoading(isFetching);
  const pageLoading = !shop || !menu;
  const isOwnerOrAdmin = !!shop && !!me && (shop.ownerId === me.id || me.isAdmin === true);
  const canOpen = canOpenProducts({ orderMode, shop, deliveryRule });
  const cartHasLines = (shopOrder?.items.length ?? 0) > 0;

  const categories = useMemo(
    () => sortCategories(menu?.categories, { unlabelledLast: true }),
    [menu?.categories],
  );
  const productsByCategory = useMemo(
    () => filterProductsBySearchQuery(groupProductsByCategory(menu?.products), ''),
    [menu?.products],
  );

  // The menu as seen, again whenever the shop, its record or its menu changes.
  useEffect(() => {
    if (cartShopId === undefined || !shop || !menu) return;
    void firebaseAnalytics.logViewItemList(
      viewItemListParams(cartShopId, shop.name, menu.products),
    );
  }, [cartShopId, shop, menu]);

  const scrollView = useRef<ScrollView>(null);
  const scrollTo = useCallback((y: number) => {
    scrollView.current?.scrollTo({ y, animated: true });
  }, []);
  // The section views by category position, while they are drawn.
  const sectionViews = useRef(new Map<number, View>());
  const sectionRef = useCallback(
    (index: number) => (view: View | null) => {
      if (view) sectionViews.current.set(index, view);
      else sectionViews.current.delete(index);
    },
    [],
  );
  const measureSectionInWindow = useCallback(
    (index: number, done: (top: number | undefined) => void) => {
      const view = sectionViews.current.get(index);
      if (!view) return done(undefined);
      view.measureInWindow((_x, y) => done(y));
    },
    [],
  );
  const { selectedCategoryIndex, onScroll, onChipBarTop, stickyStyle, scrollToCategory } =
    useCategoryScroll({ measureSectionInWindow, scrollTo });
  // The chip bar's block follows the profile and the placeholders, whose block starts the
  // content: its bottom is the bar's top, also when only the content above it has grown.
  const onTopBlockLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      onChipBarTop(y + height);
    },
    [onChipBarTop],
  );

  const openProduct = useCallback(
    (product: MenuProduct, categoryId: number) => {
      if (shopId === undefined) return;
      const query = `productId=${encodeURIComponent(String(product.id))}&categoryId=${encodeURIComponent(String(categoryId))}`;
      router.push(`/shops/${shopId}/add-product?${query}` as Href);
    },
    [router, shopId],
  );

  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const { currentModal } = useModalContext();
  useCartPruning();
  const showCart = cartHasLines && !!shopOrder && !loading && currentModal !== 'shop-closed';
  const colors = theme.colors.custom;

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
          testID="shop-page"
        >
          <ShopActions disabled={pageLoading} products={menu?.products} />
          <View onLayout={onTopBlockLayout}>
            <View style={{ backgroundColor: colors.brand.white }} testID="shop-profile">
              <ShopProfile
                shopId={cartShopId ?? ''}
                shop={shop}
                loading={loading}
                ordersType={menu?.ordersType}
                menu={menu}
                about={about?.shopAbout}
                baresthoId={barestho?.baresthoId}
                intervals={intervals.intervals}
                intervalsFetching={intervals.fetching}
                shopOrder={shopOrder}
                isFavorite={isFavorite}
                onToggleFavorite={toggleFavorite}
              />
            </View>
            {pageLoading ? <MenuPlaceholder /> : null}
          </View>
          <View testID="chip-bar-block">
            <ChipBarSpacers color={colors.brand.ivory} />
            {chipBar(menu ? categories : [])}
          </View>
          {menu ? (
            <View style={[styles.sections, cartHasLines && styles.sectionsAboveCartBar]}>
              <MenuSections
                categories={categories}
                productsByCategory={productsByCategory}
                canOpen={canOpen}
                isOwnerOrAdmin={isOwnerOrAdmin}
                cartLines={shopOrder?.items}
                onOpenProduct={openProduct}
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
          {chipBar(menu ? categories : [])}
        </Animated.View>
        {showCart && shopOrder ? <CartPopup cart={shopOrder} /> : null}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  sections: { paddingTop: 20 },
  sectionsAboveCartBar: { paddingBottom: CART_BAR_ROOM },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 20 },
});
