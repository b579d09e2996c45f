import type { ReactNode } from 'react';

import {
  OneSignalProvider,
  OneSignalTriggerAppVersionProvider,
} from '@/core/push/OneSignalProvider';

import { NotificationTaps } from './navigation/NotificationTaps';

/** The push service's handlers, the routing of notification taps and the app-version trigger. */
export function PushHandlersAround({ children }: { children?: ReactNode }) {
  return (
    <OneSignalProvider>
      <NotificationTaps>
        <OneSignalTriggerAppVersionProvider>{children}</OneSignalTriggerAppVersionProvider>
      </NotificationTaps>
    </OneSignalProvider>
  );
}
