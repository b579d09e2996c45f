export { useOneSignal, type InAppMessageClickHandler } from './use-one-signal';
export {
  OneSignalProvider,
  OneSignalTriggerAppVersionProvider,
  onNotificationOpened,
  useNotificationOpened,
} from './OneSignalProvider';
export { setLastOrderDateTag } from './last-order-date';
export { logoutPushService } from './push-operations';
export {
  buildUserInfoTags,
  buildUserTypeTags,
  getAccountCreationDate,
  getPushEmail,
  getUserType,
  type UserType,
} from './user-tags';
export type { NotificationAdditionalData } from '@/core/platform/push';
