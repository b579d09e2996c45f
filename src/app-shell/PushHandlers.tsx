import { lazy, type ReactNode } from 'react';

import { AfterFirstScreen } from './when-idle';

// The browser has no push service (its double records the calls): the handlers, which draw
// nothing, are loaded once the first screen is drawn, beside the app.
const Handlers = lazy(() =>
  import('./push-handlers').then((module) => ({ default: module.PushHandlersAround })),
);

export function PushHandlers({ children }: { children?: ReactNode }) {
  return <AfterFirstScreen later={<Handlers />}>{children}</AfterFirstScreen>;
}
