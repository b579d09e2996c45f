import { Stack } from 'expo-router';
import { lazy, Suspense, type ComponentProps } from 'react';

// The router reads every layout when the app starts, before the first screen: the sheets'
// host, and the sheet and gesture libraries behind it, are loaded when a shop first opens.
const BottomSheetHost = lazy(() =>
  import('@/ui/bottom-sheet/BottomSheetHost').then((module) => ({
    default: module.BottomSheetHost,
  })),
);

/**
 * The stack of every screen of one shop. Its sheets are drawn by the host around it, which
 * brings its own gesture root.
 */
export function ShopStackLayout() {
  return (
    <Suspense fallback={null}>
      <BottomSheetHost>
        <Stack screenOptions={shopScreenOptions}>
          <Stack.Screen name="(group)" />
          <Stack.Screen name="details" />
          <Stack.Screen name="contact" />
          <Stack.Screen name="add-product" />
          <Stack.Screen name="search-product" />
          <Stack.Screen name="cart" />
          <Stack.Screen name="add-promo-code-modal" />
          <Stack.Screen name="command" />
          <Stack.Screen name="checkout/paiement-method" />
          <Stack.Screen name="checkout/paiement" />
        </Stack>
      </BottomSheetHost>
    </Suspense>
  );
}

type ScreenOptions = Extract<
  NonNullable<ComponentProps<typeof Stack>['screenOptions']>,
  { headerShown?: boolean }
>;

const SHOP_SCREEN: ScreenOptions = { headerShown: false, animation: 'none' };

// The promo-code screen slides up over the cart and leaves its top 48 points in sight.
const PROMO_CODE_MODAL: ScreenOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { marginTop: 48, backgroundColor: 'transparent' },
};

/** Every shop screen opens without animation, except the promo-code sheet. */
export function shopScreenOptions({ route }: { route: { name: string } }): ScreenOptions {
  return route.name === 'add-promo-code-modal' ? PROMO_CODE_MODAL : SHOP_SCREEN;
}
