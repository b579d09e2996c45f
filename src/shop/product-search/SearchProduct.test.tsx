/*
 * Drives the search screen of shop 1 as a user would, typing queries and pressing tiles, then
 * checks what is drawn and which requests `standIn` has logged. `openSearch` fills the store and
 * mounts the screen before any query is typed. A tile is disabled while the shop's record loads as
 * well as when a rule refuses it, so a refusal is proved only after some sign that the record has
 * come.
 */
import { centsFromEuros } from '@/core/money';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { extendedShopAPI } from '@/core/api/endpoints/shop';
import type { AppStore } from '@/core/store';
import { addItemToCart, type CartItem } from '@/core/store/cart';
import { setFilter } from '@/core/store/filters';
import { slice as userSlice } from '@/core/store/user';

import {
  renderScreens,
  SEEDED_ACCOUNTS,
  setUpStandIn,
  signedInStore,
  until,
  untilSteady,
} from '@/testing/screen-harness';

import { SearchProduct } from '.';

const standIn = setUpStandIn();

const RUE_NEUVE = { lat: 50.852, lng: 4.356 };
/**
 * Outside the delivery zones of shop 1, which the last test relies on.
 */
const LIEGE = { lat: 50.6326, lng: 5.5797 };

/**
 * Gives back the render result plus `id`, which finds a product's id by its name in the menu
 * loaded here, so that tests need no fixed ids.
 */
async function openSearch(
  at = RUE_NEUVE,
  account: { email: string; password: string } = SEEDED_ACCOUNTS.client,
) {
  const store = await signedInStore(account, { userRecord: true });
  // Set before the screen mounts, because the delivery rule the tiles follow depends on where the
  // user is.
  store.dispatch(
    userSlice.actions.setUserAddress({ ...store.getState().user.data.address, coordinates: at }),
  );
  // Asked for at the same coordinates as the address. `unwrap` makes a failed load stop the test
  // here instead of showing up later as an empty list of results.
  const { menu } = await store
    .dispatch(
      extendedShopAPI.endpoints.getShopMenu.initiate({
        shopId: 1,
        latitude: at.lat,
        longitude: at.lng,
      }),
    )
    .unwrap();
  const rendered = renderScreens(
    {
      index: () => <Text>Page du commerce</Text>,
      'shops/[shopId]/search-product': SearchProduct,
      'shops/[shopId]/add-product': () => <Text>Fiche produit</Text>,
    },
    { initialUrl: '/', store },
  );
  act(() => router.push('/shops/1/search-product'));
  await screen.findByTestId('search-product');
  // A name the menu lacks throws at `.id`, so a changed fixture fails at the lookup.
  const id = (name: string) => menu.products.find((p) => p.name === name)!.id;
  return { ...rendered, id };
}

/** The touch target of a product's tile in the results. */
const tileButton = async (productId: number) =>
  within(await screen.findByTestId(`search-product-${productId}`)).getByRole('button');

/**
 * Reads the log afresh at each call, so a retried expectation also sees the requests sent since
 * the last try.
 */
const detailsAsked = () => standIn.requests().filter((r) => r.path === '/api/shop/v2/details');

/** Waits until the shop's record has come: the tiles follow its rules from then on. */
const shopRecordIn = (store: AppStore) =>
  until(() =>
    expect(
      Object.values(store.getState().api_legacy.queries).some(
        (query) => query?.endpointName === 'getShopDetails' && query.status === 'fulfilled',
      ),
    ).toBe(true),
  );

/**
 * `changeText` replaces the whole field: pass the full query, not the letter added.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Rechercher dans le menu'), text);

/**
 * `itemReference` mixes id and quantity to keep two lines of one product apart: for an id of 7,
 * quantities 2 and 1 give 72 and 71. Two lines of the same product and quantity would share a
 * reference.
 */
function cartLine(store: AppStore, id: number, quantity: number, extras: CartItem['extras']) {
  store.dispatch(
    addItemToCart({
      product: {
        itemReference: id * 10 + quantity,
        name: 'x',
        id,
        price: 100,
        onSale: false,
        onSalePrice: 0,
        quantity,
        categoryName: '',
        currency: 'euro',
        currencySymbol: '€',
        extras,
        isAvailable: true,
        isDeliverable: true,
        isTakeable: true,
      },
      shopId: '1',
      totalPrice: centsFromEuros(quantity),
      minAmount: centsFromEuros(0),
      feeAmount: centsFromEuros(0),
      noFeeThreshold: centsFromEuros(0),
    }),
  );
}

describe('the product search', () => {
  it('lists the matches under their category as one types, with one request for the shop', async () => {
    const { store, id } = await openSearch();
    cartLine(store, id('Diavola'), 2, []);
    // The extra makes this a second line of the same product; the tile has to add up both, 2 + 1,
    // to show "3x".
    cartLine(store, id('Diavola'), 1, [{ name: 'Olives', price: 100, index: 1 }]);
    expect(screen.queryByText('Pizzas')).toBeNull();

    // Four changes in a row, each holding the whole text so far, so that a request sent per
    // keystroke would break the count of one below.
    for (const text of ['d', 'di', 'dia', 'diav']) type(text);
    expect(await screen.findByText('Pizzas')).toBeTruthy();
    const tile = screen.getByTestId(`search-product-${id('Diavola')}`);
    expect(within(tile).getByText('3x')).toBeTruthy();
    expect(screen.queryByText('Margherita')).toBeNull();
    await untilSteady(() => expect(detailsAsked()).toHaveLength(1));

    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.queryByText('Pizzas')).toBeNull();
    // Query and name are both lowered before they are compared, so capitals find the same product.
    type('DIAVOLA');
    fireEvent.press(await tileButton(id('Diavola')));
    expect(await screen.findByText('Fiche produit')).toBeTruthy();
  });

  it('greys and refuses a product the mode cannot take, until the mode takes it', async () => {
    const { store, id } = await openSearch();
    type('gelato');
    const gelato = id('Gelato artigianale');
    expect(await tileButton(gelato)).toBeDisabled();
    // The tile is refused while the shop loads too: wait for the mode's own refusal.
    await waitFor(() =>
      expect(screen.getByTestId(`product-${gelato}`)).toHaveStyle({ opacity: 0.6 }),
    );
    act(() => {
      // The other shop filters are spread back in, so only the mode changes under a tile that is
      // already drawn.
      store.dispatch(setFilter({ ...store.getState().filters.shops, orderMode: 'Takeaway' }));
    });
    expect(await tileButton(gelato)).toBeEnabled();
    expect(screen.getByTestId(`product-${gelato}`)).not.toHaveStyle({ opacity: 0.6 });
  });

  it("shows the shop's owner the availability switch, on an ungreyed tile the mode refuses", async () => {
    const { id } = await openSearch(RUE_NEUVE, SEEDED_ACCOUNTS.shopkeeper);
    const gelato = id('Gelato artigianale');
    type('gelato');
    // The owner is known once the shop's record has come: wait for it, then for the switch.
    const availability = await screen.findByLabelText('Disponible');
    expect(await tileButton(gelato)).toBeDisabled();
    // The mode still disables the owner's tile, but the grey is left off.
    expect(screen.getByTestId(`product-${gelato}`)).not.toHaveStyle({ opacity: 0.6 });
    fireEvent(availability, 'valueChange', false);
    // Read without waiting, so the label has to change before the server's answer is awaited.
    expect(screen.getByText('Indisponible')).toBeTruthy();
    const toggles = () =>
      standIn.requests().filter((r) => r.path === `/api/products/${gelato}/availability`);
    // The whole list is compared, so a second request for one switch would fail.
    await untilSteady(() => expect(toggles().map((r) => r.method)).toEqual(['PUT']));
  });

  it('shows a customer no availability switch', async () => {
    await openSearch();
    type('gelato');
    await screen.findByTestId(/^search-product-/);
    expect(screen.queryByText('Disponible')).toBeNull();
  });

  it('follows the shop page: in delivery without a zone for the user, no tile opens the sheet', async () => {
    const { id, store } = await openSearch(LIEGE);
    type('margherita');
    // Without this wait the disabled tile would prove nothing, as it could still be the loading
    // state.
    await shopRecordIn(store);
    const margherita = id('Margherita');
    expect(await tileButton(margherita)).toBeDisabled();
    // Left out by the shop's own rule, not greyed.
    expect(screen.getByTestId(`product-${margherita}`)).not.toHaveStyle({ opacity: 0.6 });
  });
});
