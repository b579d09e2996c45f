// The favourites tab against the stand-in servers, in-process.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { extendedShopAPI } from '@/core/api/endpoints/shop';
import type { AppStore } from '@/core/store';
import {
  renderScreens,
  SEEDED_ACCOUNTS as accounts,
  settle,
  setUpStandIn,
  signedInStore,
} from '@/testing/screen-harness';

import { Favorites } from './Favorites';

/**
 * Gives the tests the request log, the server's state and a way to make one path fail or hang; the
 * helpers below read from it.
 */
const standIn = setUpStandIn();

function renderFavorites(store: AppStore) {
  // The stub screens give navigation somewhere to land; only the favourites route mounts the real
  // screen.
  renderScreens(
    {
      index: () => <Text>Accueil</Text>,
      'favorites-shops': Favorites,
      'shops/[shopId]': () => <Text>Page du commerce</Text>,
    },
    // The list's animations run on the router renderer's fake clock, which waitFor moves.
    { initialUrl: '/favorites-shops', store, fakeTimers: true },
  );
}

const favouriteRequests = (path: string) =>
  standIn.requests('legacy').filter((r) => r.path === path);
/**
 * Counting list requests is how the tests tell a refetch from a mere redraw.
 */
const listFetches = () => favouriteRequests('/api/shop/favorite/v2').length;
/**
 * Read from the server's state because the heart flips before the answer and so proves nothing
 * about what was stored.
 */
const serverFavourites = (email: string) =>
  standIn.state.accounts.find((a: { email: string }) => a.email === email)!.favorites;

describe('the favourites tab', () => {
  it('shows six placeholders, then the followed shops in the server order', async () => {
    const store = await signedInStore(accounts.client);
    renderFavorites(store);
    // Checked right after the render, without waiting, since the answer replaces the placeholders.
    expect(screen.getAllByTestId('favorite-shop-skeleton')).toHaveLength(6);
    // The placeholder hearts carry no label, so this counts real cards only.
    await waitFor(() => expect(screen.getAllByLabelText('favorite')).toHaveLength(4));
    expect(screen.queryByTestId('favorite-shop-skeleton')).toBeNull();
    // Hearts and back buttons are buttons too, so they are filtered out by label. A button without
    // a label passes the filter, which arrayContaining tolerates.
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
    await screen.findByTestId('favorite-shop-1');
    // Keeps the queries to this card, since the hearts of all cards share one label.
    const card = within(screen.getByTestId('favorite-shop-1'));
    fireEvent.press(card.getByLabelText('favorite'));
    // The heart changes before the answer, and a second press while busy sends nothing.
    expect(card.getByTestId('gradient-heart')).toBeTruthy();
    // The card now counts as unfollowed, so a press that got through would send an add; that log
    // must hold exactly one entry after the next real press.
    fireEvent.press(card.getByLabelText('favorite'));
    await waitFor(() => expect(serverFavourites(accounts.client.email)).not.toContain(1));
    // A press during a running request is dropped, so the next step has to wait until the heart is
    // enabled.
    await waitFor(() => expect(card.getByLabelText('favorite')).not.toBeDisabled());
    expect(favouriteRequests('/api/shop/favorites/remove').map((r) => r.body)).toEqual([
      { shopId: 1 },
    ]);
    expect(card.getByTestId('gradient-heart')).toBeTruthy();
    await settle();
    // Still the first load alone: unfollowing did not reload the list, which is why the card is
    // there to be followed again.
    expect(listFetches()).toBe(1);

    fireEvent.press(card.getByLabelText('favorite'));
    await waitFor(() => expect(serverFavourites(accounts.client.email)).toContain(1));
    expect(favouriteRequests('/api/shop/favorites/add').map((r) => r.body)).toEqual([
      { shopId: 1 },
    ]);
    expect(card.getByTestId('heart-fill')).toBeTruthy();
    await waitFor(() => expect(card.getByLabelText('favorite')).not.toBeDisabled());

    fireEvent.press(card.getByLabelText('favorite'));
    await waitFor(() => expect(serverFavourites(accounts.client.email)).not.toContain(1));
    // Pressing this very tab asks for the list again; the unfollowed shop is gone.
    fireEvent.press(screen.getByTestId('tab-/favorites-shops'));
    await waitFor(() => expect(screen.queryByTestId('favorite-shop-1')).not.toBeOnTheScreen());
    // The tab press added one fetch to the first; the two removals and the add caused none.
    expect(listFetches()).toBe(2);
    expect(screen.getByTestId('favorite-shop-3')).toBeTruthy();
  });

  it('keeps the heart as flipped when the server refuses', async () => {
    const store = await signedInStore(accounts.client);
    renderFavorites(store);
    await screen.findByTestId('favorite-shop-3');
    // Only the remove path answers with 500, and only after the list has loaded.
    standIn.fail('legacy', { path: '/api/shop/favorites/remove', kind: 'status', status: 500 });
    const card = within(screen.getByTestId('favorite-shop-3'));
    fireEvent.press(card.getByLabelText('favorite'));
    await waitFor(() => expect(favouriteRequests('/api/shop/favorites/remove')).toHaveLength(1));
    await waitFor(() => expect(card.getByLabelText('favorite')).not.toBeDisabled());
    expect(card.getByTestId('gradient-heart')).toBeTruthy();
    // Shop 3 stays followed on the server while its heart shows the opposite; the card takes up
    // the server's view when the next list answer draws it anew.
    expect(serverFavourites(accounts.client.email)).toContain(3);
  });

  it('ends a list and a heart that are never answered: the empty-list text, the heart usable again', async () => {
    const { REQUEST_TIMEOUT_MS } =
      require('@/core/api/base-query') as typeof import('@/core/api/base-query');
    // Moves the fake clock by the full request limit inside act, so that React applies the updates
    // the timeout causes.
    const giveUp = () =>
      act(async () => {
        jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      });
    const store = await signedInStore(accounts.client);
    // With times set to 1 only the first list request hangs; the one sent by the tab press below
    // is answered.
    standIn.fail('legacy', { path: '/api/shop/favorite/v2', kind: 'hang', times: 1 });
    renderFavorites(store);
    // The request must be out before the clock jumps, or its timeout would only start counting
    // afterwards.
    await waitFor(() => expect(listFetches()).toBe(1));
    await giveUp();
    await screen.findByText("Vous n'avez pas encore de commerce favori");

    fireEvent.press(screen.getByTestId('tab-/favorites-shops'));
    await screen.findByTestId('favorite-shop-3');
    standIn.fail('legacy', { path: '/api/shop/favorites/remove', kind: 'hang', times: 1 });
    const card = within(screen.getByTestId('favorite-shop-3'));
    fireEvent.press(card.getByLabelText('favorite'));
    // Seeing the heart disabled first shows that it is the timeout that enables it again.
    await waitFor(() => expect(card.getByLabelText('favorite')).toBeDisabled());
    await giveUp();
    await waitFor(() => expect(card.getByLabelText('favorite')).not.toBeDisabled());
  });

  it('says so when nothing is followed, and shows ratings only from five of them', async () => {
    const store = await signedInStore(accounts.guest);
    renderFavorites(store);
    await screen.findByText("Vous n'avez pas encore de commerce favori");

    // Gaufres & Co has 4 ratings, Fromagerie du Nord 12 (average 4,6). Following them from
    // elsewhere refreshes this list.
    store.dispatch(extendedShopAPI.endpoints.addShopToFavorites.initiate({ shopId: 10 }));
    // Shop 10 has to be stored before 12 is sent, so that the list showing 12 holds both.
    await waitFor(() => expect(serverFavourites(accounts.guest.email)).toContain(10));
    store.dispatch(extendedShopAPI.endpoints.addShopToFavorites.initiate({ shopId: 12 }));
    await screen.findByTestId('favorite-shop-12');
    // 4 ratings stay hidden, being under five, while the 12 of the other shop are shown.
    expect(within(screen.getByTestId('favorite-shop-10')).queryByText('(4)')).toBeNull();
    const rated = within(screen.getByTestId('favorite-shop-12'));
    expect(rated.getByText('(12)')).toBeTruthy();
    expect(rated.getByText('4,6')).toBeTruthy();
  });

  it('opens the shop page on a press of the card', async () => {
    const store = await signedInStore(accounts.client);
    renderFavorites(store);
    await screen.findByTestId('favorite-shop-3');
    // This presses the card itself; the wrapper around the heart keeps its own presses from
    // opening the shop.
    fireEvent.press(screen.getByTestId('favorite-shop-3'));
    await waitFor(() => expect(screen).toHavePathname('/shops/3'));
  });
});
