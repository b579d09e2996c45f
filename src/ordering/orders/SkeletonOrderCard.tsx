/*
 * Draws three grey bars in place of an order's number, date and status pill, with the same radius,
 * padding and gap as OrderCard so that the swap to real cards moves little.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { Skeleton } from '@/ui';

/** The placeholder of an order card while the history loads. */
export function SkeletonOrderCard() {
  const { theme } = useTheme();
  return (
    <View
      testID="order-card-skeleton"
      style={[styles.card, { backgroundColor: theme.colors.custom.background.primary }]}
    >
      <Skeleton width={60} height={16} />
      <Skeleton width={270} height={16} />
      <Skeleton width={150} height={24} style={styles.last} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 16, gap: 8 },
  last: { marginTop: 4 },
});
