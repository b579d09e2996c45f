import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { api } from '@/core/api/api';
import { apiLegacy } from '@/core/api/api-legacy';

import * as authentication from './authentication';
import * as cart from './cart';
import * as filters from './filters';
import * as notifications from './notifications';
import * as user from './user';

export const rootReducer = combineReducers({
  authentication: authentication.reducer,
  user: user.reducer,
  cart: cart.reducer,
  filters: filters.reducer,
  notifications: notifications.reducer,
  [apiLegacy.reducerPath]: apiLegacy.reducer,
  [api.reducerPath]: api.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Builds a store; the app makes one at start-up, tests make their own. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The browser's Redux tools read the whole state, the tokens with it: development only.
    devTools: __DEV__,
    middleware: (getDefault) =>
      getDefault({
        // Dates are the one kind of value besides plain data that the store keeps:
        // the cart's delivery date and the request arguments that carry a date.
        serializableCheck: { isSerializable: isStorable },
      }).concat(apiLegacy.middleware, api.middleware),
  });
}

function isStorable(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (value instanceof Date) return true;
  const kind = typeof value;
  if (kind === 'string' || kind === 'number' || kind === 'boolean') return true;
  if (Array.isArray(value)) return true;
  if (kind === 'object') {
    const proto = Object.getPrototypeOf(value);
    return proto === Object.prototype || proto === null;
  }
  return false;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
