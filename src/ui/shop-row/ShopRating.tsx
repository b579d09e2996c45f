import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRating } from '@/core/format';
import { useTheme } from '@/core/theme';

import { StarFillPicture } from '../icons';
import { ThemedText } from '../ThemedText';

/** A shop's rating is shown from this many ratings on. */
export const MIN_RATINGS_SHOWN = 5;

export interface ShopRatingProps {
  /** Hundredths of a star. */
  averageRating: number;
  ratingCount: number;
  /** The star in front of the average; the filled star by default. */
  star?: ReactNode;
  testID?: string;
}

/** A shop's rating line: the star, the average and the number of ratings ("4,6 (128)"). */
export function ShopRating({ averageRating, ratingCount, star, testID }: ShopRatingProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  if (!(ratingCount >= MIN_RATINGS_SHOWN)) return null;
  return (
    <View style={styles.rating} testID={testID}>
      {star ?? <StarFillPicture size={14} />}
      <ThemedText variant="display" size="small" style={{ color: colors.brand.red }}>
        {formatRating(averageRating)}
      </ThemedText>
      <ThemedText variant="paragraph" size="small" style={{ color: colors.grey[400] }}>
        {`(${ratingCount})`}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
