import { t } from '@lingui/core/macro';
import { BlurView } from 'expo-blur';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatPrice } from '@/core/money';
import { cartPrices, type ShopOrder } from '@/core/store/cart';
import { useTheme } from '@/core/theme';
import { BrandGradient } from '@/ui/BrandGradient';
import { ThemedText } from '@/ui/ThemedText';
import { useToastClearanceLayout } from '@/ui/toast/clearance';

import { useRouteShopId } from '../current-shop/route-shop-id';

/** The least room kept under the bar. */
const MIN_BOTTOM_INSET = 20;

/**
 * How long the bar takes no press once the page is in view again: the product sheet's button
 * lies where the bar is, and the second tap of a double tap on it, coming as the sheet goes,
 * would open the cart.
 */
export const CART_BAR_SETTLE_MS = 500;

/** False for a moment each time the page comes into view (the bar appearing included), then true. */
function useTakesPresses(): boolean {
  const [takes, setTakes] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setTakes(false);
      const timer = setTimeout(() => setTakes(true), CART_BAR_SETTLE_MS);
      return () => clearTimeout(timer);
    }, []),
  );
  return takes;
}

/**
 * The bar at the bottom of the shop page: items in the cart, its total, and the way to it.
 * Bottom toasts show above it.
 */
export function CartPopup({ cart }: { cart: ShopOrder }) {
  // The id in its one written form, the cart's key: "/shops/007" leads to "/shops/7/cart".
  const shopId = useRouteShopId();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const count = cart.items.reduce((sum, item) => sum + item.quantity, 0);
  const onLayout = useToastClearanceLayout();
  const takesPresses = useTakesPresses();
  return (
    <BlurView
      onLayout={onLayout}
      intensity={30}
      tint="light"
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_INSET) }]}
      testID="cart-popup"
    >
      <Pressable accessibilityRole="link" onPress={() => router.push(`/shops/${shopId}/cart`)}>
        <BrandGradient style={styles.button}>
          <View style={[styles.badge, { backgroundColor: colors.brand.white }]}>
            <ThemedText variant="button" style={{ color: colors.brand.pink }} testID="cart-count">
              {String(count)}
            </ThemedText>
          </View>
          <ThemedText variant="button" style={{ color: colors.brand.white }}>
            {t`Voir le panier`}
          </ThemedText>
          <ThemedText variant="button" style={{ color: colors.brand.white }} testID="cart-total">
            {formatPrice(cartPrices(cart).total)}
          </ThemedText>
        </BrandGradient>
      </Pressable>
      {takesPresses ? null : (
        // Over the bar, it takes the tap for itself (a disabled pressable would let it through
        // to the menu beneath).
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          testID="cart-popup-settling"
        />
      )}
    </BlurView>
  );
}

/**
 * The bar is absolute, so it takes no room in the layout and covers the end of the page. The
 * badge's least width equals its height, with half of it as radius: one digit sits in a circle,
 * and a longer count stretches it into a pill.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    paddingTop: 12,
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  button: {
    borderRadius: 30,
    paddingVertical: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
