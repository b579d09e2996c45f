import { skipToken } from '@reduxjs/toolkit/query/react';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView, View } from 'react-native';

import { firebaseAnalytics } from '@/core/analytics';
import { useMeQuery } from '@/core/api/endpoints/account';
import { useGetBaresthoIdQuery } from '@/core/api/endpoints/barestho';
import { useGetShopCollectionsQuery } from '@/core/api/endpoints/collections';
import { useGetAboutQuery, useGetShopMenuQuery } from '@/core/api/endpoints/shop';
import type { MenuProduct } from '@/core/api/records/shops';
import { useModalContext } from '@/core/modal/ModalContext';
import { selectShopOrder } from '@/core/store/cart';
import { useAppSelector } from '@/core/store/hooks';
import { useFailureToast } from '@/ui/toast/use-failure-toast';

import { useCartPruning } from '../cart-bar';
import { useCategoryScroll } from '../categories';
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
import { viewItemListParams } from './menu-sections';
import { useBrowseModeForVisit } from './use-browse-mode-for-visit';

/**
 * The shop's record and menu, asked again each time the page opens. A request that fails
 * (an error, no answer in time) is told with the generic toast, and the page asks again for
 * what failed when it is pulled down or shown again (back from a screen above it).
 */
function useShopAndMenu() {
  const shopId = useRouteShopId();
  const { lat, lng } = useAppSelector((state) => state.user.data.address.coordinates);
  const details = useShop({ refetchOnMountOrArgChange: true });
  const menuResult = useGetShopMenuQuery(
    shopId === undefined ? skipToken : { shopId, latitude: lat, longitude: lng },
    { refetchOnMountOrArgChange: true },
  );
  const failed = details.isError || menuResult.isError;
  useFailureToast(failed, `${details.requestId}:${menuResult.requestId}`);

  // Asks again for what failed; settles once those requests have ended.
  const askAgain = useRef(async () => {});
  useEffect(() => {
    askAgain.current = async () => {
      await Promise.allSettled([
        details.isError ? details.refetch() : undefined,
        menuResult.isError ? menuResult.refetch() : undefined,
      ]);
    };
  });
  // The first showing is the opening, which asks by itself.
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) void askAgain.current();
      shown.current = true;
    }, []),
  );

  // The pull's spinner turns until what it asked for has been answered or has failed again.
  const [pulling, setPulling] = useState(false);
  const pull = useCallback(() => {
    setPulling(true);
    void askAgain.current().finally(() => setPulling(false));
  }, []);

  return {
    shop: details.shop,
    isFetching: details.isFetching,
    menu: menuResult.data?.menu,
    /** Offered once a request has failed, and while the pull's requests run. */
    pull: failed || pulling ? pull : undefined,
    pulling,
  };
}

/**
 * What the shop page shows and the requests behind it: the shop, its menu, its about and
 * booking records, the user, the order times and the follow state, all asked for on
 * opening; the menu logged as seen; the cart's lines for the bar.
 */
export function useShopPage() {
  const router = useRouter();
  const shopId = useRouteShopId();
  const cartShopId = shopId === undefined ? undefined : String(shopId);
  const orderMode = useAppSelector((state) => state.filters.shops.orderMode);
  const shopOrder = useAppSelector((state) => selectShopOrder(state, cartShopId));

  const { shop, isFetching, menu, pull, pulling } = useShopAndMenu();
  // Loaded ahead for the product sheet, which asks with the same argument.
  useGetShopCollectionsQuery(shopId === undefined ? skipToken : { shopId });
  const about = useGetAboutQuery(shopId === undefined ? skipToken : { shopId }).data;
  const barestho = useGetBaresthoIdQuery(shopId === undefined ? skipToken : { shopId }).data;
  const me = useMeQuery().data;
  const intervals = useGetIntervals({
    orderSlotsEnabled: menu?.orderSlotsEnabled,
    shopId,
    orderId: shopOrder?.orderId ?? 0,
    deliveryDate: shopOrder?.deliveryDate ?? null,
  });
  const { isFavorite, toggleFavorite } = useToggleFavorite();
  const { deliveryRule } = useGetDeliveryRule();
  useBrowseModeForVisit();

  const loading = useFriendlyLoading(isFetching);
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

  const openProduct = useCallback(
    (product: MenuProduct, categoryId: number) => {
      if (shopId === undefined) return;
      const query = `productId=${encodeURIComponent(String(product.id))}&categoryId=${encodeURIComponent(String(categoryId))}`;
      router.push(`/shops/${shopId}/add-product?${query}` as Href);
    },
    [router, shopId],
  );

  const { currentModal } = useModalContext();
  useCartPruning();

  return {
    cartShopId,
    shop,
    menu,
    about: about?.shopAbout,
    baresthoId: barestho?.baresthoId,
    intervals,
    shopOrder,
    isFavorite,
    toggleFavorite,
    loading,
    pageLoading: !shop || !menu,
    pull,
    pulling,
    isOwnerOrAdmin: !!shop && !!me && (shop.ownerId === me.id || me.isAdmin === true),
    canOpen: canOpenProducts({ orderMode, shop, deliveryRule }),
    cartHasLines,
    showCart: cartHasLines && !!shopOrder && !loading && currentModal !== 'shop-closed',
    categories,
    productsByCategory,
    openProduct,
  };
}

/**
 * The page's scrolling: the chip bars follow it, and a chip brings its category's section
 * under the stuck bar, measured where the section is drawn at that moment.
 */
export function useShopPageScroll() {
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
  return {
    scrollView,
    onScroll,
    onTopBlockLayout,
    sectionRef,
    stickyStyle,
    selectedCategoryIndex,
    scrollToCategory,
  };
}
