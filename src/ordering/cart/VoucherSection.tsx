/*
 * Chooses between inviting the shopper to add a voucher and showing the one held by the cart. Both
 * cards open the same promo code modal, so a voucher can be replaced at any time. Amounts come
 * from CartAmounts, while label and expiry come from the stored voucher.
 */
import { t } from '@lingui/core/macro';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopOrder } from '@/core/store/cart';
import { GradientText } from '@/ui/GradientText';

import { AddVoucherCard } from './AddVoucherCard';
import type { CartAmounts } from './amounts';
import { CartVoucherCard } from './CartVoucherCard';

/** The add-voucher card, or the chosen voucher (faded while it does not apply). */
export function VoucherSection({
  cart,
  amounts,
  shopId,
}: {
  cart: ShopOrder | undefined;
  amounts: CartAmounts;
  shopId: string;
}) {
  const router = useRouter();
  // The shop id is encoded so that a character such as a slash stays inside its path segment.
  const onOpen = useCallback(
    () => router.push(`/shops/${encodeURIComponent(shopId)}/add-promo-code-modal`),
    [router, shopId],
  );
  const voucher = cart?.voucher;
  // Both must hold: the stored voucher supplies the texts, and hasVoucher says that the amounts
  // took it into account.
  if (!voucher || !amounts.hasVoucher) return <AddVoucherCard onOpen={onOpen} />;
  return (
    <Pressable
      onPress={onOpen}
      style={!amounts.voucherApplies && styles.faded}
      testID="cart-voucher"
      accessibilityRole="button"
    >
      <CartVoucherCard
        voucher={{
          minAmount: amounts.voucherMinimum,
          totalAmount: amounts.voucherDiscount,
          label: voucher.label ?? '',
        }}
        cartItemTotal={amounts.subTotal}
        validUntil={voucher.validUntil}
      />
      <View style={styles.change}>
        <GradientText variant="button" size="small">
          {t`Changer de code promo`}
        </GradientText>
      </View>
    </Pressable>
  );
}

/**
 * The opacity is set on the whole pressable, so the change link fades too, yet it still responds
 * to presses.
 */
const styles = StyleSheet.create({
  faded: { opacity: 0.7 },
  change: { alignItems: 'center', marginTop: 10 },
});
