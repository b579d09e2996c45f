import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useGetShopPayementMethodsQuery } from '@/core/api/endpoints/collections';
import type { UserPhone } from '@/core/api/records/user';
import { logger } from '@/core/logger';
import { useModalContext } from '@/core/modal/ModalContext';
import { appState } from '@/core/platform/app-state';
import {
  selectShopOrder,
  updateCartPaiementMethod,
  type PaymentMethod,
  type ShopOrder,
} from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';
import { useRouteShopId, useShopMenu } from '@/shop/current-shop';

import { cartAmounts } from '../cart/amounts';
import { PHONE_VALIDATION } from '../phone-check/CheckPhoneNumberModal';
import { isConfirmedPhone } from '../phone-check/phone-rules';

import { DraftOutOfStep, isOrderSettledOnServer, useOrderCompletion } from './complete-order';
import { wasHandedOff } from './hand-off';
import { canConfirmOrder, isOrderFree, nextChoice, paymentRows } from './payment-rules';
import { usePaymentSucceeded } from './use-payment-succeeded';

const text = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Back in the foreground: the methods asked again, and an order handed off to the payment
 * page whose return never came looked up in the history (paid there, it completes).
 */
function useForegroundChecks({
  orderId,
  shopNumber,
  refetch,
  shopOrder,
  finishPaid,
}: {
  orderId: string;
  shopNumber: number | undefined;
  refetch: () => unknown;
  shopOrder: ShopOrder | undefined;
  finishPaid: () => void;
}) {
  const dispatch = useAppDispatch();
  const checkSettled = useCallback(async () => {
    if (await isOrderSettledOnServer(dispatch, orderId)) finishPaid();
  }, [dispatch, finishPaid, orderId]);

  const live = useRef({ refetch, checkSettled, shopOrder });
  useEffect(() => {
    live.current = { refetch, checkSettled, shopOrder };
  });
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (shopNumber !== undefined) void live.current.refetch();
        const cart = live.current.shopOrder;
        if (state === 'active' && cart?.paiementMethod === 'Online' && wasHandedOff(orderId)) {
          void live.current.checkSettled();
        }
      }),
    [orderId, shopNumber],
  );
}

/**
 * The server steps of the submit, one at a time: the draft brought in step with the cart,
 * payment on the spot confirmed. An order found already paid completes; a draft that no longer
 * fits sends the user back to the order form; any other refusal says so.
 */
function useSubmitSteps(route: { orderId: string; shopId: string }) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const { finishPaid, bringDraftInStep, confirmCash, toOrderForm } = useOrderCompletion(route);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  /** Runs `step`; false when it did not end well (and what follows must not run). */
  const run = async (step: () => Promise<unknown>): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      await step();
      return true;
    } catch (refusal) {
      if (refusal instanceof DraftOutOfStep) toOrderForm();
      // Whatever the refusal says, the history tells whether the order was paid meanwhile.
      else if (await isOrderSettledOnServer(dispatch, route.orderId)) {
        finishPaid();
      } else {
        logger.warn('[Payment] order not confirmed:', refusal);
        Toaster.genericError(theme);
      }
      return false;
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return {
    busy,
    finishPaid,
    /** The draft made the cart's; false when it could not be. */
    inStep: () =>
      run(async () => {
        if ((await bringDraftInStep()) === 'order-form') throw new DraftOutOfStep();
      }),
    confirm: (phone: UserPhone | undefined) =>
      run(async () => {
        await confirmCash(phone);
        finishPaid();
      }),
  };
}

/**
 * The payment choice of the route's drafted order: the shop's methods, the row chosen, and
 * "Suivant": the online road hands off to the payment page, the cash road confirms at once
 * or after the SMS check of the phone.
 */
export function useCheckoutPaiementMethod() {
  const params = useLocalSearchParams<{ shopId: string; orderId: string }>();
  const shopId = text(params.shopId);
  const orderId = text(params.orderId);
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { currentModal, toggle } = useModalContext();
  const shopOrder = useAppSelector((state) => selectShopOrder(state, shopId));
  const profile = useAppSelector((state) => state.user.data.profile);
  const steps = useSubmitSteps({ orderId, shopId });
  usePaymentSucceeded({ orderId, shopId });

  const shopNumber = useRouteShopId();
  const methods = useGetShopPayementMethodsQuery(
    { shopId: shopNumber ?? 0 },
    { skip: shopNumber === undefined },
  );
  const [choice, setChoice] = useState<PaymentMethod | ''>('');
  const mode = useAppSelector((state) => state.filters.shops.orderMode);
  const { menu } = useShopMenu();
  const free = isOrderFree(cartAmounts(shopOrder, mode, menu?.packagingFee));
  const confirmable = canConfirmOrder(shopOrder, orderId);
  useForegroundChecks({
    orderId,
    shopNumber,
    refetch: methods.refetch,
    shopOrder,
    finishPaid: steps.finishPaid,
  });

  // From the press on "Suivant" of the online road until this screen shows again: the
  // hand-off runs, and a second press would open the payment page twice.
  const handingOff = useRef(false);
  useFocusEffect(
    useCallback(() => {
      handingOff.current = false;
    }, []),
  );

  const submit = async () => {
    if (!confirmable || steps.busy) return;
    const method: PaymentMethod | '' = free ? 'Cash_V2' : choice;
    if (!method || (method === 'Online' && handingOff.current)) return;
    dispatch(updateCartPaiementMethod({ shopId, paiementMethod: method }));
    // The cart may have changed since its draft was sent: the server's draft follows it first.
    if (!(await steps.inStep())) return;
    if (method === 'Online') {
      if (handingOff.current) return;
      handingOff.current = true;
      router.push(`/shops/${shopId}/checkout/paiement?orderId=${orderId}`);
      return;
    }
    if (isConfirmedPhone(profile.phone, profile.confirmedPhoneNumber)) {
      void steps.confirm(profile.phone);
    } else toggle(PHONE_VALIDATION);
  };

  return {
    orderId,
    shopId,
    free,
    confirmable,
    awaitingMethods: methods.isLoading,
    rows: paymentRows(methods.data),
    sheetShown: currentModal === PHONE_VALIDATION,
    choice,
    choose: (method: PaymentMethod) => setChoice((current) => nextChoice(current, method)),
    busy: steps.busy,
    submit: () => void submit(),
  };
}
