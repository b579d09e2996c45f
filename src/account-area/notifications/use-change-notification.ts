import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/hooks';

import { DEVICE_PREFERENCES, isNotificationTag, toFlag } from './notification-tags';

/**
 * `updateNotificationTag(tag, value)` sets the device preference of a push tag: its text is
 * written to secure storage without waiting and put in the store at once, where the push
 * operations of the home list pick it up. Any other tag name does nothing.
 */
export function useChangeNotification() {
  const dispatch = useAppDispatch();
  const updateNotificationTag = useCallback(
    (tag: string, value: boolean) => {
      if (!isNotificationTag(tag)) return;
      const preference = DEVICE_PREFERENCES[tag];
      const flag = toFlag(value);
      // A failed write is not told: the next load from storage brings the stored value back.
      preference.save(flag).catch(() => undefined);
      dispatch(preference.action(flag));
    },
    [dispatch],
  );
  return { updateNotificationTag };
}
