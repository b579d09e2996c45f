import { useMemo, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/core/store';
import { madeStoreOf } from '@/core/store/made';
import { madeStoreSource, StoreSourceContext } from '@/core/store/source';

/**
 * Draws `children` with a test's store, as the app gives its own: to the state and request
 * hooks, and to the views that read it from its source (the shell, the sign-in screens).
 */
export function WithStore({ store, children }: { store: AppStore; children?: ReactNode }) {
  const source = useMemo(() => madeStoreSource(madeStoreOf(store)), [store]);
  return (
    <StoreSourceContext.Provider value={source}>
      <Provider store={store}>{children}</Provider>
    </StoreSourceContext.Provider>
  );
}
