export { useOneSignal } from './use-one-signal';
export {
  OneSignalProvider,
  OneSignalTriggerAppVersionProvider,
  onNotificationOpened,
  useNotificationOpened,
} from './providers';
export { setLastOrderDateTag } from './last-order-date';
export { logoutPushService } from './push-operations';
export {
  createInAppMessageClickHandler,
  WELCOME_PROMO_CLICK,
  WELCOME_PROMO_CODE,
} from './welcome-promo';
export {
  buildUserInfoTags,
  buildUserTypeTags,
  getAccountCreationDate,
  getPushEmail,
  getUserType,
  type UserType,
} from './user-tags';
export type { NotificationAdditionalData } from '@/core/platform/push';
