// What screen tests share: the stand-in servers in this process (reached through their own
// fetch, no socket), a fresh store per render, the given routes drawn with the store and a
// phone-sized safe area, and the toasts the screens asked for.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { extendedAuthenticationAPI as accountAPI } from '@/core/api/endpoints/account';
import { extendedAuthenticationAPI } from '@/core/api/endpoints/sign-in';
import { config } from '@/core/config';
import { ModalProvider } from '@/core/modal/ModalContext';
import { AuthGuard } from '@/app-shell/navigation/AuthGuard';
import { makeStore, type AppStore, type RootState } from '@/core/store';
import { attachToastPresenter } from '@/core/toast/toaster';

import { createStandIn, type InProcessOptions } from '../../stand-in/in-process';
import { standInUrls } from '../../stand-in/ports';
import { WithStore } from './with-store';

export { settle, turn, until, untilSteady } from './turns';

export type { InProcessStandIn } from '../../stand-in/in-process';
export type { FailureRule, RecordedRequest } from '../../stand-in/server';
export { SEEDED_ACCOUNTS } from '../../stand-in/seed';

/** Cheap enough that sign-in and sign-up take no time on a loaded machine. */
const TEST_PASSWORD_COST = 16;

const PHONE = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Toasts shown since the last render, oldest first (their messages). */
export const toasts: string[] = [];

/**
 * Starts the stand-in for this test file, at the addresses the app is built with, and
 * registers the hooks around it: the global fetch reaches it from `beforeAll` to `afterAll`,
 * and it is seeded again (failures and recorded requests forgotten) before each test; the
 * answers held with `holdAnswers` are let go after each test.
 * Call it once, at the top of the file.
 */
export function setUpStandIn(options: Omit<InProcessOptions, 'urls'> = {}) {
  const standIn = createStandIn({
    passwordCost: TEST_PASSWORD_COST,
    ...options,
    urls: {
      legacy: config.API_URL,
      current: config.API_V2_URL,
      services: standInUrls().services,
    },
  });
  const runtimeFetch = global.fetch;
  const heldFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(input instanceof Request ? input.url : String(input)).pathname;
    const waits = holds.filter((hold) => path.endsWith(hold.path)).map((hold) => hold.promise);
    if (waits.length > 0) await Promise.all(waits);
    return standIn.fetch(input, init);
  }) as typeof fetch;
  beforeAll(() => {
    global.fetch = heldFetch;
    attachToastPresenter({
      show(message: string) {
        toasts.push(message);
        return String(toasts.length);
      },
    });
  });
  afterAll(() => {
    global.fetch = runtimeFetch;
    attachToastPresenter(null);
  });
  beforeEach(() => standIn.reset());
  afterEach(() => {
    for (const hold of holds.splice(0)) hold.release();
    jest.useRealTimers();
  });
  return standIn;
}

const holds: { path: string; promise: Promise<void>; release(): void }[] = [];

/**
 * Holds the stand-in's answers to the requests whose path ends with `path`, sent from now
 * until `release` (or the end of the test): for what a screen shows while it waits.
 */
export function holdAnswers(path: string) {
  const held = gate();
  const hold = {
    path,
    promise: held.promise,
    release() {
      const index = holds.indexOf(hold);
      if (index >= 0) holds.splice(index, 1);
      held.open();
    },
  };
  holds.push(hold);
  return { release: () => hold.release() };
}

export type Routes = Record<string, ComponentType<any>>;

export interface RenderOptions {
  initialUrl: string;
  /** A store to draw with, e.g. one from `signedInStore`; a fresh one when left out. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /**
   * The router's test renderer turns fake timers on; they are turned off again, since the
   * screens wait on real promises. `fakeTimers` keeps them on (for a test that moves time).
   */
  fakeTimers?: boolean;
  /** Puts the stack behind the route guard, as the root layout does. */
  guarded?: boolean;
  /** Gives the screens the app-wide modal registry, as the providers do. */
  modals?: boolean;
}

function HeaderlessStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

function GuardedStack() {
  return (
    <AuthGuard>
      <HeaderlessStack />
    </AuthGuard>
  );
}

/**
 * Draws `routes` (a headerless stack unless they give their own `_layout`) at `initialUrl`,
 * clearing the recorded toasts first.
 */
export function renderScreens(routes: Routes, options: RenderOptions) {
  const store = options.store ?? makeStore(options.preloadedState);
  toasts.length = 0;
  const result = renderRouter(
    { _layout: options.guarded ? GuardedStack : HeaderlessStack, ...routes },
    {
      initialUrl: options.initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => (
        <SafeAreaProvider initialMetrics={PHONE}>
          <WithStore store={store}>
            {options.modals ? <ModalProvider>{children}</ModalProvider> : children}
          </WithStore>
        </SafeAreaProvider>
      ),
    },
  );
  if (!options.fakeTimers) jest.useRealTimers();
  return { store, toasts, result };
}

export interface SignedInOptions {
  /** Also fetches the user record, as the account screens find it once the app has started. */
  userRecord?: boolean;
}

/** A fresh store signed in with `account` on both servers, as the sign-in screen leaves it. */
export async function signedInStore(
  account: { email: string; password: string },
  options: SignedInOptions = {},
) {
  const store = makeStore();
  const { token } = await store
    .dispatch(extendedAuthenticationAPI.endpoints.login.initiate(account))
    .unwrap();
  await store.dispatch(extendedAuthenticationAPI.endpoints.loginWithToken.initiate(token)).unwrap();
  if (options.userRecord) {
    await store
      .dispatch(accountAPI.endpoints.me.initiate(undefined, { subscribe: false }))
      .unwrap();
  }
  return store;
}

/** A promise the test settles when it chooses: for holding a request's answer. */
export function gate<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  const open = (value?: T) => resolve(value as T);
  return { promise, open };
}
