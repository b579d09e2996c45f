/*
 * Ties each push tag to everything needed to change its preference, so callers can look up one
 * entry instead of branching on the tag. A caller narrows a plain string with the guard, turns the
 * boolean into a flag text, then gives that same text to both the entry's storage write and its
 * store action.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import {
  setAcceptEmailOthersAsync,
  setAcceptEmailPromoAsync,
  setAcceptNotificationOthersAsync,
} from '@/core/storage/secure-storage';
import {
  setAcceptEmailOthers,
  setAcceptEmailPromo,
  setAcceptNotificationOthers,
  type Flag,
  type NotificationPreferences,
} from '@/core/store/notifications';

export type NotificationTag =
  'accept_notification_others' | 'accept_email_promo' | 'accept_email_others';

interface DevicePreference {
  flag: keyof NotificationPreferences;
  save: (value: Flag) => Promise<void>;
  action: (value: Flag) => PayloadAction<Flag>;
}

/** Each device preference by its push tag: the flag, its storage write and its store action. */
export const DEVICE_PREFERENCES: Record<NotificationTag, DevicePreference> = {
  accept_notification_others: {
    flag: 'acceptNotificationOthers',
    save: setAcceptNotificationOthersAsync,
    action: setAcceptNotificationOthers,
  },
  accept_email_promo: {
    flag: 'acceptEmailPromo',
    save: setAcceptEmailPromoAsync,
    action: setAcceptEmailPromo,
  },
  accept_email_others: {
    flag: 'acceptEmailOthers',
    save: setAcceptEmailOthersAsync,
    action: setAcceptEmailOthers,
  },
};

/**
 * Checks own keys only: an `in` test would also accept inherited names such as 'toString', and the
 * lookup would then return something that is not a preference.
 */
export function isNotificationTag(tag: string): tag is NotificationTag {
  return Object.prototype.hasOwnProperty.call(DEVICE_PREFERENCES, tag);
}

export const toFlag = (value: boolean): Flag => (value ? 'true' : 'false');
