import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopBrief } from '@/core/api/records/shops';
import { formatRating } from '@/core/format';
import { toWholeNumber } from '@/core/format/ids';
import { useTheme } from '@/core/theme';
import { ThemedText } from '@/ui';
import { StarPicture } from '@/ui/icons';

export interface MyShopCardProps {
  shop: ShopBrief;
}

/** The rating row shows from this many ratings on. */
const MIN_RATINGS_SHOWN = 5;

/** One of the shop keeper's shops; opens the shop's page. */
export function MyShopCard({ shop }: MyShopCardProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const router = useRouter();
  // A shop id that is not a whole number leads nowhere: the card is not pressable then.
  const shopId = toWholeNumber(shop.id);
  const logoUrl = typeof shop.logoUrl === 'string' && shop.logoUrl !== '' ? shop.logoUrl : null;
  return (
    <Pressable
      testID={`my-shop-${shop.id}`}
      accessibilityRole={shopId === null ? undefined : 'button'}
      accessibilityLabel={shop.name}
      disabled={shopId === null}
      onPress={shopId === null ? undefined : () => router.push(`/shops/${shopId}`)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.background.primary },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.logo, { backgroundColor: colors.brand.ivory }]}>
        {logoUrl ? (
          <Image
            testID="my-shop-logo"
            source={{ uri: logoUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <ThemedText
          variant="display"
          size="x-small"
          numberOfLines={2}
          style={{ color: colors.content.primary }}
        >
          {shop.name}
        </ThemedText>
        {shop.ratingCount >= MIN_RATINGS_SHOWN ? (
          <View style={styles.rating} testID="my-shop-rating">
            <StarPicture size={14} />
            <ThemedText variant="display" size="small" style={{ color: colors.brand.red }}>
              {formatRating(shop.averageRating)}
            </ThemedText>
            <ThemedText variant="paragraph" size="small" style={{ color: colors.grey[400] }}>
              {`(${shop.ratingCount})`}
            </ThemedText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  pressed: { opacity: 0.8 },
  logo: { width: 80, height: 80, borderRadius: 40, margin: 10, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 6 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
