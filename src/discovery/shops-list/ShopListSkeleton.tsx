/*
 * Stacks a fixed number of card placeholders; the index can serve as key because the cards are
 * never reordered, added or removed.
 */
import { StyleSheet, View } from 'react-native';

import { ShopCardSkeleton } from '@/discovery/shop-card';

const COUNT = 8;

/** Eight placeholder cards while the first answer is awaited. */
export function ShopListSkeleton() {
  return (
    <View style={styles.column} testID="shop-list-skeleton">
      {Array.from({ length: COUNT }, (_, index) => (
        <ShopCardSkeleton key={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 30, margin: 20, marginTop: 30 },
});
