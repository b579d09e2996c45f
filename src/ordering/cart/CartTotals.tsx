/*
 * Renders the money rows of the cart from one CartAmounts object: sub-total, delivery fee,
 * packaging fee and total. Nothing is calculated here; the sections choose whether to appear and
 * turn cents into text through formatPrice. The two fee sections share one row layout, and the
 * sub-total and total share another.
 */
import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { formatPrice, type Cents } from '@/core/money';
import { COMMON_GAP, useTheme } from '@/core/theme';
import { RotatedTitle } from '@/ui/RotatedTitle';
import { Row } from '@/ui/Row';
import { ThemedText } from '@/ui/ThemedText';

import type { CartAmounts } from './amounts';

/**
 * Takes text that is already formatted, unlike FeeRow, which receives cents and formats them
 * itself.
 */
function AmountRow({ title, amount, testID }: { title: string; amount: string; testID: string }) {
  const { theme } = useTheme();
  return (
    <Row style={styles.amountRow}>
      <RotatedTitle title={title} backgroundColor={theme.colors.custom.brand.ivory} />
      <ThemedText variant="heading" size="standard" testID={testID}>
        {amount}
      </ThemedText>
    </Row>
  );
}

/**
 * The amount before fees and voucher: lines worth 19,00€ with a 2,50€ fee show 19,00€ here and
 * 21,50€ in the total.
 */
export function SubTotalSection({ amounts }: { amounts: CartAmounts }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.ruleAbove, { borderTopColor: theme.colors.custom.grey[100] }]}>
      <AmountRow
        title={t`Sous-total`}
        amount={formatPrice(amounts.subTotal)}
        testID="cart-subtotal"
      />
    </View>
  );
}

/** A fee's row: its title on the left, its amount on the right, a line below. */
function FeeRow({ title, amount, testID }: { title: string; amount: Cents; testID: string }) {
  const { theme } = useTheme();
  return (
    <Row
      style={[
        styles.feeRow,
        styles.ruleBelow,
        { borderBottomColor: theme.colors.custom.grey[100] },
      ]}
    >
      <ThemedText variant="paragraph" size="standard">
        {title}
      </ThemedText>
      <ThemedText variant="paragraph" size="standard" testID={testID}>
        {formatPrice(amount)}
      </ThemedText>
    </Row>
  );
}

/** Only in the mode "Delivery". */
export function DeliveryFeeSection({ amounts }: { amounts: CartAmounts }) {
  // The flag decides, not the amount, so a delivery with a fee of 0 keeps its row and reads
  // "Gratuit".
  if (!amounts.showsDeliveryFee) return null;
  return (
    <FeeRow title={t`Frais de livraison`} amount={amounts.deliveryFee} testID="cart-delivery-fee" />
  );
}

/** The menu's packaging fee, for an order that is not delivered and only when there is one. */
export function PackagingFeeSection({ amounts }: { amounts: CartAmounts }) {
  // Here the amount decides: 0 hides the row, where the delivery row would stay.
  if (amounts.packagingFee <= 0) return null;
  return (
    <FeeRow
      title={t`Frais d'emballage`}
      amount={amounts.packagingFee}
      testID="cart-packaging-fee"
    />
  );
}

export function TotalSection({ amounts }: { amounts: CartAmounts }) {
  // The total already includes fees and an applicable voucher. When the voucher covers everything
  // the amount is 0 and reads "Gratuit".
  return <AmountRow title={t`Total`} amount={formatPrice(amounts.total)} testID="cart-total" />;
}

/**
 * The rule styles set width and spacing; the line colour depends on the theme, so the components
 * add it while rendering.
 */
const styles = StyleSheet.create({
  ruleAbove: { borderTopWidth: 1, paddingTop: COMMON_GAP },
  ruleBelow: { borderBottomWidth: 1, paddingBottom: COMMON_GAP },
  amountRow: { justifyContent: 'space-between', alignItems: 'center' },
  feeRow: { justifyContent: 'space-between', alignItems: 'center' },
});
