/*
 * Draws grey shapes where the parts of a loaded shop card go: a picture band with a heart circle,
 * a round logo and two rows of text lines. Card and band heights come from the same constants as
 * the real card's modules, so a change there reaches the placeholder too. Colours come from the
 * theme at render time, sizes from the fixed styles below.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { Row, Skeleton } from '@/ui';

import { SHOP_BACKGROUND_HEIGHT } from './ShopBackground';
import { SHOP_CARD_HEIGHT } from './ShopCard';

/** The loading placeholder of a shop card. */
export function ShopCardSkeleton() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.brand.white }]}
      testID="shop-card-skeleton"
    >
      <View style={[styles.band, { backgroundColor: colors.grey[200] }]}>
        <Skeleton circle width={44} height={44} style={styles.heart} />
      </View>
      <Skeleton
        circle
        width={84}
        height={84}
        style={[styles.logo, { borderColor: colors.brand.white }]}
      />
      <View style={styles.lines}>
        <Row positionX="between" positionY="center">
          <Skeleton width={200} height={20} />
          <Skeleton width={87} height={18} />
        </Row>
        <Row positionY="center" style={styles.gap}>
          <Skeleton width={75} height={14} />
          <Skeleton width={65} height={14} />
        </Row>
      </View>
    </View>
  );
}

/**
 * The logo's -42 top margin is half its 84 height, so the circle sits half on the band and half
 * below it.
 */
const styles = StyleSheet.create({
  card: { height: SHOP_CARD_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  band: { height: SHOP_BACKGROUND_HEIGHT },
  heart: { position: 'absolute', top: 12, right: 12 },
  logo: { marginTop: -42, marginLeft: 12 },
  lines: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  gap: { gap: 12 },
});
