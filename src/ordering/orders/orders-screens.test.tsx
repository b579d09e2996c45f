// The order history and the order detail against the stand-in servers.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { expectEveryTextInCatalog } from '@/testing/catalog-check';
import {
  holdAnswers,
  renderScreens,
  SEEDED_ACCOUNTS,
  settle,
  setUpStandIn,
  signedInStore,
  toasts,
} from '@/testing/screen-harness';
import { rowTexts } from '@/testing/rows';

/**
 * Shared by every test below. Their exact request lists and counts hold only if the request log
 * starts empty for each test.
 */
const standIn = setUpStandIn();
// Every text drawn comes from the catalog.
expectEveryTextInCatalog();

/**
 * Ten seconds for each awaited screen change. The findBy queries take it as third argument, after
 * the query options, which is why an empty object stands before it.
 */
const wait = { timeout: 10_000 };

/**
 * Mounts both order screens under their real route names, with a plain text page for the shop
 * route, so that a test can tell whether navigation took place. The store is returned for tests
 * that read the request cache.
 */
async function renderOrders(initialUrl: string) {
  // Required at call time rather than imported at the top, so the screens load only after the
  // module-level setup above has run.
  const { Orders, Order } = require('./index') as typeof import('./index');
  const store = await signedInStore(SEEDED_ACCOUNTS.client);
  renderScreens(
    {
      'account/orders/index': Orders,
      'account/orders/[orderId]/index': Order,
      'shops/[shopId]': () => <Text>Page du commerce</Text>,
    },
    { initialUrl, store },
  );
  return store;
}

/**
 * Lists the requests whose path starts with the prefix, in logged order. A non-empty query leaves
 * a trailing "?", so comparing with a bare path such as "/api/order/history/V2/0" also proves that
 * no query was sent.
 */
const legacyRequests = (prefix: string) =>
  standIn
    .requests('legacy')
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.path}${r.query && Object.keys(r.query).length ? '?' : ''}`);

describe('order history', () => {
  it('shows four placeholders, then the first page without the unpaid order, then the next page', async () => {
    await renderOrders('/account/orders');
    // Checked without waiting: the placeholders must be there on the first render, before any
    // answer.
    expect(screen.getAllByTestId('order-card-skeleton')).toHaveLength(4);
    await screen.findByTestId('order-card-1001', {}, wait);
    expect(screen.queryByTestId('order-card-skeleton')).toBeNull();
    // 1007 waits for its payment.
    expect(screen.queryByTestId('order-card-1007')).toBeNull();
    expect(legacyRequests('/api/order/history')).toEqual(['/api/order/history/V2/0']);

    // Reads the list's data rather than counting cards, because a virtualized list need not have
    // drawn every row.
    const shown = () =>
      (screen.getByTestId('orders-list').props.data as { id: number }[]).map((o) => o.id);
    expect(shown()).toHaveLength(19);
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    // The 19 visible orders of page 0 plus the 7 of page 1 make 26.
    await waitFor(() => expect(shown()).toHaveLength(26), wait);
    expect(shown().at(-1)).toBe(1027);
    expect(legacyRequests('/api/order/history')).toEqual([
      '/api/order/history/V2/0',
      '/api/order/history/V2/1',
    ]);
    // The short second page ends the history.
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    // The count is already 2, so waitFor would pass at once. A real pause gives an unwanted third
    // request the time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(legacyRequests('/api/order/history')).toHaveLength(2);

    const card = within(screen.getByTestId('order-card-1010'));
    // 1010 is 3 × 256 + 15 × 16 + 2, hence 3F2.
    expect(card.getByText('#3F2')).toBeTruthy();
    expect(card.getByText('Remboursée')).toBeTruthy();
    // The card leaves the refusal reason out, though the detail of the same order shows it.
    expect(card.queryByText(/Raison du refus/)).toBeNull();
  });

  it('opens a detail from its card and starts again at page 0 on coming back', async () => {
    await renderOrders('/account/orders');
    fireEvent.press(await screen.findByTestId('order-card-1003', {}, wait));
    await screen.findByText('Commande #3EB', {}, wait);
    // The last match is taken because the history screen can stay mounted under the detail, with a
    // back button of its own.
    fireEvent.press(screen.getAllByLabelText('Revenir en arrière').at(-1)!);
    // The second entry must be page 0 again, not page 1: a refresh sets pagesReceived back to 0.
    await waitFor(
      () =>
        expect(legacyRequests('/api/order/history')).toEqual([
          '/api/order/history/V2/0',
          '/api/order/history/V2/0',
        ]),
      wait,
    );
  });

  it('a failed first page shows the empty text, and a pull asks again', async () => {
    // The failure serves one request only, so the pull further down gets a normal answer.
    standIn.fail('legacy', { path: '/api/order/history/V2/0', kind: 'status', times: 1 });
    await renderOrders('/account/orders');
    await screen.findByText('Aucun historique de commande', {}, wait);
    expect(toasts).toEqual([]);
    const list = screen.getByTestId('orders-list');
    // With no orders held, the reducer ignores loadMore, so a refresh is what can ask again. It is
    // accepted because the failure has cleared wanted.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findByTestId('order-card-1001', {}, wait);
  });
});

describe('order history restarts', () => {
  const HISTORY = '/api/order/history/V2/';
  const shown = () =>
    (screen.getByTestId('orders-list').props.data as { id: number }[]).map((o) => o.id);
  // Calls the refresh control's handler directly, in place of the pull gesture.
  const pull = () =>
    act(async () => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh());
  const endReached = () => act(() => fireEvent(screen.getByTestId('orders-list'), 'onEndReached'));

  // A refresh empties orders but keeps lastPage, and visibleOrders falls back to that page while
  // orders is empty.
  it('a pull shows the last page received until page 0 comes, then page 0 alone', async () => {
    await renderOrders('/account/orders');
    await screen.findByTestId('order-card-1001', {}, wait);
    await endReached();
    await waitFor(() => expect(shown()).toHaveLength(26), wait);
    const both = shown();
    // Held only now, after the first load, so that the list stays in its in-between state long
    // enough to be checked.
    const answers = holdAnswers(`${HISTORY}0`);
    await pull();
    // Page 1 held 7 orders, none of them unpaid.
    expect(shown()).toEqual(both.slice(19));
    answers.release();
    await waitFor(() => expect(shown()).toEqual(both.slice(0, 19)), wait);
  });

  // Starting from key 0, loadMore raises it to 1 and the refresh to 2 with page 0. The held answer
  // still carries page 1 and key 1, so isCurrent rejects it.
  it('a page asked for before a pull is not added to the new history', async () => {
    await renderOrders('/account/orders');
    await screen.findByTestId('order-card-1001', {}, wait);
    const firstPage = shown();
    const late = holdAnswers(`${HISTORY}1`);
    await endReached();
    await pull();
    // The answer is released only once the page 1 request has been logged; otherwise nothing would
    // be late.
    await waitFor(() => expect(legacyRequests(HISTORY)).toHaveLength(2), wait);
    late.release();
    await waitFor(() => expect(legacyRequests(HISTORY)).toHaveLength(3), wait);
    // Lets pending work finish first, since a wrongly added page could show up after the third
    // request is logged.
    await settle();
    expect(shown()).toEqual(firstPage);
    // The new history asks for its own page 1.
    await endReached();
    await waitFor(() => expect(shown()).toHaveLength(26), wait);
    // Page 0, the dropped page 1, page 0 again and page 1 again. The last is a request of its own
    // because its key is new.
    expect(legacyRequests(HISTORY)).toHaveLength(4);
  });
});

describe('a failed next page of the history', () => {
  // FlatList does not repeat its end call while the content length is unchanged, and a failed page
  // adds nothing. The list therefore needs another trigger, a scroll handler present only after a
  // failure.
  it('is asked again when the end of the list is reached again, though every card lies within reach', async () => {
    standIn.fail('legacy', { path: '/api/order/history/V2/1', kind: 'status', times: 1 });
    await renderOrders('/account/orders');
    await screen.findByTestId('order-card-1001', {}, wait);
    // Takes the FlatList component itself, since the native scroll view under it has a scroll
    // handler in any case and would hide the difference.
    const list = () => screen.UNSAFE_getByType(FlatList);
    expect(list().props.onScroll).toBeUndefined();
    act(() => list().props.onEndReached());
    // The handler's appearance is the sign that the failure has reached the history's state.
    await waitFor(() => expect(list().props.onScroll).toBeDefined(), wait);
    expect(legacyRequests('/api/order/history')).toHaveLength(2);
    expect(toasts).toEqual([]);

    // The list's own end call came for this length already; scrolling on is the next end.
    act(() =>
      list().props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 40 },
          contentSize: { width: 412, height: 2400 },
          layoutMeasurement: { width: 412, height: 900 },
        },
      }),
    );
    const shown = () => (list().props.data as { id: number }[]).length;
    await waitFor(() => expect(shown()).toBe(26), wait);
    // Page 1 appears twice because a failure leaves pagesReceived at 1.
    expect(legacyRequests('/api/order/history')).toEqual([
      '/api/order/history/V2/0',
      '/api/order/history/V2/1',
      '/api/order/history/V2/1',
    ]);
    // Once the page has come, the extra trigger is gone and the list's own end call is enough.
    expect(list().props.onScroll).toBeUndefined();
  });
});

describe('order detail', () => {
  it('shows a refunded card order with its reason, its note, its lines and amounts', async () => {
    await renderOrders('/account/orders/1010');
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await screen.findByText('Commande #3F2', {}, wait);
    expect(screen.getByText('Remboursée')).toBeTruthy();
    expect(screen.getByText('Raison du refus : Livraison impossible')).toBeTruthy();
    expect(
      screen.getByText(/Le remboursement de la commande se fera automatiquement/),
    ).toBeTruthy();
    expect(screen.getByText('Burger Atelier')).toBeTruthy();
    expect(screen.getByText(/^Livraison souhaitée : le \+ vite possible$/)).toBeTruthy();
    expect(screen.getByText(/^Livraison prévue : /)).toBeTruthy();
    // each title beside its own amount
    expect(rowTexts(screen.getByText('Sous-total'))).toEqual(['Sous-total', '31,40€']);
    // The same amount stands in two rows, so a search by text alone could not tell which title it
    // belongs to.
    expect(rowTexts(screen.getByText('Total'))).toEqual(['Total', '31,40€']);
    expect(toasts).toEqual([]);
    // The shop's pictures come with its details, asked for once the shop id is known.
    await screen.findByTestId('order-shop-logo', {}, wait);
  });

  it('follows and unfollows the shop, the label changing before the answer', async () => {
    const store = await renderOrders('/account/orders/1010');
    // The follow state of the shop record last received.
    const received = () =>
      Object.values(store.getState().api_legacy.queries).find(
        (query) => query?.endpointName === 'getShopDetails',
      )?.data as { isFavorite: boolean } | undefined;
    // Burger Atelier (3) is a favourite of this customer.
    const followed = await screen.findByText('Abonné', {}, wait);
    fireEvent.press(followed);
    // Read straight after the press, with no waiting, so the label cannot depend on the server's
    // answer.
    expect(screen.getByText("S'abonner")).toBeTruthy();
    await waitFor(() => expect(legacyRequests('/api/shop/favorites/remove')).toHaveLength(1), wait);
    // The shop details are asked again and confirm the new state.
    await waitFor(() => expect(received()?.isFavorite).toBe(false), wait);
    // One request from opening the screen and one after the removal.
    expect(legacyRequests('/api/shop/v2/details')).toHaveLength(2);
    // Checked again now that the refetched record is in the cache: the label must not jump back
    // when the server's state replaces the early one.
    expect(screen.getByText("S'abonner")).toBeTruthy();
    fireEvent.press(screen.getByText("S'abonner"));
    await waitFor(() => expect(legacyRequests('/api/shop/favorites/add')).toHaveLength(1), wait);
    await screen.findByText('Abonné', {}, wait);
  });

  it('a failed detail shows its header and the error toast, and a pull loads it', async () => {
    standIn.fail('legacy', { path: '/api/order/V2/details/1010', kind: 'status', times: 1 });
    await renderOrders('/account/orders/1010');
    await screen.findByText('Commande #3F2', {}, wait);
    expect(toasts).toEqual(["Une erreur s'est produite"]);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    const failed = screen.getByTestId('order-detail-failed');
    await act(async () => failed.props.refreshControl.props.onRefresh());
    // The header stays while the order is asked again.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    await screen.findByText('Burger Atelier', {}, wait);
  });

  // The status is 200, so the request itself succeeds; the failure has to come from the absent
  // orderDetails.
  it('an answer without its record fails the same way', async () => {
    standIn.fail('legacy', {
      path: '/api/order/V2/details/1010',
      kind: 'status',
      status: 200,
      body: {},
      times: 1,
    });
    await renderOrders('/account/orders/1010');
    await screen.findByText('Commande #3F2', {}, wait);
    expect(toasts).toEqual(["Une erreur s'est produite"]);
    const failed = screen.getByTestId('order-detail-failed');
    await act(async () => failed.props.refreshControl.props.onRefresh());
    await screen.findByText('Burger Atelier', {}, wait);
  });

  it('a shop id that is not a whole number links nowhere and asks for no shop', async () => {
    // No times limit is given here, unlike in the tests above.
    standIn.fail('legacy', {
      path: '/api/order/V2/details/1010',
      kind: 'status',
      status: 200,
      body: {
        orderDetails: {
          id: 1010,
          shop: { id: 1.5, name: 'Burger Atelier' },
          orderItems: [],
          status: 5,
          orderMode: 'Delivery',
          paymentType: 1,
        },
      },
    });
    await renderOrders('/account/orders/1010');
    await screen.findByText('Burger Atelier', {}, wait);
    const profile = screen.getByRole('button', { name: 'Voir le profil' });
    expect(profile).toBeDisabled();
    fireEvent.press(profile);
    fireEvent.press(screen.getByText("S'abonner"));
    expect(screen.queryByText('Page du commerce')).toBeNull();
    expect(screen.getByText("S'abonner")).toBeTruthy();
    // The prefix covers the shop details as well as both favourites paths, so neither press may
    // have sent anything.
    expect(legacyRequests('/api/shop')).toEqual([]);
  });

  // "12abc" and "1.5" matter most: a lenient parse would read them as 12 and 1 and ask for another
  // order.
  it.each(['abc', '12abc', '1.5'])(
    'an order id %p sends no request and tells the failure',
    async (id) => {
      await renderOrders(`/account/orders/${id}`);
      // The number after "#" is empty because convertOrderIdToHex gives empty text for an id that
      // is not whole.
      await screen.findByText('Commande #', {}, wait);
      expect(toasts).toEqual(["Une erreur s'est produite"]);
      expect(legacyRequests('/api/order/V2/details')).toEqual([]);
    },
  );

  it('greets a placed order with the long success toast, and only then', async () => {
    await renderOrders('/account/orders/1001?success=true');
    await screen.findByText('Commande #3E9', {}, wait);
    // The whole list is compared, so a second toast would fail the test. The refunded order's test
    // covers the opposite case, opening without the success parameter and expecting none.
    expect(toasts).toEqual([
      'Votre commande a bien été transmise. Le commerçant vous enverra une confirmation dans quelques instants.',
    ]);
    fireEvent.press(screen.getByText('Voir le profil'));
    await screen.findByText('Page du commerce', {}, wait);
  });
});
