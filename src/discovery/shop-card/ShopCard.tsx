import { t } from '@lingui/core/macro';
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopSummaryWithRule } from '@/core/api/records/shops';
import { toWholeNumberId } from '@/core/navigation/redirection';
import { initializeShopCart } from '@/core/store/cart';
import type { OrderMode } from '@/core/store/filters';
import { useAppDispatch } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { CircleButton, Label } from '@/ui';
import { GradientHeartPicture, HeartFillPicture, TimePicture } from '@/ui/icons';

import { getShopBadges } from './card-state';
import { ShopBackground } from './ShopBackground';
import { ShopDetails } from './ShopDetails';
import { ShopLogo } from './ShopLogo';
import { useToggleFavorite } from './use-toggle-favorite';

export const SHOP_CARD_HEIGHT = 300;

export interface ShopCardProps {
  /** A shop of the list, with the delivery rule that applies to the user (if any). */
  shop: ShopSummaryWithRule;
  /** The app's current order mode. */
  orderMode: OrderMode;
}

/**
 * The path of a shop's page, or undefined when the id is not a whole number: an id from a
 * server answer becomes a route, and the router would undo any encoding of "/" or "..".
 */
export function shopPath(id: unknown): string | undefined {
  const shopId = toWholeNumberId(id);
  return shopId === undefined ? undefined : `/shops/${shopId}`;
}

function ShopCardView({ shop, orderMode }: ShopCardProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { isFavorite, toggleFavorite } = useToggleFavorite(shop);
  const { closingText, closingOnBand, showNew } = getShopBadges(shop);

  const onShopCardPress = useCallback(() => {
    const path = shopPath(shop.id);
    if (!path) return;
    dispatch(initializeShopCart({ shopId: String(shop.id), shopName: shop.name }));
    router.push(path);
  }, [dispatch, router, shop.id, shop.name]);

  // The heart lies over the card beside its press area, not inside it: a button within a
  // button is not valid markup in the browser build.
  return (
    <View testID={`shop-card-${shop.id}`}>
      <Pressable
        onPress={onShopCardPress}
        accessibilityRole="button"
        accessibilityLabel={shop.name}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: colors.brand.white },
          pressed && styles.pressed,
        ]}
      >
        <ShopBackground shop={shop} />
        {!closingOnBand && (closingText || showNew) ? (
          <View style={styles.badges}>
            {closingText ? (
              <Label label={closingText} icon={<TimePicture size={14} />} size="small" />
            ) : null}
            {showNew ? (
              <Label
                label={t`Nouveau`}
                size="small"
                textProps={{ color: colors.brand.white }}
                containerStyle={{ backgroundColor: colors.utilities.positive }}
              />
            ) : null}
          </View>
        ) : null}
        <ShopLogo logo={shop.logoUrl} style={styles.logo} />
        <ShopDetails shop={shop} deliveryRule={shop.deliveryRule} orderMode={orderMode} />
      </Pressable>
      <CircleButton
        image={isFavorite ? <HeartFillPicture size={24} /> : <GradientHeartPicture size={24} />}
        onPress={toggleFavorite}
        opacity={isFavorite ? 1 : 0.9}
        accessibilityLabel={isFavorite ? t`Enlever des favoris` : t`Mettre en favoris`}
        style={styles.heart}
      />
    </View>
  );
}

/** One shop of a list. Redrawn only when its record or the order mode changes. */
export const ShopCard = memo(ShopCardView);
ShopCard.displayName = 'ShopCard';

const styles = StyleSheet.create({
  card: { minHeight: SHOP_CARD_HEIGHT, borderRadius: 10 },
  pressed: { opacity: 0.85 },
  badges: { position: 'absolute', top: 16, left: 0, gap: 6 },
  heart: { position: 'absolute', top: 12, right: 12 },
  logo: { marginTop: -40, marginLeft: 12, marginBottom: 2 },
});
