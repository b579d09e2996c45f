/*
 * Draws one shop's loyalty card and links it to the shop's page. The shop id decides whether there
 * is a handler at all, and that one value then sets the card's role, its disabled state and the
 * button inside Loyalty. A record without a shop is still drawn, with an empty name and the app's
 * picture.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LoyaltyCardRecord } from '@/core/api/records/shops';
import { toWholeNumber } from '@/core/format/ids';
import { useTheme } from '@/core/theme';
import { GradientText } from '@/ui';

import { Loyalty } from './Loyalty';
import { LoyaltyShopImage } from './LoyaltyShopImage';

export interface ShopLoyaltyCardProps {
  loyalty: LoyaltyCardRecord;
}

/** One loyalty card; the card and its button open the shop's page. */
export function ShopLoyaltyCard({ loyalty }: ShopLoyaltyCardProps) {
  const { theme } = useTheme();
  const router = useRouter();
  // A shop id that is not a whole number leads nowhere: the card is not pressable then.
  const shopId = toWholeNumber(loyalty.shop?.id);
  // Shop id 4 opens /shops/4, while 1.5 or a missing id gives null and so no handler. The button
  // lies inside the pressable card, but the innermost one takes the touch, so a press on it
  // navigates once.
  const openShop = shopId === null ? undefined : () => router.push(`/shops/${shopId}`);
  return (
    <Pressable
      testID={`loyalty-card-${loyalty.id}`}
      accessibilityRole={openShop ? 'button' : undefined}
      disabled={!openShop}
      onPress={openShop}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.custom.background.primary },
        pressed && styles.pressed,
      ]}
    >
      <LoyaltyShopImage logoUrl={loyalty.shop?.logoUrl} />
      <View style={styles.body}>
        <GradientText variant="display" size="standard" numberOfLines={2}>
          {loyalty.shop?.name ?? ''}
        </GradientText>
        <Loyalty loyalty={loyalty} onOrderPress={openShop} />
      </View>
    </Pressable>
  );
}

/**
 * body takes the width left beside the picture, which lets a long name wrap within the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 14, borderRadius: 10, padding: 14 },
  pressed: { opacity: 0.7 },
  body: { flex: 1, gap: 8 },
});
