/*
 * Draws the payment step of a drafted order and leaves the decisions to useCheckoutPaiementMethod,
 * which supplies the rows, the choice and the flags read here. The body takes one of three forms:
 * a notice for a free order, two skeletons while the methods are awaited, or one radio row per
 * method. A press on a row goes back through payment.choose, and the bottom button calls
 * payment.submit. The only state held here is the measured height of the bottom bar.
 */
import { t } from '@lingui/core/macro';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaymentMethod } from '@/core/store/cart';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { GradientText, Header, PrimaryButton, RotatedTitle, Skeleton } from '@/ui';
import { useKeepToastsClear } from '@/ui/toast/clearance';

import { CheckPhoneNumberModal } from '../phone-check/CheckPhoneNumberModal';

import { RadioItem } from './RadioItem';
import { useCheckoutPaiementMethod } from './use-checkout-paiement-method';

/** The choice of payment of a drafted order: on the spot or online. */
export function CheckoutPaiementMethod() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const payment = useCheckoutPaiementMethod();
  const { free, choice, sheetShown, awaitingMethods, busy } = payment;
  // Zero until the first layout, then the bar's full height, its bottom inset included, because
  // onLayout measures the padding too.
  const [barHeight, setBarHeight] = useState(0);
  useKeepToastsClear(barHeight);

  // Built during render so that the labels follow the active language; the Record type turns a
  // payment method without a label into a type error.
  const labels: Record<PaymentMethod, string> = { Cash_V2: t`En cash`, Online: t`En ligne` };

  // A free order is tested first, so it shows no skeletons, yet its button still waits for
  // awaitingMethods. Only an order with something to pay needs a choice before the button opens.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background.secondary }]}>
      <CheckPhoneNumberModal orderId={payment.orderId} shopId={payment.shopId} />
      <Header title={t`Commander`} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: HEADER_PADDING + insets.top }]}
      >
        <RotatedTitle
          title={t`Choisir un mode de paiement`}
          backgroundColor={colors.background.primary}
          style={styles.title}
        />
        {free ? (
          <GradientText variant="display" size="large" style={styles.free}>
            {t`Votre commande est gratuite !`}
          </GradientText>
        ) : awaitingMethods ? (
          <View style={styles.rows}>
            <Skeleton height={56} testID="payment-row-skeleton" />
            <Skeleton height={56} testID="payment-row-skeleton" />
          </View>
        ) : (
          <View style={styles.rows}>
            {payment.rows.map((row) => (
              <RadioItem
                key={row.value}
                testID={`payment-row-${row.value}`}
                label={labels[row.value]}
                icon={row.value === 'Cash_V2' ? 'cash' : 'online'}
                selected={choice === row.value}
                disabled={!row.enabled || sheetShown}
                onPress={() => payment.choose(row.value)}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <View
        style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
      >
        <PrimaryButton
          label={free ? t`Commander` : t`Suivant`}
          onPress={payment.submit}
          loading={busy}
          disabled={
            !payment.confirmable || awaitingMethods || sheetShown || busy || (!free && !choice)
          }
        />
      </View>
    </View>
  );
}

/**
 * The bar is absolute and covers the end of the scroll view; the bottom padding of 120 lets the
 * last row scroll up from under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: COMMON_GAP },
  title: { alignSelf: 'flex-start' },
  free: { textAlign: 'center', marginTop: COMMON_GAP },
  rows: { gap: COMMON_GAP },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 0 },
});
