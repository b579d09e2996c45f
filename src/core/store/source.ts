import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import type { AppStore, RootState } from './index';

// What reaches the store from the views that are drawn before it may exist: the browser's
// first screen (the sign-in form), the route guard and the handlers of the app's shell. None
// of them loads the store's libraries: they read a few values of the state once it is made,
// and the initial values before, and ask for it when they need it (a press of the form).

/** The store once it is made, with the view that gives it to the state and request hooks. */
export interface MadeStore {
  store: AppStore;
  Provider: ComponentType<{ children?: ReactNode }>;
}

/** Where the views that do without the store's libraries find the store. */
export interface StoreSource {
  /** The store, when it is made already. */
  current(): MadeStore | undefined;
  /** The store, made on the first call; every call gives the same one. */
  load(): Promise<MadeStore>;
  /** Calls `listener` once the store is made (never for one made before). */
  onMade(listener: () => void): () => void;
}

/** A source whose store is made by `make`, on the first `load`. */
export function createStoreSource(make: () => Promise<MadeStore>): StoreSource {
  let made: MadeStore | undefined;
  let making: Promise<MadeStore> | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => made,
    load() {
      making ??= make().then(
        (value) => {
          made = value;
          listeners.forEach((listener) => listener());
          listeners.clear();
          return value;
        },
        (error: unknown) => {
          // a later call tries again (a chunk that could not be fetched)
          making = undefined;
          throw error;
        },
      );
      return making;
    },
    onMade(listener) {
      if (made) return () => undefined;
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A source of a store made already. */
export function madeStoreSource(made: MadeStore): StoreSource {
  const ready = Promise.resolve(made);
  return { current: () => made, load: () => ready, onMade: () => () => undefined };
}

export const StoreSourceContext = createContext<StoreSource | null>(null);

export function useStoreSource(): StoreSource {
  const source = useContext(StoreSourceContext);
  if (!source) throw new Error('No store source above this view: draw it inside the app shell.');
  return source;
}

/**
 * One value of the state, drawn again when it changes; `before` while the store is not made.
 * `select` must give a value that compares equal for the same state (a flag, a text).
 */
export function useStoreValue<T>(select: (state: RootState) => T, before: T): T {
  const source = useStoreSource();
  const subscribe = useCallback(
    (onChange: () => void) => {
      let unsubscribe: (() => void) | undefined;
      const follow = () => {
        unsubscribe ??= source.current()?.store.subscribe(onChange);
      };
      follow();
      const stopWaiting = source.onMade(() => {
        follow();
        onChange();
      });
      return () => {
        stopWaiting();
        unsubscribe?.();
      };
    },
    [source],
  );
  const read = () => {
    const made = source.current();
    return made ? select(made.store.getState()) : before;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/** The store once it is made (drawn again then); it does not ask for it. */
export function useMadeStore(): MadeStore | undefined {
  const source = useStoreSource();
  return useSyncExternalStore(source.onMade, source.current, source.current);
}
