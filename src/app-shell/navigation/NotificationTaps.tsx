import { useRouter, useSegments } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { config } from '@/core/config';
import {
  canRedirect,
  notificationRedirection,
  type PushNotificationData,
} from '@/core/navigation/redirection';
import { openInAppBrowser } from '@/core/platform/browser';
import type { NotificationAdditionalData } from '@/core/platform/push';
import { useNotificationOpened } from '@/core/push/OneSignalProvider';
import { useStoreValue } from '@/core/store/source';

/**
 * Turns an opened notification into a navigation. The last tap is held until the user is
 * signed in and out of the sign-in screens, then acted on once.
 */
export function NotificationTaps({ children }: { children: ReactNode }) {
  const router = useRouter();
  const segments = useSegments();
  const isAuthenticated = useStoreValue((state) => state.authentication.isAuthenticated, false);
  const pending = useRef<PushNotificationData | undefined>(undefined);
  const [received, setReceived] = useState(0);
  const routeKey = segments.join('/');

  const onOpened = useCallback((data: NotificationAdditionalData) => {
    // A newer tap replaces one that has not been acted on yet.
    pending.current = data as PushNotificationData;
    setReceived((count) => count + 1);
  }, []);
  useNotificationOpened(onOpened);

  useEffect(() => {
    const data = pending.current;
    if (!data || !canRedirect(isAuthenticated, segments)) return;
    pending.current = undefined;
    const target = notificationRedirection(data, config.WEB_SITE_URL);
    if (target?.kind === 'push') router.push(target.path as never);
    if (target?.kind === 'browser') void openInAppBrowser(target.url).catch(() => {});
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [received, routeKey, isAuthenticated]);

  return <>{children}</>;
}
