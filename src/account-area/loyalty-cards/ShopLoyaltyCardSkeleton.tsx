/*
 * Draws a grey outline of a loyalty card: a circle for the logo, then bars for the name, the
 * stamps, the text and the button. It takes no props and draws as many stamp circles as
 * MAX_NUMBER_OF_STAMP.
 */
import { StyleSheet, View } from 'react-native';

import { MAX_NUMBER_OF_STAMP } from '@/core/api/records/shops';
import { useTheme } from '@/core/theme';
import { Skeleton } from '@/ui';

/** The placeholder of a loyalty card while the cards load. */
export function ShopLoyaltyCardSkeleton() {
  const { theme } = useTheme();
  return (
    <View
      testID="loyalty-card-skeleton"
      style={[styles.card, { backgroundColor: theme.colors.custom.background.primary }]}
    >
      <Skeleton circle width={60} height={60} />
      <View style={styles.body}>
        <Skeleton width="60%" height={18} />
        <View style={styles.stamps}>
          {Array.from({ length: MAX_NUMBER_OF_STAMP }, (_, index) => (
            <Skeleton key={index} circle width={20} height={20} />
          ))}
        </View>
        <Skeleton width="50%" height={14} />
        <Skeleton width="100%" height={32} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The card style repeats the values in ShopLoyaltyCard, and the circle of 60 matches the logo
 * ring. Change them together, or the layout jumps when the cards arrive.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 14, borderRadius: 10, padding: 14 },
  body: { flex: 1, gap: 10 },
  stamps: { flexDirection: 'row', gap: 6 },
  button: { borderRadius: 30 },
});
