import type { AppStore } from '@/core/store';
import { loadUserAddress } from '@/core/user-state/load-user-state';

// Loaded by the route guard once the store is made: the user state's operations live with the
// screens' modules, which a module loaded on demand from the first screen cannot ask for
// directly.

/** Puts the stored address into `store`. */
export function loadStoredAddress(store: AppStore): Promise<void> {
  return loadUserAddress(store.dispatch);
}
