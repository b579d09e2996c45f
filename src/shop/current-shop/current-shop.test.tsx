import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ShopDetailsRecord } from '@/core/api/records/shops';
import type { AppStore } from '@/core/store';
import { setFilter } from '@/core/store/filters';

import {
  SEEDED_ACCOUNTS,
  holdAnswers,
  renderScreens,
  setUpStandIn,
  signedInStore,
  type Routes,
  until,
} from '@/testing/screen-harness';

import { useFriendlyLoading } from './use-friendly-loading';
import { useGetIntervals } from './use-get-intervals';
import { useShop } from './use-shop';
import { useToggleFavorite } from './use-toggle-favorite';
import { withShop } from './with-shop';

const standIn = setUpStandIn();

const DETAILS = '/api/shop/v2/details';
const shopName = (id: number) => standIn.state.shops.find((shop) => shop.id === id)!.name;
/**
 * Matches the exact path, so follow and unfollow requests are counted apart.
 */
const sent = (path: string) =>
  standIn.requests('legacy').filter((request) => request.path === path);

/** Draws the shop's route at `initialUrl` for the signed-in client, on the tests' own fake clock. */
async function renderShopRoutes(routes: Routes, initialUrl: string): Promise<AppStore> {
  // Sign-in is finished before the first draw, so the screens start with the client's session.
  const store = await signedInStore(SEEDED_ACCOUNTS.client);
  renderScreens(
    { index: () => <Text>Accueil</Text>, ...routes },
    { initialUrl, store, fakeTimers: true, modals: true },
  );
  return store;
}

/**
 * The label comes from the toggle hook, and the line under it from the shop record. Seeing both
 * lets a test tell the instant flip from the state the server confirms. The " …" added while
 * fetching also keeps an exact match on the name from passing too early.
 */
function FollowButton() {
  const { isFavorite, toggleFavorite } = useToggleFavorite();
  const { shop, isFetching } = useShop();
  return (
    <>
      <Pressable testID="shop-follow" onPress={toggleFavorite}>
        <Text>{isFavorite ? 'Abonné' : "S'abonner"}</Text>
      </Pressable>
      {/* the record drawn, and whether it is being asked for again */}
      <Text testID="record">{`${shop?.name}${isFetching ? ' …' : ''}`}</Text>
    </>
  );
}

/** Renames the shop on the server: the record asked next carries the new name. */
const rename = (name: string) => {
  // Changes the server's data alone; the screen keeps the old name until a refetch.
  standIn.state.shops.find((shop) => shop.id === 7)!.name = name;
};
/** Waits until the record drawn is one with that name, and no other is on its way. */
const refetched = (name: string) =>
  until(() => expect(screen.getByTestId('record')).toHaveTextContent(name, { exact: true }));

describe('useFriendlyLoading', () => {
  beforeEach(() => jest.useFakeTimers());

  // Loading is over from the start, so this measures the minimum time by itself: still true at 399
  // ms, false at 400.
  it('stays up 400 ms when loading is already over', () => {
    const { result } = renderHook(() => useFriendlyLoading(false));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(399));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });

  it('stays up while loading lasts, then never comes back', () => {
    const { result, rerender } = renderHook(
      ({ loading }: { loading: boolean }) => useFriendlyLoading(loading),
      {
        initialProps: { loading: true },
      },
    );
    // 2000 ms is well past the 400 ms minimum, so loading alone keeps it up, and it drops on the
    // very render that ends loading.
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(true);
    rerender({ loading: false });
    expect(result.current).toBe(false);
    // A later load, such as a refetch, must not bring the loading state back.
    rerender({ loading: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(false);
  });
});

function ShopName() {
  const { shop } = useShop();
  return <Text>{shop ? shop.name : 'aucun commerce'}</Text>;
}

describe('useShop', () => {
  // The last column is the number of details requests expected. "7abc" is there because parseInt
  // would read it as 7, whereas the route id must be refused as a whole.
  it.each([
    ['a whole number', '/shops/7', 1],
    ['not a whole number', '/shops/abc', 0],
    ['a number with a tail', '/shops/7abc', 0],
  ])('asks for the shop when the route id is %s', async (_, url, requests) => {
    await renderShopRoutes({ 'shops/[shopId]': ShopName }, url);
    // With a refused id no shop name will ever appear to wait for, so the clock is moved on a
    // little to give an unwanted request the chance to go out.
    if (requests) await screen.findByText(shopName(7));
    else await act(async () => jest.advanceTimersByTime(50));
    expect(sent(DETAILS)).toHaveLength(requests);
    expect(JSON.stringify(standIn.requests('legacy'))).not.toContain('NaN');
    if (requests) {
      // The id travels as a number, the coordinates as text.
      expect(sent(DETAILS)[0].body).toMatchObject({ shopId: 7, latitude: '0', longitude: '0' });
    }
  });

  it('draws a wrapped component only once the record is there', async () => {
    // Held before the first draw, so the loading component is certain to be seen. The wrapped
    // component reads shop.name with no null check and would throw if it were drawn before the
    // record.
    const answer = holdAnswers(DETAILS);
    const Named = withShop(({ shop, suffix }: { shop: ShopDetailsRecord; suffix: string }) => (
      <Text>{`${shop.name}${suffix}`}</Text>
    ));
    await renderShopRoutes(
      { 'shops/[shopId]': () => <Named suffix=" !" loadingComponent={<Text>attente</Text>} /> },
      '/shops/1',
    );
    expect(await screen.findByText('attente')).toBeTruthy();
    await act(async () => answer.release());
    expect(await screen.findByText(`${shopName(1)} !`)).toBeTruthy();
  });
});

describe('the follow button of the shop page', () => {
  const button = () => screen.getByTestId('shop-follow');
  // Reads the favourites on the server, to check the outcome apart from what the button says.
  const followed = () =>
    standIn.state.accounts.find((account) => account.id === SEEDED_ACCOUNTS.client.id)!.favorites;

  it('flips at once and ignores presses until the refetched record arrives', async () => {
    await renderShopRoutes({ 'shops/[shopId]': FollowButton }, '/shops/7');
    expect(await screen.findByText("S'abonner")).toBeTruthy();

    // The hold starts once the first record is drawn, so it catches the refetch that follows the
    // press and not the initial load.
    const details = holdAnswers(DETAILS);
    rename('Après le suivi');
    fireEvent.press(button());
    expect(screen.getByText('Abonné')).toBeTruthy();
    // Waits for the follow to reach the server, which leaves the held refetch as the one thing
    // still keeping the button locked.
    await until(() => expect(followed()).toContain(7));
    // The follow went out; its refetch is held: a second press does nothing.
    fireEvent.press(button());
    fireEvent.press(button());
    expect(screen.getByText('Abonné')).toBeTruthy();
    // Three presses so far have sent one add and no remove. Had the extra presses counted, the
    // button would have flipped back and a removal gone out.
    expect(sent('/api/shop/favorites/add')).toHaveLength(1);
    expect(sent('/api/shop/favorites/remove')).toHaveLength(0);

    await act(async () => details.release());
    // The new name proves that the refetched record is the one drawn, and from then on the button
    // takes presses again.
    await refetched('Après le suivi');
    // Renamed before the press, so that the refetch it causes cannot carry the old name.
    rename('Après le retrait');
    fireEvent.press(button());
    expect(screen.getByText("S'abonner")).toBeTruthy();
    await refetched('Après le retrait');
    expect(screen.getByText("S'abonner")).toBeTruthy();
    expect(sent('/api/shop/favorites/remove')).toHaveLength(1);
    expect(followed()).not.toContain(7);

    // Follow again: each answer agrees with the button.
    rename('Suivi encore');
    fireEvent.press(button());
    expect(screen.getByText('Abonné')).toBeTruthy();
    await refetched('Suivi encore');
    expect(screen.getByText('Abonné')).toBeTruthy();
    // The count covers the whole test: the first follow and this one.
    expect(sent('/api/shop/favorites/add')).toHaveLength(2);
    expect(followed()).toContain(7);
  });

  it("shows the record's state after a failed unfollow", async () => {
    // Only removals fail. The follow just below succeeds and gives the test something to unfollow.
    standIn.fail('legacy', { path: '/api/shop/favorites/remove', kind: 'status', status: 500 });
    await renderShopRoutes({ 'shops/[shopId]': FollowButton }, '/shops/7');
    await screen.findByText("S'abonner");
    rename('Après le suivi');
    fireEvent.press(button());
    await refetched('Après le suivi');
    expect(screen.getByText('Abonné')).toBeTruthy();

    fireEvent.press(button());
    // The label flips before the server has answered, even though this removal is bound to fail.
    expect(screen.getByText("S'abonner")).toBeTruthy();
    // The removal fails; the record asked again still says followed.
    expect(await screen.findByText('Abonné')).toBeTruthy();
    // One removal was sent and not repeated, and the server still lists the shop as followed.
    expect(sent('/api/shop/favorites/remove')).toHaveLength(1);
    expect(followed()).toContain(7);
  });
});

describe('useGetIntervals', () => {
  function Intervals() {
    // The order mode is not passed in: the hook takes it from the store, which is why dispatching
    // a filter is enough to make it ask again.
    const { intervals, loading } = useGetIntervals({ shopId: 1, orderId: 0, deliveryDate: null });
    return (
      <Text testID="intervals">{loading ? 'chargement' : intervals.join(',') || 'aucun'}</Text>
    );
  }
  const shown = () => screen.getByTestId('intervals').props.children as string;

  it('gives nothing for a new mode until its own answer arrives', async () => {
    const store = await renderShopRoutes({ 'shops/[shopId]': Intervals }, '/shops/1');
    // A text that starts with four digits and a dash is a list of times, so neither "chargement"
    // nor "aucun" can match.
    await screen.findByText(/^\d{4}-/);
    const delivery = shown();
    expect(sent('/api/order/v2/delivery-intervals')).toHaveLength(1);

    // By the time the take-away times are asked, the shop closes soon: another list.
    standIn.state.shops.find((shop) => shop.id === 1)!.schedule = 'closing-soon';
    // The hold has to come before the change of mode, or the take-away answer could arrive before
    // the loading state is checked.
    const takeaway = holdAnswers('/api/order/v2/takeaway-intervals');
    act(() => {
      store.dispatch(setFilter({ ...store.getState().filters.shops, orderMode: 'Takeaway' }));
    });
    expect(await screen.findByText('chargement')).toBeTruthy();
    // The delivery times must be gone while the take-away ones are awaited, so that nobody can
    // pick a time belonging to the other mode.
    expect(screen.queryByText(delivery)).toBeNull();
    await act(async () => takeaway.release());
    await screen.findByText(/^\d{4}-/);
    // The changed schedule makes the two lists differ, so this comparison can tell a new answer
    // from the old one shown again.
    expect(shown()).not.toBe(delivery);
    expect(sent('/api/order/v2/takeaway-intervals')).toHaveLength(1);
  });
});
