// Shared set-up of the account screens' tests: the in-process stand-in at the addresses the
// app is built with, a store signed in against it, the account screens behind the route
// guard, and the toasts recorded.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are loaded only once the stand-in's addresses are set */
import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { InProcessStandIn } from '../../../stand-in/in-process';

type Store = import('@/core/store').AppStore;

let standIn: InProcessStandIn | undefined;
export const toasts: string[] = [];

/** Starts the stand-in and points the server clients at it; call from `beforeAll`. */
export async function startStandInHarness(): Promise<InProcessStandIn> {
  const { createStandIn } =
    require('../../../stand-in/in-process') as typeof import('../../../stand-in/in-process');
  const { standInUrls } =
    require('../../../stand-in/ports') as typeof import('../../../stand-in/ports');
  const { config } = require('@/core/config') as typeof import('@/core/config');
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
  return standIn;
}

export async function stopStandInHarness() {
  await standIn?.close();
}

/** A store signed in on both servers with `account`, holding its user record. */
export async function signedInStore(account: { email: string; password: string }): Promise<Store> {
  const { makeStore } = require('@/core/store') as typeof import('@/core/store');
  const { extendedAuthenticationAPI: signIn } =
    require('@/core/api/endpoints/sign-in') as typeof import('@/core/api/endpoints/sign-in');
  const { extendedAuthenticationAPI: account_ } =
    require('@/core/api/endpoints/account') as typeof import('@/core/api/endpoints/account');
  const store = makeStore();
  const { token } = await store.dispatch(signIn.endpoints.login.initiate(account)).unwrap();
  await store.dispatch(signIn.endpoints.loginWithToken.initiate(token)).unwrap();
  await store.dispatch(account_.endpoints.me.initiate(undefined, { subscribe: false })).unwrap();
  return store;
}

/**
 * Renders the account tab and the account screens behind the route guard, with a sign-in
 * screen standing for the real one, at `initialUrl`. The router's test renderer turns on fake
 * timers and they stay on: `turn` and `until` move them along while letting the stand-in's
 * answers come in through the real event loop.
 */
export function renderAccountScreens(store: Store, initialUrl: string) {
  const { AuthGuard } =
    require('@/core/navigation/auth-guard') as typeof import('@/core/navigation/auth-guard');
  const { Stack } = require('expo-router') as typeof import('expo-router');
  const area = require('@/account-area') as typeof import('@/account-area');
  const screens: Record<string, ComponentType> = {
    _layout: () => (
      <AuthGuard>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthGuard>
    ),
    index: () => <Text>Accueil</Text>,
    '(authentication)/auth/login': () => <Text>Écran de connexion</Text>,
    '(tabs)/my-account': area.Account,
    'account/details': area.AccountDetails,
    'account/notifications': area.NotificationsPreferences,
    'account/about': area.About,
    'account/login-from-guest': area.LoginFromGuest,
    'account/register-from-guest': area.RegisterFromGuest,
  };
  toasts.length = 0;
  const result = renderRouter(screens, {
    initialUrl,
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
  return result;
}

const realSetImmediate = setImmediate;

/** One real event-loop turn, with the fake clock moved a little for the request layer. */
export async function turn() {
  await act(async () => {
    jest.advanceTimersByTime(10);
    await new Promise((resolve) => realSetImmediate(resolve));
  });
}

/** Turns until `check` passes, or fails with its last failure. */
export async function until<T>(check: () => T, turns = 500): Promise<T> {
  let failure: unknown;
  for (let i = 0; i < turns; i += 1) {
    try {
      return check();
    } catch (error) {
      failure = error;
    }
    await turn();
  }
  throw failure;
}

/** Lets pending requests, storage steps and renders run. */
export async function settle(turns = 20) {
  for (let i = 0; i < turns; i += 1) await turn();
}
