/*
 * Draws one product of a shop's menu as a tile with its picture, texts and prices, plus a switch
 * for those who manage the shop. Hooks tell whether the promotion applies and whether the product
 * can be ordered in the store's current mode; together with the props these answers decide the
 * greying, the struck price and whether a press counts. The switch stands below the pressable
 * area, not inside it, so it still works on a tile that opens nothing. The count and promotion
 * badges belong to the outer frame and lie over the tile.
 */
import { t } from '@lingui/core/macro';
import { Image } from 'expo-image';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MenuProduct } from '@/core/api/records/shops';
import { centsOf, formatPrice } from '@/core/money';
import '@/core/i18n';
import { useTheme } from '@/core/theme';
import { SwitchInput, ThemedText } from '@/ui';

import {
  useIsProductAvailable,
  useProductHasPromoToday,
  useUpdateProductAvailability,
} from './hooks';

export interface MenuProductCardProps {
  /**
   * Pass a new object when the product changes: the promotion is worked out again only when the
   * object itself is another one.
   */
  product: MenuProduct;
  /** How many of this product the shop's cart holds. */
  count?: number;
  /** The shop takes no order for its tiles: the tile opens nothing but is not greyed. */
  disable?: boolean;
  /**
   * Adds the switch and prevents greying, but does not make a product pressable that cannot be
   * ordered.
   */
  isOwnerOrAdmin: boolean;
  /**
   * Not called while `disable` is set or the product cannot be ordered.
   */
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Applied last on the inner tile, so it can override the tile's background and padding but not
   * the frame around it.
   */
  style?: StyleProp<ViewStyle>;
}

const PICTURE_SIZE = 84;

/** The switch of a shop's managers: shows its own value at once and lets the server toggle. */
function AvailabilitySwitch({ product }: { product: MenuProduct }) {
  // One value drives both the title and the position, so they flip together. The new value the
  // switch reports is ignored, because the hook inverts what is shown and sends only the product's
  // id.
  const { isAvailable, changeAvailability } = useUpdateProductAvailability(product);
  return (
    <SwitchInput
      title={isAvailable ? t`Disponible` : t`Indisponible`}
      value={isAvailable}
      onValueChange={() => changeAvailability()}
      containerStyle={styles.switchRow}
    />
  );
}

/** One product of a shop's menu. */
export function MenuProductCard({
  product,
  count,
  disable = false,
  isOwnerOrAdmin,
  onPress,
  style,
}: MenuProductCardProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const hasPromo = useProductHasPromoToday(product);
  const orderable = useIsProductAvailable(product);
  // Greying marks a product that a customer cannot order in the current mode. For a product that
  // is only deliverable, "Takeaway" gives a greyed tile; with `disable` set it keeps full opacity,
  // although the press is off in both cases.
  const greyed = !isOwnerOrAdmin && !disable && !orderable;

  // The count is compared with 0 explicitly: a bare `count &&` would hand the number 0 to the view
  // as a child, and React Native accepts text only inside a text component.
  return (
    <View
      testID={`product-${product.id}`}
      style={[styles.frame, hasPromo && styles.promoRoom, greyed && styles.greyed]}
    >
      <View style={[styles.tile, { backgroundColor: colors.background.primary }, style]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={product.name}
          accessibilityState={{ disabled: disable || !orderable }}
          disabled={disable || !orderable}
          onPress={onPress}
          style={styles.pressable}
        >
          {product.image ? (
            <Image
              testID="product-picture"
              source={{ uri: product.image }}
              contentFit="cover"
              style={styles.picture}
            />
          ) : null}
          <View style={styles.texts}>
            <ThemedText
              variant="heading"
              size="x-small"
              numberOfLines={2}
              style={{ color: colors.content.primary }}
            >
              {product.name}
            </ThemedText>
            <View style={styles.prices}>
              <ThemedText
                variant="label"
                size="medium"
                testID="regular-price"
                style={[
                  { color: colors.content.primary },
                  hasPromo && styles.struck,
                  hasPromo && { color: colors.content.tertiary },
                ]}
              >
                {formatPrice(centsOf(product.price))}
              </ThemedText>
              {hasPromo ? (
                <ThemedText
                  variant="label"
                  size="medium"
                  testID="promo-price"
                  style={{ color: colors.brand.pink }}
                >
                  {formatPrice(centsOf(product.onSalePrice))}
                </ThemedText>
              ) : null}
            </View>
            {product.description ? (
              <ThemedText
                variant="paragraph"
                size="small"
                numberOfLines={2}
                style={{ color: colors.content.secondary }}
              >
                {product.description}
              </ThemedText>
            ) : null}
          </View>
        </Pressable>
        {isOwnerOrAdmin ? <AvailabilitySwitch product={product} /> : null}
      </View>
      {count !== undefined && count > 0 ? (
        <View testID="product-count" style={[styles.count, { backgroundColor: colors.primary }]}>
          <ThemedText variant="tag" size="small" style={{ color: colors.brand.white }}>
            {`${count}x`}
          </ThemedText>
        </View>
      ) : null}
      {hasPromo ? (
        <View style={[styles.promo, { backgroundColor: colors.brand.pink }]}>
          <ThemedText variant="tag" size="small" style={{ color: colors.brand.white }}>
            {t`Promotion`}
          </ThemedText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badges are placed against `frame`, so its opacity dims them along with the tile. `promoRoom`
 * pushes the tile down by 14 to leave space for the promotion badge at the top edge. The count
 * badge is a circle at its minimum width of 28, with a radius of half that, and widens for longer
 * numbers.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative' },
  promoRoom: { paddingTop: 14 },
  greyed: { opacity: 0.6 },
  tile: {
    borderRadius: 10,
    padding: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressable: { flexDirection: 'row', gap: 12 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 8 },
  texts: { flex: 1, gap: 4 },
  prices: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  switchRow: { paddingVertical: 4, marginTop: 6 },
  count: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promo: {
    position: 'absolute',
    top: 0,
    left: -4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    transform: [{ rotate: '-6deg' }],
  },
});
