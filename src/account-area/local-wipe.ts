import { resetLegacyApiCache } from '@/core/api/api-legacy';
import { logoutPushService } from '@/core/push';
import {
  clearConfirmedPhoneNumberAsync,
  clearCredentialsAsync,
  clearPersonalGuestEmailAsync,
  clearUserAddressAsync,
  clearUserProfileAsync,
  resetNotificationsPreferencesAsync,
} from '@/core/storage/secure-storage';
import type { AppDispatch } from '@/core/store';
import { slice as authenticationSlice } from '@/core/store/authentication';
import { slice as cartSlice } from '@/core/store/cart';
import { slice as notificationsSlice } from '@/core/store/notifications';
import { slice as userSlice } from '@/core/store/user';

const ignore = () => undefined;

/**
 * Forgets the signed-in account on this device (logout, and account deletion once the server
 * has deleted it). Sends nothing to the servers and returns as soon as every step has started.
 *
 * The storage deletions are issued first, "email" ahead of everything, so the sign-in screen
 * that the route guard then opens finds no credentials; their failures are ignored. The store
 * is then emptied of the user, the tokens, the carts and the preferences, the legacy client's
 * cache is dropped, and the push service forgets the user, so that the next account of the
 * run registers the device again under its own id.
 *
 * Kept: the time of the last notified post, the filters, the current client's cache.
 */
export function wipeLocalData(dispatch: AppDispatch): void {
  clearCredentialsAsync().catch(ignore);
  clearUserProfileAsync().catch(ignore);
  clearUserAddressAsync().catch(ignore);
  clearConfirmedPhoneNumberAsync().catch(ignore);
  resetNotificationsPreferencesAsync().catch(ignore);
  // The next guest of this device must not inherit this person's own address.
  clearPersonalGuestEmailAsync().catch(ignore);

  dispatch(userSlice.actions.clearUser());
  dispatch(authenticationSlice.actions.logout());
  dispatch(authenticationSlice.actions.resetPushNotificationsRegistered());
  dispatch(cartSlice.actions.clearCart());
  dispatch(notificationsSlice.actions.resetNotificationsPreferences());
  dispatch(resetLegacyApiCache());

  logoutPushService();
}
