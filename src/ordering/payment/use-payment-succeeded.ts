import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { logger } from '@/core/logger';
import { incomingLinks } from '@/core/platform/links';
import type { RootState } from '@/core/store';
import { selectShopOrder } from '@/core/store/cart';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';

import { useOrderCompletion, type OrderRoute } from './complete-order';
import { canConfirmOrder, isPaymentReturnFor } from './payment-rules';

/**
 * Completes the online road when the payment page's return link reaches the app: only links
 * that arrive while this screen is mounted (never the address the app started with), only
 * while this order's cart is set to pay online, only for this order, and once.
 */
export function usePaymentSucceeded({ orderId, shopId }: OrderRoute): void {
  const store = useStore<RootState>();
  const { theme } = useTheme();
  const { finishPaid } = useOrderCompletion({ orderId, shopId });
  const done = useRef(false);
  const finish = useRef(finishPaid);
  const themeRef = useRef(theme);
  useEffect(() => {
    finish.current = finishPaid;
    themeRef.current = theme;
  });

  useEffect(
    () =>
      incomingLinks.subscribe((url) => {
        if (done.current) return;
        const shopOrder = selectShopOrder(store.getState(), shopId);
        if (shopOrder?.paiementMethod !== 'Online' || !canConfirmOrder(shopOrder, orderId)) return;
        if (!isPaymentReturnFor(url, orderId)) return;
        done.current = true;
        try {
          finish.current();
        } catch (error) {
          logger.warn('[Payment] return not completed:', error);
          Toaster.genericError(themeRef.current);
        }
      }),
    [orderId, shopId, store],
  );
}
