/*
 * Shows a voucher as a card with its discount, optional label and expiry date. The parent supplies
 * the amounts in cents, and the card formats them without deciding whether the discount counts in
 * the total. Its one comparison sets the voucher's minimum against the running total, to show or
 * hide the minimum tag.
 */
import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { isoUtcToDayMonthYearLocaleString } from '@/core/format';
import { formatPrice, type Cents } from '@/core/money';
import { useTheme } from '@/core/theme';
import { GradientText } from '@/ui/GradientText';
import { Row } from '@/ui/Row';
import { ThemedText } from '@/ui/ThemedText';

import { LoyaltyPicture } from '@/ui/icons';

export interface CartVoucherCardProps {
  /**
   * totalAmount is given as a positive number, since the card puts the minus sign in front itself:
   * 500 reads "-5,00€". An empty label hides the label row together with its picture.
   */
  voucher: { minAmount: Cents; totalAmount: Cents; label: string };
  /** The running total of the lines. */
  cartItemTotal: Cents;
  /**
   * An ISO date-time in UTC, such as 2030-01-01T00:00:00Z, which is formatted to day, month and
   * year for display.
   */
  validUntil: string;
}

/** The voucher the cart holds, with its minimum while the sub-total is below it. */
export function CartVoucherCard({ voucher, cartItemTotal, validUntil }: CartVoucherCardProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // The minimum tag uses a strict comparison: with a minimum of 2000 cents it shows at 1900 and is
  // gone at exactly 2000, the point from which the voucher applies. The discount stays visible in
  // both cases.
  return (
    <View style={[styles.card, { backgroundColor: colors.brand.ivory }]}>
      <Row style={styles.top}>
        <View style={styles.title}>
          <ThemedText variant="heading" size="small">
            {t`Code promo`}
          </ThemedText>
          {voucher.minAmount > cartItemTotal ? (
            <ThemedText
              variant="tag"
              style={[
                styles.minTag,
                { color: colors.brand.white, backgroundColor: colors.brand.pink },
              ]}
              testID="cart-voucher-minimum"
            >
              {t`Montant min. ${formatPrice(voucher.minAmount)}`}
            </ThemedText>
          ) : null}
        </View>
        <ThemedText variant="heading" size="standard" testID="cart-voucher-discount">
          {`-${formatPrice(voucher.totalAmount)}`}
        </ThemedText>
      </Row>
      {voucher.label !== '' ? (
        <Row style={styles.label}>
          <LoyaltyPicture />
          <GradientText variant="paragraph" size="standard">
            {voucher.label}
          </GradientText>
        </Row>
      ) : null}
      <ThemedText variant="paragraph" size="small" style={{ color: colors.content.secondary }}>
        {t`Valable jusqu'au ${isoUtcToDayMonthYearLocaleString(validUntil)}`}
      </ThemedText>
    </View>
  );
}

/**
 * minTag needs overflow hidden because iOS may otherwise paint a text's background past its
 * rounded corners.
 */
const styles = StyleSheet.create({
  // The line card's frame, stacked.
  card: {
    borderRadius: 16,
    padding: 16,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    gap: 12,
  },
  top: { justifyContent: 'space-between', alignItems: 'flex-start', width: '100%' },
  title: { gap: 6, alignItems: 'flex-start' },
  minTag: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  label: { alignItems: 'center', gap: 6 },
});
