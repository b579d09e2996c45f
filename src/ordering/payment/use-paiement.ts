import { t } from '@lingui/core/macro';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useGetCheckoutUrlQuery } from '@/core/api/endpoints/order';
import { toWholeNumber } from '@/core/format/ids';
import { logger } from '@/core/logger';
import { isBrowserPageBlocked, openInAppBrowser } from '@/core/platform/browser';
import { selectShopOrder } from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';

import { isOrderSettledOnServer, selectDraftStep, useOrderCompletion } from './complete-order';
import { markHandedOff } from './hand-off';
import { canConfirmOrder } from './payment-rules';

const text = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * The hand-off of the route's order to the provider's page: its address asked for, then, once,
 * a step back to the method screen and the page opened. Says whether the cart pays online and
 * whether the address is on its way.
 */
export function usePaiement() {
  const params = useLocalSearchParams<{ shopId: string; orderId: string }>();
  const shopId = text(params.shopId);
  const orderId = text(params.orderId);
  const { theme } = useTheme();
  const router = useRouter();
  const shopOrder = useAppSelector((state) => selectShopOrder(state, shopId));
  const online = shopOrder?.paiementMethod === 'Online';
  const id = toWholeNumber(orderId);
  const ours = online && id !== null && canConfirmOrder(shopOrder, orderId);
  const inStep = useAppSelector(
    (state) => selectDraftStep(state, { orderId, shopId }).kind === 'sent',
  );
  const checkout = useGetCheckoutUrlQuery({ orderId: id ?? 0 }, { skip: !ours || !inStep });

  const handed = useRef(false);
  // Reached again with a cart changed since its draft (the browser's forward button): never
  // the page of the old draft; back to the method screen, whose "Suivant" sends the cart first.
  const stale = ours && !inStep;
  useEffect(() => {
    if (!stale || handed.current) return;
    handed.current = true;
    router.back();
  }, [router, stale]);

  const themeRef = useRef(theme);
  useEffect(() => {
    themeRef.current = theme;
  });
  const url = checkout.data?.checkoutUrl;
  useEffect(() => {
    if (!url || handed.current) return;
    handed.current = true;
    markHandedOff(orderId);
    router.back();
    openInAppBrowser(url, { handsBackLinks: true }).catch((error: unknown) => {
      // Back on the method screen with the cart kept: the user may press "Suivant" again.
      logger.warn('[Payment] payment page not opened:', error);
      if (isBrowserPageBlocked(error)) {
        Toaster.error(
          t`Votre navigateur a bloqué la page de paiement. Autorisez les fenêtres pop-up pour ce site, puis réessayez.`,
          themeRef.current,
          true, // at the top: the button to try again stays in sight
          true,
        );
      } else {
        Toaster.genericError(themeRef.current);
      }
    });
  }, [orderId, router, url]);

  // A refused address: the order may have been paid meanwhile (the history tells, whatever
  // the refusal says), else the generic error. A request that never answered ends with its
  // time-out the same way.
  const failure = checkout.error;
  const dispatch = useAppDispatch();
  const { finishPaid } = useOrderCompletion({ orderId, shopId });
  useEffect(() => {
    if (!failure) return;
    let current = true;
    void isOrderSettledOnServer(dispatch, orderId).then((settled) => {
      if (!current) return;
      if (settled) finishPaid();
      else Toaster.genericError(themeRef.current);
    });
    return () => {
      current = false;
    };
  }, [dispatch, failure, finishPaid, orderId]);

  return { online, opening: checkout.isFetching || Boolean(url) };
}
