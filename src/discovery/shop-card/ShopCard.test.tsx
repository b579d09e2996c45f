/*
 * Checks the shop card inside a real store and a small in-memory router, with the clock and
 * `fetch` replaced. Each test builds a shop record with `shopOf`, mounts it through `renderCard`,
 * then looks at the texts, the requests sent, the route or the cart. The first two groups are
 * tables of record changes and the texts they must give; the last follows presses on the heart and
 * on the card. `replaceShop` lets a test hand a new record to the card that is already mounted.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { DeliveryRule, ShopSummaryWithRule } from '@/core/api/records/shops';
import { makeStore } from '@/core/store';
import type { OrderMode } from '@/core/store/filters';
import { slice as user, initialUserState } from '@/core/store/user';

import { ShopCard } from './ShopCard';

// Wednesday 15 May 2024, 12:00 in Brussels.
const NOW = new Date('2024-05-15T12:00:00+02:00');
/**
 * Set as the user's address in the store and used as the centre of the delivery zone.
 */
const HOME = { lat: 50.85, lng: 4.35 };

/**
 * The zone is centred on the user, with the latitude in `x` and the longitude in `y`. The amounts
 * are the source of the texts "2,50€", "15,00€" and "30,00€" expected below.
 */
const RULE: DeliveryRule = {
  priority: 1,
  shape: { type: 'circle', center: { x: HOME.lat, y: HOME.lng }, radius: 3000 },
  isEnabled: true,
  minAmount: 15,
  feeAmount: 2.5,
  noFeeThreshold: 30,
};

// Server times come without offset here: UTC, two hours behind Brussels in May.
const OPEN = { start: '2024-05-15T08:00:00', end: '2024-05-15T20:00:00' };

/**
 * A shop that is open, delivers and allows take-away, so a test names only what it changes. The
 * spread comes last and is shallow: a changed `deliveryRule` replaces the whole rule, hence the
 * `...RULE` in the tables.
 */
function shopOf(overrides: Partial<ShopSummaryWithRule> = {}): ShopSummaryWithRule {
  // The raw figures reach the screen converted: a rating of 455 reads "4,6" and a distance of 1234
  // reads "1,23 km".
  return {
    id: 7,
    name: 'Chez Léon',
    status: 'opened',
    acceptDelivery: true,
    acceptTakeAway: true,
    deliveryRules: [RULE],
    deliveryRule: RULE,
    currentOpening: OPEN,
    nextOpening: null,
    orderBeforeOpeningTime: '01:00:00',
    isNew: false,
    isFavorite: false,
    averageRating: 455,
    ratingCount: 12,
    distance: 1234,
    useLoyalty: false,
    ...overrides,
  };
}

/**
 * Filled by `Home` when it draws, so it does nothing before `renderCard`. Calls belong inside
 * `act`, since they set React state.
 */
let replaceShop: (shop: ShopSummaryWithRule) => void = () => undefined;

/**
 * The order mode goes both to the store and to the card's prop, so the two agree.
 */
function renderCard(initial: ShopSummaryWithRule, orderMode: OrderMode = 'Delivery') {
  const store = makeStore();
  store.dispatch(
    user.actions.setUserAddress({ ...initialUserState.data.address, coordinates: HOME }),
  );
  store.dispatch({
    type: 'filters/setFilter',
    payload: { freeDelivery: false, filterType: 'Closest', orderMode },
  });
  // Keeps the shop in state, so a new record reaches the same card instance and the card's own
  // state is put to the test.
  function Home() {
    const [shop, setShop] = useState(initial);
    replaceShop = setShop;
    return <ShopCard shop={shop} orderMode={orderMode} />;
  }
  // A stand-alone page whose text shows that the navigation took place.
  function ShopPage() {
    return <Text>page du commerce</Text>;
  }
  const app = renderRouter(
    { index: Home, 'shops/[shopId]': ShopPage },
    { initialUrl: '/', wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
  );
  return { store, app };
}

let fetchMock: jest.Mock;

beforeEach(() => {
  // The fixed clock makes "Ferme dans" and "Ouvre demain" predictable. `queueMicrotask` stays
  // real, so work queued through it runs without moving the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  // By default a request succeeds with an empty body; a test that needs a failure changes the
  // implementation.
  fetchMock = jest.fn(async () => ({ status: 200, text: async () => '' }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The state texts that each table row must not show unless it expects them. A string query matches
 * the full text, so "Fermé" is not found in "Fermé temporairement".
 */
const ALL_STATE_TEXTS = [
  'Nouveau',
  'Fermé',
  'Fermé temporairement',
  'Précommande',
  'Indisponible en livraison',
  'Indisponible à emporter',
];

describe('ShopCard badges and veils', () => {
  // 10:19:30 UTC is 12:19:30 in Brussels, 19.5 minutes after `NOW`, and reads "20 min"; exactly 30
  // minutes reads "31 min". Both fit the whole minutes left plus one.
  const closingIn20 = { start: OPEN.start, end: '2024-05-15T10:19:30' };
  const closingIn30 = { start: OPEN.start, end: '2024-05-15T10:30:00' };
  // 09:00 UTC is 11:00 in Brussels, the hour in "Ouvre demain à 11:00".
  const tomorrow11 = { start: '2024-05-16T09:00:00', end: '2024-05-16T12:00:00' };
  // Opens at 13:00 in Brussels. With two hours of pre-orders the window starts at 11:00, so `NOW`,
  // at noon, lies inside it.
  const today13 = { start: '2024-05-15T11:00:00', end: '2024-05-15T20:00:00' };

  // Columns: name, changes to the record, order mode, texts that must show. An empty mode stands
  // for no choice, where a missing delivery is not reported.
  it.each<[string, Partial<ShopSummaryWithRule>, OrderMode, string[]]>([
    [
      'open, closing soon and new',
      { currentOpening: closingIn20, isNew: true },
      'Delivery',
      ['Ferme dans 20 min', 'Nouveau'],
    ],
    ['open for hours', { isNew: false }, 'Delivery', []],
    [
      'closed now and new: no badge',
      { currentOpening: null, isNew: true, nextOpening: tomorrow11 },
      'Delivery',
      ['Fermé', 'Ouvre demain à 11:00'],
    ],
    [
      'closed now, taking pre-orders',
      { currentOpening: null, nextOpening: today13, orderBeforeOpeningTime: '02:00:00' },
      'Delivery',
      ['Précommande', 'Ouvre à 13:00'],
    ],
    [
      'closed now without next opening',
      { currentOpening: null, nextOpening: null },
      'Delivery',
      ['Fermé'],
    ],
    [
      'temporarily closed, closing soon',
      { status: 'paused', isNew: true, currentOpening: closingIn30, nextOpening: tomorrow11 },
      'Delivery',
      ['Fermé temporairement', 'Ferme dans 31 min'],
    ],
    [
      'no order mode at all',
      { acceptDelivery: false, acceptTakeAway: false, deliveryRule: undefined },
      'Takeaway',
      ['Fermé temporairement'],
    ],
    [
      'take-away only, in delivery mode',
      { acceptDelivery: false, deliveryRule: undefined },
      'Delivery',
      ['Indisponible en livraison'],
    ],
    [
      'take-away only, in take-away mode',
      { acceptDelivery: false, deliveryRule: undefined },
      'Takeaway',
      [],
    ],
    [
      'disabled zone, in delivery mode',
      {
        deliveryRules: [{ ...RULE, isEnabled: false }],
        deliveryRule: { ...RULE, isEnabled: false },
      },
      'Delivery',
      ['Indisponible en livraison'],
    ],
    [
      'delivery only, in take-away mode',
      { acceptTakeAway: false },
      'Takeaway',
      ['Indisponible à emporter'],
    ],
    ['take-away only, without a mode', { acceptDelivery: false, deliveryRule: undefined }, '', []],
  ])('%s', (_name, overrides, orderMode, expected) => {
    renderCard(shopOf(overrides), orderMode);
    for (const text of expected) expect(screen.getByText(text)).toBeTruthy();
    // Absence is tested too, so a badge or veil too many fails the row.
    for (const text of ALL_STATE_TEXTS.filter((item) => !expected.includes(item))) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // These two texts carry a time and cannot be listed in full, so they are searched by pattern.
    if (!expected.some((text) => text.startsWith('Ferme dans')))
      expect(screen.queryByText(/Ferme dans/)).toBeNull();
    if (!expected.some((text) => text.startsWith('Ouvre')))
      expect(screen.queryByText(/^Ouvre/)).toBeNull();
  });

  it('shows the loyalty badge, also over the veil', () => {
    renderCard(shopOf({ useLoyalty: true, currentOpening: null }));
    // the gradient text draws its words twice: as the mask and as the box that sizes the gradient
    expect(screen.getAllByText('Carte de fidélité').length).toBeGreaterThan(0);
    expect(screen.getByText('Fermé')).toBeTruthy();
  });
});

describe('ShopCard text lines', () => {
  // Catches the fee, the minimum and the free-delivery line alike, so an unexpected one is found
  // as well.
  const FEE_TEXTS = /Gratuit|€|Livraison offerte/;

  it.each<[string, Partial<ShopSummaryWithRule>, OrderMode, string[]]>([
    [
      'fee, minimum and threshold',
      {},
      'Delivery',
      ['2,50€', '15,00€', 'Livraison offerte à partir de 30,00€'],
    ],
    [
      'free delivery: no threshold',
      { deliveryRule: { ...RULE, feeAmount: 0, minAmount: 10, noFeeThreshold: 30 } },
      'Delivery',
      ['Gratuit', '10,00€'],
    ],
    [
      'amounts that are not numbers show nothing',
      {
        deliveryRule: {
          ...RULE,
          feeAmount: Infinity,
          minAmount: 'douze' as unknown as number,
          noFeeThreshold: 30,
        },
      },
      'Delivery',
      [],
    ],
    [
      'a minimum of 0 reads "Gratuit"',
      { deliveryRule: { ...RULE, feeAmount: 3, minAmount: 0, noFeeThreshold: 0 } },
      'Delivery',
      ['3,00€', 'Gratuit'],
    ],
    ['no rule at the user', { deliveryRule: undefined }, 'Delivery', []],
    ['take-away mode', {}, 'Takeaway', []],
  ])('%s', (_name, overrides, orderMode, expected) => {
    renderCard(shopOf(overrides), orderMode);
    // The texts are compared as a list in drawing order, which fixes their order and number, not
    // just their presence.
    const shown = screen.queryAllByText(FEE_TEXTS).map((node) => node.props.children);
    expect(shown).toEqual(expected);
    // The distance shows in each row of the table; it also proves that the card was drawn where no
    // amount is expected.
    expect(screen.getByText('1,23 km')).toBeTruthy();
  });

  // The two sides of the limit: four ratings hide the average, five show it with its count.
  it.each([
    [4, null],
    [5, '(5)'],
  ])('a shop with %i ratings shows the rating %s', (ratingCount, count) => {
    renderCard(shopOf({ ratingCount }));
    if (count) {
      expect(screen.getByText('4,6')).toBeTruthy();
      expect(screen.getByText(count)).toBeTruthy();
    } else {
      expect(screen.queryByText('4,6')).toBeNull();
    }
  });
});

describe('ShopCard presses', () => {
  // Cuts the address down to the part from `api/` and parses the body, so the tests compare only
  // endpoint and content.
  function sentRequests() {
    return fetchMock.mock.calls.map(([url, init]) => [
      String(url).replace(/^.*\/api\//, 'api/'),
      JSON.parse(init.body),
    ]);
  }

  it('flips the heart at once, sends what the record says, then takes the server value', async () => {
    renderCard(shopOf({ isFavorite: false }));
    fireEvent.press(screen.getByLabelText('Mettre en favoris'));
    // Finding this label right after the first press, with no wait between, shows that the heart
    // flips before the answer.
    fireEvent.press(screen.getByLabelText('Enlever des favoris'));
    expect(screen.getByLabelText('Mettre en favoris')).toBeTruthy();
    await act(async () => undefined);
    // Both presses send `add`: the record still says `isFavorite: false`, and the request follows
    // the record, not the heart.
    expect(sentRequests()).toEqual([
      ['api/shop/favorites/add', { shopId: 7 }],
      ['api/shop/favorites/add', { shopId: 7 }],
    ]);
    // A press on the heart must not count as a press on the card around it.
    expect(screen.queryByText('page du commerce')).toBeNull();

    // The new record now says favourite, so the heart follows it and the next press sends
    // `remove`.
    act(() => replaceShop(shopOf({ isFavorite: true })));
    expect(screen.getByLabelText('Enlever des favoris')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Enlever des favoris'));
    await act(async () => undefined);
    expect(sentRequests()[2]).toEqual(['api/shop/favorites/remove', { shopId: 7 }]);
    expect(screen.getByLabelText('Mettre en favoris')).toBeTruthy();
  });

  it('keeps the flipped heart when the request fails', async () => {
    fetchMock.mockImplementation(async () => ({
      status: 500,
      text: async () => '{"error":"boom"}',
    }));
    renderCard(shopOf({ isFavorite: false }));
    fireEvent.press(screen.getByLabelText('Mettre en favoris'));
    // Lets the failed answer arrive first; without this the check would only see the immediate
    // flip.
    await act(async () => undefined);
    expect(screen.getByLabelText('Enlever des favoris')).toBeTruthy();
  });

  it('prepares the cart entry and opens the shop page, also for a veiled shop', async () => {
    const { store, app } = renderCard(shopOf({ status: 'paused' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chez Léon' }));
    expect(await screen.findByText('page du commerce')).toBeTruthy();
    expect(app.getPathname()).toBe('/shops/7');
    // The cart holds the id as text, '7', although the record has the number 7.
    expect(store.getState().cart.shopOrders).toEqual([
      expect.objectContaining({ shopId: '7', shopName: 'Chez Léon' }),
    ]);
  });

  // Ids that are not plain whole numbers from the server: none may change the route or add a cart
  // entry.
  it.each<[string, unknown]>([
    ['a path', '../../auth/register'],
    ['an encoded path', '..%2F..%2Fauth%2Fregister'],
    ['a text with digits', '12abc'],
    ['a negative number', -3],
    ['a fraction', 1.5],
    ['nothing', null],
  ])('does nothing for a server id that is %s', async (_name, id) => {
    const { store, app } = renderCard(shopOf({ id: id as number }));
    fireEvent.press(screen.getByLabelText('Chez Léon'));
    // Gives a late navigation time to happen, so that the unchanged path means something.
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/');
    expect(store.getState().cart.shopOrders).toEqual([]);
  });

  it("a card handed another shop by the list shows that shop's heart, not the flipped one", async () => {
    renderCard(shopOf({ id: 7, isFavorite: false }));
    fireEvent.press(screen.getByLabelText('Mettre en favoris'));
    expect(screen.getByLabelText('Enlever des favoris')).toBeTruthy();
    // Both records have `isFavorite: false` and only the id differs, so the flipped heart must be
    // dropped because of the id.
    act(() => replaceShop(shopOf({ id: 8, isFavorite: false })));
    expect(screen.getByLabelText('Mettre en favoris')).toBeTruthy();
    // Lets the request still pending from the press settle inside `act` before the test ends.
    await act(async () => undefined);
  });
});
