import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store, type AppStore } from './index';
import type { MadeStore } from './source';

/** `store` with the view that gives it to the state and request hooks of the views it draws. */
export function madeStoreOf(store: AppStore): MadeStore {
  function StoreProvider({ children }: { children?: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, Provider: StoreProvider };
}

/** The app's store. */
export const madeStore = madeStoreOf(store);
