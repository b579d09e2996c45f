/*
 * Records a phone as confirmed in both secure storage and the user slice, and re-exports two of
 * that slice's actions.
 */
import { useCallback } from 'react';

import type { UserPhone } from '@/core/api/records/user';
import { logger } from '@/core/logger';
import { saveConfirmedPhoneNumberAsync } from '@/core/storage/secure-storage';
import { useAppDispatch } from '@/core/store/hooks';
import { slice as userSlice } from '@/core/store/user';

export const { setConfirmedPhoneNumber, setUserProfile } = userSlice.actions;

/** Remembers a number as the one confirmed by SMS: storage write started, store at once. */
export function useHandleConfirmedPhone() {
  const dispatch = useAppDispatch();
  const updateConfirmedPhone = useCallback(
    (phone: UserPhone) => {
      // Not awaited: a failed write is only logged, and the number still counts as confirmed in
      // the store.
      saveConfirmedPhoneNumberAsync(phone).catch((error: unknown) =>
        logger.warn('[PhoneCheck] confirmed phone not stored:', error),
      );
      dispatch(setConfirmedPhoneNumber(phone));
    },
    [dispatch],
  );
  return { updateConfirmedPhone };
}
