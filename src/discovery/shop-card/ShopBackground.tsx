/*
 * Draws the top band of a shop card from the shop record, the stored order mode and the delivery
 * rule found for the shop. The helpers in card-state decide which veil and closing text apply; the
 * component only places them. Its layers are stacked in the order they are written: picture, veil,
 * loyalty badge, closing badge.
 */
import { t } from '@lingui/core/macro';
import { Image } from '@/ui/image';
import { StyleSheet, View } from 'react-native';

import type { ShopSummary } from '@/core/api/records/shops';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { useGetDeliveryRule } from '@/domain/shops';
import { GradientText, Label, ThemedText } from '@/ui';
import { LoyaltyCardPicture, TimePicture } from '@/ui/icons';

import { getShopBadges, getShopVeil } from './card-state';

/**
 * The card's logo is pulled 40 up over the band's lower edge, so a change here moves the logo and
 * the details with it.
 */
export const SHOP_BACKGROUND_HEIGHT = 160;

export interface ShopBackgroundProps {
  shop: ShopSummary;
}

/** The picture band of a shop card with its veils, the loyalty badge and, for an unavailable shop, the closing badge. */
export function ShopBackground({ shop }: ShopBackgroundProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Read from the store, while the card receives its order mode as a prop; the two must agree, or
  // the veil and the details would speak of different modes.
  const orderMode = useAppSelector((state) => state.filters.shops.orderMode);
  const { deliveryRule } = useGetDeliveryRule(shop);
  const veil = getShopVeil(shop, orderMode, deliveryRule);
  // The card calls the same helper and draws the closing text itself when closingOnBand is false,
  // so the text appears in one place only.
  const { closingText, closingOnBand } = getShopBadges(shop);

  // The grey fill is what shows when the shop has no picture URL.
  return (
    <View style={[styles.band, { backgroundColor: colors.grey[200] }]}>
      {shop.backgroundUrl ? (
        <Image
          source={{ uri: shop.backgroundUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : null}
      {veil ? (
        <View style={styles.veil} testID="shop-veil">
          <ThemedText
            variant="display"
            size="medium"
            style={[styles.veilTitle, { color: colors.brand.white }]}
          >
            {veil.title}
          </ThemedText>
          {veil.nextOpening ? (
            <View style={[styles.nextOpening, { backgroundColor: colors.brand.ivory }]}>
              <ThemedText
                variant="paragraph"
                size="small"
                style={{ color: colors.content.primary }}
              >
                {veil.nextOpening}
              </ThemedText>
            </View>
          ) : null}
        </View>
      ) : null}
      {shop.useLoyalty ? (
        <View style={[styles.loyalty, { backgroundColor: colors.brand.white }]}>
          <LoyaltyCardPicture size={14} />
          <GradientText variant="tag" size="x-small">
            {t`Carte de fidélité`}
          </GradientText>
        </View>
      ) : null}
      {closingOnBand && closingText ? (
        <View style={styles.bandBadge}>
          <Label label={closingText} icon={<TimePicture size={14} />} size="small" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Clipping is needed for the picture and the veil to follow the rounded top corners.
 */
const styles = StyleSheet.create({
  band: {
    height: SHOP_BACKGROUND_HEIGHT,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(29, 29, 27, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  veilTitle: { textAlign: 'center' },
  nextOpening: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  loyalty: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  bandBadge: { position: 'absolute', top: 16, left: 0 },
});
