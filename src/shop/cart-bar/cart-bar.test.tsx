/*
 * Checks the cart bar and the removal of cart lines that the order mode cannot take, against a
 * real store and real routes. Each screen test fills the store first, opens a shop URL on a small
 * probe page, then changes the mode or navigates and reads the result from the page text or
 * straight from the store. The order of those steps matters, because lines are judged as soon as
 * the page opens, in the mode then in force.
 */
import { centsOf } from '@/core/money';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { makeStore, type AppStore } from '@/core/store';
import { addItemToCart, selectShopOrder, type CartItem } from '@/core/store/cart';
import { setFilter, type OrderMode } from '@/core/store/filters';
import { useAppSelector } from '@/core/store/hooks';

import { renderScreens } from '@/testing/screen-harness';

import { useRouteShopId } from '../current-shop/route-shop-id';
import { CartPopup, isOrderableInMode, useCartPruning } from '.';

/**
 * Builds a cart line whose reference and product id are the same number, so the tests can name
 * lines by id and the pruning can remove them by reference. Prices are in cents (450 is 4,50 €).
 * The flags are spread last and so override the defaults, under which a line can be ordered in
 * both delivery and take-away.
 */
function line(reference: number, flags: Partial<CartItem> = {}): CartItem {
  return {
    itemReference: reference,
    name: `Produit ${reference}`,
    id: reference,
    price: 450,
    onSale: false,
    onSalePrice: 0,
    quantity: 1,
    categoryName: '',
    currency: 'euro',
    currencySymbol: '€',
    extras: [],
    isAvailable: true,
    isDeliverable: true,
    isTakeable: true,
    ...flags,
  };
}

describe('orderable in the current mode', () => {
  const flags = (isAvailable: boolean, isDeliverable: boolean, isTakeable: boolean) => ({
    isAvailable,
    isDeliverable,
    isTakeable,
  });
  // Each refused row in delivery or take-away has one flag against it while the other mode's flag
  // is true, so a rule that read the wrong flag would fail. The last row has every flag true and
  // is still refused, because the empty mode takes nothing.
  it.each<[string, ReturnType<typeof flags>, OrderMode, boolean]>([
    ['deliverable, in delivery', flags(true, true, false), 'Delivery', true],
    ['not deliverable, in delivery', flags(true, false, true), 'Delivery', false],
    ['takeable, in take-away', flags(true, false, true), 'Takeaway', true],
    ['not takeable, in take-away', flags(true, true, false), 'Takeaway', false],
    ['unavailable', flags(false, true, true), 'Delivery', false],
    ['anything, in browse-only mode', flags(true, true, true), '', false],
  ])('%s', (_, given, mode, expected) => {
    expect(isOrderableInMode(given, mode)).toBe(expected);
  });
});

/** A shop page reduced to what is tested here: the pruning and the bar. */
function PageProbe() {
  // The id is read as the page reads it, then turned back into text to find the cart, so
  // "/shops/007" shows the cart stored under "7".
  const shopId = useRouteShopId();
  const cart = useAppSelector((state) => selectShopOrder(state, String(shopId)));
  useCartPruning();
  return (
    <View>
      <Text>{`Commerce ${shopId}: ${(cart?.items ?? []).map((item) => item.id).join(',') || 'aucun'}`}</Text>
      {cart && cart.items.length > 0 ? <CartPopup cart={cart} /> : null}
    </View>
  );
}

/**
 * Goes through the real add action, one line at a time. The fee and the minimum are zero, so the
 * total is the sum of the lines.
 */
function fill(store: AppStore, shopId: string, lines: CartItem[]) {
  for (const item of lines) {
    store.dispatch(
      addItemToCart({
        product: item,
        shopId,
        totalPrice: centsOf(item.price * item.quantity),
        minAmount: centsOf(0),
        feeAmount: centsOf(0),
        noFeeThreshold: centsOf(0),
      }),
    );
  }
}

const setMode = (store: AppStore, orderMode: OrderMode) =>
  act(() => {
    // The other filters are copied over, so the order mode is the one thing that changes.
    store.dispatch(setFilter({ ...store.getState().filters.shops, orderMode }));
  });

/**
 * Gives undefined when the shop has no cart at all and an empty array when its cart has been
 * emptied; the tests below rely on that difference.
 */
const ids = (store: AppStore, shopId: string) =>
  selectShopOrder(store.getState(), shopId)?.items.map((item) => item.id);

function openAt(store: AppStore, initialUrl: string) {
  return renderScreens(
    {
      index: () => <Text>Accueil</Text>,
      'shops/[shopId]/index': PageProbe,
      'shops/[shopId]/add-product': () => <Text>Fiche produit</Text>,
      'shops/[shopId]/cart': () => <Text>Panier</Text>,
    },
    { initialUrl, store },
  );
}

describe('the cart bar', () => {
  it("counts the items, shows the cart's total and opens the cart", async () => {
    const store = makeStore();
    // The badge adds quantities, not lines: 2 + 3 = 5. The total is 2 × 450 + 3 × 100 = 1200
    // cents.
    fill(store, '1', [line(1, { quantity: 2 }), line(2, { quantity: 3, price: 100 })]);
    const { result } = openAt(store, '/shops/1');
    expect(await screen.findByTestId('cart-popup')).toBeTruthy();
    expect(screen.getByTestId('cart-count')).toHaveTextContent('5');
    // 2 × 4,50 € + 3 × 1,00 €
    expect(screen.getByTestId('cart-total')).toHaveTextContent('12,00€');
    // The settling view may still cover the bar here. The press gets through because fireEvent
    // climbs from the text to its parents, and that view is a sibling of the pressable.
    fireEvent.press(screen.getByText('Voir le panier'));
    expect(await screen.findByText('Panier')).toBeTruthy();
    expect(result.getPathname()).toBe('/shops/1/cart');
  });
});

describe('the cart pruning', () => {
  it('drops a take-away line that cannot be delivered when the mode becomes delivery, for good', async () => {
    const store = makeStore();
    setMode(store, 'Takeaway');
    fill(store, '1', [line(1), line(2, { isDeliverable: false })]);
    openAt(store, '/shops/1');
    await screen.findByText('Commerce 1: 1,2');
    setMode(store, 'Delivery');
    await screen.findByText('Commerce 1: 1');
    setMode(store, 'Takeaway');
    expect(ids(store, '1')).toEqual([1]);
  });

  it('keeps a line by its own flags, whatever the menu now says, and prunes at opening', async () => {
    const store = makeStore();
    // No mode is set, so the store's starting mode, delivery, judges the lines: 2 fails on its
    // delivery flag and 3 on availability.
    fill(store, '1', [line(1), line(2, { isDeliverable: false }), line(3, { isAvailable: false })]);
    openAt(store, '/shops/1');
    await screen.findByText('Commerce 1: 1');
  });

  it('empties only this shop in browse-only mode chosen on its page, while its product sheet is shown too', async () => {
    const store = makeStore();
    fill(store, '1', [line(1), line(2)]);
    fill(store, '2', [line(5)]);
    openAt(store, '/shops/1');
    await screen.findByText('Commerce 1: 1,2');
    act(() => router.push('/shops/1/add-product?productId=1&categoryId=1'));
    await screen.findByText('Fiche produit');
    setMode(store, '');
    // Lets pending effects and updates finish before the store is read, as the shop page lies
    // under the product sheet.
    await act(async () => undefined);
    expect(ids(store, '1')).toEqual([]);
    expect(selectShopOrder(store.getState(), '1')).toBeDefined();
    expect(ids(store, '2')).toEqual([5]);
  });

  it("beneath another shop's page, a mode chosen there judges this cart at once, the browse-only mode too", async () => {
    const store = makeStore();
    fill(store, '1', [line(1), line(2, { isTakeable: false })]);
    fill(store, '2', [line(5)]);
    fill(store, '3', [line(7)]);
    openAt(store, '/shops/1');
    await screen.findByText('Commerce 1: 1,2');
    act(() => router.push('/shops/2'));
    await screen.findByText('Commerce 2: 5');
    // Shop 2's page leaves for take-away, then for the browse-only mode.
    setMode(store, 'Takeaway');
    // Shop 1's page is covered but still mounted, so its pruning effect runs; the store is polled
    // for the outcome.
    await waitFor(() => expect(ids(store, '1')).toEqual([1]));
    setMode(store, '');
    await screen.findByText('Commerce 2: aucun');
    await waitFor(() => expect(ids(store, '1')).toEqual([]));
    // A shop whose page is not open keeps its lines until it opens.
    expect(ids(store, '3')).toEqual([7]);
    act(() => router.back());
    await screen.findByText('Commerce 1: aucun');
    expect(screen.queryByTestId('cart-popup')).toBeNull();
  });

  it('a browse-only mode found at opening empties the cart; the shop keeps its empty cart', async () => {
    const store = makeStore();
    setMode(store, '');
    fill(store, '1', [line(1)]);
    openAt(store, '/shops/1');
    await screen.findByText('Commerce 1: aucun');
    // Removing the last line leaves the shop's entry in place with no items, and the bar
    // disappears because the probe asks for at least one line.
    expect(selectShopOrder(store.getState(), '1')).toBeDefined();
    expect(screen.queryByTestId('cart-popup')).toBeNull();
  });
});

describe('a shop opened with its id written "007"', () => {
  it('is the shop of cart "7": pruned on a change of mode, its bar opens "/shops/7/cart"', async () => {
    const store = makeStore();
    setMode(store, 'Takeaway');
    // The cart is stored under "7" while the URL says "007": the pruning and the bar's link must
    // both use the number's plain form to find it.
    fill(store, '7', [line(1), line(2, { isDeliverable: false })]);
    const { result } = openAt(store, '/shops/007');
    await screen.findByText('Commerce 7: 1,2');
    setMode(store, 'Delivery');
    await screen.findByText('Commerce 7: 1');
    fireEvent.press(screen.getByText('Voir le panier'));
    expect(await screen.findByText('Panier')).toBeTruthy();
    expect(result.getPathname()).toBe('/shops/7/cart');
  });
});
