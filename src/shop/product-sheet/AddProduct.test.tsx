/*
 * Follows a product of shop 1 from its sheet to the cart, checking the option groups, the total,
 * the toasts, the analytics events and the screen reached afterwards. A test signs in, calls
 * `primeShop` to fill the query cache, may patch the cached menu, and then mounts the sheet. That
 * order matters: the patch needs a menu entry to change, and the sheet should find the patched
 * product when it opens. Passing `false` to `primeShop` leaves the collections unloaded, for tests
 * about groups shown without them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { extendedShopAPI as currentShopAPI } from '@/core/api/endpoints/collections';
import { extendedShopAPI } from '@/core/api/endpoints/shop';
import type { MenuProduct, ShopMenuResponse } from '@/core/api/records/shops';
import { analyticsClient } from '@/core/platform/analytics/memory';
import type { AppStore } from '@/core/store';
import { slice as userSlice } from '@/core/store/user';

import {
  renderScreens,
  SEEDED_ACCOUNTS,
  settle,
  setUpStandIn,
  signedInStore,
} from '@/testing/screen-harness';

import { AddProduct } from '.';

setUpStandIn();
// The recorded events are shared by the whole file; without the reset, the exact list of events
// expected below would include those of earlier tests.
beforeEach(() => analyticsClient.reset());

const REQUIRED = 'Veuillez sélectionner toutes les options obligatoires';
// Rue Neuve 12, Brussels: inside the 3 km zone of shop 1 (2,50 €, minimum 15 €, free from 30 €).
const RUE_NEUVE = { lat: 50.852, lng: 4.356 };
/**
 * Shared by the load and by `updateQueryData`, which finds a cache entry by its arguments: with
 * other values the patch would reach no entry and change nothing.
 */
const MENU_ARGS = { shopId: 1, latitude: RUE_NEUVE.lat, longitude: RUE_NEUVE.lng };

async function signedInAtRueNeuve(): Promise<AppStore> {
  const store = await signedInStore(SEEDED_ACCOUNTS.client);
  // The rest of the address is kept; the coordinates are what place the user in the delivery zone,
  // and so decide the fee and minimum stored with the order.
  store.dispatch(
    userSlice.actions.setUserAddress({
      ...store.getState().user.data.address,
      postalCode: '1000',
      coordinates: RUE_NEUVE,
    }),
  );
  return store;
}

/** Loads shop 1's menu (and collections) as the shop page does, and gives its products. */
async function primeShop(store: AppStore, collections = true) {
  const { menu } = await store
    .dispatch(extendedShopAPI.endpoints.getShopMenu.initiate(MENU_ARGS))
    .unwrap();
  // When skipped, the sheet opens with no collections in the cache and shows the product's own
  // groups.
  if (collections) {
    await store.dispatch(currentShopAPI.endpoints.getShopCollections.initiate({ shopId: 1 }));
  }
  // Coordinates go as strings here but as numbers for the menu. RTK Query by default builds the
  // cache key from the serialised arguments, so "50.852" and 50.852 would be two entries.
  await store.dispatch(
    extendedShopAPI.endpoints.getShopDetails.initiate({
      shopId: 1,
      latitude: String(RUE_NEUVE.lat),
      longitude: String(RUE_NEUVE.lng),
    }),
  );
  const byName = (name: string) => menu.products.find((p) => p.name === name)!;
  return { menu, byName };
}

/**
 * Starts on the shop's page and pushes the sheet over it, so that closing the sheet has a screen
 * to go back to. The last test skips this helper because it needs the opposite.
 */
async function openSheet(store: AppStore, product: MenuProduct) {
  const rendered = renderScreens(
    { index: () => <Text>Page du commerce</Text>, 'shops/[shopId]/add-product': AddProduct },
    { initialUrl: '/', store },
  );
  act(() =>
    router.push({
      pathname: '/shops/[shopId]/add-product',
      params: {
        shopId: '1',
        productId: String(product.id),
        categoryId: String(product.categoryId),
      },
    }),
  );
  await screen.findByTestId('add-product');
  return rendered;
}

/**
 * Looks the button up at each call and waits for nothing, so a toast can be checked on the next
 * line.
 */
const add = () => fireEvent.press(screen.getByRole('button', { name: 'Ajouter au panier' }));

describe('the product sheet', () => {
  it('asks for the required option, then adds the chosen line with whole-cent prices and goes back', async () => {
    const store = await signedInAtRueNeuve();
    const { byName } = await primeShop(store);
    const chef = byName('Pizza du chef');
    const { toasts, result } = await openSheet(store, chef);

    // Only the collection's groups, with its unavailable entry left out.
    expect(screen.getByText('Base')).toBeTruthy();
    expect(screen.getByText('En choisir 1')).toBeTruthy();
    expect(screen.getByText("Optionnel, en choisir jusqu'à 3")).toBeTruthy();
    expect(screen.queryByText('Pesto')).toBeNull();
    expect(screen.queryByText('Suppléments')).toBeNull();

    // Pressed with no base chosen: the refusal shows one toast and leaves the cart untouched.
    add();
    expect(toasts).toEqual([REQUIRED]);
    expect(store.getState().cart.shopOrders).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: 'Crème fraîche' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Olives taggiasche' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter une unité' }));
    // (11,00 € + 0,50 € + 1,15 €) × 2
    expect(screen.getByText('Total : 25,30€')).toBeTruthy();

    // A second press lands before the first one's drawing: still one line, one step back.
    const button = screen.getByRole('button', { name: 'Ajouter au panier' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText('Page du commerce');
    // Leaves time for a late effect of the second press, such as another step back or another
    // line, to show before the checks.
    await settle();
    expect(result.getPathname()).toBe('/');
    const [order] = store.getState().cart.shopOrders;
    expect(store.getState().cart.shopOrders).toHaveLength(1);
    expect(order.items).toHaveLength(1);
    expect(order.items[0]).toMatchObject({
      id: chef.id,
      quantity: 2,
      categoryName: 'Pizzas',
      extras: [
        { name: 'Crème fraîche', price: 50, index: 1 },
        { name: 'Olives taggiasche', price: 115, index: 4 },
      ],
    });
    // The cart holds whole cents: 1100 + 50 + 115 = 1265 a unit, and 2530 for two. That is above
    // the minimum of 1500 but below the 3000 from which delivery is free.
    expect(order.prices).toMatchObject({
      unit: 'cents',
      total: 2530,
      deliveryFeeAmount: 250,
      deliveryMinAmount: 1500,
      deliveryNoFeeThreshold: 3000,
    });
    // The full list is compared, so the double press must also record a single `add_to_cart`.
    expect(analyticsClient.events.map((e) => e.event)).toEqual(['view_item', 'add_to_cart']);
    // Analytics takes euros where the cart takes cents: 1265 becomes 12.65, with the extras
    // counted in the unit price, and 2530 becomes 25.3.
    expect(analyticsClient.events[1].params).toMatchObject({
      value: 25.3,
      items: [{ item_id: String(chef.id), price: 12.65, quantity: 2 }],
    });
  });

  it('refuses a fourth topping once three are chosen', async () => {
    const store = await signedInAtRueNeuve();
    const { byName } = await primeShop(store);
    await openSheet(store, byName('Pizza du chef'));
    const toppings = within(screen.getByTestId('options-group-group-1'));
    // The group allows three, so the press on the fourth name must change neither the boxes
    // checked nor the total.
    for (const name of ['Jambon', 'Champignons', 'Roquette', 'Burrata']) {
      fireEvent.press(toppings.getByRole('checkbox', { name }));
    }
    const checked = toppings.queryAllByRole('checkbox', { checked: true });
    expect(checked.map((box) => box.props.accessibilityLabel)).toEqual([
      'Jambon',
      'Champignons',
      'Roquette',
    ]);
    // 11,00 € + 1,50 € + 1,00 € + 0,80 €
    expect(screen.getByText('Total : 14,30€')).toBeTruthy();
  });

  it('marks a required group without entries unavailable; every press says an option is missing', async () => {
    const store = await signedInAtRueNeuve();
    const { byName } = await primeShop(store, false);
    const diavola = byName('Diavola');
    // A copy with one more group, whose `options` is empty: it is required, yet nothing in it can
    // be chosen.
    const broken: MenuProduct = {
      ...diavola,
      preferences: [...diavola.preferences, { name: 'Cuisson', index: 5, options: [] }],
    };
    // Replaces the product in the cached menu, since the route carries only ids and the sheet has
    // to find the product itself.
    store.dispatch(
      extendedShopAPI.util.updateQueryData('getShopMenu', MENU_ARGS, (draft: ShopMenuResponse) => {
        draft.menu.products = draft.menu.products.map((p) => (p.id === broken.id ? broken : p));
      }),
    );
    const { toasts } = await openSheet(store, broken);
    const group = within(screen.getByTestId('options-group-single-1'));
    expect(group.getByText('Cuisson')).toBeTruthy();
    expect(group.getByText('Indisponible')).toBeTruthy();
    // Meets the product's other required group, which leaves the empty one as the sole reason for
    // the refusal.
    fireEvent.press(screen.getByRole('radio', { name: 'Normale' }));
    expect(screen.getByRole('button', { name: 'Ajouter au panier' })).toBeEnabled();
    // Two separate presses must give two toasts: the guard against adding twice must not stay
    // locked after a refusal.
    add();
    add();
    expect(toasts).toEqual([REQUIRED, REQUIRED]);
    expect(store.getState().cart.shopOrders).toEqual([]);
    expect(screen.getByText('Cuisson')).toBeTruthy();
  });

  it('rebuilds the groups from collections that answer late, dropping the earlier choices', async () => {
    const store = await signedInAtRueNeuve();
    const { byName } = await primeShop(store, false);
    const chef = byName('Pizza du chef');
    // The shop's own groups as well as the collection: shown until the collections arrive.
    const withOwn: MenuProduct = { ...chef, extras: [{ name: 'Olives', price: 100, index: 0 }] };
    store.dispatch(
      extendedShopAPI.util.updateQueryData('getShopMenu', MENU_ARGS, (draft: ShopMenuResponse) => {
        draft.menu.products = draft.menu.products.map((p) => (p.id === chef.id ? withOwn : p));
      }),
    );
    // Assigned inside the promise's executor, which runs at once; the `!` tells TypeScript that it
    // is set before use.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const fetchBefore = global.fetch;
    // Holds back only requests for collections until `answer` is called; the others go straight to
    // the earlier `fetch`. It is installed after `primeShop`, so the loading of the menu and
    // details is not affected.
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input instanceof Request ? input.url : input).includes('/api/collections/')) {
        await held;
      }
      return fetchBefore(input, init);
    }) as typeof fetch;
    try {
      await openSheet(store, withOwn);
      // Chosen from the product's own group while the collections are held: 11,00 € + 1,00 € gives
      // the 12,00 € below.
      fireEvent.press(screen.getByRole('checkbox', { name: 'Olives' }));
      expect(screen.getByText('Total : 12,00€')).toBeTruthy();
      // The async `act` lets the released answer and the drawing it causes run before the next
      // lookup.
      await act(async () => answer());
      await screen.findByText('Base');
      expect(screen.queryByText('Olives')).toBeNull();
      // The total drops back to the bare price: a choice from a group that is gone must not still
      // be charged.
      expect(screen.getByText('Total : 11,00€')).toBeTruthy();
      fireEvent.press(screen.getByRole('radio', { name: 'Sauce tomate' }));
      add();
      await waitFor(() => expect(store.getState().cart.shopOrders).toHaveLength(1));
      // Compared in full, so the olives chosen earlier may not slip into the line. A free option
      // is still recorded, with a price of 0.
      expect(store.getState().cart.shopOrders[0].items[0].extras).toEqual([
        { name: 'Sauce tomate', price: 0, index: 0 },
      ]);
    } finally {
      // Restored even when an expectation throws, or later tests would run through this wrapper.
      global.fetch = fetchBefore;
    }
  });

  it("opened from a link, adds at once a product without groups and lands on the shop's page", async () => {
    const store = await signedInAtRueNeuve();
    const { byName } = await primeShop(store);
    const margherita = byName('Margherita');
    // The sheet is the first route, with no screen beneath it to go back to, so the shop's page
    // has to be reached by its own path.
    const { result } = renderScreens(
      {
        'shops/[shopId]/index': () => <Text>Page du commerce</Text>,
        'shops/[shopId]/add-product': AddProduct,
      },
      {
        initialUrl: `/shops/1/add-product?productId=${margherita.id}&categoryId=${margherita.categoryId}`,
        store,
      },
    );
    await screen.findByTestId('add-product');
    // With no group to fill in, the first press adds the product, and its line carries an empty
    // list of extras.
    add();
    await screen.findByText('Page du commerce');
    expect(result.getPathname()).toBe('/shops/1');
    expect(store.getState().cart.shopOrders[0].items[0]).toMatchObject({
      id: margherita.id,
      extras: [],
    });
  });
});
