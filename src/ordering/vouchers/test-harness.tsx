// Shared set-up of the wallet and promo-code sheet tests: the in-process stand-in at the
// addresses the app is built with, toasts recorded, and a
// router rendered with fake timers that let the stand-in's real answers through.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are loaded only once the stand-in's addresses are set */
import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { InProcessStandIn as StandIn } from '../../../stand-in/in-process';

type Store = import('@/core/store').AppStore;
type Accounts = typeof import('../../../stand-in/seed').SEEDED_ACCOUNTS;

export interface Harness {
  standIn: StandIn;
  accounts: Accounts;
  toasts: string[];
}

const toasts: string[] = [];
const runtimeFetch = global.fetch;
let standIn: StandIn | undefined;

/** Starts the stand-in and points the server clients at it; call from `beforeAll`. */
export async function startHarness(): Promise<Harness> {
  const { createStandIn } =
    require('../../../stand-in/in-process') as typeof import('../../../stand-in/in-process');
  const { standInUrls } =
    require('../../../stand-in/ports') as typeof import('../../../stand-in/ports');
  const { config } = require('@/core/config') as typeof import('@/core/config');
  const accounts = (require('../../../stand-in/seed') as typeof import('../../../stand-in/seed'))
    .SEEDED_ACCOUNTS;
  standIn = createStandIn({
    passwordCost: 16,
    urls: { legacy: config.API_URL, current: config.API_V2_URL, services: standInUrls().services },
  });
  global.fetch = standIn.fetch;
  const { attachToastPresenter } =
    require('@/core/toast/toaster') as typeof import('@/core/toast/toaster');
  attachToastPresenter({
    show(message: string) {
      toasts.push(message);
      return String(toasts.length);
    },
  });
  return { standIn, accounts, toasts };
}

export async function stopHarness() {
  global.fetch = runtimeFetch;
  await standIn?.close();
}

/** Seeds the stand-in again and forgets the toasts; call from `beforeEach`. */
export function resetHarness() {
  standIn?.reset();
  toasts.length = 0;
}

// The router's test renderer turns fake timers on; the stand-in answers through the real
// event loop, so each turn lets one real turn pass and moves the fake clock a little.
const realSetImmediate = setImmediate;

async function turn() {
  await act(async () => {
    jest.advanceTimersByTime(10);
    await new Promise((resolve) => realSetImmediate(resolve));
  });
}

/** Turns until `check` passes, or fails with its last failure. */
export async function until(check: () => void, turns = 300) {
  let failure: unknown;
  for (let i = 0; i < turns; i += 1) {
    try {
      check();
      return;
    } catch (error) {
      failure = error;
    }
    await turn();
  }
  throw failure;
}

/** A fresh store signed in to both servers as `account`. */
export async function signedInStore(account: { email: string; password: string }): Promise<Store> {
  const { makeStore } = require('@/core/store') as typeof import('@/core/store');
  const { extendedAuthenticationAPI: auth } =
    require('@/core/api/endpoints/sign-in') as typeof import('@/core/api/endpoints/sign-in');
  const store = makeStore();
  const { token } = await store.dispatch(auth.endpoints.login.initiate(account)).unwrap();
  await store.dispatch(auth.endpoints.loginWithToken.initiate(token)).unwrap();
  return store;
}

/** Renders `routes` in a stack at `initialUrl`, on a phone-sized safe area, with `store`. */
export function renderScreens(
  store: Store,
  routes: Record<string, ComponentType>,
  initialUrl: string,
) {
  const { Stack } = require('expo-router') as typeof import('expo-router');
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, ...routes },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 412, height: 915 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <Provider store={store}>{children}</Provider>
        </SafeAreaProvider>
      ),
    },
  );
}
