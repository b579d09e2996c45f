import { formatDateTimeForOneSignal, isoUtcToLocale } from '@/core/format';
import type { NotificationPreferences } from '@/core/store/notifications';
import type { UserRecord } from '@/core/store/user';

export type UserType = 'admin' | 'guest' | 'shopKeeper' | 'vendor' | 'user';

type Roles = Partial<Pick<UserRecord, 'isAdmin' | 'isGuest' | 'isShopkeeper' | 'isVendor'>>;

/** The first role that applies, in the order admin, guest, shop keeper, vendor. */
export function getUserType(user: Roles): UserType {
  if (user.isAdmin) return 'admin';
  if (user.isGuest) return 'guest';
  if (user.isShopkeeper) return 'shopKeeper';
  if (user.isVendor) return 'vendor';
  return 'user';
}

/** A guest's own e-mail (typed in an order form) or the account's; "" when missing. */
export function getPushEmail(user: Pick<UserRecord, 'isGuest' | 'email' | 'profile'>): string {
  const email = user.isGuest ? user.profile?.personalGuestEmail : user.email;
  return email ?? '';
}

/** The UTC calendar day of the account's creation as yyyyMMdd; "" when it cannot be read. */
export function getAccountCreationDate(createdOn: string | null | undefined): string {
  if (!createdOn) return '';
  return formatDateTimeForOneSignal(isoUtcToLocale(createdOn).toUTC());
}

/** The user-type group of tags. */
export function buildUserTypeTags(
  user: Roles,
  preferences: NotificationPreferences,
  appVersion: string,
): Record<string, string> {
  return {
    user_type: getUserType(user),
    app_version: appVersion ?? '',
    accept_email_promo: preferences.acceptEmailPromo,
    accept_email_others: preferences.acceptEmailOthers,
    accept_notification_others: preferences.acceptNotificationOthers,
  };
}

/** The user-info group of tags. */
export function buildUserInfoTags(user: UserRecord): Record<string, string> {
  return {
    zip_code: user.address?.postalCode ?? '',
    first_name: user.profile?.firstname ?? '',
    last_name: user.profile?.lastname ?? '',
    is_guest: user.isGuest ? 'true' : 'false',
    account_creation_date: getAccountCreationDate(user.createdOn),
  };
}
