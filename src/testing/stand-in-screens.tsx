// Shared set-up of screen tests that talk to the stand-in servers, started in-process on
// free ports: the app's modules are loaded once its addresses are known, a signed-in store,
// a router holding the screens under test, and the toasts shown.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are loaded only once the stand-in's addresses are set */
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { StandIn } from '../../stand-in/server';

type Store = import('@/core/store').AppStore;

let standIn: StandIn | undefined;
const runtimeFetch = global.fetch;

/** Toasts shown since the last render, oldest first. */
export const toasts: string[] = [];

/**
 * Message ids drawn since the stand-in started that the catalog lacks. Tests read the
 * macro's French source in their place, but the app's build would show the bare id.
 */
export const missingMessages: string[] = [];

/** Starts the stand-in and points both clients at it; call from `beforeAll`. */
export async function startStandInForScreens(): Promise<StandIn> {
  const { startStandIn } =
    require('../../stand-in/server') as typeof import('../../stand-in/server');
  const { realFetch } =
    require('../../stand-in/test-client') as typeof import('../../stand-in/test-client');
  standIn = await startStandIn({ ports: 0 });
  // The test preset's fetch never reaches a socket; this one goes over node:http.
  global.fetch = realFetch as typeof fetch;
  process.env.EXPO_PUBLIC_API_URL = standIn.urls.legacy;
  process.env.EXPO_PUBLIC_API_V2_URL = standIn.urls.current;
  const { attachToastPresenter } =
    require('@/ui/toast/toaster') as typeof import('@/ui/toast/toaster');
  const { i18n } = require('@/core/i18n') as typeof import('@/core/i18n');
  i18n.on('missing', ({ id }: { id: string }) => {
    missingMessages.push(id);
  });
  attachToastPresenter({
    show(message: string) {
      toasts.push(message);
      return String(toasts.length);
    },
  });
  return standIn;
}

export async function stopStandInForScreens() {
  global.fetch = runtimeFetch;
  await standIn?.close();
}

/** A store signed in on both servers as the given account. */
export async function signedInStore(account: { email: string; password: string }): Promise<Store> {
  const { makeStore } = require('@/core/store') as typeof import('@/core/store');
  const { extendedAuthenticationAPI: auth } =
    require('@/core/api/endpoints/sign-in') as typeof import('@/core/api/endpoints/sign-in');
  const store = makeStore();
  const { token } = await store.dispatch(auth.endpoints.login.initiate(account)).unwrap();
  await store.dispatch(auth.endpoints.loginWithToken.initiate(token)).unwrap();
  return store;
}

/**
 * Renders the given route files in a plain stack at `initialUrl`, on a phone-sized safe area.
 * The router's test renderer turns fake timers on; they are turned off again, since the
 * stand-in answers in real time.
 */
export function renderScreens(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  store: Store,
) {
  const { Stack } = require('expo-router') as typeof import('expo-router');
  toasts.length = 0;
  const result = renderRouter(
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
  jest.useRealTimers();
  return result;
}
