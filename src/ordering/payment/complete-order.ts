import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { firebaseAnalytics } from '@/core/analytics';
import { apiLegacy } from '@/core/api/api-legacy';
import { extendedOrderAPI } from '@/core/api/endpoints/order';
import type { UserPhone } from '@/core/api/records/user';
import { toWholeNumber } from '@/core/format/ids';
import { logger } from '@/core/logger';
import { setLastOrderDateTag } from '@/core/push/last-order-date';
import type { AppDispatch, RootState } from '@/core/store';
import { removeShopCart, selectShopOrder } from '@/core/store/cart';

import { selectCartAmounts } from '../cart/select-amounts';
import { rememberSentDraft, sentDraft } from '../order-form/sent-drafts';
import { formatPhoneNumber } from '../phone';

import { isSettledInHistory, purchaseEvent } from './payment-rules';

// Orders whose purchase was logged, and orders completed, in this run: one event and one
// ending per order, whatever road gets there first.
const purchased = new Set<string>();
const completed = new Set<string>();

/** Forgets the orders above (a test starting over with the same order ids). */
export function forgetCompletedOrders(): void {
  purchased.clear();
  completed.clear();
}

/** Logs the purchase of the order once, from the shop's cart (nothing without a cart). */
export function logPurchaseOnce(state: RootState, shopId: string, orderId: string): void {
  const shopOrder = selectShopOrder(state, shopId);
  if (!shopOrder || purchased.has(orderId)) return;
  purchased.add(orderId);
  const amounts = selectCartAmounts(state, shopId);
  void firebaseAnalytics.logPurchase(purchaseEvent(shopOrder, amounts, orderId));
}

/** The order detail that greets a placed order. */
export const orderDetailPath = (orderId: string) => `/account/orders/${orderId}?success=true`;

/** Whether the history's first page shows the order as no longer waiting for payment. */
export async function isOrderSettledOnServer(
  dispatch: AppDispatch,
  orderId: string,
): Promise<boolean> {
  const request = dispatch(
    extendedOrderAPI.endpoints.getUserHistory.initiate(
      { page: 0, timestamp: Date.now() },
      { subscribe: false, forceRefetch: true },
    ),
  );
  try {
    return isSettledInHistory(await request.unwrap(), orderId);
  } catch (error) {
    logger.warn('[Payment] history check failed:', error);
    return false;
  }
}

/**
 * Waits between the checks of a payment's return, the first one at once: the provider's
 * notice may reach the server a few seconds after the customer has come back.
 */
export const RETURN_CHECK_WAITS_MS = [0, 1000, 2000, 4000] as const;

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (ms <= 0 || signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/**
 * Asks the server, a few times over some seconds, whether the order no longer waits for its
 * payment. False once the checks are spent, or at once when `signal` aborts.
 */
export async function waitUntilSettledOnServer(
  dispatch: AppDispatch,
  orderId: string,
  signal: AbortSignal,
): Promise<boolean> {
  for (const wait of RETURN_CHECK_WAITS_MS) {
    await pause(wait, signal);
    if (signal.aborted) return false;
    if (await isOrderSettledOnServer(dispatch, orderId)) return !signal.aborted;
  }
  return false;
}

export interface OrderRoute {
  orderId: string;
  shopId: string;
}

/**
 * The endings of a placed order. `finishPaid` ends a road whose payment the server already
 * holds (an online return, or an order found settled): purchase, tag, detail, cart removed.
 */
export function useOrderCompletion({ orderId, shopId }: OrderRoute) {
  const router = useRouter();
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;

  const finishPaid = useCallback(() => {
    if (completed.has(orderId)) return;
    completed.add(orderId);
    logPurchaseOnce(store.getState(), shopId, orderId);
    const spentVoucher = selectShopOrder(store.getState(), shopId)?.voucher;
    setLastOrderDateTag();
    router.replace(orderDetailPath(orderId));
    dispatch(removeShopCart({ shopId }));
    // The wallet the app holds still lists the voucher this order spent.
    if (spentVoucher) dispatch(apiLegacy.util.invalidateTags(['vouchers']));
  }, [dispatch, orderId, router, shopId, store]);

  /**
   * Makes the order carry `phone`, the number confirmed by SMS: unless the draft the order
   * form sent already holds it, that draft goes again with it. Throws when it cannot.
   */
  const carryPhone = useCallback(
    async (id: number, phone: UserPhone) => {
      const confirmed = formatPhoneNumber({
        phoneNumber: phone.number,
        countryCode: phone.countryCode,
      });
      const draft = sentDraft(id);
      // Without the sent draft, the profile holds the number the order form sent.
      const typed = store.getState().user.data.profile.phone;
      const carried = draft
        ? draft.phoneNumber
        : formatPhoneNumber({ phoneNumber: typed?.number, countryCode: typed?.countryCode });
      if (!confirmed || carried === confirmed) return;
      if (!draft) throw new Error('The draft of this order is not known');
      const update = { ...draft, phoneNumber: confirmed };
      await dispatch(extendedOrderAPI.endpoints.updateDraftCart.initiate(update)).unwrap();
      rememberSentDraft(update);
    },
    [dispatch, store],
  );

  /**
   * Confirms payment on the spot, the order carrying `phone` when given (the number confirmed
   * by SMS); throws the server's refusal.
   */
  const confirmCash = useCallback(
    async (phone?: UserPhone) => {
      const id = toWholeNumber(orderId);
      if (id === null) throw new Error('No order to confirm');
      if (phone) await carryPhone(id, phone);
      await dispatch(
        extendedOrderAPI.endpoints.updatePaymentToCash.initiate({ orderId: id }),
      ).unwrap();
      logPurchaseOnce(store.getState(), shopId, orderId);
    },
    [carryPhone, dispatch, orderId, shopId, store],
  );

  return { finishPaid, confirmCash, dispatch, store, router };
}
