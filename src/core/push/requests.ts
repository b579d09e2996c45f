import { useMemo } from 'react';

import { extendedPushRegistrationAPI } from '@/core/api/endpoints/push-registration';
import { useAppDispatch } from '@/core/store/hooks';

export interface PushRequests {
  /** Tells the legacy server that this user gets push notifications on Android. */
  registerOneSignal(): Promise<void>;
}

/**
 * The server request of the push operations, started through the store so it still
 * completes (and reaches the slices) after the screen that started it is gone.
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
    }),
    [dispatch],
  );
}
