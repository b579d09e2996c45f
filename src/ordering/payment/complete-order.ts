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

import { selectCartAmounts, selectMenuPackagingFee } from '../cart/select-amounts';
import { draftStep, rememberSentDraft, sentDraft, type DraftStep } from '../order-form/sent-drafts';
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

/** The cart's order can no longer go as its draft was sent: the order form is to be filled again. */
export class DraftOutOfStep extends Error {
  override name = 'DraftOutOfStep';
}

/** The order form of a shop, where a draft that no longer fits the cart is made again. */
export const orderFormPath = (shopId: string) => `/shops/${encodeURIComponent(shopId)}/command`;

export interface OrderRoute {
  orderId: string;
  shopId: string;
}

/** Where the route's draft stands against the shop's cart as the store holds it now. */
export function selectDraftStep(
  state: RootState,
  { orderId, shopId }: OrderRoute,
  phoneNumber?: string,
): DraftStep {
  const id = toWholeNumber(orderId);
  return draftStep(
    id === null ? undefined : sentDraft(id),
    {
      order: selectShopOrder(state, shopId),
      orderMode: state.filters.shops.orderMode,
      address: state.user.data.address,
      packagingFeeInCents: selectMenuPackagingFee(state, shopId),
    },
    phoneNumber,
  );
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
   * Makes the server's draft the cart's as it is now, carrying `phone` when given (the number
   * confirmed by SMS): a cart changed since the order form sent it goes again, with the same
   * answers. "order-form" when the form must be filled again (another order mode); throws
   * when the draft cannot be sent.
   */
  const bringDraftInStep = useCallback(
    async (phone?: UserPhone): Promise<'sent' | 'order-form'> => {
      const confirmed = phone
        ? formatPhoneNumber({ phoneNumber: phone.number, countryCode: phone.countryCode })
        : undefined;
      const step = selectDraftStep(store.getState(), { orderId, shopId }, confirmed);
      if (step.kind === 'order-form') return 'order-form';
      if (step.kind === 'send-again') {
        await dispatch(
          extendedOrderAPI.endpoints.updateDraftCart.initiate(step.draft.body),
        ).unwrap();
        rememberSentDraft(step.draft);
      }
      return 'sent';
    },
    [dispatch, orderId, shopId, store],
  );

  /**
   * Confirms payment on the spot of the cart as it is, the order carrying `phone` when given
   * (the number confirmed by SMS); throws the server's refusal, or `DraftOutOfStep` when the
   * order form must be filled again.
   */
  const confirmCash = useCallback(
    async (phone?: UserPhone) => {
      const id = toWholeNumber(orderId);
      if (id === null) throw new Error('No order to confirm');
      if ((await bringDraftInStep(phone)) === 'order-form') throw new DraftOutOfStep();
      await dispatch(
        extendedOrderAPI.endpoints.updatePaymentToCash.initiate({ orderId: id }),
      ).unwrap();
      logPurchaseOnce(store.getState(), shopId, orderId);
    },
    [bringDraftInStep, dispatch, orderId, shopId, store],
  );

  /** Back to the order form, under which the cart and the shop page lie. */
  const toOrderForm = useCallback(() => router.dismissTo(orderFormPath(shopId)), [router, shopId]);

  return { finishPaid, bringDraftInStep, confirmCash, toOrderForm, dispatch, store, router };
}
