import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ShopDetailsRecord } from '@/core/api/records/shops';
import { installFetchDouble, type FetchDouble } from '@/core/api/testing/fetch-double';
import { setFilter } from '@/core/store/filters';

import { gate, renderScreens, type Routes } from '@/testing/screen-harness';

import { shopRecord } from '../testing/shop-record';
import { useFriendlyLoading } from './use-friendly-loading';
import { useGetIntervals } from './use-get-intervals';
import { useShop } from './use-shop';
import { useToggleFavorite } from './use-toggle-favorite';
import { withShop } from './with-shop';

let server: FetchDouble;

/** Draws the shop's route at `initialUrl`, on the tests' own fake clock. */
function renderShopRoutes(routes: Routes, initialUrl: string) {
  return renderScreens(
    { index: () => <Text>Accueil</Text>, ...routes },
    { initialUrl, fakeTimers: true, modals: true },
  );
}

function FollowButton() {
  const { isFavorite, toggleFavorite } = useToggleFavorite();
  return (
    <Pressable testID="shop-follow" onPress={toggleFavorite}>
      <Text>{isFavorite ? 'Abonné' : "S'abonner"}</Text>
    </Pressable>
  );
}
afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

describe('useFriendlyLoading', () => {
  beforeEach(() => jest.useFakeTimers());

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
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(true);
    rerender({ loading: false });
    expect(result.current).toBe(false);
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
  it.each([
    ['a whole number', '/shops/7', 1],
    ['not a whole number', '/shops/abc', 0],
    ['a number with a tail', '/shops/7abc', 0],
  ])('asks for the shop when the route id is %s', async (_, url, requests) => {
    server = installFetchDouble(() => ({ json: shopRecord() }));
    renderShopRoutes({ 'shops/[shopId]': ShopName }, url);
    if (requests) await screen.findByText('Chez Léon');
    else await act(async () => jest.advanceTimersByTime(50));
    const details = server.to('/api/shop/v2/details');
    expect(details).toHaveLength(requests);
    expect(server.requests.some((r) => r.url.includes('NaN'))).toBe(false);
    if (requests)
      expect(details[0].body).toMatchObject({ shopId: 7, latitude: '0', longitude: '0' });
  });

  it('draws a wrapped component only once the record is there', async () => {
    const answer = gate<void>();
    server = installFetchDouble(async () => {
      await answer.promise;
      return { json: shopRecord() };
    });
    const Named = withShop(({ shop, suffix }: { shop: ShopDetailsRecord; suffix: string }) => (
      <Text>{`${shop.name}${suffix}`}</Text>
    ));
    renderShopRoutes(
      { 'shops/[shopId]': () => <Named suffix=" !" loadingComponent={<Text>attente</Text>} /> },
      '/shops/7',
    );
    expect(await screen.findByText('attente')).toBeTruthy();
    await act(async () => answer.open());
    expect(await screen.findByText('Chez Léon !')).toBeTruthy();
  });
});

describe('the follow button of the shop page', () => {
  function followServer(options: { failRemove?: boolean } = {}) {
    let followed = false;
    let detailsGate: ReturnType<typeof gate> | undefined;
    const double = installFetchDouble(async (request) => {
      if (request.url.endsWith('/api/shop/v2/details')) {
        const held = detailsGate;
        if (held) await held.promise;
        return { json: shopRecord({ isFavorite: followed }) };
      }
      if (request.url.endsWith('/api/shop/favorites/add')) followed = true;
      if (request.url.endsWith('/api/shop/favorites/remove')) {
        if (options.failRemove) return { status: 500, json: { error: 'boom' } };
        followed = false;
      }
      return { json: {} };
    });
    return {
      double,
      holdDetails: () => {
        detailsGate = gate();
        return detailsGate;
      },
      releaseDetails: () => {
        const held = detailsGate;
        detailsGate = undefined;
        held?.open();
      },
    };
  }

  const button = () => screen.getByTestId('shop-follow');
  const sent = (path: string) => server.to(path).length;

  it('flips at once and ignores presses until the refetched record arrives', async () => {
    const follow = followServer();
    server = follow.double;
    renderShopRoutes({ 'shops/[shopId]': FollowButton }, '/shops/7');
    expect(await screen.findByText("S'abonner")).toBeTruthy();

    follow.holdDetails();
    fireEvent.press(button());
    expect(screen.getByText('Abonné')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(50));
    // The follow went out; its refetch is held: a second press does nothing.
    fireEvent.press(button());
    fireEvent.press(button());
    expect(screen.getByText('Abonné')).toBeTruthy();
    expect(sent('/api/shop/favorites/add')).toBe(1);
    expect(sent('/api/shop/favorites/remove')).toBe(0);

    await act(async () => follow.releaseDetails());
    await act(async () => jest.advanceTimersByTime(50));
    fireEvent.press(button());
    expect(screen.getByText("S'abonner")).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(50));
    expect(sent('/api/shop/favorites/remove')).toBe(1);

    // Follow again: each answer agrees with the button.
    fireEvent.press(button());
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByText('Abonné')).toBeTruthy();
    expect(sent('/api/shop/favorites/add')).toBe(2);
  });

  it("shows the record's state after a failed unfollow", async () => {
    const follow = followServer({ failRemove: true });
    server = follow.double;
    renderShopRoutes({ 'shops/[shopId]': FollowButton }, '/shops/7');
    await screen.findByText("S'abonner");
    fireEvent.press(button());
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByText('Abonné')).toBeTruthy();

    fireEvent.press(button());
    expect(screen.getByText("S'abonner")).toBeTruthy();
    // The removal fails; the record asked again still says followed.
    expect(await screen.findByText('Abonné')).toBeTruthy();
    expect(sent('/api/shop/favorites/remove')).toBe(1);
  });
});

describe('useGetIntervals', () => {
  function Intervals() {
    const { intervals, loading } = useGetIntervals({ shopId: 7, orderId: 0, deliveryDate: null });
    return <Text>{loading ? 'chargement' : intervals.join(',') || 'aucun'}</Text>;
  }

  it('gives nothing for a new mode until its own answer arrives', async () => {
    const takeaway = gate();
    server = installFetchDouble(async (request) => {
      if (request.url.endsWith('/takeaway-intervals')) {
        await takeaway.promise;
        return { json: { intervals: ['2024-05-15T12:30:00Z'], isPreorderTime: false } };
      }
      return { json: { intervals: ['2024-05-15T12:00:00Z'] } };
    });
    const { store } = renderShopRoutes({ 'shops/[shopId]': Intervals }, '/shops/7');
    expect(await screen.findByText('2024-05-15T12:00:00Z')).toBeTruthy();

    act(() => {
      store.dispatch(setFilter({ ...store.getState().filters.shops, orderMode: 'Takeaway' }));
    });
    expect(await screen.findByText('chargement')).toBeTruthy();
    expect(screen.queryByText('2024-05-15T12:00:00Z')).toBeNull();
    await act(async () => takeaway.open());
    expect(await screen.findByText('2024-05-15T12:30:00Z')).toBeTruthy();
    expect(server.to('/api/order/v2/takeaway-intervals')).toHaveLength(1);
  });
});
