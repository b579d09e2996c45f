import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { HeartFillPicture, StarFillPicture } from '@/ui/icons';
import { CircleButton, Row, Skeleton } from '@/ui';

/** The placeholder of a favourite shop's card while the list loads. */
export function FavoriteShopCardSkeleton() {
  const { theme } = useTheme();
  return (
    <View
      testID="favorite-shop-skeleton"
      style={[styles.card, { backgroundColor: theme.colors.custom.background.primary }]}
    >
      <Skeleton circle width={80} height={80} style={styles.logo} />
      <View style={styles.body}>
        <Row positionY="center" style={styles.nameRow}>
          <Skeleton width="70%" height={16} style={styles.name} />
          <CircleButton image={<HeartFillPicture testID="skeleton-heart" />} disabled />
        </Row>
        <Row positionY="center" style={styles.rating}>
          <StarFillPicture size={14} />
          <Skeleton width={35} height={14} />
        </Row>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  logo: { margin: 10 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, marginVertical: 7, gap: 6 },
  nameRow: { gap: 8 },
  name: { flex: 1 },
  rating: { gap: 4 },
});
