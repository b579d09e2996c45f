import { lazy, type ReactNode } from 'react';

import { AfterFirstScreen } from './when-idle';

// In the browser the first screen shows no toast before a press: the overlay is loaded once
// it is drawn, and stands beside the app as on Android. A toast asked for meanwhile is held
// and shown once the overlay is there (core/toast/toaster).
const ToastHost = lazy(() =>
  import('./toast-overlay').then((module) => ({ default: module.ToastHost })),
);

export function AppToasts({ children }: { children?: ReactNode }) {
  return <AfterFirstScreen later={<ToastHost />}>{children}</AfterFirstScreen>;
}
