/*
 * Draws the band at the top of a shop's profile as stacked layers: background image, translucent
 * veil, then a row with the logo and two buttons. One button opens the shop's feed route, the
 * other hands the follow action to the parent. The presence of `shop` and the `loading` flag act
 * separately: the first enables the buttons and supplies the images, the second swaps the labels
 * for skeletons.
 */
import { t } from '@lingui/core/macro';
import { Image } from 'expo-image';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopDetailsRecord } from '@/core/api/records/shops';
import { useTheme } from '@/core/theme';
import { GradientText, PrimaryButton, Skeleton, ThemedText, WhiteHeart } from '@/ui';

export interface ProfileHeaderProps {
  /**
   * Goes as it is into the feed path: "3" opens /shops/3/feed.
   */
  shopId: string;
  /**
   * Without it both buttons are disabled and neither image is drawn, but the band keeps its size.
   */
  shop?: ShopDetailsRecord;
  /**
   * Does not disable anything by itself: with a shop present, the buttons can be pressed while
   * their skeletons show.
   */
  loading: boolean;
  /**
   * Picks the label of the follow button and nothing else; the header never flips it, so the
   * parent has to pass the new value after a toggle.
   */
  isFavorite: boolean;
  onToggleFavorite: () => void;
}

/** The profile's band: the shop's background and logo, the feed link and the follow button. */
export function ProfileHeader({
  shopId,
  shop,
  loading,
  isFavorite,
  onToggleFavorite,
}: ProfileHeaderProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const router = useRouter();
  // Later children paint over earlier ones, so the veil has to stay between the image and the row:
  // moved last, it would cover the logo and the buttons.
  return (
    <View style={[styles.header, { backgroundColor: colors.brand.ivory }]}>
      {shop?.backgroundUrl ? (
        <Image
          source={{ uri: shop.backgroundUrl }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.headerRow}>
        <View
          style={[
            styles.logoRing,
            { backgroundColor: colors.brand.white, borderColor: colors.brand.ivory },
          ]}
        >
          {shop?.logoUrl ? (
            <Image source={{ uri: shop.logoUrl }} contentFit="cover" style={styles.logo} />
          ) : null}
        </View>
        <View style={styles.headerButtons}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t`Voir les actus`}
            disabled={!shop}
            onPress={() => router.push(`/shops/${shopId}/feed` as Href)}
            style={[styles.feedLink, { backgroundColor: colors.brand.ivory }]}
          >
            {loading ? (
              <Skeleton width={90} height={18} />
            ) : (
              <GradientText variant="button" size="small">
                {t`Voir les actus`}
              </GradientText>
            )}
          </Pressable>
          <PrimaryButton
            size="sm"
            disabled={!shop}
            onPress={onToggleFavorite}
            icon={loading ? undefined : <WhiteHeart />}
          >
            {loading ? (
              <Skeleton width={55} height={18} />
            ) : (
              <ThemedText variant="button" size="small" style={{ color: colors.brand.white }}>
                {isFavorite ? t`Abonné` : t`S'abonner`}
              </ThemedText>
            )}
          </PrimaryButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The row is as tall as the logo ring, 76, and `bottom: -36` leaves 40 of it on the band and 36
 * hanging below. Content placed right under the header must leave that room, and clipping the
 * header would cut the logo. The ring's borders take 2 × 4 of its 76, leaving 68 for a logo of 72,
 * so `overflow: 'hidden'` trims the image to the ring.
 */
const styles = StyleSheet.create({
  header: {
    height: 250,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  veil: {
    backgroundColor: '#FFFFFF55',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  headerRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: -36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logoRing: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 72, height: 72, borderRadius: 36 },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  feedLink: { borderRadius: 60, paddingHorizontal: 14, paddingVertical: 8 },
});
