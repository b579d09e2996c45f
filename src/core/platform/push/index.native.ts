// Android form: OneSignal. The SDK is initialised with the app's id before any other call
// reaches it, whatever the order in which the app's parts start.
import {
  OneSignal,
  type InAppMessageClickEvent,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import { config } from '@/core/config';

import { additionalDataOf } from './additional-data';
import type { NotificationAdditionalData, PushService } from './types';

export type * from './types';

let initializedWith: string | undefined;

function ready(): void {
  if (initializedWith === undefined) {
    initializedWith = config.ONE_SIGNAL_APP_ID;
    OneSignal.initialize(initializedWith);
  }
}

// The e-mail the app last added, so that setting another one replaces it.
let currentEmail = '';
let clickHandler: ((clickName: string) => void) | undefined;
let clickListenerAdded = false;
const foregroundListeners = new Set<(event: NotificationWillDisplayEvent) => void>();
const openedListeners = new Set<(event: NotificationClickEvent) => void>();

function onInAppMessageClick(event: InAppMessageClickEvent): void {
  const name = event.result.actionId;
  if (name !== undefined) clickHandler?.(name);
}

export const pushService: PushService = {
  initialize(appId) {
    if (initializedWith === appId) return;
    initializedWith = appId;
    OneSignal.initialize(appId);
  },
  login(externalId) {
    ready();
    OneSignal.login(externalId);
  },
  logout() {
    ready();
    // The e-mail belongs to the user being left: removed while that user is still current.
    if (currentEmail) OneSignal.User.removeEmail(currentEmail);
    currentEmail = '';
    // The device goes on as a new anonymous user, without the previous one's tags.
    OneSignal.logout();
  },
  setEmail(email) {
    ready();
    if (email === currentEmail) return;
    if (currentEmail) OneSignal.User.removeEmail(currentEmail);
    if (email) OneSignal.User.addEmail(email);
    currentEmail = email;
  },
  addTags(tags) {
    ready();
    OneSignal.User.addTags(tags);
  },
  addTag(key, value) {
    ready();
    OneSignal.User.addTag(key, value);
  },
  addTrigger(key, value) {
    ready();
    // The service keeps trigger values as texts.
    OneSignal.InAppMessages.addTrigger(key, String(value));
  },
  async getNotificationPermission() {
    ready();
    return OneSignal.Notifications.getPermissionAsync();
  },
  setInAppMessageClickHandler(handler) {
    ready();
    clickHandler = handler;
    if (!clickListenerAdded) {
      clickListenerAdded = true;
      OneSignal.InAppMessages.addEventListener('click', onInAppMessageClick);
    }
  },
  displayForegroundNotifications() {
    ready();
    const listener = (event: NotificationWillDisplayEvent) => {
      event.preventDefault();
      event.getNotification().display();
    };
    foregroundListeners.add(listener);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => {
      if (!foregroundListeners.delete(listener)) return;
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
    };
  },
  onNotificationOpened(handler: (data: NotificationAdditionalData) => void) {
    ready();
    const listener = (event: NotificationClickEvent) => {
      const data = additionalDataOf(event.notification.additionalData);
      if (data) handler(data);
    };
    openedListeners.add(listener);
    OneSignal.Notifications.addEventListener('click', listener);
    return () => {
      if (!openedListeners.delete(listener)) return;
      OneSignal.Notifications.removeEventListener('click', listener);
    };
  },
  clearHandlers() {
    for (const listener of foregroundListeners) {
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
    }
    for (const listener of openedListeners) {
      OneSignal.Notifications.removeEventListener('click', listener);
    }
    foregroundListeners.clear();
    openedListeners.clear();
    if (clickListenerAdded) {
      OneSignal.InAppMessages.removeEventListener('click', onInAppMessageClick);
      clickListenerAdded = false;
    }
    clickHandler = undefined;
  },
};
