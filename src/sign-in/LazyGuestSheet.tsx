import { lazy, Suspense, useState } from 'react';

import type { GuestSheetProps } from './GuestSheet';

// In the browser the guest sheet, with its blur, is loaded the first time it is opened: the
// first screen does without it.
const Sheet = lazy(() => import('./GuestSheet').then((module) => ({ default: module.GuestSheet })));

export function GuestSheet(props: GuestSheetProps) {
  const [opened, setOpened] = useState(false);
  if (props.visible && !opened) setOpened(true);
  return opened ? (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  ) : null;
}
