/*
 * Draws the round buttons that float over the top of the shop page. The back button runs what
 * useGoBack returns, the search button pushes the product search route of the shop in the current
 * URL, and the last one toggles 'shop-options' through the modal context. The row keeps no state:
 * the parent tells it by props whether the page's data is there and which products the menu holds.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MenuProduct } from '@/core/api/records/shops';
import { useModalContext } from '@/core/modal/ModalContext';
import { useGoBack } from '@/core/navigation/go-back';
import { useTheme } from '@/core/theme';
import { CircleButton } from '@/ui/CircleButton';

import { useRouteShopId } from '../current-shop/route-shop-id';

export interface ShopActionsProps {
  /** The shop record or the menu has not arrived yet. */
  disabled: boolean;
  products?: MenuProduct[];
}

/** Back, product search and more options, laid over the top of the shop page. */
export function ShopActions({ disabled, products }: ShopActionsProps) {
  const router = useRouter();
  const shopId = useRouteShopId();
  const { toggle } = useModalContext();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const iconColor = theme.colors.custom.content.primary;
  // An absent list and an empty one count the same. The search button's `disabled` does not take
  // this into account, so its press handler tests it.
  const noProducts = !products || products.length === 0;

  const back = useGoBack();

  // The row spans the whole width, so box-none is what lets touches between the buttons reach the
  // page beneath. It sits 20 below the safe area: a top inset of 47 puts it at 67.
  return (
    <View style={[styles.row, { top: insets.top + 20 }]} pointerEvents="box-none">
      <CircleButton
        accessibilityLabel={t`Revenir en arrière`}
        image={<Feather name="arrow-left" size={24} color={iconColor} />}
        onPress={back}
        style={styles.shadow}
      />
      <View style={styles.right}>
        <CircleButton
          accessibilityLabel={t`Ouvrir la recherche dans une modal`}
          image={<Feather name="search" size={22} color={iconColor} />}
          disabled={disabled}
          onPress={() => {
            // Without the id test, a route with no usable shop id would lead to
            // "/shops/undefined/search-product".
            if (noProducts || shopId === undefined) return;
            router.push(`/shops/${shopId}/search-product`);
          }}
          style={styles.shadow}
        />
        <CircleButton
          accessibilityLabel={t`Ouvrir plus d'options dans une modal`}
          image={<Feather name="more-vertical" size={22} color={iconColor} />}
          disabled={disabled}
          onPress={() => toggle('shop-options')}
          style={styles.shadow}
        />
      </View>
    </View>
  );
}

/**
 * The shadow* values draw the shadow on iOS, while Android takes it from elevation.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  right: { flexDirection: 'row', gap: 12 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
