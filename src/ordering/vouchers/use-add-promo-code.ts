import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useGetMyVouchersQuery, useRedeemPromoMutation } from '@/core/api/endpoints/voucher';
import type { Voucher } from '@/core/api/records/voucher';
import { cartPrices, selectShopOrder, updateCartVoucher } from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';

import { redeemFailureToast } from './redeem-errors';
import { codeToRedeem, normaliseCode, promoRowState, promoRowTap } from './wallet-rules';

// How often the sheet looks at the clock again, so that a voucher greys once it expires.
const CLOCK_STEP_MS = 15_000;

/** The device clock in milliseconds, read again every `stepMs`. */
function useClock(stepMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), stepMs);
    return () => clearInterval(timer);
  }, [stepMs]);
  return now;
}

/**
 * The promo-code sheet of the route's shop: the wallet, the voucher chosen for the cart (taken
 * from the cart when the sheet opens), the code typed and its redeeming.
 */
export function useAddPromoCode() {
  const { shopId } = useLocalSearchParams<{ shopId: string }>();
  const { theme } = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const order = useAppSelector((state) => selectShopOrder(state, shopId));
  const subTotal = cartPrices(order).total;

  // Taken once from the cart when the sheet opens.
  const [selection, setSelection] = useState<Voucher | null>(() => order?.voucher ?? null);
  const [code, setCode] = useState('');
  const { data, isLoading } = useGetMyVouchersQuery();
  const [redeemPromo] = useRedeemPromoMutation();
  const vouchers = data ?? [];
  const now = useClock(CLOCK_STEP_MS);

  const redeem = useCallback(() => {
    const sent = codeToRedeem(code);
    if (sent === '') return;
    // A success needs no message: the new voucher shows once the wallet answers again.
    redeemPromo({ code: sent })
      .unwrap()
      .catch((failure: unknown) => {
        const text = redeemFailureToast(failure);
        if (text) Toaster.error(text, theme);
      });
  }, [code, redeemPromo, theme]);

  const rowState = (voucher: Voucher) => promoRowState(voucher, selection?.id, subTotal, now);

  const pressRow = (voucher: Voucher) => {
    const outcome = promoRowTap(voucher, selection, rowState(voucher));
    setSelection(outcome.selection);
    if (outcome.clearCart && shopId !== undefined) {
      dispatch(updateCartVoucher({ shopId, voucher: null }));
    }
  };

  // The selection, greyed or not, is stored (again); but not a voucher that the wallet's answer
  // no longer holds (spent, withdrawn): that answer has taken it off the cart, and the server
  // would refuse the order that carries it. Without an answer, the cart's voucher stays usable.
  const usable =
    selection !== null &&
    (data === undefined || vouchers.some((voucher) => voucher.id === selection.id));

  const applySelection = () => {
    if (!usable || shopId === undefined) return;
    dispatch(updateCartVoucher({ shopId, voucher: selection }));
    router.back();
  };

  return {
    vouchers,
    isLoading,
    code,
    typeCode: (text: string) => setCode(normaliseCode(text)),
    redeem,
    rowState,
    pressRow,
    /** What the rows are drawn from besides each voucher. */
    rowInputs: [selection, subTotal] as const,
    usable,
    applySelection,
  };
}
