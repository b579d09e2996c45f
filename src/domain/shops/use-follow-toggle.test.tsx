import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { useGetShopDetailsQuery } from '@/core/api/endpoints/shop';

import {
  SEEDED_ACCOUNTS,
  renderScreens,
  setUpStandIn,
  signedInStore,
  until,
} from '@/testing/screen-harness';

import { useFollowToggle, type FollowToggleOptions, type RecordFetch } from './use-follow-toggle';

const standIn = setUpStandIn();

const SHOP_ID = 7;
const ARGS = { shopId: SHOP_ID, latitude: '0', longitude: '0' };

type Kind = 'held' | 'free';
// The shop page's button, and the shop cards' hearts.
const OPTIONS: Record<
  Kind,
  (fetch: RecordFetch) => Omit<FollowToggleOptions, 'shopId' | 'record'>
> = {
  held: (fetch) => ({ takeRecord: 'any', holdUntilRefetched: fetch }),
  free: () => ({ takeRecord: 'changed', takeRecordOnFocus: true }),
};

/**
 * The router mounts `FollowButton` without props from the test, so the option set reaches it
 * through this variable, which has to be set before the render.
 */
let kind: Kind = 'held';

function FollowButton() {
  const details = useGetShopDetailsQuery(ARGS);
  const { isFavorite, toggleFavorite } = useFollowToggle({
    shopId: SHOP_ID,
    record: details.data,
    ...OPTIONS[kind]({
      isFetching: details.isFetching,
      startedTimeStamp: details.startedTimeStamp,
    }),
  });
  if (!details.data) return null;
  return (
    <>
      <Pressable testID="follow" onPress={toggleFavorite}>
        <Text>{isFavorite ? 'Abonné' : "S'abonner"}</Text>
      </Pressable>
      {/* the record drawn, and whether it is being asked for again */}
      <Text testID="record">{`${details.data.name}${details.isFetching ? ' …' : ''}`}</Text>
    </>
  );
}

async function renderButton(as: Kind) {
  kind = as;
  const store = await signedInStore(SEEDED_ACCOUNTS.client);
  renderScreens(
    { 'shops/[shopId]': FollowButton, elsewhere: () => <Text>ailleurs</Text> },
    { initialUrl: `/shops/${SHOP_ID}`, store },
  );
  // Waits for the record and confirms the unfollowed start on which the expected labels rest.
  expect(await screen.findByText("S'abonner")).toBeTruthy();
}

/** Waits until the record asked again after the presses is in, and nothing is on its way. */
const refetched = () =>
  until(() =>
    expect(screen.getByTestId('record')).toHaveTextContent('Nouveau nom', { exact: true }),
  );

/**
 * Gives "S'abonner" whenever 'Abonné' is not on screen, so it means something only once
 * `renderButton` has seen the button.
 */
const shown = () => (screen.queryByText('Abonné') ? 'Abonné' : "S'abonner");
const sent = (path: string) =>
  standIn.requests('legacy').filter((request) => request.path === `/api/shop/favorites/${path}`);
/**
 * Reads the server's own state, so after a failed add it is false even where the button still says
 * 'Abonné'.
 */
const followed = () =>
  standIn.state.accounts
    .find((account) => account.id === SEEDED_ACCOUNTS.client.id)!
    .favorites.includes(SHOP_ID);

describe('a follow button', () => {
  it.each<[string, Kind, { presses: number; fails?: boolean }, [string, number, string, boolean]]>([
    // [at once, follow requests sent, once the record is back, the server follows]
    ['a press', 'held', { presses: 1 }, ['Abonné', 1, 'Abonné', true]],
    ['a press', 'free', { presses: 1 }, ['Abonné', 1, 'Abonné', true]],
    // held: the second press is ignored; free: both go out, picked by the record's word
    ['two quick presses', 'held', { presses: 2 }, ['Abonné', 1, 'Abonné', true]],
    ['two quick presses', 'free', { presses: 2 }, ["S'abonner", 2, 'Abonné', true]],
    // held: the record asked again sets it back; free: the flip stays, the record unchanged
    ['a failed press', 'held', { presses: 1, fails: true }, ['Abonné', 1, "S'abonner", false]],
    ['a failed press', 'free', { presses: 1, fails: true }, ['Abonné', 1, 'Abonné', false]],
  ])('%s, %s', async (_, as, { presses, fails }, [atOnce, follows, after, onServer]) => {
    if (fails)
      standIn.fail('legacy', { path: '/api/shop/favorites/add', kind: 'status', status: 500 });
    await renderButton(as);
    // The record asked again is a new one, whatever the press gave.
    standIn.state.shops.find((shop) => shop.id === SHOP_ID)!.name = 'Nouveau nom';
    for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByTestId('follow'));
    expect(shown()).toBe(atOnce);
    await refetched();
    expect(sent('add')).toHaveLength(follows);
    expect(sent('remove')).toHaveLength(0);
    expect(shown()).toBe(after);
    expect(followed()).toBe(onServer);
  });

  it('free: a flip kept after a failure gives way to the record when the screen is back', async () => {
    standIn.fail('legacy', { path: '/api/shop/favorites/add', kind: 'status', status: 500 });
    await renderButton('free');
    standIn.state.shops.find((shop) => shop.id === SHOP_ID)!.name = 'Nouveau nom';
    fireEvent.press(screen.getByTestId('follow'));
    await refetched();
    expect(shown()).toBe('Abonné');
    act(() => router.push('/elsewhere'));
    await screen.findByText('ailleurs');
    act(() => router.back());
    expect(await screen.findByText("S'abonner")).toBeTruthy();
  });
});
