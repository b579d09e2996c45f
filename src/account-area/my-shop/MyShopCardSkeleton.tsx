import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { Skeleton } from '@/ui';
import { StarPicture } from '@/ui/icons';

/** The outline of a shop card while the shops load. */
export function MyShopCardSkeleton() {
  const { theme } = useTheme();
  return (
    <View
      testID="my-shop-skeleton"
      style={[styles.card, { backgroundColor: theme.colors.custom.background.primary }]}
    >
      <Skeleton circle width={80} height={80} style={styles.logo} />
      <View style={styles.body}>
        <Skeleton width="70%" height={16} />
        <View style={styles.rating}>
          <StarPicture size={14} />
          <Skeleton width={35} height={14} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  logo: { margin: 10 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 6 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
