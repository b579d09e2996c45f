/*
 * Draws the head of an order's detail that stands for its shop. The raw shop id goes through
 * useOrderShop, which gives back the checked id, the two picture addresses, the follow state and
 * the function that changes it. The pictures are drawn only once their address is there, over
 * coloured areas that keep their size meanwhile.
 */
import { t } from '@lingui/core/macro';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { PrimaryButton, ThemedText, WhiteHeart } from '@/ui';

import { useOrderShop } from './use-order';

/** The shop's cover and logo, its profile link and the follow button. */
export function OrderShopBanner({ shopId: rawShopId }: { shopId: unknown }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const router = useRouter();
  // The prop is renamed so that the code below uses the checked shopId; null means there is no
  // profile to open.
  const { shopId, logoUrl, backgroundUrl, isFollowed, toggleFollow } = useOrderShop(rawShopId);

  // A null shopId disables and dims the profile link, while the follow button keeps its handler
  // and leaves that case to toggleFollow.
  return (
    <View style={styles.banner}>
      <View style={[styles.cover, { backgroundColor: colors.background.tertiary }]}>
        {backgroundUrl ? (
          <Image
            testID="order-shop-cover"
            source={{ uri: backgroundUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : null}
      </View>
      <View style={styles.bannerRow}>
        <View style={[styles.logo, { backgroundColor: colors.brand.ivory }]}>
          {logoUrl ? (
            <Image
              testID="order-shop-logo"
              source={{ uri: logoUrl }}
              style={styles.logoPicture}
              contentFit="cover"
            />
          ) : null}
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            disabled={shopId === null}
            onPress={shopId === null ? undefined : () => router.push(`/shops/${shopId}`)}
            style={({ pressed }) => [
              styles.profile,
              { backgroundColor: colors.background.primary, borderColor: colors.primary },
              (pressed || shopId === null) && styles.dimmed,
            ]}
          >
            <ThemedText variant="button" size="small" style={{ color: colors.primary }}>
              {t`Voir le profil`}
            </ThemedText>
          </Pressable>
          <PrimaryButton
            size="sm"
            icon={<WhiteHeart />}
            label={isFollowed ? t`Abonné` : t`S'abonner`}
            onPress={toggleFollow}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The numbers depend on each other. The banner reaches 20 past its parent on both sides and
 * bannerRow pads the same 20 back. The row rises 40 over the cover. The logo is a circle of 88
 * (radius 44), and its padding of 4 leaves a picture of 80 (radius 40).
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: -20 },
  cover: { height: 200, width: '100%', overflow: 'hidden' },
  bannerRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: -40,
  },
  logo: {
    width: 88,
    height: 88,
    borderRadius: 44,
    padding: 4,
    overflow: 'hidden',
  },
  logoPicture: { flex: 1, borderRadius: 40 },
  actions: { flexDirection: 'row', gap: 8, alignItems: 'center', paddingBottom: 4 },
  profile: {
    borderRadius: 30,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  dimmed: { opacity: 0.6 },
});
