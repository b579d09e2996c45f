import { skipToken } from '@reduxjs/toolkit/query/react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetShopCollectionsQuery } from '@/core/api/endpoints/collections';
import { useGetShopMenuQuery } from '@/core/api/endpoints/shop';
import { useModalContext } from '@/core/modal/modal-context';
import { selectShopOrder } from '@/core/store/cart';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Skeleton } from '@/ui/Skeleton';

import { ShopActions } from '../actions/ShopActions';
import { ShopOptionsSheet } from '../actions/ShopOptionsSheet';
import { CartPopup, useCartPruning } from '../cart-bar';
import { useRouteShopId } from '../current-shop/route-shop-id';
import { useFriendlyLoading } from '../current-shop/use-friendly-loading';
import { useShop } from '../current-shop/use-shop';
import {
  ShopClosedSheet,
  ShopDesactivatedModal,
  ShopPreOrderSheet,
  ShopSwitchDeliveryBottomSheet,
  ShopSwitchToTakeAwayBottomSheetSheet,
} from '../modal-queue/sheets';
import { ShopModalQueueProvider } from '../modal-queue/ShopModalQueueProvider';
import { ShopSummary } from './ShopSummary';

function MenuPlaceholder() {
  return (
    <View style={styles.menuPlaceholder} testID="shop-menu-placeholder">
      <View style={styles.chips}>
        {Array.from({ length: 3 }, (_, index) => (
          <Skeleton key={index} width={130} height={36} circle />
        ))}
      </View>
      {Array.from({ length: 3 }, (_, index) => (
        <View key={index} style={styles.section}>
          <Skeleton width={180} height={20} />
          <Skeleton height={84} />
        </View>
      ))}
    </View>
  );
}

/** The shop page: its buttons, its state sheets and the shop's block, on a fresh record. */
export function Shop() {
  const shopId = useRouteShopId();
  const { lat, lng } = useAppSelector((state) => state.user.data.address.coordinates);
  // The page asks again for the shop and its menu each time it opens.
  const { shop, isFetching } = useShop({ refetchOnMountOrArgChange: true });
  const menu = useGetShopMenuQuery(
    shopId === undefined ? skipToken : { shopId, latitude: lat, longitude: lng },
    { refetchOnMountOrArgChange: true },
  );
  // Loaded ahead for the product sheet, which asks with the same argument.
  useGetShopCollectionsQuery(shopId === undefined ? skipToken : { shopId });
  const loading = useFriendlyLoading(isFetching);
  const products = menu.data?.menu?.products;
  const pageLoading = !shop || !menu.data;
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const { currentModal } = useModalContext();
  const cart = useAppSelector((state) => selectShopOrder(state, shopId?.toString()));
  useCartPruning();
  const showCart = !!cart && cart.items.length > 0 && !loading && currentModal !== 'shop-closed';

  return (
    <ShopModalQueueProvider>
      <View style={[styles.page, { backgroundColor: theme.colors.custom.brand.ivory }]}>
        <ScrollView
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingBottom: insets.bottom + 90 }}
          testID="shop-page"
        >
          <ShopActions disabled={pageLoading} products={products} />
          <View style={{ backgroundColor: theme.colors.custom.brand.white }}>
            <ShopSummary shop={shop} loading={loading} />
          </View>
          {pageLoading ? <MenuPlaceholder /> : null}
        </ScrollView>
        {showCart ? <CartPopup cart={cart} /> : null}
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
  menuPlaceholder: { padding: 20, gap: 24 },
  chips: { flexDirection: 'row', gap: 20, overflow: 'hidden' },
  section: { gap: 12 },
});
