import { useEffect, useRef, type ReactNode } from 'react';

import { config } from '@/core/config';
import {
  pushService,
  type NotificationAdditionalData,
  type Unsubscribe,
} from '@/core/platform/push';

import { quietly } from './quietly';

/**
 * The push service's handlers for the app's whole life: notifications that arrive in the
 * foreground are shown as they are; on unmount every handler of the service is cleared.
 * Taps are routed by whoever subscribes with `onNotificationOpened`.
 */
export function OneSignalProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const stopForeground = pushService.displayForegroundNotifications();
    return () => {
      stopForeground();
      pushService.clearHandlers();
    };
  }, []);
  return <>{children}</>;
}

/** Sets the in-app trigger `app_version` to the app's version once; draws its children unchanged. */
export function OneSignalTriggerAppVersionProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    quietly(() => pushService.addTrigger('app_version', config.APP_VERSION));
  }, []);
  return <>{children}</>;
}

/**
 * Calls `handler` with the additional data of every notification the user opens (only
 * those that carry some). A tap that started the app reaches the first handler set.
 */
export function onNotificationOpened(
  handler: (data: NotificationAdditionalData) => void,
): Unsubscribe {
  return pushService.onNotificationOpened(handler);
}

/** `onNotificationOpened` for as long as the calling component is mounted; always calls the latest handler. */
export function useNotificationOpened(handler: (data: NotificationAdditionalData) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useEffect(() => onNotificationOpened((data) => latest.current(data)), []);
}
