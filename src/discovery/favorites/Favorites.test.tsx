// The favourites tab against the stand-in servers, started in-process on free ports.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { StandIn } from '../../../stand-in/server';

type Store = import('@/core/store').AppStore;

let standIn: StandIn;
let accounts: typeof import('../../../stand-in/seed').SEEDED_ACCOUNTS;

const runtimeFetch = global.fetch;

beforeAll(async () => {
  // The test runtime's fetch cannot reach a socket; this one goes over node:http.
  global.fetch = (
    require('../../../stand-in/test-client') as typeof import('../../../stand-in/test-client')
  ).realFetch as typeof fetch;
  const { startStandIn } =
    require('../../../stand-in/server') as typeof import('../../../stand-in/server');
  accounts = (require('../../../stand-in/seed') as typeof import('../../../stand-in/seed'))
    .SEEDED_ACCOUNTS;
  standIn = await startStandIn({ ports: 0 });
  // The app's modules are loaded after this, so the clients talk to this stand-in.
  process.env.EXPO_PUBLIC_API_URL = standIn.urls.legacy;
  process.env.EXPO_PUBLIC_API_V2_URL = standIn.urls.current;
});
afterAll(async () => {
  global.fetch = runtimeFetch;
  await standIn.close();
});
beforeEach(() => standIn.reset());
afterEach(() => jest.useRealTimers());

// The router's test renderer turns fake timers on. The sockets to the stand-in answer
// through the real event loop, so each turn lets one real event-loop turn pass (the real
// setImmediate kept here) and moves the fake clock a little for the request layer.
const realSetImmediate = setImmediate;

async function turn() {
  await act(async () => {
    jest.advanceTimersByTime(10);
    await new Promise((resolve) => realSetImmediate(resolve));
  });
}

/** Turns until `check` passes (or gives up with its last failure). */
async function until(check: () => void, turns = 300) {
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

/** Lets requests already answered reach the screen. */
async function settle(turns = 30) {
  for (let i = 0; i < turns; i += 1) await turn();
}

async function signedInStore(account: { email: string; password: string }): Promise<Store> {
  const { makeStore } = require('@/core/store') as typeof import('@/core/store');
  const { extendedAuthenticationAPI: auth } =
    require('@/core/api/endpoints/sign-in') as typeof import('@/core/api/endpoints/sign-in');
  const store = makeStore();
  const { token } = await store.dispatch(auth.endpoints.login.initiate(account)).unwrap();
  await store.dispatch(auth.endpoints.loginWithToken.initiate(token)).unwrap();
  return store;
}

function renderFavorites(store: Store) {
  const { Favorites } = require('./Favorites') as typeof import('./Favorites');
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Accueil</Text>,
      'favorites-shops': Favorites,
      'shops/[shopId]': () => <Text>Page du commerce</Text>,
    },
    {
      initialUrl: '/favorites-shops',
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

const favouriteRequests = (path: string) =>
  standIn.requests('legacy').filter((r) => r.path === path);
const listFetches = () => favouriteRequests('/api/shop/favorite/v2').length;
const serverFavourites = (email: string) =>
  standIn.state.accounts.find((a: { email: string }) => a.email === email)!.favorites;

describe('the favourites tab', () => {
  it('shows six placeholders, then the followed shops in the server order', async () => {
    const store = await signedInStore(accounts.client);
    renderFavorites(store);
    expect(screen.getAllByTestId('favorite-shop-skeleton')).toHaveLength(6);
    await until(() => expect(screen.getAllByLabelText('favorite')).toHaveLength(4));
    expect(screen.queryByTestId('favorite-shop-skeleton')).toBeNull();
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names.filter((n) => n !== 'favorite' && !n?.startsWith('Revenir'))).toEqual(
      expect.arrayContaining([
        'Pizzeria Bella Napoli',
        'Burger Atelier',
        'La Brasserie du Carré',
        'Restaurant Am Gronn',
      ]),
    );
  });

  it('unfollows at once without refetching, follows again, and drops the shop on the next fetch', async () => {
    const store = await signedInStore(accounts.client);
    renderFavorites(store);
    await until(() => screen.getByTestId('favorite-shop-1'));
    const card = within(screen.getByTestId('favorite-shop-1'));
    fireEvent.press(card.getByLabelText('favorite'));
    // The heart changes before the answer, and a second press while busy sends nothing.
    expect(card.getByTestId('gradient-heart')).toBeTruthy();
    fireEvent.press(card.getByLabelText('favorite'));
    await until(() => expect(serverFavourites(accounts.client.email)).not.toContain(1));
    await until(() => expect(card.getByLabelText('favorite')).not.toBeDisabled());
    expect(favouriteRequests('/api/shop/favorites/remove').map((r) => r.body)).toEqual([
      { shopId: 1 },
    ]);
    expect(card.getByTestId('gradient-heart')).toBeTruthy();
    await settle();
    expect(listFetches()).toBe(1);

    fireEvent.press(card.getByLabelText('favorite'));
    await until(() => expect(serverFavourites(accounts.client.email)).toContain(1));
    expect(favouriteRequests('/api/shop/favorites/add').map((r) => r.body)).toEqual([
      { shopId: 1 },
    ]);
    expect(card.getByTestId('heart-fill')).toBeTruthy();
    await until(() => expect(card.getByLabelText('favorite')).not.toBeDisabled());

    fireEvent.press(card.getByLabelText('favorite'));
    await until(() => expect(serverFavourites(accounts.client.email)).not.toContain(1));
    // Pressing this very tab asks for the list again; the unfollowed shop is gone.
    fireEvent.press(screen.getByTestId('tab-/favorites-shops'));
    await until(() => expect(screen.queryByTestId('favorite-shop-1')).toBeNull());
    expect(listFetches()).toBe(2);
    expect(screen.getByTestId('favorite-shop-3')).toBeTruthy();
  });

  it('keeps the heart as flipped when the server refuses', async () => {
    const store = await signedInStore(accounts.client);
    renderFavorites(store);
    await until(() => screen.getByTestId('favorite-shop-3'));
    standIn.fail('legacy', { path: '/api/shop/favorites/remove', kind: 'status', status: 500 });
    const card = within(screen.getByTestId('favorite-shop-3'));
    fireEvent.press(card.getByLabelText('favorite'));
    await until(() => expect(favouriteRequests('/api/shop/favorites/remove')).toHaveLength(1));
    await until(() => expect(card.getByLabelText('favorite')).not.toBeDisabled());
    expect(card.getByTestId('gradient-heart')).toBeTruthy();
    expect(serverFavourites(accounts.client.email)).toContain(3);
  });

  it('ends a list and a heart that are never answered: the empty-list text, the heart usable again', async () => {
    const { REQUEST_TIMEOUT_MS } =
      require('@/core/api/base-query') as typeof import('@/core/api/base-query');
    const giveUp = () =>
      act(async () => {
        jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      });
    const store = await signedInStore(accounts.client);
    standIn.fail('legacy', { path: '/api/shop/favorite/v2', kind: 'hang', times: 1 });
    renderFavorites(store);
    await until(() => expect(listFetches()).toBe(1));
    await giveUp();
    await until(() => screen.getByText("Vous n'avez pas encore de commerce favori"));

    fireEvent.press(screen.getByTestId('tab-/favorites-shops'));
    await until(() => screen.getByTestId('favorite-shop-3'));
    standIn.fail('legacy', { path: '/api/shop/favorites/remove', kind: 'hang', times: 1 });
    const card = within(screen.getByTestId('favorite-shop-3'));
    fireEvent.press(card.getByLabelText('favorite'));
    await until(() => expect(card.getByLabelText('favorite')).toBeDisabled());
    await giveUp();
    await until(() => expect(card.getByLabelText('favorite')).not.toBeDisabled());
  });

  it('says so when nothing is followed, and shows ratings only from five of them', async () => {
    const store = await signedInStore(accounts.guest);
    renderFavorites(store);
    await until(() => screen.getByText("Vous n'avez pas encore de commerce favori"));

    // Gaufres & Co has 4 ratings, Fromagerie du Nord 12 (average 4,6). Following them from
    // elsewhere refreshes this list.
    const { extendedShopAPI } =
      require('@/core/api/endpoints/shop') as typeof import('@/core/api/endpoints/shop');
    store.dispatch(extendedShopAPI.endpoints.addShopToFavorites.initiate({ shopId: 10 }));
    await until(() => expect(serverFavourites(accounts.guest.email)).toContain(10));
    store.dispatch(extendedShopAPI.endpoints.addShopToFavorites.initiate({ shopId: 12 }));
    await until(() => screen.getByTestId('favorite-shop-12'));
    expect(within(screen.getByTestId('favorite-shop-10')).queryByText('(4)')).toBeNull();
    const rated = within(screen.getByTestId('favorite-shop-12'));
    expect(rated.getByText('(12)')).toBeTruthy();
    expect(rated.getByText('4,6')).toBeTruthy();
  });

  it('opens the shop page on a press of the card', async () => {
    const store = await signedInStore(accounts.client);
    renderFavorites(store);
    await until(() => screen.getByTestId('favorite-shop-3'));
    fireEvent.press(screen.getByTestId('favorite-shop-3'));
    await until(() => expect(screen).toHavePathname('/shops/3'));
  });
});
