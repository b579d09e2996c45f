import { Image } from '@/ui/image';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import {
  useAddShopToFavoritesListMutation,
  useRemoveShopFromFavoritesListMutation,
} from '@/core/api/endpoints/shop';
import type { ShopBrief } from '@/core/api/records/shops';
import { formatRating } from '@/core/format';
import { useTheme } from '@/core/theme';
import { shopPath } from '@/discovery/shop-card';
import { GradientHeartPicture, HeartFillPicture, StarFillPicture } from '@/ui/icons';
import { CircleButton, Row, ThemedText } from '@/ui';

export interface FavoriteShopCardProps {
  shop: ShopBrief;
}

/** Rating rows are shown from this many ratings on. */
const MIN_RATINGS_SHOWN = 5;

/** One followed shop of the favourites tab, with its heart to unfollow or follow again. */
export function FavoriteShopCard({ shop }: FavoriteShopCardProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const router = useRouter();
  const [isFollowed, setIsFollowed] = useState(true);
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  const [follow] = useAddShopToFavoritesListMutation();
  const [unfollow] = useRemoveShopFromFavoritesListMutation();

  const onHeartPress = () => {
    // One request at a time per card, even for two presses before the next draw.
    if (busy.current) return;
    busy.current = true;
    setIsBusy(true);
    const request = isFollowed ? unfollow({ shopId: shop.id }) : follow({ shopId: shop.id });
    setIsFollowed((followed) => !followed);
    // The heart stays as flipped whatever the answer; it only waits for it.
    request.finally(() => {
      busy.current = false;
      setIsBusy(false);
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shop.name}
      onPress={() => {
        const path = shopPath(shop.id);
        if (path) router.push(path);
      }}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.background.primary },
        pressed && styles.pressed,
      ]}
      testID={`favorite-shop-${shop.id}`}
    >
      <View style={[styles.logo, { backgroundColor: colors.brand.ivory }]}>
        {shop.logoUrl ? (
          <Image
            source={{ uri: shop.logoUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <Row positionY="center" style={styles.nameRow}>
          <ThemedText
            variant="display"
            size="x-small"
            numberOfLines={2}
            style={[styles.name, { color: colors.content.primary }]}
          >
            {shop.name}
          </ThemedText>
          {/* Takes the presses on a busy heart, so that they do not open the shop. */}
          <Pressable accessible={false} onPress={() => {}}>
            <CircleButton
              accessibilityLabel="favorite"
              image={isFollowed ? <HeartFillPicture /> : <GradientHeartPicture />}
              disabled={isBusy}
              onPress={onHeartPress}
            />
          </Pressable>
        </Row>
        {shop.ratingCount >= MIN_RATINGS_SHOWN ? (
          <Row positionY="center" style={styles.rating}>
            <StarFillPicture size={14} />
            <ThemedText variant="display" size="small" style={{ color: colors.brand.red }}>
              {formatRating(shop.averageRating)}
            </ThemedText>
            <ThemedText variant="paragraph" size="small" style={{ color: colors.grey[400] }}>
              {`(${shop.ratingCount})`}
            </ThemedText>
          </Row>
        ) : null}
      </View>
    </Pressable>
  );
}

// The browser would otherwise keep a word longer than the line on one line, past the card.
const breakLongWords = (
  Platform.OS === 'web' ? { wordBreak: 'break-word', overflowWrap: 'anywhere' } : {}
) as TextStyle;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  pressed: { opacity: 0.8 },
  logo: { width: 80, height: 80, borderRadius: 40, margin: 10, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, marginVertical: 7, gap: 6 },
  nameRow: { gap: 8 },
  // A long name is cut at its two lines (even one long word); the heart keeps its room.
  name: { flex: 1, minWidth: 0, ...breakLongWords },
  rating: { gap: 4 },
});
