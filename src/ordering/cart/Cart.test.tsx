/*
 * Drives the cart screen through a real store and router, with the neighbouring routes reduced to
 * marker texts that show where navigation landed. Most cases go through `openCart`, which fills
 * the store, shows a screen beneath and then pushes the cart; the cases that open the cart by its
 * URL skip it. Results are read in three places: the amounts on screen, the order left in the
 * store and the analytics events kept in memory. Prices of lines are in cents, while the delivery
 * rule is written in euros and converted on the way in.
 */
import { centsFromEuros } from '@/core/money';
import '@/core/i18n';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { analyticsClient } from '@/core/platform/analytics/memory';
import {
  addItemToCart,
  removeCartItem,
  selectShopOrder,
  updateCartVoucher,
  type CartItem,
} from '@/core/store/cart';
import { DEFAULT_SHOP_FILTERS, setFilter, type OrderMode } from '@/core/store/filters';
import { slice as userSlice } from '@/core/store/user';
import {
  SEEDED_ACCOUNTS,
  renderScreens,
  setUpStandIn,
  signedInStore,
} from '@/testing/screen-harness';

import { rowTexts } from '@/testing/rows';

import { Cart } from '.';

const standIn = setUpStandIn();

// The analytics client is shared by the whole module, and the cases compare complete event lists,
// so events left from an earlier case would break them.
beforeEach(() => analyticsClient.reset());

const ADDRESS = {
  fullName: 'Rue Neuve 12, 1000 Bruxelles',
  street: 'Rue Neuve',
  streetNumber: '12',
  postalCode: '1000',
  locality: 'Bruxelles',
  coordinates: { lat: 50.8531, lng: 4.3551 },
};

/**
 * The two shop texts differ on purpose: "shop page" is the screen beneath the cart, reached by
 * going back, and "the shop page itself" is the shop's own route.
 */
const ROUTES = {
  index: () => <Text>shop page</Text>,
  'shops/[shopId]/index': () => <Text>the shop page itself</Text>,
  'shops/[shopId]/cart': Cart,
  'shops/[shopId]/command': () => <Text>order form</Text>,
  'shops/[shopId]/add-promo-code-modal': () => <Text>promo sheet</Text>,
};

let nextReference = 1_700_000_000_000;

/**
 * A line that can be sold in both modes, 7,50 € unless overridden. Each call takes a new
 * `itemReference`, so lines of the same product stay distinct when one is removed or looked up by
 * its test ID.
 */
function line(overrides: Partial<CartItem>): CartItem {
  nextReference += 1;
  return {
    itemReference: nextReference,
    name: 'Margherita',
    id: 101,
    price: 750,
    onSale: false,
    onSalePrice: 0,
    quantity: 1,
    categoryName: 'Pizzas',
    currency: 'euro',
    currencySymbol: '€',
    extras: [],
    isAvailable: true,
    isDeliverable: true,
    isTakeable: true,
    ...overrides,
  };
}

/**
 * Price of one unit in euros, options included, taking the promotion price when the line is on
 * sale: the Calzone below gives (800 + 150) / 100 = 9.5.
 */
const unitEuros = (item: CartItem) =>
  ((item.onSale ? item.onSalePrice : item.price) +
    item.extras.reduce((sum, extra) => sum + extra.price, 0)) /
  100;

interface OpenOptions {
  shopId?: string;
  mode?: OrderMode;
  lines?: CartItem[];
  /**
   * In euros; `openCart` turns the three amounts into cents.
   */
  rule?: { minAmount: number; feeAmount: number; noFeeThreshold: number };
}

/** The client's cart of a shop, opened from a screen beneath it as the cart bar does. */
async function openCart({
  shopId = '1',
  mode = 'Delivery',
  lines = [line({})],
  rule = { minAmount: 15, feeAmount: 2.5, noFeeThreshold: 30 },
}: OpenOptions = {}) {
  const store = await signedInStore(SEEDED_ACCOUNTS.client);
  // Address and mode are in the store before anything renders, so the cart's first render already
  // sees them.
  store.dispatch(userSlice.actions.setUserAddress(ADDRESS));
  store.dispatch(setFilter({ ...DEFAULT_SHOP_FILTERS, orderMode: mode }));
  for (const item of lines) {
    // The total covers the whole line, unit price times quantity, and the rule's amounts travel
    // with every line added.
    store.dispatch(
      addItemToCart({
        product: item,
        shopId,
        totalPrice: centsFromEuros(unitEuros(item) * item.quantity),
        minAmount: centsFromEuros(rule.minAmount),
        feeAmount: centsFromEuros(rule.feeAmount),
        noFeeThreshold: centsFromEuros(rule.noFeeThreshold),
      }),
    );
  }
  // The start screen has to be up before the push: the cart then has a screen beneath it to go
  // back to.
  const rendered = renderScreens(ROUTES, { initialUrl: '/', store });
  await screen.findByText('shop page');
  router.push(`/shops/${shopId}/cart`);
  await screen.findByText('Mon panier');
  return rendered;
}

/**
 * Looked up again at each use, so that assertions see the button as it stands after the latest
 * render.
 */
const submit = () => screen.getByTestId('cart-submit');
/**
 * The parameters of the events with this name, in the order they were logged.
 */
const events = (name: string) =>
  analyticsClient.events.filter((event) => event.event === name).map((event) => event.params);

describe('Cart screen', () => {
  it('follows the counters: minimum notice, fee, free delivery past the threshold, events', async () => {
    const { store } = await openCart({ lines: [line({ price: 1200 })] });

    // One unit at 12 € is 3 € short of the 15 € minimum; the total still adds the fee, 12 + 2.50 =
    // 14.50.
    await waitFor(() =>
      expect(
        within(submit()).getByText('Encore 3,00€ pour atteindre le montant minimum'),
      ).toBeTruthy(),
    );
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('cart-delivery-fee')).toHaveTextContent('2,50€');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('14,50€');
    // a delivery pays no packaging
    expect(screen.queryByTestId('cart-packaging-fee')).toBeNull();
    expect(events('view_cart')).toEqual([
      {
        currency: 'EUR',
        value: 12,
        items: [{ item_id: '101', item_name: 'Margherita', price: 12, quantity: 1 }],
      },
    ]);

    fireEvent.press(screen.getByLabelText('Ajouter une unité'));
    // The event is worth the one unit added, 12 €, not the line's new 24 €.
    expect(events('add_to_cart')).toEqual([
      {
        currency: 'EUR',
        value: 12,
        items: [{ item_id: '101', item_name: 'Margherita', price: 12, quantity: 1 }],
      },
    ]);
    // At 24 € the cart is past the minimum but under the 30 € threshold, so the button opens while
    // the fee stays: 24 + 2.50 = 26.50.
    await waitFor(() => expect(within(submit()).getByText('Finaliser la commande')).toBeTruthy());
    expect(submit()).toBeEnabled();
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('24,00€');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('26,50€');
    // each amount beside its own title
    expect(rowTexts(screen.getByTestId('cart-subtotal'))).toEqual(['Sous-total', '24,00€']);
    expect(rowTexts(screen.getByTestId('cart-delivery-fee'))).toEqual([
      'Frais de livraison',
      '2,50€',
    ]);
    expect(rowTexts(screen.getByTestId('cart-total'))).toEqual(['Total', '26,50€']);

    // The third unit brings 36 €, past the threshold, and the fee drops out of the total.
    fireEvent.press(screen.getByLabelText('Ajouter une unité'));
    await waitFor(() =>
      expect(screen.getByTestId('cart-delivery-fee')).toHaveTextContent('Gratuit'),
    );
    expect(screen.getByTestId('cart-total')).toHaveTextContent('36,00€');

    // Back at 24 € the fee returns: free delivery follows the current sub-total and is not kept
    // once reached.
    fireEvent.press(screen.getByLabelText('Enlever une unité'));
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('26,50€'));
    expect(events('remove_from_cart')).toHaveLength(1);
    // `view_cart` is logged on opening and again after each change of quantity, with the sub-total
    // without the fee.
    expect(events('view_cart').map((params) => (params as { value: number }).value)).toEqual([
      12, 24, 36, 24,
    ]);
    expect(selectShopOrder(store.getState(), '1')?.items[0].quantity).toBe(2);
  });

  it('drops the lines that the mode in force cannot take, whichever page chose the mode', async () => {
    const { store } = await openCart({
      mode: 'Takeaway',
      lines: [
        line({ name: 'Margherita', price: 1200 }),
        line({ id: 102, name: 'Glace', price: 400, isTakeable: false }),
      ],
    });
    await waitFor(() => expect(screen.queryByText('Glace')).toBeNull());
    // The dropped line must leave the stored order too, not just the screen; the sub-total then
    // counts 12 € instead of 16 €.
    expect(selectShopOrder(store.getState(), '1')?.items.map((item) => item.name)).toEqual([
      'Margherita',
    ]);
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('12,00€');
  });

  it('groups lines by category where each first occurs and shows promotion prices with options', async () => {
    const promo = line({
      name: 'Calzone',
      price: 1000,
      onSale: true,
      onSalePrice: 800,
      extras: [{ name: 'Burrata', price: 150, index: 0 }],
      categoryName: 'Pizzas',
    });
    await openCart({
      lines: [
        promo,
        line({ id: 201, name: 'Tiramisu', price: 600, categoryName: 'Desserts' }),
        line({ id: 102, name: 'Diavola', price: 1300, categoryName: 'Pizzas' }),
      ],
    });

    const texts = screen
      .getAllByText(/^(Pizzas|Desserts|Calzone|Tiramisu|Diavola)$/)
      .map((node) => node.props.children);
    // Diavola was added last, yet it joins Calzone because its category was already opened by the
    // first line; Desserts comes after.
    expect(texts).toEqual(['Pizzas', 'Calzone', 'Diavola', 'Desserts', 'Tiramisu']);
    const card = within(screen.getByTestId(`cart-line-${promo.itemReference}`));
    // The option is added to both prices: 10 + 1.50 struck through, 8 + 1.50 to pay.
    expect(card.getByText('11,50€')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(card.getByText('9,50€')).toBeTruthy();
    expect(card.getByText('Burrata')).toBeTruthy();

    fireEvent.press(card.getByLabelText('Ajouter une unité'));
    // The event carries the regular price with its option, 11.50, whereas the sub-total counts the
    // promotion price.
    expect(events('add_to_cart')[0]).toMatchObject({ value: 11.5, items: [{ price: 11.5 }] });
    // Two Calzone at 9.50, then 6 and 13, make 38 €.
    await waitFor(() => expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('38,00€'));
  });

  it('stores the comment and opens the order form', async () => {
    // 16 € clears the 15 € minimum; below it the button would be disabled and the press would lead
    // nowhere.
    const { store } = await openCart({ lines: [line({ price: 1600 })] });
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.changeText(screen.getByPlaceholderText('Ajouter une remarque'), 'Sans oignons');
    fireEvent.press(submit());
    await screen.findByText('order form');
    expect(selectShopOrder(store.getState(), '1')?.comment).toBe('Sans oignons');
  });

  it('goes back to the shop when the last line is trashed, keeping the emptied cart', async () => {
    const { store } = await openCart({ lines: [line({ price: 1600 })] });
    fireEvent.press(screen.getByLabelText('Retirer du panier'));
    await screen.findByText('shop page');
    // An empty list, not `undefined`: the shop's order stays in the store without lines.
    expect(selectShopOrder(store.getState(), '1')?.items).toEqual([]);
    expect(events('remove_from_cart')).toHaveLength(1);
    expect(events('view_cart').at(-1)).toEqual({ currency: 'EUR', value: 0, items: [] });
  });

  // An empty mode disables the button though its label is the usual one. A closed shop reads
  // "Fermé", followed by a bar and more text when there is something to add, as for shop 5. The
  // fee row depends on the mode alone here: it shows for shop 16 even though that shop is closed.
  it.each([
    // shop, mode, expected label, disabled, fee row shown
    ['1', 'Takeaway', 'Finaliser la commande', false, false],
    ['1', '', 'Finaliser la commande', true, false],
    ['5', 'Takeaway', /^Fermé \| .+/, true, false],
    ['16', 'Delivery', /^Fermé\s*$/, true, true],
  ] as const)(
    'shop %s in mode "%s": the button reads %s (disabled: %s)',
    async (shopId, mode, label, disabled, feeRow) => {
      // 7,50 € is below every minimum the rule sets.
      await openCart({ shopId, mode, rule: { minAmount: 0, feeAmount: 2.5, noFeeThreshold: 0 } });
      if (mode !== 'Delivery') {
        // The stored minimum binds only in "Delivery".
        expect(screen.queryByText(/montant minimum/)).toBeNull();
      }
      await waitFor(() => expect(within(submit()).getByText(label)).toBeTruthy());
      if (disabled) expect(submit()).toBeDisabled();
      else expect(submit()).toBeEnabled();
      expect(screen.queryByText('Frais de livraison') !== null).toBe(feeRow);
    },
  );

  it('keeps the minimum in Takeaway from blocking, and without details reads "Fermé " on a button that goes on', async () => {
    // Both servers are made to fail, and before the cart opens, so that the first request for the
    // details already gets no answer.
    standIn.fail('legacy', { path: '/api/shop/v2/details', kind: 'status' });
    standIn.fail('current', { path: '/api/shop/v2/details', kind: 'status' });
    await openCart({ mode: 'Takeaway' });
    // No details: the label counts the shop closed with no next opening; the button does not.
    expect(within(submit()).getByText(/^Fermé\s*$/)).toBeTruthy();
    // The 7,50 € line is under the default 15 € minimum, which does not bind in Takeaway.
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    await screen.findByText('order form');
  });

  // Opened by URL, the cart has no screen beneath it to go back to, so it must lead to the shop's
  // own route.
  it.each([
    ['without a cart (gone with a placed order)', false],
    ['with an emptied cart', true],
  ])('opened first %s, goes to the shop page', async (_case, emptied) => {
    const store = await signedInStore(SEEDED_ACCOUNTS.client);
    if (emptied) {
      // Adding a line and removing it leaves an order with no items, which is a different state
      // from a shop that never had one. The line is kept in a variable because the removal needs
      // its reference.
      const item = line({});
      store.dispatch(
        addItemToCart({
          product: item,
          shopId: '1',
          totalPrice: centsFromEuros(7.5),
          minAmount: centsFromEuros(0),
          feeAmount: centsFromEuros(0),
          noFeeThreshold: centsFromEuros(0),
        }),
      );
      store.dispatch(removeCartItem({ shopId: '1', itemReference: item.itemReference }));
    }
    const { result } = renderScreens(ROUTES, { initialUrl: '/shops/1/cart', store });
    expect(await screen.findByText('the shop page itself')).toBeTruthy();
    expect(result.getPathname()).toBe('/shops/1');
    if (!emptied) expect(events('view_cart')).toEqual([]);
  });

  it('shows the voucher faded with its minimum until the sub-total reaches it', async () => {
    const { store } = await openCart({
      mode: 'Takeaway',
      lines: [line({ price: 1900 })],
    });
    // Dispatched once the cart is on screen, so the voucher has to appear through a store update.
    // Its amounts are in cents: 5 € off from 20 €.
    store.dispatch(
      updateCartVoucher({
        shopId: '1',
        voucher: {
          id: 7,
          totalAmount: 500,
          minOrderAmount: 2000,
          label: 'Bienvenue',
          validUntil: '2030-06-30T21:59:59Z',
        },
      }),
    );
    await screen.findByText('Montant min. 20,00€');
    expect(screen.getByTestId('cart-voucher')).toHaveStyle({ opacity: 0.7 });
    // take-away at this shop pays the menu's packaging fee, as the order will
    expect(await screen.findByTestId('cart-packaging-fee')).toHaveTextContent('0,50€');
    expect(screen.getByText("Frais d'emballage")).toBeTruthy();
    // At 19 € the voucher is not deducted yet: 19 + 0.50 of packaging.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('19,50€');
    // The pattern stops at the first digit, which leaves the form of the date open.
    expect(screen.getByText(/^Valable jusqu'au \d/)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Ajouter une unité'));
    // Two units reach the minimum: 38 - 5 + 0.50 = 33.50, with the packaging fee counted once, not
    // per unit.
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('33,50€'));
    expect(screen.queryByText('Montant min. 20,00€')).toBeNull();
    expect(screen.getByTestId('cart-voucher')).not.toHaveStyle({ opacity: 0.7 });

    fireEvent.press(screen.getByTestId('cart-voucher'));
    await screen.findByText('promo sheet');
  });
});
