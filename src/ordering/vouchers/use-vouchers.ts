import { t } from '@lingui/core/macro';
import { useCallback, useMemo, useState } from 'react';

import { useGetMyVouchersQuery, useRedeemPromoMutation } from '@/core/api/endpoints/voucher';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';

import { redeemFailureToast } from './redeem-errors';
import { codeToRedeem, normaliseCode, sortVouchersByValidity } from './wallet-rules';

/** The customer's wallet, soonest end first, and the code typed to add one to it. */
export function useVouchers() {
  const { theme } = useTheme();
  const [code, setCode] = useState('');
  const { data, isFetching, refetch } = useGetMyVouchersQuery();
  const [redeemPromo] = useRedeemPromoMutation();

  // The server's answer is frozen: it is sorted on a copy.
  const vouchers = useMemo(() => sortVouchersByValidity(data ?? []), [data]);

  const redeem = useCallback(() => {
    const sent = codeToRedeem(code);
    if (sent === '') return;
    // Each press sends its own request, and each answer brings its own toast.
    redeemPromo({ code: sent })
      .unwrap()
      .then(
        () => {
          Toaster.success(t`Code promo ajouté`, theme);
          setCode('');
        },
        (failure: unknown) => {
          const text = redeemFailureToast(failure);
          if (text) Toaster.error(text, theme);
        },
      );
  }, [code, redeemPromo, theme]);

  return {
    vouchers,
    isFetching,
    refetch,
    code,
    typeCode: (text: string) => setCode(normaliseCode(text)),
    redeem,
  };
}
