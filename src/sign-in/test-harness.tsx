// Shared set-up of the sign-in and sign-up screen tests: a stand-in started in-process on
// free ports, the app's modules loaded once its addresses are known, and recorded toasts.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are loaded only once the stand-in's addresses are set */
import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { StandIn } from '../../stand-in/server';
import { realFetch } from '../../stand-in/test-client';

export interface Harness {
  standIn: StandIn;
  store: import('@/core/store').AppStore;
  toasts: string[];
}

let standIn: StandIn | undefined;

const toasts: string[] = [];

/** Starts the stand-in and points the server clients at it; call from `beforeAll`. */
export async function startHarness(): Promise<StandIn> {
  const { startStandIn } =
    require('../../stand-in/server') as typeof import('../../stand-in/server');
  standIn = await startStandIn({ ports: 0 });
  // The test preset's global fetch never reaches a server; this one goes over node:http.
  global.fetch = realFetch as typeof fetch;
  process.env.EXPO_PUBLIC_API_URL = standIn.urls.legacy;
  process.env.EXPO_PUBLIC_API_V2_URL = standIn.urls.current;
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

export async function stopHarness() {
  await standIn?.close();
}

/**
 * Renders the two sign-in screens and a home screen, with a fresh store, at `initialUrl`.
 * The router's test renderer turns on fake timers; they are turned off again, since the
 * stand-in answers in real time (`fakeTimers` keeps them on, for a fetch double).
 */
export function renderAuthScreens(
  initialUrl: '/auth/login' | '/auth/register',
  { fakeTimers = false }: { fakeTimers?: boolean } = {},
): Harness {
  if (!standIn) throw new Error('startHarness first');
  const { makeStore } = require('@/core/store') as typeof import('@/core/store');
  const { Login } = require('./login-screen') as typeof import('./login-screen');
  const { Register } = require('./register-screen') as typeof import('./register-screen');
  const { Stack } = require('expo-router') as typeof import('expo-router');
  const store = makeStore();
  toasts.length = 0;
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Accueil</Text>,
      'auth/login': Login,
      'auth/register': Register,
    },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    },
  );
  if (!fakeTimers) jest.useRealTimers();
  return { standIn, store, toasts };
}

/** Lets pending requests, storage steps and renders run. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
