import { useMemo } from 'react';

import { extendedPushRegistrationAPI } from '@/core/api/endpoints/push-registration';
import { extendedVoucherAPI } from '@/core/api/endpoints/voucher';
import { useAppDispatch } from '@/core/store/hooks';

export interface PushRequests {
  /** Tells the legacy server that this user gets push notifications on Android. */
  registerOneSignal(): Promise<void>;
  /** Adds a promo code to the user's wallet. */
  redeemPromo(code: string): Promise<void>;
}

/**
 * The two server requests of the push operations, started through the store so they
 * still complete (and reach the slices) after the screen that started them is gone.
 */
export function usePushRequests(): PushRequests {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      async registerOneSignal() {
        const request = dispatch(
          extendedPushRegistrationAPI.endpoints.registerOneSignal.initiate({ platform: 'Android' }),
        );
        try {
          await request.unwrap();
        } finally {
          request.reset();
        }
      },
      async redeemPromo(code) {
        const request = dispatch(extendedVoucherAPI.endpoints.redeemPromo.initiate({ code }));
        try {
          await request.unwrap();
        } finally {
          request.reset();
        }
      },
    }),
    [dispatch],
  );
}
