import { t } from '@lingui/core/macro';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { logger } from '@/core/logger';
import { incomingLinks } from '@/core/platform/links';
import type { AppDispatch, RootState } from '@/core/store';
import { selectShopOrder } from '@/core/store/cart';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';

import { useOrderCompletion, waitUntilSettledOnServer, type OrderRoute } from './complete-order';
import { canConfirmOrder, isPaymentReturnFor } from './payment-rules';

/**
 * Completes the online road when the payment page's return link reaches the app: only links
 * that arrive while this screen is mounted (never the address the app started with, never a
 * mere change of the browser page's address), only while this order's cart is set to pay
 * online, only for this order, and once. Any app may send such a link: the order completes
 * only once the server holds it as paid; until then the cart and this screen stay.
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

  useEffect(() => {
    const gone = new AbortController();
    let checking = false;
    const unsubscribe = incomingLinks.subscribe((url, source) => {
      if (done.current || checking || source === 'address') return;
      const shopOrder = selectShopOrder(store.getState(), shopId);
      if (shopOrder?.paiementMethod !== 'Online' || !canConfirmOrder(shopOrder, orderId)) return;
      if (!isPaymentReturnFor(url, orderId)) return;
      checking = true;
      const dispatch = store.dispatch as AppDispatch;
      void waitUntilSettledOnServer(dispatch, orderId, gone.signal).then((settled) => {
        checking = false;
        if (gone.signal.aborted || done.current) return;
        if (!settled) {
          Toaster.error(t`Votre paiement n'est pas encore confirmé.`, themeRef.current, true, true);
          return;
        }
        done.current = true;
        try {
          finish.current();
        } catch (error) {
          logger.warn('[Payment] return not completed:', error);
          Toaster.genericError(themeRef.current);
        }
      });
    });
    return () => {
      gone.abort();
      unsubscribe();
    };
  }, [orderId, shopId, store]);
}
