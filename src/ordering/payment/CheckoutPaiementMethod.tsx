import { t } from '@lingui/core/macro';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetShopPayementMethodsQuery } from '@/core/api/endpoints/collections';
import { toWholeNumber } from '@/core/format/ids';
import { logger } from '@/core/logger';
import { useModalContext } from '@/core/modal/modal-context';
import { appState } from '@/core/platform/app-state';
import { selectShopOrder, updateCartPaiementMethod, type PaymentMethod } from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';
import { useShopMenu } from '@/shop/current-shop';
import { GradientText, Header, PrimaryButton, RotatedTitle, Skeleton } from '@/ui';
import { useKeepToastsClear } from '@/ui/toast/clearance';

import { cartAmounts } from '../cart/amounts';
import { CheckPhoneNumberModal, PHONE_VALIDATION } from '../phone-check/CheckPhoneNumberModal';
import { isConfirmedPhone } from '../phone-check/phone-rules';

import { isOrderSettledOnServer, useOrderCompletion } from './complete-order';
import { wasHandedOff } from './hand-off';
import {
  canConfirmOrder,
  isAlreadySettledError,
  isOrderFree,
  nextChoice,
  paymentRows,
} from './payment-rules';
import { RadioItem } from './RadioItem';
import { usePaymentSucceeded } from './use-payment-succeeded';

const text = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** The choice of payment of a drafted order: on the spot or online. */
export function CheckoutPaiementMethod() {
  const params = useLocalSearchParams<{ shopId: string; orderId: string }>();
  const shopId = text(params.shopId);
  const orderId = text(params.orderId);
  const route = { orderId, shopId };
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { currentModal, toggle } = useModalContext();
  const shopOrder = useAppSelector((state) => selectShopOrder(state, shopId));
  const profile = useAppSelector((state) => state.user.data.profile);
  const { finishPaid, confirmCash } = useOrderCompletion(route);
  usePaymentSucceeded(route);

  const shopNumber = toWholeNumber(shopId);
  const methods = useGetShopPayementMethodsQuery(
    { shopId: shopNumber ?? 0 },
    { skip: shopNumber === null },
  );
  const [choice, setChoice] = useState<PaymentMethod | ''>('');
  const [confirming, setConfirming] = useState(false);
  const [barHeight, setBarHeight] = useState(0);
  useKeepToastsClear(barHeight);

  const mode = useAppSelector((state) => state.filters.shops.orderMode);
  const { menu } = useShopMenu();
  const free = isOrderFree(cartAmounts(shopOrder, mode, menu?.packagingFee));
  const sheetShown = currentModal === PHONE_VALIDATION;
  const awaitingMethods = methods.isLoading;
  const confirmable = canConfirmOrder(shopOrder, orderId);

  // Paid on the provider's page, but its return never came: the history tells.
  const checkSettled = useCallback(async () => {
    if (await isOrderSettledOnServer(dispatch, orderId)) finishPaid();
  }, [dispatch, finishPaid, orderId]);

  const live = useRef({ refetch: methods.refetch, checkSettled, shopOrder });
  useEffect(() => {
    live.current = { refetch: methods.refetch, checkSettled, shopOrder };
  });
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (shopNumber !== null) void live.current.refetch();
        const cart = live.current.shopOrder;
        if (state === 'active' && cart?.paiementMethod === 'Online' && wasHandedOff(orderId)) {
          void live.current.checkSettled();
        }
      }),
    [orderId, shopNumber],
  );

  // From the press on "Suivant" of the online road until this screen shows again: the
  // hand-off runs, and a second press would open the payment page twice.
  const handingOff = useRef(false);
  useFocusEffect(
    useCallback(() => {
      handingOff.current = false;
    }, []),
  );

  const confirmOnTheSpot = async () => {
    setConfirming(true);
    try {
      await confirmCash(profile.phone);
      finishPaid();
    } catch (refusal) {
      if (isAlreadySettledError(refusal) && (await isOrderSettledOnServer(dispatch, orderId))) {
        finishPaid();
      } else {
        logger.warn('[Payment] cash confirmation refused:', refusal);
        Toaster.genericError(theme);
      }
    } finally {
      setConfirming(false);
    }
  };

  const onSubmit = () => {
    if (!confirmable) return;
    const method: PaymentMethod | '' = free ? 'Cash_V2' : choice;
    if (!method) return;
    dispatch(updateCartPaiementMethod({ shopId, paiementMethod: method }));
    if (method === 'Online') {
      if (handingOff.current) return;
      handingOff.current = true;
      router.push(`/shops/${shopId}/checkout/paiement?orderId=${orderId}`);
      return;
    }
    if (isConfirmedPhone(profile.phone, profile.confirmedPhoneNumber)) void confirmOnTheSpot();
    else toggle(PHONE_VALIDATION);
  };

  const rows = paymentRows(methods.data);
  const labels: Record<PaymentMethod, string> = { Cash_V2: t`En cash`, Online: t`En ligne` };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background.secondary }]}>
      <CheckPhoneNumberModal orderId={orderId} shopId={shopId} />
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
            {rows.map((row) => (
              <RadioItem
                key={row.value}
                testID={`payment-row-${row.value}`}
                label={labels[row.value]}
                icon={row.value === 'Cash_V2' ? 'cash' : 'online'}
                selected={choice === row.value}
                disabled={!row.enabled || sheetShown}
                onPress={() => setChoice((current) => nextChoice(current, row.value))}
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
          onPress={onSubmit}
          loading={confirming}
          disabled={
            !confirmable || awaitingMethods || sheetShown || confirming || (!free && !choice)
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: COMMON_GAP },
  title: { alignSelf: 'flex-start' },
  free: { textAlign: 'center', marginTop: COMMON_GAP },
  rows: { gap: COMMON_GAP },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 0 },
});
