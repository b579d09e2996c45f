// What screen tests share: the stand-in servers started for the test file on free ports, a
// store signed in on both, the given routes drawn with the store and a phone-sized safe area,
// and the toasts the screens asked for. The app's modules are loaded only once the stand-in's
// addresses are set, so that both clients reach it.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules wait for the stand-in's addresses */
import { act } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { StandIn } from '../../stand-in/server';

type AppStore = import('@/core/store').AppStore;

export type { FailureRule, RecordedRequest } from '../../stand-in/server';
export { SEEDED_ACCOUNTS } from '../../stand-in/seed';

const PHONE = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Kept before any test turns fake timers on.
const realSetImmediate = setImmediate;

/** Toasts shown since the last render, oldest first (their messages). */
export const toasts: string[] = [];

/**
 * Starts the stand-in for this test file and registers the hooks around it: the global
 * fetch reaches it from `beforeAll` to `afterAll`, and it is seeded again (failures and
 * recorded requests forgotten) before each test. Call it once, at the top of the file; the
 * handle it returns is usable from `beforeAll` on.
 */
export function setUpStandIn(): StandIn {
  let started: StandIn | undefined;
  const runtimeFetch = global.fetch;
  const live = (): StandIn => {
    if (!started) throw new Error('The stand-in starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    const { startStandIn } =
      require('../../stand-in/server') as typeof import('../../stand-in/server');
    const { realFetch } =
      require('../../stand-in/test-client') as typeof import('../../stand-in/test-client');
    started = await startStandIn({ ports: 0 });
    // The test preset's fetch never reaches a socket; this one goes over node:http.
    global.fetch = realFetch as typeof fetch;
    process.env.EXPO_PUBLIC_API_URL = started.urls.legacy;
    process.env.EXPO_PUBLIC_API_V2_URL = started.urls.current;
    const { attachToastPresenter } =
      require('@/ui/toast/toaster') as typeof import('@/ui/toast/toaster');
    attachToastPresenter({
      show(message: string) {
        toasts.push(message);
        return String(toasts.length);
      },
    });
  });
  afterAll(async () => {
    global.fetch = runtimeFetch;
    await started?.close();
  });
  beforeEach(() => live().reset());
  afterEach(() => jest.useRealTimers());
  return {
    get urls() {
      return live().urls;
    },
    get state() {
      return live().state;
    },
    close: () => live().close(),
    reset: () => live().reset(),
    fail: (server, rule) => live().fail(server, rule),
    clearFailures: () => live().clearFailures(),
    requests: (server) => live().requests(server),
    clearRequests: () => live().clearRequests(),
  };
}

export type Routes = Record<string, ComponentType<any>>;

export interface RenderOptions {
  initialUrl: string;
  /** A store to draw with, e.g. one from `signedInStore`; a fresh one when left out. */
  store?: AppStore;
  /**
   * The router's test renderer turns fake timers on; they are turned off again, since the
   * stand-in answers in real time. `fakeTimers` keeps them on.
   */
  fakeTimers?: boolean;
}

/**
 * Draws `routes` (a headerless stack unless they give their own `_layout`) at `initialUrl`,
 * clearing the recorded toasts first.
 */
export function renderScreens(routes: Routes, options: RenderOptions) {
  const { makeStore } = require('@/core/store') as typeof import('@/core/store');
  const { Stack } = require('expo-router') as typeof import('expo-router');
  const { renderRouter } =
    require('expo-router/testing-library') as typeof import('expo-router/testing-library');
  const { SafeAreaProvider } =
    require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const store = options.store ?? makeStore();
  toasts.length = 0;
  const result = renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, ...routes },
    {
      initialUrl: options.initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => (
        <SafeAreaProvider initialMetrics={PHONE}>
          <Provider store={store}>{children}</Provider>
        </SafeAreaProvider>
      ),
    },
  );
  if (!options.fakeTimers) jest.useRealTimers();
  return { store, toasts, result };
}

/** A fresh store signed in with `account` on both servers, as the sign-in screen leaves it. */
export async function signedInStore(account: { email: string; password: string }) {
  const { makeStore } = require('@/core/store') as typeof import('@/core/store');
  const { extendedAuthenticationAPI } =
    require('@/core/api/endpoints/sign-in') as typeof import('@/core/api/endpoints/sign-in');
  const store = makeStore();
  const { token } = await store
    .dispatch(extendedAuthenticationAPI.endpoints.login.initiate(account))
    .unwrap();
  await store.dispatch(extendedAuthenticationAPI.endpoints.loginWithToken.initiate(token)).unwrap();
  return store;
}

/** Lets pending requests, storage steps and renders run: for checking that nothing more happens. */
export async function settle(rounds = 10) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
    });
  }
}
