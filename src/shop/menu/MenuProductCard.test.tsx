import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { MenuProduct } from '@/core/api/records/shops';
import { type AppStore, makeStore } from '@/core/store';
import { DEFAULT_SHOP_FILTERS, type OrderMode, setFilter } from '@/core/store/filters';

import { SEEDED_ACCOUNTS, setUpStandIn, signedInStore } from '@/testing/screen-harness';

import { MenuProductCard, type MenuProductCardProps } from './MenuProductCard';

/**
 * Lies between the two promotion ends used below: 20 May is still ahead, while 14 May 22:00 UTC is
 * midnight at +02:00, twelve hours earlier.
 */
const NOW = new Date('2024-05-15T12:00:00+02:00');
// The Margherita of the stand-in's pizzeria, which the shopkeeper runs.
const PRODUCT_ID = 1;
const AVAILABILITY = `/api/products/${PRODUCT_ID}/availability`;

const standIn = setUpStandIn();

/**
 * The sale price and its end date are already valid, so a test turns the promotion on with
 * `onSale: true` alone. The product is deliverable but not takeable, which makes the order mode
 * decide whether it can be ordered.
 */
function productOf(overrides: Partial<MenuProduct> = {}): MenuProduct {
  return {
    id: PRODUCT_ID,
    name: 'Margherita',
    description: 'Tomate, mozzarella',
    image: 'https://img.example/margherita.jpg',
    price: 1050,
    onSale: false,
    onSalePrice: 800,
    promoValidUntil: '2024-05-20T22:00:00Z',
    availableDays: 127,
    isAvailable: true,
    isDeliverable: true,
    isTakeable: false,
    categoryId: 1,
    collectionId: null,
    preferences: [],
    multiplePreferences: [],
    extras: [],
    ...overrides,
  };
}

function renderCard(
  props: Partial<MenuProductCardProps> = {},
  orderMode: OrderMode = 'Delivery',
  store: AppStore = makeStore(),
) {
  // Dispatched before the first render, so the tile never appears in another order mode.
  store.dispatch(setFilter({ ...DEFAULT_SHOP_FILTERS, orderMode }));
  const onPress = jest.fn();
  const full = { product: productOf(), isOwnerOrAdmin: false, onPress, ...props };
  const view = render(
    <Provider store={store}>
      <MenuProductCard {...full} />
    </Provider>,
  );
  // Keeps the same store and the first props, changing only those in `next`. The tile stays
  // mounted, so the switch keeps its state and the test can see how it reacts to a new menu value.
  const rerender = (next: Partial<MenuProductCardProps>) =>
    view.rerender(
      <Provider store={store}>
        <MenuProductCard {...full} {...next} />
      </Provider>,
    );
  return { onPress, rerender };
}

/**
 * A frame that is not greyed sets no opacity at all, which counts as 1.
 */
function opacityOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity ?? 1;
}

beforeEach(() => {
  // The three functions left real let pending asynchronous work run without a test having to
  // advance the fake clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

describe('product tile', () => {
  it('shows the name, the price, the description and the picture', () => {
    renderCard();
    expect(screen.getByText('Margherita')).toBeTruthy();
    expect(screen.getByText('10,50€')).toBeTruthy();
    expect(screen.getByText('Tomate, mozzarella')).toBeTruthy();
    expect(screen.getByTestId('product-picture')).toBeTruthy();
    expect(screen.queryByText('Promotion')).toBeNull();
  });

  it('has no picture without an image', () => {
    renderCard({ product: productOf({ image: undefined }) });
    expect(screen.queryByTestId('product-picture')).toBeNull();
  });

  it('strikes the price and shows the promotion while it applies today', () => {
    renderCard({ product: productOf({ onSale: true }) });
    expect(screen.getByText('Promotion')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('regular-price').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('promo-price')).toHaveTextContent('8,00€');
  });

  it('shows no promotion once it has ended', () => {
    // `onSale` stays true here, so the end date alone must remove the promotion.
    renderCard({ product: productOf({ onSale: true, promoValidUntil: '2024-05-14T22:00:00Z' }) });
    expect(screen.queryByText('Promotion')).toBeNull();
    expect(screen.queryByTestId('promo-price')).toBeNull();
  });

  it.each([
    [undefined, null],
    [0, null],
    [3, '3x'],
  ])('count %s shows badge %s', (count, badge) => {
    renderCard({ count });
    if (badge === null) expect(screen.queryByTestId('product-count')).toBeNull();
    else expect(screen.getByTestId('product-count')).toHaveTextContent(badge);
  });

  // In "Delivery" the product is deliverable; in "Takeaway" and browse mode it is not orderable.
  it.each([
    // mode, owner, disable -> opacity, opens
    ['Delivery', false, false, 1, true],
    ['Delivery', false, true, 1, false],
    ['Takeaway', false, false, 0.6, false],
    ['Takeaway', false, true, 1, false],
    ['Takeaway', true, false, 1, false],
    ['', false, false, 0.6, false],
    ['', false, true, 1, false],
  ] as const)(
    'in mode "%s", owner %s, disable %s: opacity %s, opens %s',
    (mode, owner, disable, opacity, opens) => {
      // The store is a fresh one without a sign-in, so the owner row rests on the prop alone. An
      // owner's tile in "Takeaway" keeps full opacity but still does not open, because greying
      // looks at the owner and pressing does not.
      const { onPress } = renderCard({ isOwnerOrAdmin: owner, disable }, mode);
      expect(opacityOf(`product-${PRODUCT_ID}`)).toBe(opacity);
      fireEvent.press(screen.getByRole('button', { name: 'Margherita' }));
      expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
    },
  );
});

describe('availability switch', () => {
  // A function, so that each test signs in to a store of its own.
  const shopkeeperStore = () => signedInStore(SEEDED_ACCOUNTS.shopkeeper);
  // Reads the request log again at each call, which lets `waitFor` see a request that arrives
  // later.
  const toggles = () =>
    standIn.requests('legacy').filter((request) => request.path === AVAILABILITY);

  it('is only there for the shop managers', () => {
    renderCard();
    expect(screen.queryByText('Disponible')).toBeNull();
  });

  it('flips at once, sends the toggle, and works on a tile that opens nothing', async () => {
    renderCard({ isOwnerOrAdmin: true, disable: true }, '', await shopkeeperStore());
    // The tile itself is disabled here, but the switch sits outside its pressable area and still
    // answers.
    fireEvent(screen.getByLabelText('Disponible'), 'valueChange', false);
    expect(screen.getByText('Indisponible')).toBeTruthy();
    await waitFor(() => expect(toggles()).toHaveLength(1));
    expect(toggles()[0].method).toBe('PUT');
    // No target value is sent: the server toggles whatever it holds.
    expect(toggles()[0].body).toBeUndefined();
    expect(standIn.state.shops[0].menu.products[0]).toMatchObject({
      id: PRODUCT_ID,
      isAvailable: false,
    });
  });

  it('goes back to the menu value when the request fails', async () => {
    standIn.fail('legacy', {
      path: AVAILABILITY,
      kind: 'status',
      status: 500,
      body: { error: 'Boom' },
    });
    renderCard({ isOwnerOrAdmin: true }, 'Delivery', await shopkeeperStore());
    fireEvent(screen.getByLabelText('Disponible'), 'valueChange', false);
    // The flip shows before the failure has come back; the `findByText` that follows waits for the
    // return to the menu value.
    expect(screen.getByText('Indisponible')).toBeTruthy();
    expect(await screen.findByText('Disponible')).toBeTruthy();
    expect(toggles()).toHaveLength(1);
  });

  it('flips at every change, sending one request each, then takes the menu value', async () => {
    const { rerender } = renderCard({ isOwnerOrAdmin: true }, 'Delivery', await shopkeeperStore());
    fireEvent(screen.getByLabelText('Disponible'), 'valueChange', false);
    // The switch is looked up by its new title, since the first flip has already renamed it.
    fireEvent(screen.getByLabelText('Indisponible'), 'valueChange', true);
    expect(screen.getByText('Disponible')).toBeTruthy();
    await waitFor(() => expect(toggles()).toHaveLength(2));
    // The menu value goes from true to false, and that change replaces the shown value. Passing
    // true again would have changed nothing.
    act(() => rerender({ isOwnerOrAdmin: true, product: productOf({ isAvailable: false }) }));
    expect(screen.getByText('Indisponible')).toBeTruthy();
  });
});
