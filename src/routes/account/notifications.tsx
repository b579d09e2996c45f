export { NotificationsPreferences as default } from '@/account-area/notifications/NotificationsPreferences';
