/**
 * @jest-environment node
 */
// The real clients against the in-process stand-in of both servers: error codes and tokens.
import { SEEDED_ACCOUNTS } from '../../../stand-in/seed';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { httpRequest } from '../../../stand-in/test-client';

import type * as ApiModule from './index';
import type * as StoreModule from '@/core/store';
import type * as AuthenticationModule from '@/core/store/authentication';

const mockUrls = { legacy: '', current: '' };

// The clients take their base addresses when they are created: point them at the stand-in's
// free ports, which are only known once it has started.
jest.mock('@/core/config', () => ({
  config: {
    get API_URL() {
      return mockUrls.legacy;
    },
    get API_V2_URL() {
      return mockUrls.current;
    },
  },
}));

let standIn: StandIn;
let apiModule: typeof ApiModule;
let storeModule: typeof StoreModule;
let authenticationModule: typeof AuthenticationModule;
const originalFetch = global.fetch;

beforeAll(async () => {
  // The store's own timers (batched notifications, cache lifetimes) must not outlive the file;
  // sockets and answers are real I/O and do not need timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  standIn = await startStandIn({ ports: 0 });
  mockUrls.legacy = standIn.urls.legacy;
  mockUrls.current = standIn.urls.current;
  // The preset's fetch does not reach a socket; this one goes over node:http.
  global.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const answer = await httpRequest(String(input), {
      method: init.method,
      headers: init.headers as Record<string, string>,
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    return new Response(answer.text === '' ? null : answer.text, { status: answer.status });
  }) as typeof fetch;
  apiModule = require('./index');
  storeModule = require('@/core/store');
  authenticationModule = require('@/core/store/authentication');
});

afterAll(async () => {
  jest.clearAllTimers();
  jest.useRealTimers();
  global.fetch = originalFetch;
  await standIn.close();
});

beforeEach(() => standIn.reset());

async function errorOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the request succeeded');
}

async function signIn(
  store: ReturnType<typeof StoreModule.makeStore>,
  email: string,
  password: string,
) {
  const { extendedSignInAPI } = apiModule;
  const { token } = await store
    .dispatch(extendedSignInAPI.endpoints.login.initiate({ email, password }))
    .unwrap();
  await store.dispatch(extendedSignInAPI.endpoints.loginWithToken.initiate(token)).unwrap();
}

const client = SEEDED_ACCOUNTS.client;

it('a wrong password fails with "invalid_grant" and leaves the store signed out', async () => {
  const store = storeModule.makeStore();
  const error = await errorOf(
    store
      .dispatch(
        apiModule.extendedSignInAPI.endpoints.login.initiate({
          email: client.email,
          password: 'wrong',
        }),
      )
      .unwrap(),
  );
  expect(apiModule.getApiErrorCode(error)).toBe('invalid_grant');
  expect(store.getState().authentication.isAuthenticated).toBe(false);
  expect(store.getState().authentication.legacyAccessToken).toBeUndefined();
});

it('signing in fills both tokens; each server then knows the user, and forgets it after logout', async () => {
  const store = storeModule.makeStore();

  const anonymous = await errorOf(
    store.dispatch(apiModule.extendedAuthenticationAPI.endpoints.me.initiate()).unwrap(),
  );
  expect(anonymous).toMatchObject({ status: 401 });

  await signIn(store, client.email, client.password);
  const auth = store.getState().authentication;
  expect(auth.isAuthenticated).toBe(true);
  expect(auth.legacyAccessToken).toBeTruthy();
  expect(auth.accessToken).toBeTruthy();

  await store.dispatch(
    apiModule.extendedAuthenticationAPI.endpoints.me.initiate(undefined, { forceRefetch: true }),
  );
  expect(store.getState().user.data.email).toBe(client.email);
  const cards = await store
    .dispatch(apiModule.extendedLoyaltyAPI.endpoints.getLoyaltyCards.initiate())
    .unwrap();
  expect(cards.cards.length).toBeGreaterThan(0);

  const legacyHeaders = standIn.requests('legacy').map((r) => r.headers.authorization);
  expect(legacyHeaders).toEqual([undefined, `bearer ${auth.legacyAccessToken}`]);
  expect(standIn.requests('current').at(-1)?.headers.authorization).toBe(
    `bearer ${auth.accessToken}`,
  );

  store.dispatch(authenticationModule.slice.actions.logout());
  store.dispatch(apiModule.resetLegacyApiCache());
  const afterLogout = await errorOf(
    store.dispatch(apiModule.extendedAuthenticationAPI.endpoints.me.initiate()).unwrap(),
  );
  expect(afterLogout).toMatchObject({ status: 401 });
  expect(standIn.requests('legacy').at(-1)?.headers.authorization).toBeUndefined();
});

it('signing up with an address already used fails with "email_already_taken"', async () => {
  const store = storeModule.makeStore();
  const error = await errorOf(
    store
      .dispatch(
        apiModule.extendedAuthenticationAPI.endpoints.register.initiate({
          email: client.email,
          password: 'Nouveau123!',
          isShopKeeper: false,
        }),
      )
      .unwrap(),
  );
  expect(apiModule.getApiErrorCode(error)).toBe('email_already_taken');
});

it.each([
  ['NOPE-NOT-A-CODE', 'VoucherNotFound'],
  ['PRINTEMPS', 'VoucherAlreadyRedeemed'],
])('redeeming %s fails with "%s"', async (code, expected) => {
  const store = storeModule.makeStore();
  await signIn(store, client.email, client.password);
  const error = await errorOf(
    store.dispatch(apiModule.extendedVoucherAPI.endpoints.redeemPromo.initiate({ code })).unwrap(),
  );
  expect(apiModule.getApiErrorCode(error)).toBe(expected);
});

it.each([
  ['no answer', { kind: 'no-answer' as const }, { status: 0, data: null }],
  ['not JSON', { kind: 'not-json' as const }, { data: null }],
])('a server giving %s fails without an error code', async (_name, rule, expected) => {
  standIn.fail('legacy', { path: '/api/user/me', ...rule });
  const store = storeModule.makeStore();
  const error = await errorOf(
    store.dispatch(apiModule.extendedAuthenticationAPI.endpoints.me.initiate()).unwrap(),
  );
  expect(error).toMatchObject(expected);
  expect(apiModule.getApiErrorCode(error)).toBeUndefined();
});
