import { config } from '@/core/config';
import { logger } from '@/core/logger';
import { pushService } from '@/core/platform/push';
import type { NotificationPreferences } from '@/core/store/notifications';
import type { UserRecord } from '@/core/store/user';

import { buildUserInfoTags, buildUserTypeTags, getPushEmail } from './user-tags';

/**
 * Adds the `show_prompt_FR` trigger when the device does not report notification
 * permission. Runs in the background.
 */
export function checkNotificationPermission(): void {
  pushService
    .getNotificationPermission()
    .catch(() => undefined)
    .then((granted) => {
      if (granted !== true) pushService.addTrigger('show_prompt_FR', 'true');
    })
    .catch((error: unknown) => logger.warn('[OneSignal] prompt trigger not set:', error));
}

export function sendUserTypeTags(user: UserRecord, preferences: NotificationPreferences): void {
  pushService.addTags(buildUserTypeTags(user, preferences, config.APP_VERSION));
}

/**
 * Tells the push service that the signed-in user left (logout, account deletion): it drops
 * that user's external id, e-mail and tags. A failure is logged and goes no further.
 */
export function logoutPushService(): void {
  try {
    pushService.logout();
  } catch (error) {
    logger.warn('[OneSignal] logout failed', error);
  }
}

/** The e-mail, the external user id and the user-info tags, in this order. */
export function sendUserInfo(user: UserRecord): void {
  pushService.setEmail(getPushEmail(user));
  pushService.login(user.id);
  pushService.addTags(buildUserInfoTags(user));
}

/**
 * The run's first registration: the application id, the external user id, the user-type
 * tags and the `logged` trigger are set at once, then the legacy server is told. A failure
 * of any step is printed and nothing else happens; the caller tries again later.
 */
export async function registerDevice(
  user: UserRecord,
  preferences: NotificationPreferences,
  registerOnServer: () => Promise<unknown>,
): Promise<void> {
  try {
    pushService.initialize(config.ONE_SIGNAL_APP_ID);
    pushService.login(user.id);
    sendUserTypeTags(user, preferences);
    pushService.addTrigger('logged', true);
    await registerOnServer();
  } catch (error) {
    logger.error('[OneSignal Error]:', error);
  }
}
