/*
 * Mounts the home list with a real store and a test router, while `fetch` is replaced by a fake
 * that records each search body and replies with whatever `answer` returns at that moment. Before
 * each test the timers are faked and the server is installed anew; `renderShops` then fills the
 * store before mounting the screen, so the first search already sees the address and filters. A
 * test steers the flow by swapping `answer` or `fetch`, then pulls, types or presses, and checks
 * request bodies, visible text and collected toasts. `searches`, `answer` and `toasts` are shared
 * by the tests, so their reset in `beforeEach` keeps one test from counting another's requests.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ShopSummary } from '@/core/api/records/shops';
import { REQUEST_TIMEOUT_MS } from '@/core/api/base-query';
import { locationService } from '@/core/platform/location';
import type { MemoryLocationService } from '@/core/platform/location/memory';
import { makeStore } from '@/core/store';
import { attachToastPresenter } from '@/core/toast/toaster';
import type { ShopFilters } from '@/core/store/filters';
import { initialUserState, slice as user, type LatLng } from '@/core/store/user';

import { until, untilSteady } from '@/testing/turns';

import { Shops } from './Shops';

const HOME: LatLng = { lat: 50.8503, lng: 4.3517 };

/**
 * Builds a shop that is open and delivers at `HOME`; the circle's centre takes the latitude as `x`
 * and the longitude as `y`. The opening runs from 2000 to 2100, so the faked clock falls well
 * inside it and no closing text appears. Distance grows with the id: shop 1 is at 500, shop 3 at
 * 1500. Overrides are spread last and replace whole fields, so passing `deliveryRules: []` removes
 * the default rule.
 */
function shop(id: number, name: string, overrides: Partial<ShopSummary> = {}): ShopSummary {
  return {
    id,
    name,
    status: 'opened',
    acceptDelivery: true,
    acceptTakeAway: true,
    deliveryRules: [
      {
        priority: 1,
        shape: { type: 'circle', center: { x: HOME.lat, y: HOME.lng }, radius: 5000 },
        isEnabled: true,
        minAmount: 10,
        feeAmount: 2,
        noFeeThreshold: 0,
      },
    ],
    currentOpening: { start: '2000-01-01T00:00:00', end: '2100-01-01T00:00:00' },
    nextOpening: null,
    orderBeforeOpeningTime: '00:00:00',
    isNew: false,
    isFavorite: false,
    averageRating: 400,
    ratingCount: 10,
    distance: 500 * id,
    useLoyalty: false,
    ...overrides,
  };
}

/**
 * The third shop has no delivery, which lets the tests tell the order mode's filtering apart from
 * what the server sent.
 */
const SHOPS = [
  shop(1, 'Pizzeria Napoli'),
  shop(2, 'Sushi Kaze'),
  shop(3, 'Frites à emporter', { acceptDelivery: false, deliveryRules: [] }),
];

type SearchBody = Record<string, unknown>;
let searches: SearchBody[];
/**
 * Called once per search, when the request arrives, so reassigning it changes the next reply and
 * leaves earlier ones alone.
 */
let answer: (body: SearchBody) => { status: number; json: unknown };

function installServer() {
  searches = [];
  answer = () => ({ status: 200, json: { shops: SHOPS } });
  globalThis.fetch = jest.fn(async (url: string, init?: { body?: string }) => {
    // Matching on the end of the URL keeps the fake independent of the server's base address.
    if (String(url).endsWith('api/search/v4')) {
      const body = JSON.parse(init?.body ?? '{}');
      searches.push(body);
      const { status, json } = answer(body);
      // The reply has only `status` and `text()`; code that called `json()` or read headers would
      // throw here.
      return { status, text: async () => JSON.stringify(json) };
    }
    // Other requests get an empty object, so they succeed without adding to `searches`.
    return { status: 200, text: async () => '{}' };
  }) as unknown as typeof fetch;
}

/**
 * Seeds the store before the first render and returns it, so that a test can read or dispatch to
 * it later. Values in `filters` override the Closest and Delivery defaults one by one.
 */
function renderShops(options: { coordinates?: LatLng; filters?: Partial<ShopFilters> } = {}) {
  // Signed in: a signed-out home list asks for nothing.
  const store = makeStore({
    authentication: {
      isAuthenticated: true,
      isInitialized: true,
      isPushNotificationsRegistered: true,
    },
  });
  store.dispatch(
    user.actions.setUserAddress({
      ...initialUserState.data.address,
      fullName: 'Rue Neuve 12, 1000 Bruxelles',
      coordinates: options.coordinates ?? HOME,
    }),
  );
  store.dispatch({
    type: 'filters/setFilter',
    payload: {
      freeDelivery: false,
      filterType: 'Closest',
      orderMode: 'Delivery',
      ...options.filters,
    },
  });
  // The two extra routes are bare texts: finding one on screen proves that the navigation took
  // place.
  renderRouter(
    {
      index: Shops,
      'filters-shops': () => <Text>filtres</Text>,
      address: () => <Text>adresse</Text>,
    },
    { initialUrl: '/', wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
  );
  return store;
}

/** Pulls the list down, as far as asking again. */
async function pull() {
  const list = screen.getByTestId('shops-list');
  // Calls the handler on the refresh control directly instead of simulating a gesture. The screen
  // may pass no handler, so this needs a list that is ready to refresh.
  await act(async () => list.props.refreshControl.props.onRefresh());
}

/**
 * Emptied in place through `length = 0`, because the presenter attached once in `beforeAll` keeps
 * pushing to this same array.
 */
const toasts: string[] = [];
beforeAll(() => {
  attachToastPresenter({
    show(message: string) {
      toasts.push(message);
      return String(toasts.length);
    },
  });
});
afterAll(() => attachToastPresenter(null));

beforeEach(() => {
  toasts.length = 0;
  // The explicit offset fixes the same instant whatever the time zone of the machine running the
  // tests.
  jest.useFakeTimers({ now: new Date('2024-05-15T12:00:00+02:00') });
  installServer();
});

afterEach(() => {
  jest.useRealTimers();
  // One test switches the location permission off; without the reset that would carry over to the
  // next ones.
  (locationService as MemoryLocationService).reset();
});

describe('Shops', () => {
  it('asks for the shops around the address and shows those the mode keeps', async () => {
    renderShops();
    await untilSteady(() => expect(searches).toHaveLength(1));
    // Coordinates travel as strings, and the full address shows only its part before the comma.
    expect(searches[0]).toMatchObject({
      query: '',
      latitude: '50.8503',
      longitude: '4.3517',
      orderMode: 'Delivery',
      filterType: 'Closest',
      count: 50,
      shopTypes: [],
    });
    expect(screen.getByText('Près de chez vous')).toBeTruthy();
    expect(screen.getByText('Rue Neuve 12')).toBeTruthy();
    expect(await screen.findByText('Pizzeria Napoli')).toBeTruthy();
    expect(screen.getByText('Sushi Kaze')).toBeTruthy();
    // does not deliver: left out of the delivery list without a search text
    expect(screen.queryByText('Frites à emporter')).toBeNull();
  });

  it('puts the header before the cards in reading order', async () => {
    renderShops();
    expect(await screen.findByText('Pizzeria Napoli')).toBeTruthy();
    const texts: string[] = [];
    // Collects the strings of the rendered tree depth first, children in order, so an index in
    // `texts` stands for the position in reading order.
    const walk = (node: unknown): void => {
      if (typeof node === 'string') texts.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
    };
    walk(screen.toJSON());
    const at = (text: string) => texts.indexOf(text);
    // `indexOf` gives -1 for a missing text, which would pass the less-than check below; this line
    // rules that out.
    expect(at('Près de chez vous')).toBeGreaterThanOrEqual(0);
    expect(at('Près de chez vous')).toBeLessThan(at('Pizzeria Napoli'));
  });

  it('tells a search never answered with the generic toast, not as an empty list; a pull asks again', async () => {
    // Kept so that every request but the first search still reaches the standard fake, including
    // the one sent by the pull.
    const fetchShops = globalThis.fetch;
    let first = true;
    globalThis.fetch = jest.fn((url: string, init?: RequestInit) => {
      if (first && String(url).endsWith('api/search/v4')) {
        first = false;
        // This promise never settles, so only the app's own time limit can end the search.
        return new Promise(() => undefined);
      }
      return fetchShops(url, init);
    }) as unknown as typeof fetch;
    renderShops();
    await until(() => expect(first).toBe(false));
    expect(screen.getAllByTestId('shop-card-skeleton').length).toBeGreaterThan(0);
    // Nothing has been answered yet: no "no shop" meanwhile.
    expect(screen.queryByText('Aucun commerce trouvé')).toBeNull();
    await act(async () => {
      // One second past the limit, so the timeout has surely fired before the checks that follow.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1000);
    });
    await until(() => {
      expect(screen.queryAllByTestId('shop-card-skeleton')).toHaveLength(0);
      expect(toasts).toEqual(["Une erreur s'est produite"]);
    });
    expect(screen.queryByText('Aucun commerce trouvé')).toBeNull();

    await pull();
    expect(await screen.findByText('Pizzeria Napoli')).toBeTruthy();
    // Still the single toast of the timeout: the successful retry adds none.
    expect(toasts).toHaveLength(1);
  });

  it.each([
    ['an error status', () => ({ status: 500, text: JSON.stringify({ error: 'Boom' }) })],
    ['an answer that is not JSON', () => ({ status: 200, text: '<html>maintenance</html>' })],
    [
      'no answer',
      () => {
        // Thrown inside the async mock, so the caller sees a rejected promise, as with a real
        // network failure.
        throw new TypeError('Network request failed');
      },
    ],
  ])('tells a search that ends in %s with the generic toast only', async (_kind, failure) => {
    // Replaces the standard fake because `answer` is always serialised to JSON and could not give
    // the HTML body.
    globalThis.fetch = jest.fn(async (url: string, init?: { body?: string }) => {
      if (String(url).endsWith('api/search/v4')) {
        searches.push(JSON.parse(init?.body ?? '{}'));
        const { status, text } = failure();
        return { status, text: async () => text };
      }
      return { status: 200, text: async () => '{}' };
    }) as unknown as typeof fetch;
    // no position from the device either
    (locationService as MemoryLocationService).permission = false;
    renderShops({ coordinates: { lat: 0, lng: 0 } });
    await waitFor(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    // Zero coordinates are still sent, as the text "0"; the search is not held back for want of a
    // position.
    expect(searches[0]).toMatchObject({ latitude: '0', longitude: '0' });
    expect(screen.queryByText('Aucun commerce trouvé')).toBeNull();
    expect(screen.queryAllByTestId('shop-card-skeleton')).toHaveLength(0);
  });

  it('keeps the last shops when a search fails, and says "Aucun commerce trouvé" for an empty answer', async () => {
    renderShops();
    expect(await screen.findByText('Pizzeria Napoli')).toBeTruthy();

    answer = () => ({ status: 500, json: { error: 'Boom' } });
    await pull();
    await waitFor(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    // The cards of the first answer outlive the failed refresh; only the successful empty answer
    // below clears them.
    expect(screen.getByText('Pizzeria Napoli')).toBeTruthy();
    expect(screen.queryByText('Aucun commerce trouvé')).toBeNull();

    answer = () => ({ status: 200, json: { shops: [] } });
    await pull();
    expect(await screen.findByText('Aucun commerce trouvé')).toBeTruthy();
    expect(screen.queryByText('Pizzeria Napoli')).toBeNull();
    expect(toasts).toHaveLength(1);
  });

  it('narrows the search only after the pause, keeping the cards meanwhile', async () => {
    renderShops();
    await screen.findByText('Pizzeria Napoli');

    fireEvent.changeText(
      screen.getByPlaceholderText('Restaurants, plats, commerces…'),
      '  sushi   kaze ',
    );
    await act(async () => {
      // The pause lasts 1000 ms: after 999 there is still one search, and the single millisecond
      // added below releases the second.
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(searches).toHaveLength(1);

    // Swapped before the last millisecond, since the request goes out as soon as the timer fires.
    answer = () => ({ status: 200, json: { shops: [SHOPS[1], SHOPS[2]] } });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await until(() => expect(searches).toHaveLength(2));
    // The typed text had outer and doubled spaces; the request carries it trimmed, with single
    // spaces.
    expect(searches[1]).toMatchObject({ query: 'sushi kaze', orderMode: 'Delivery' });
    await until(() => expect(screen.queryByText('Pizzeria Napoli')).toBeNull());
    expect(screen.getByText('Sushi Kaze')).toBeTruthy();
    // with a search text every shop stays, those that cannot deliver last
    expect(screen.getByText('Frites à emporter')).toBeTruthy();
  });

  it('switches the order mode in the store and the request', async () => {
    const store = renderShops();
    await until(() => expect(searches).toHaveLength(1));
    fireEvent.press(screen.getByText('À emporter'));
    // Compares the whole filter object, so a press that also altered the sort or the free-delivery
    // flag would fail.
    expect(store.getState().filters.shops).toEqual({
      freeDelivery: false,
      filterType: 'Closest',
      orderMode: 'Takeaway',
    });
    // Looks at the latest search, not at a fixed index, so the number of requests in between does
    // not matter.
    await until(() => expect(searches.at(-1)).toMatchObject({ orderMode: 'Takeaway' }));
    expect(await screen.findByText('Frites à emporter')).toBeTruthy();
  });

  it('puts an empty order mode back to delivery', async () => {
    const store = renderShops({ filters: { orderMode: '' } });
    await until(() => expect(searches.at(-1)).toMatchObject({ orderMode: 'Delivery' }));
    // The correction is written to the store too, not just applied to the request.
    expect(store.getState().filters.shops.orderMode).toBe('Delivery');
  });

  it('follows the sort and the free-delivery filter of the store', async () => {
    const store = renderShops({ filters: { filterType: 'Popularity' } });
    await until(() => expect(screen.getByText('Les mieux notés')).toBeTruthy());
    expect(searches[0]).toMatchObject({ filterType: 'Popularity' });
    // The filter button's test id differs with the sort: `white-filter` under Popularity, `filter`
    // once back on Closest.
    expect(screen.getByTestId('white-filter')).toBeTruthy();

    act(() => {
      store.dispatch({
        type: 'filters/setFilter',
        payload: { freeDelivery: false, filterType: 'Closest', orderMode: 'Delivery' },
      });
    });
    await until(() => expect(screen.getByText('Près de chez vous')).toBeTruthy());
    expect(screen.getByTestId('filter')).toBeTruthy();
  });

  it.each([
    ['Ouvre les filtres', 'filtres'],
    ['Rue Neuve 12', 'adresse'],
  ])('"%s" opens the %s screen', async (control, target) => {
    renderShops();
    // The filter button is found by its accessibility label and the address by its text, so the
    // label is tried first and the text is the fallback.
    fireEvent.press(
      await until(() => screen.queryByLabelText(control) ?? screen.getByText(control)),
    );
    expect(await screen.findByText(target)).toBeTruthy();
  });
});
