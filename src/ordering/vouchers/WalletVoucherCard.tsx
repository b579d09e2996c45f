/*
 * Draws one voucher as a card, and a placeholder of similar shape for use while vouchers load.
 * Both start from the same card style and put the caller's style last, so a list can recolour them
 * alike. They hold no state: everything shown comes from the voucher passed in and the current
 * theme.
 */
import { t } from '@lingui/core/macro';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Voucher } from '@/core/api/records/voucher';
import { isoUtcToDayMonthYearLocaleString } from '@/core/format';
import { centsOf, formatPrice } from '@/core/money';
import { useTheme } from '@/core/theme';
import { GradientText, Row, Skeleton, ThemedText } from '@/ui';
import { LoyaltyPicture } from '@/ui/icons';

export interface WalletVoucherCardProps {
  voucher: Voucher;
  /**
   * Applied after the card's own styles, so a backgroundColor given here replaces the ivory one;
   * the wallet screen passes white this way.
   */
  style?: StyleProp<ViewStyle>;
}

/** A voucher of the wallet: its discount, its minimum order, its label and its end of validity. */
export function WalletVoucherCard({ voucher, style }: WalletVoucherCardProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // A null or otherwise non-text label becomes an empty string, and the whole label row, icon
  // included, is then left out.
  const label = typeof voucher.label === 'string' ? voucher.label : '';
  // Amounts are held in cents, so a totalAmount of 500 is a discount of 5 euros; the minus sign is
  // added here, in front of the formatted price.
  return (
    <View
      testID={`voucher-${voucher.id}`}
      style={[styles.card, { backgroundColor: colors.brand.ivory }, style]}
    >
      <View style={styles.amounts}>
        <ThemedText variant="display" size="large" style={{ color: colors.content.primary }}>
          {`-${formatPrice(centsOf(voucher.totalAmount))}`}
        </ThemedText>
        <ThemedText variant="paragraph" size="standard" style={{ color: colors.content.secondary }}>
          {t`Montant min. ${formatPrice(centsOf(voucher.minOrderAmount))}`}
        </ThemedText>
      </View>
      {label !== '' ? (
        <Row
          testID="voucher-label"
          positionY="center"
          style={[styles.label, { backgroundColor: colors.background.secondary }]}
        >
          <LoyaltyPicture size={18} />
          <View style={styles.labelText}>
            <GradientText variant="label" size="standard" numberOfLines={1}>
              {label}
            </GradientText>
          </View>
        </Row>
      ) : null}
      <ThemedText variant="paragraph" size="small" style={{ color: colors.grey[400] }}>
        {t`Valable jusqu'au ${isoUtcToDayMonthYearLocaleString(voucher.validUntil)}`}
      </ThemedText>
    </View>
  );
}

/** The placeholder of a wallet card while the wallet loads. */
export function VoucherSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  // The skeletonCard style follows card in the array, so its gap of 16 wins over the card's 10
  // while padding and radius stay shared.
  const { theme } = useTheme();
  return (
    <View
      testID="voucher-skeleton"
      style={[
        styles.card,
        styles.skeletonCard,
        { backgroundColor: theme.colors.custom.brand.ivory },
        style,
      ]}
    >
      <Row positionY="center" style={styles.top}>
        <View style={styles.skeletonAmounts}>
          <Skeleton width={100} height={24} />
          <Skeleton width={100} height={16} />
        </View>
        <Skeleton width={75} height={20} />
      </Row>
      <Skeleton width={200} height={16} />
    </View>
  );
}

/**
 * The label row hugs its text through alignSelf but is capped at the card's width. labelText must
 * be able to shrink beside the icon, otherwise a long label would overflow the row instead of
 * being cut to one line.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 16, paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
  top: { justifyContent: 'space-between', gap: 12 },
  amounts: { gap: 2 },
  labelText: { flexShrink: 1 },
  skeletonAmounts: { gap: 2 },
  skeletonCard: { gap: 16 },
  label: {
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
});
