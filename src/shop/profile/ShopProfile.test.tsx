/*
 * Renders the shop profile inside a small router with a real store and checks what the user sees,
 * and what presses write into the cart. Each test goes through renderProfile, which fills the
 * store with an address, an order mode and sometimes a cart day before it draws, because the
 * profile takes its first order day from the cart it is given. The clock stands still on the eve
 * of the change to summer time, so the expected days and hours depend on the Brussels offset of
 * their own date.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { OrdersType, type DeliveryRule, type ShopDetailsRecord } from '@/core/api/records/shops';
import { inAppBrowser } from '@/core/platform/browser';
import { makeStore } from '@/core/store';
import { selectShopOrder, updateCartDeliveryDate } from '@/core/store/cart';
import { setFilter, type OrderMode } from '@/core/store/filters';
import { initialUserState, slice as user } from '@/core/store/user';

import { ShopProfile, type ShopProfileProps } from './ShopProfile';

// Saturday 29 March 2025, 10:00 in Brussels; the clocks go forward that night.
const NOW = new Date('2025-03-29T10:00:00+01:00');
/**
 * Serves as both the user's position and the centre of RULE's circle, so the user is at distance 0
 * from the centre, well inside the radius. Moving one without the other could change which fee and
 * minimum the information row shows.
 */
const HOME = { lat: 50.63, lng: 3.06 };

const RULE: DeliveryRule = {
  priority: 1,
  shape: { type: 'circle', center: { x: HOME.lat, y: HOME.lng }, radius: 3000 },
  isEnabled: true,
  minAmount: 15,
  feeAmount: 2.5,
  noFeeThreshold: 0,
};

/**
 * The overrides are spread last and replace whole fields: a nested object given here is not merged
 * with the default one.
 */
function shopOf(overrides: Partial<ShopDetailsRecord> = {}): ShopDetailsRecord {
  return {
    id: 3,
    name: 'Bella Napoli',
    status: 'opened',
    acceptDelivery: true,
    acceptTakeAway: true,
    deliveryRules: [RULE],
    currentOpening: { start: '2025-03-29T09:00:00+01:00', end: '2025-03-29T22:00:00+01:00' },
    nextOpening: null,
    orderBeforeOpeningTime: '01:00:00',
    isNew: false,
    isFavorite: false,
    averageRating: 450,
    ratingCount: 5,
    distance: 1250,
    useLoyalty: false,
    description: '',
    ownerId: 'owner',
    isDesactivated: false,
    ...overrides,
  };
}

/**
 * One object shared by the tests that name no shop. useShopProfile compares the shop by identity
 * and works the marked row out again when it changes, so the record should stay the same between
 * renders.
 */
const SHOP = shopOf();

/**
 * The store must be complete before the render: useShopProfile reads the cart day into its initial
 * state, and a day added afterwards would not go through that path.
 */
function renderProfile(
  props: Partial<ShopProfileProps> = {},
  { orderMode = 'Delivery' as OrderMode, cartDate = undefined as Date | undefined } = {},
) {
  const store = makeStore();
  store.dispatch(
    user.actions.setUserAddress({
      ...initialUserState.data.address,
      fullName: 'Rue de Béthune 12, 59000 Lille, France',
      coordinates: HOME,
    }),
  );
  store.dispatch(setFilter({ freeDelivery: false, filterType: 'Closest', orderMode }));
  // Without a date no cart is created at all, which the cancel test relies on when it expects
  // undefined.
  if (cartDate)
    store.dispatch(
      updateCartDeliveryDate({ shopId: '3', deliveryDate: cartDate, shopName: 'Bella Napoli' }),
    );
  // The props are spread last, so a key given as undefined also replaces its default; that is how
  // a test takes the orders type away.
  const full: ShopProfileProps = {
    shopId: '3',
    shop: SHOP,
    loading: false,
    ordersType: OrdersType.TodayAndLater,
    menu: { orderSlotsEnabled: true, menuComment: '' },
    intervals: ['2025-03-30T10:30:00Z'],
    intervalsFetching: false,
    isFavorite: false,
    onToggleFavorite: jest.fn(),
    ...props,
  };
  // Reads the cart when it renders but does not subscribe to the store, so a dispatch alone does
  // not draw it again. After a press, the marked row comes from the state useShopProfile keeps.
  function Page() {
    const shopOrder = selectShopOrder(store.getState(), '3');
    return <ShopProfile {...full} shopOrder={full.shopOrder ?? shopOrder} />;
  }
  // The details route has to exist for the press on "Informations" to lead to a screen and a new
  // pathname.
  const app = renderRouter(
    {
      'shops/[shopId]/index': Page,
      'shops/[shopId]/details': () => <Text>Informations du commerce</Text>,
      'shops/[shopId]/feed': () => <Text>Actus du commerce</Text>,
    },
    {
      initialUrl: '/shops/3',
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    },
  );
  return { store, app };
}

const row = (name: string | RegExp) => screen.getByRole('radio', { name });
/**
 * Tells three cases apart: undefined when the shop has no cart, null when its cart holds no day,
 * and a date otherwise.
 */
const cartDateOf = (store: ReturnType<typeof makeStore>) =>
  selectShopOrder(store.getState(), '3')?.deliveryDate;

// queueMicrotask stays real, so work queued through it still runs without a test having to advance
// the fake clock.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('shop profile', () => {
  it('shows the name, the address line, the information and rating rows', () => {
    renderProfile({
      about: {
        address: {
          street: 'Rue de Béthune',
          number: '12',
          zip: '59000',
          city: 'Lille',
          latitude: '',
          longitude: '',
        },
      },
    });
    expect(screen.getByText('Bella Napoli')).toBeTruthy();
    expect(screen.getByText('Rue de Béthune 12, 59000 Lille')).toBeTruthy();
    expect(screen.getByText('À 1,25 km | 2,50€ de livraison | 15,00€ minimum')).toBeTruthy();
    expect(screen.getByText('4,5')).toBeTruthy();
    expect(screen.getByText('5 avis')).toBeTruthy();
    // This is the user's street, cut from fullName at its first comma. A string must match a whole
    // text, so the longer shop address above cannot satisfy it.
    expect(screen.getByText('Rue de Béthune 12')).toBeTruthy();
  });

  it('draws placeholders during the minimum loading time', () => {
    renderProfile({ loading: true });
    expect(screen.getByTestId('profile-placeholders')).toBeTruthy();
    expect(screen.queryByText('Bella Napoli')).toBeNull();
  });

  it('hides the ordering block of a temporarily closed shop', () => {
    // The opening hours still cover 10:00, so the status alone has to bring the closure text.
    renderProfile({ shop: shopOf({ status: 'closed' }) });
    expect(screen.getByText('Ce commerce est temporairement fermé')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('opens the details page and the booking widget', () => {
    // The mock resolves at once, so no browser opens and the call's address can be checked.
    const open = jest.spyOn(inAppBrowser, 'open').mockResolvedValue();
    const { app } = renderProfile({ baresthoId: 'bella-napoli' });
    fireEvent.press(screen.getByRole('button', { name: 'Réserver une table' }));
    // The stand-in's widget, by default.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/bella-napoli\.localhost:\d+\/\?view=widget$/),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Informations' }));
    expect(app.getPathname()).toBe('/shops/3/details');
    open.mockRestore();
  });

  it('has no booking row without a reservation id', () => {
    renderProfile();
    expect(screen.queryByText('Réserver une table')).toBeNull();
  });
});

describe('order-day rows', () => {
  // After the clock change Brussels is at UTC+2. In UTC this moment is still 1 April, so a label
  // that ignored the zone would show the wrong day.
  const DAY = new Date('2025-04-01T22:00:00.000Z'); // 2 April, 00:00 in Brussels

  // A cart day wins over the row the orders type would mark. With OnlyToday and a cart day the
  // state is "another day", which has no row there, so nothing is marked.
  it.each([
    // orders type, cart date -> rows drawn, row marked
    [OrdersType.TodayAndLater, undefined, ["Aujourd'hui", 'Un autre jour'], "Aujourd'hui"],
    [OrdersType.TodayAndLater, DAY, ["Aujourd'hui", '2 avril 2025'], '2 avril 2025'],
    [OrdersType.OnlyToday, undefined, ["Aujourd'hui"], "Aujourd'hui"],
    [OrdersType.OnlyToday, DAY, ["Aujourd'hui"], null],
    [OrdersType.OnlyLater, undefined, ['Un autre jour'], 'Un autre jour'],
    [OrdersType.OnlyLater, DAY, ['2 avril 2025'], '2 avril 2025'],
  ])('kind %s with cart day %s', (ordersType, cartDate, shown, marked) => {
    renderProfile({ ordersType }, { cartDate });
    const label = (radio: { props: { accessibilityLabel?: string } }) =>
      radio.props.accessibilityLabel;
    const days = screen.getAllByTestId(/^option-/);
    expect(days.map(label)).toEqual(shown);
    // Other radios on the screen may be checked too, so only those among the day rows are kept.
    const checked = screen
      .queryAllByRole('radio', { checked: true })
      .filter((r) => days.includes(r));
    expect(checked.map(label)).toEqual(marked ? [marked] : []);
  });

  it('shows no row until the menu is known', () => {
    renderProfile({ ordersType: undefined });
    expect(screen.queryAllByTestId(/^option-/)).toEqual([]);
  });

  // The slot is 10:30 UTC on 30 March, at UTC+2, hence 12:30. With the offset in force at NOW,
  // UTC+1, it would read 11:30.
  it('reads the first slot in Brussels on its own date, across the change of offset', () => {
    renderProfile();
    expect(within(row("Aujourd'hui")).getByText('À partir de 12:30')).toBeTruthy();
  });

  // Each case changes one default of renderProfile, and that alone must hide the first slot.
  it.each([
    ['while the intervals are asked', { intervalsFetching: true }],
    ['without time slots', { menu: { orderSlotsEnabled: false, menuComment: '' } }],
    ['without intervals', { intervals: [] }],
  ])('shows no first slot %s', (_, props) => {
    renderProfile(props);
    expect(screen.queryByText(/À partir de/)).toBeNull();
  });

  it('writes a picked day into the cart as 00:00 in Brussels, and today clears it', () => {
    const { store } = renderProfile();
    fireEvent.press(row('Un autre jour'));
    // the picker offers no day before tomorrow
    expect(screen.getByRole('button', { name: '29 mars 2025' })).toBeDisabled();
    // With no day chosen yet, the picker starts on the first day it offers, tomorrow.
    expect(screen.getByRole('button', { name: '30 mars 2025' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '31 mars 2025' }));
    fireEvent.press(screen.getByText('Valider'));
    // Midnight on 31 March in Brussels is 22:00 UTC the day before, as the offset is already two
    // hours.
    expect(cartDateOf(store)?.toISOString()).toBe('2025-03-30T22:00:00.000Z');
    expect(row('31 mars 2025')).toBeChecked();
    expect(screen.queryByText(/À partir de/)).toBeNull();

    fireEvent.press(row("Aujourd'hui"));
    // Null, not undefined: the cart stays and only its day is cleared.
    expect(cartDateOf(store)).toBeNull();
    expect(row("Aujourd'hui")).toBeChecked();
    // Clearing the chosen day also gives the other row its general label back in place of the
    // date.
    expect(screen.getByText('Un autre jour')).toBeTruthy();
  });

  it('closes the picker on cancel without touching the cart', () => {
    const { store } = renderProfile();
    fireEvent.press(row('Un autre jour'));
    fireEvent.press(screen.getByText('Annuler'));
    expect(screen.queryByText('Valider')).toBeNull();
    // Cancelling only hides the picker and dispatches nothing, so no cart has come into being.
    expect(cartDateOf(store)).toBeUndefined();
    expect(row("Aujourd'hui")).toBeChecked();
  });

  // Today is already marked, yet pressing it still dispatches. With no cart to take a name from,
  // shopName falls back to the shop's own name.
  it('names the cart it creates after the shop', () => {
    const { store } = renderProfile();
    act(() => fireEvent.press(row("Aujourd'hui")));
    expect(selectShopOrder(store.getState(), '3')).toMatchObject({
      shopName: 'Bella Napoli',
      deliveryDate: null,
    });
  });
});
