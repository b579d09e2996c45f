import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import type { MenuCategory, MenuProduct, ShopDetailsRecord } from '@/core/api/records/shops';
import { installFetchDouble, type FetchDouble } from '@/core/api/testing/fetch-double';
import { analyticsClient } from '@/core/platform/analytics/memory';
import { setFilter, type OrderMode } from '@/core/store/filters';
import type { AppStore } from '@/core/store';
import { initialUserState, slice as user } from '@/core/store/user';
import { makeStore } from '@/core/store';

import { renderScreens } from '@/testing/screen-harness';

import { shopRecord } from '../testing/shop-record';
import { Shop } from './ShopPage';
import { viewItemListParams } from './menu-sections';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Wednesday 15 May 2024, 12:00 in Brussels.
const NOW = new Date('2024-05-15T12:00:00+02:00');
const HOME = { lat: 50.85, lng: 4.35 };

const category = (id: number, label: string, index: number): MenuCategory => ({ id, label, index });

function product(
  id: number,
  categoryId: number,
  overrides: Partial<MenuProduct> = {},
): MenuProduct {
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

const ENABLED_RULE = {
  priority: 1,
  shape: { type: 'circle' as const, center: { x: HOME.lat, y: HOME.lng }, radius: 3000 },
  isEnabled: true,
  minAmount: 15,
  feeAmount: 2.5,
  noFeeThreshold: 0,
};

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

let server: FetchDouble;
afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

function serve(shop: () => ShopDetailsRecord) {
  server = installFetchDouble((request) => {
    if (request.url.endsWith('/api/shop/v2/details')) return { json: shop() };
    if (request.url.includes('/api/shop/menu/')) return { json: { menu: MENU } };
    if (request.url.includes('-intervals')) return { json: { intervals: [] } };
    return { json: {} };
  });
}

function storeAt(orderMode: OrderMode): AppStore {
  const store = makeStore();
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

async function openShop(
  shopFields: Partial<ShopDetailsRecord>,
  orderMode: OrderMode = 'Delivery',
  record: () => ShopDetailsRecord = () => shopRecord(shopFields),
) {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  serve(record);
  // The tests' own fake clock stays on.
  const { result: app, store } = renderScreens(
    {
      index: () => <Text>Accueil</Text>,
      'shops/[shopId]/index': Shop,
      'shops/[shopId]/add-product': () => <Text>Fiche produit</Text>,
    },
    { initialUrl: '/', store: storeAt(orderMode), fakeTimers: true, modals: true },
  );
  act(() => router.push('/shops/7'));
  await screen.findByTestId('menu-section-10');
  await act(async () => jest.advanceTimersByTime(500));
  return { app, store };
}

const sectionTitles = () =>
  screen
    .getAllByTestId(/^menu-section-/)
    .map((section) => within(section).getAllByText(/.+/)[0].props.children);

describe('menu sections', () => {
  it('draws one section per category holding products; an empty one still has its chip', async () => {
    await openShop({ deliveryRules: [ENABLED_RULE] });
    expect(sectionTitles()).toEqual(['Pizzas', 'Pâtes', 'Desserts', 'Hors catégorie']);
    const chips = within(screen.getAllByTestId('category-bar')[0]);
    expect(chips.getByLabelText('Vide')).toBeTruthy();
    expect(screen.queryByTestId('menu-section-40')).toBeNull();
  });
});

describe('the tiles and the link rule', () => {
  it.each<[string, Partial<ShopDetailsRecord>, OrderMode, boolean]>([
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
    await act(async () => jest.advanceTimersByTime(50));
    if (opens) {
      expect(app.getPathname()).toBe('/shops/7/add-product');
      expect(app.getSearchParams()).toEqual({ shopId: '7', productId: '3', categoryId: '20' });
    } else {
      expect(app.getPathname()).toBe('/shops/7');
    }
  });
});

describe('the menu seen by analytics', () => {
  beforeEach(() => analyticsClient.reset());

  it('reports every product at its regular price, again when the shop record changes', async () => {
    let name = 'Chez Léon';
    await openShop({}, 'Takeaway', () => shopRecord({ name, deliveryRules: [] }));
    const lists = () => analyticsClient.events.filter((e) => e.event === 'view_item_list');
    expect(lists()).toHaveLength(1);
    expect(lists()[0].params).toEqual(
      viewItemListParams('7', 'Chez Léon', MENU.products as MenuProduct[]),
    );
    expect(lists()[0].params).toMatchObject({
      item_list_id: '7',
      item_list_name: 'Chez Léon',
      items: expect.arrayContaining([{ item_id: '3', item_name: 'Carbonara', price: 13.33 }]),
    });
    expect((lists()[0].params as { items: unknown[] }).items).toHaveLength(4);

    // Following the shop asks for its record again; a record that changed is reported again.
    name = 'Chez Léon & fils';
    fireEvent.press(screen.getByText("S'abonner"));
    await act(async () => jest.advanceTimersByTime(100));
    expect(lists()).toHaveLength(2);
    expect(lists()[1].params).toMatchObject({ item_list_name: 'Chez Léon & fils' });
  });
});

describe('browse mode', () => {
  it('lasts for the visit: the mode is "Delivery" again once the page that chose it is gone', async () => {
    const { store, app } = await openShop({ deliveryRules: [] });
    const sheet = await screen.findByTestId('switch-to-takeaway');
    const intervalsBefore = server.requests.filter((r) => r.url.includes('-intervals')).length;
    fireEvent.press(within(sheet).getByText('Explorer le Menu'));
    expect(store.getState().filters.shops.orderMode).toBe('');
    await act(async () => jest.advanceTimersByTime(1000));

    // No tile opens and no intervals request goes out without a mode.
    fireEvent.press(screen.getByLabelText('Carbonara'));
    await act(async () => jest.advanceTimersByTime(50));
    expect(app.getPathname()).toBe('/shops/7');
    expect(server.requests.filter((r) => r.url.includes('-intervals'))).toHaveLength(
      intervalsBefore,
    );

    act(() => router.back());
    await screen.findByText('Accueil');
    expect(store.getState().filters.shops.orderMode).toBe('Delivery');
  });

  it('is left alone by a page that did not choose it', async () => {
    const { store } = await openShop({ deliveryRules: [ENABLED_RULE] }, '');
    act(() => router.back());
    await screen.findByText('Accueil');
    expect(store.getState().filters.shops.orderMode).toBe('');
  });
});
