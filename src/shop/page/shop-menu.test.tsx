import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import type { MenuCategory, MenuProduct } from '@/core/api/records/shops';
import { analyticsClient } from '@/core/platform/analytics/memory';
import { setFilter, type OrderMode } from '@/core/store/filters';
import type { AppStore } from '@/core/store';
import { initialUserState, slice as user } from '@/core/store/user';

import {
  SEEDED_ACCOUNTS,
  renderScreens,
  setUpStandIn,
  settle,
  signedInStore,
  until,
} from '@/testing/screen-harness';

import { Shop } from './ShopPage';
import { viewItemListParams } from './menu-sections';

import type { Shop as StandInShop } from '../../../stand-in/model';

// Jest lifts this call above the imports, so the page gets the mock as well. The factory calls
// require itself because a lifted factory cannot use the file's imports.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const standIn = setUpStandIn();

// Wednesday 15 May 2024, 12:00 in Brussels.
const NOW = new Date('2024-05-15T12:00:00+02:00');
/**
 * Serves both as the client's address and as the centre of the delivery circle, so the client is
 * at distance zero from the centre and inside the zone.
 */
const HOME = { lat: 50.85, lng: 4.35 };

/**
 * The position comes last and is separate from the id: the menu below lists its categories out of
 * position order.
 */
const category = (id: number, label: string, index: number): MenuCategory => ({ id, label, index });

function product(
  id: number,
  categoryId: number,
  overrides: Partial<MenuProduct> = {},
): MenuProduct {
  // An available, deliverable and takeable product with no promotion. Prices are in cents, so 1050
  // is 10.50. The overrides are spread last and win over these defaults.
  return {
    id,
    name: `Produit ${id}`,
    description: '',
    price: 1050,
    onSale: false,
    onSalePrice: 0,
    promoValidUntil: '',
    availableDays: 0,
    isAvailable: true,
    isDeliverable: true,
    isTakeable: true,
    categoryId,
    collectionId: null,
    preferences: [],
    multiplePreferences: [],
    extras: [],
    ...overrides,
  };
}

/**
 * The circle stores the latitude as x and the longitude as y; swapping them would move the zone
 * away from the client.
 */
const ENABLED_RULE = {
  priority: 1,
  shape: { type: 'circle' as const, center: { x: HOME.lat, y: HOME.lng }, radius: 3000 },
  isEnabled: true,
  minAmount: 15,
  feeAmount: 2.5,
  noFeeThreshold: 0,
};

/**
 * The categories are deliberately out of order. Number 99 has no label and the lowest index, yet
 * must be drawn last, and number 40 has no product, which tests a chip without a section.
 */
const MENU = {
  categories: [
    category(30, 'Desserts', 3),
    category(10, 'Pizzas', 1),
    category(99, '', 0),
    category(20, 'Pâtes', 2),
    category(40, 'Vide', 4),
  ],
  products: [
    product(1, 10, { name: 'Margherita', price: 1050 }),
    product(2, 99, { name: 'Huile pimentée', price: 150 }),
    product(3, 20, { name: 'Carbonara', price: 1333 }),
    product(4, 30, { name: 'Tiramisu', price: 550 }),
  ],
  ordersType: 0,
  orderSlotsEnabled: false,
  menuComment: '',
  packagingFee: 0,
};

/** Shop 1 of the stand-in, open and named Chez Léon, with the menu above and `changes`. */
function standInShop(changes: Partial<StandInShop> = {}) {
  const shop = standIn.state.shops.find((candidate) => candidate.id === 1)!;
  Object.assign(shop, {
    name: 'Chez Léon',
    schedule: 'open',
    status: 'opened',
    deliveryRules: [],
    useLoyalty: false,
    menu: structuredClone(MENU),
    ...changes,
  });
  return shop;
}

const intervalRequests = () =>
  standIn.requests('legacy').filter((request) => request.path.includes('-intervals'));

/** The signed-in client at HOME, in `orderMode`. */
async function storeAt(orderMode: OrderMode): Promise<AppStore> {
  const store = await signedInStore(SEEDED_ACCOUNTS.client);
  // Only the name and coordinates of the address are replaced; the other fields keep their initial
  // values.
  store.dispatch(
    user.actions.setUserAddress({
      ...initialUserState.data.address,
      fullName: 'Rue Neuve 12, 1000 Bruxelles',
      coordinates: HOME,
    }),
  );
  store.dispatch(setFilter({ freeDelivery: false, filterType: 'Closest', orderMode }));
  return store;
}

async function openShop(shopFields: Partial<StandInShop>, orderMode: OrderMode = 'Delivery') {
  standInShop(shopFields);
  const signedIn = await storeAt(orderMode);
  // The clock is frozen only after the sign-in has finished. queueMicrotask stays real, so work
  // queued through it runs without the test advancing any timer.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  // The tests' own fake clock stays on.
  const { result: app, store } = renderScreens(
    {
      index: () => <Text>Accueil</Text>,
      'shops/[shopId]/index': Shop,
      'shops/[shopId]/add-product': () => <Text>Fiche produit</Text>,
    },
    { initialUrl: '/', store: signedIn, fakeTimers: true, modals: true },
  );
  // The page is pushed over the home screen, which gives the tests that call router.back somewhere
  // to return to.
  act(() => router.push('/shops/1'));
  // Waits for the Pizzas section, so an opened shop needs a product in category 10. The 500 ms
  // then let timers started by the opening run out before the test acts.
  await screen.findByTestId('menu-section-10');
  await act(async () => jest.advanceTimersByTime(500));
  return { app, store };
}

/**
 * Takes the first non-empty text inside each section, which is its title, in the order drawn.
 */
const sectionTitles = () =>
  screen
    .getAllByTestId(/^menu-section-/)
    .map((section) => within(section).getAllByText(/.+/)[0].props.children);

describe('menu sections', () => {
  it('draws one section per category holding products; an empty one still has its chip', async () => {
    await openShop({ deliveryRules: [ENABLED_RULE] });
    // Positions 1, 2 and 3 give Pizzas, Pâtes and Desserts. The unlabelled category has position 0
    // but goes last, under a title of its own.
    expect(sectionTitles()).toEqual(['Pizzas', 'Pâtes', 'Desserts', 'Hors catégorie']);
    const chips = within(screen.getAllByTestId('category-bar')[0]);
    expect(chips.getByLabelText('Vide')).toBeTruthy();
    expect(screen.queryByTestId('menu-section-40')).toBeNull();
  });
});

describe('the tiles and the link rule', () => {
  // Each row gives a name, the shop's changes, the order mode and whether a tile opens. Delivery
  // needs an enabled rule, while take-away ignores the rules but not a temporary closure.
  it.each<[string, Partial<StandInShop>, OrderMode, boolean]>([
    [
      'delivery with an enabled rule opens the product sheet',
      { deliveryRules: [ENABLED_RULE] },
      'Delivery',
      true,
    ],
    ['delivery without a rule opens nothing', { deliveryRules: [] }, 'Delivery', false],
    [
      'delivery with a disabled rule opens nothing',
      { deliveryRules: [{ ...ENABLED_RULE, isEnabled: false }] },
      'Delivery',
      false,
    ],
    [
      'take-away outside every zone opens the product sheet',
      { deliveryRules: [] },
      'Takeaway',
      true,
    ],
    [
      'take-away at a temporarily closed shop opens nothing',
      { status: 'temporarily_closed', deliveryRules: [] },
      'Takeaway',
      false,
    ],
  ])('%s', async (_, shop, mode, opens) => {
    const { app } = await openShop(shop, mode);
    fireEvent.press(screen.getByLabelText('Carbonara'));
    // Gives a navigation time to happen, so that an unchanged path really means that the press
    // opened nothing.
    await act(async () => jest.advanceTimersByTime(50));
    if (opens) {
      expect(app.getPathname()).toBe('/shops/1/add-product');
      // Carbonara is product 3 in category 20. Route parameters come back as strings.
      expect(app.getSearchParams()).toEqual({ shopId: '1', productId: '3', categoryId: '20' });
    } else {
      expect(app.getPathname()).toBe('/shops/1');
    }
  });
});

describe('the menu seen by analytics', () => {
  // The analytics client is shared by the whole file, so events left by earlier tests would spoil
  // the counts.
  beforeEach(() => analyticsClient.reset());

  it('reports every product at its regular price, again when the shop record changes', async () => {
    await openShop({}, 'Takeaway');
    // A function rather than a value, so that each check sees the events logged since.
    const lists = () => analyticsClient.events.filter((e) => e.event === 'view_item_list');
    expect(lists()).toHaveLength(1);
    expect(lists()[0].params).toEqual(
      viewItemListParams('1', 'Chez Léon', MENU.products as MenuProduct[]),
    );
    // The check above builds its expectation with the same function the page uses, so this one
    // pins literal values: 1333 cents must be reported as 13.33.
    expect(lists()[0].params).toMatchObject({
      item_list_id: '1',
      item_list_name: 'Chez Léon',
      items: expect.arrayContaining([{ item_id: '3', item_name: 'Carbonara', price: 13.33 }]),
    });
    expect((lists()[0].params as { items: unknown[] }).items).toHaveLength(4);

    // Unfollowing the shop (the client follows it) asks for its record again; a record that
    // changed is reported again.
    standIn.state.shops[0].name = 'Chez Léon & fils';
    fireEvent.press(screen.getByText('Abonné'));
    // The new event depends on a request and a redraw, so it is awaited; the next check confirms
    // there is exactly one more.
    await until(() => expect(lists()).toHaveLength(2));
    expect(lists()).toHaveLength(2);
    expect(lists()[1].params).toMatchObject({ item_list_name: 'Chez Léon & fils' });
  });
});

describe('browse mode', () => {
  it('lasts for the visit: the mode is "Delivery" again once the page that chose it is gone', async () => {
    // With the mode on delivery and no rule for the shop, the page offers the sheet that proposes
    // take-away or browsing.
    const { store, app } = await openShop({ deliveryRules: [] });
    const sheet = await screen.findByTestId('switch-to-takeaway');
    await settle();
    // Counted once the opening has settled, so that its own requests are not mistaken for ones
    // sent in browse mode.
    const intervalsBefore = intervalRequests().length;
    fireEvent.press(within(sheet).getByText('Explorer le Menu'));
    // The empty string is the browse-only mode.
    expect(store.getState().filters.shops.orderMode).toBe('');
    await act(async () => jest.advanceTimersByTime(1000));

    // No tile opens and no intervals request goes out without a mode.
    fireEvent.press(screen.getByLabelText('Carbonara'));
    // Both waits give a late navigation or request the chance to show up before its absence is
    // checked.
    await act(async () => jest.advanceTimersByTime(50));
    await settle();
    expect(app.getPathname()).toBe('/shops/1');
    expect(intervalRequests()).toHaveLength(intervalsBefore);

    act(() => router.back());
    await screen.findByText('Accueil');
    // The reset happens as the page unmounts, so it is read only after the home screen is back.
    expect(store.getState().filters.shops.orderMode).toBe('Delivery');
  });

  it('is left alone by a page that did not choose it', async () => {
    // Here the mode is already empty before the page is mounted, whereas in the test above a press
    // on the page empties it.
    const { store } = await openShop({ deliveryRules: [ENABLED_RULE] }, '');
    act(() => router.back());
    await screen.findByText('Accueil');
    expect(store.getState().filters.shops.orderMode).toBe('');
  });
});
