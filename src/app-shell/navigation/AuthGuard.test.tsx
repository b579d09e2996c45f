/*
 * Runs the route guard inside a test router with a real store and checks which path a user stands
 * on after signing in. The secure store is an in-memory one that holds the stored address, and the
 * network is a mocked fetch that answers with a token. A test prepares the stored address before
 * it draws the app, because the guard's choice between home and the address screen depends on it.
 * Timers are fake, so navigation and the guard's waiting limit move on only when a test advances
 * them.
 */
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { extendedAuthenticationAPI } from '@/core/api/endpoints/sign-in';
import { memorySecureStore } from '@/core/platform/secure-store/memory';
import { makeStore } from '@/core/store';
import { WithStore } from '@/testing/with-store';
import { initialUserAddress } from '@/core/store/user';

import { AuthGuard, STORED_ADDRESS_WAIT_MS } from './AuthGuard';

const drawn: string[] = [];
function screenNamed(name: string) {
  return function Named() {
    drawn.push(name);
    return <Text>{name}</Text>;
  };
}

function renderApp(initialUrl: string) {
  const store = makeStore();
  const Layout = () => (
    <WithStore store={store}>
      <AuthGuard>
        <Slot />
      </AuthGuard>
    </WithStore>
  );
  // Route groups in parentheses are not part of the address: "(tabs)/(search)/index" is "/" and
  // "(authentication)/auth/login" is "/auth/login".
  renderRouter(
    {
      _layout: Layout,
      '(tabs)/(search)/index': screenNamed('home'),
      '(tabs)/(search)/address': screenNamed('address'),
      '(authentication)/auth/login': screenNamed('login'),
    },
    { initialUrl },
  );
  // The test signs in through this same store, which is how the guard comes to see the change.
  return store;
}

async function signIn(store: ReturnType<typeof makeStore>) {
  (global.fetch as jest.Mock).mockResolvedValue(
    new Response(JSON.stringify({ token: 'current-token' }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    }),
  );
  await act(async () => {
    await store.dispatch(extendedAuthenticationAPI.endpoints.loginWithToken.initiate('legacy'));
  });
  // the router's test renderer runs on fake timers: let the store's update reach the views
  act(() => jest.advanceTimersByTime(100));
}

/**
 * The postal code is the only part that differs between the cases; the rest comes from the initial
 * address and a fixed street.
 */
const storedAddress = (postalCode: string) =>
  JSON.stringify({ ...initialUserAddress, street: 'Rue Neuve', postalCode });

// Puts back the real getItemAsync after the tests that replace it, so the next test reads the
// in-memory store again.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  drawn.length = 0;
  memorySecureStore.reset();
  global.fetch = jest.fn();
});

describe('the route guard', () => {
  it.each([
    ['a stored address with a postal code', storedAddress('1000'), '/'],
    ['a stored address without postal code', storedAddress(''), '/address'],
    ['no stored address', undefined, '/address'],
  ])('after the sign-in, with %s, leads to its target', async (_label, stored, target) => {
    if (stored) memorySecureStore.values.set('userAddress', stored);
    const store = renderApp('/auth/login');
    await act(async () => {});
    await signIn(store);
    expect(screen).toHavePathname(target);
  });

  it('waits for the stored address before it leaves the sign-in screen', async () => {
    // The placeholder is replaced as soon as the promise below is constructed, so the test can
    // release the address at a moment of its choice.
    let answer: (value: string) => void = () => {};
    jest
      .spyOn(memorySecureStore, 'getItemAsync')
      .mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
    const store = renderApp('/auth/login');
    await signIn(store);
    expect(screen).toHavePathname('/auth/login');
    await act(async () => answer(storedAddress('1000')));
    act(() => jest.advanceTimersByTime(100));
    expect(screen).toHavePathname('/');
  });

  it('leaves after a while without the stored address when the store does not answer', async () => {
    // This read never settles, so only the guard's own time limit can lead away from the sign-in
    // screen.
    jest.spyOn(memorySecureStore, 'getItemAsync').mockReturnValue(new Promise(() => {}));
    const store = renderApp('/auth/login');
    await signIn(store);
    expect(screen).toHavePathname('/auth/login');
    // The first advance lets the waiting limit run out, and the second gives the navigation time
    // to reach the views. Without an address the target is the same as for a user who has none
    // stored.
    act(() => jest.advanceTimersByTime(STORED_ADDRESS_WAIT_MS));
    act(() => jest.advanceTimersByTime(100));
    expect(screen).toHavePathname('/address');
  });
});
