// Logout with the home list and the favourites tab still mounted beneath the account tab.
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { extendedAuthenticationAPI as account } from '@/core/api/endpoints/account';
import { extendedSignInAPI as signIn } from '@/core/api';
import { pushService as push } from '@/core/platform/push/memory';
import { useOneSignal } from '@/core/push';
import { memorySecureStore as device } from '@/core/platform/secure-store/memory';
import { initialUserState, slice as user } from '@/core/store/user';
import { Favorites } from '@/discovery/favorites';
import { Shops } from '@/discovery/shops-list';
import { useWelcomePromoClick } from '@/ordering';
import {
  SEEDED_ACCOUNTS,
  renderScreens,
  settle,
  setUpStandIn,
  signedInStore,
  until,
} from '@/testing/screen-harness';

import { wipeLocalData } from '../local-wipe';
import { Account } from './Account';

const standIn = setUpStandIn();
// The push service is a shared module object, so its recorded calls and ids would otherwise carry
// over into the next test and upset the count of `initialize` calls.
beforeEach(() => push.reset());
/**
 * A delivery address with coordinates well away from 0, so a search at latitude 0 cannot have come
 * from it.
 */
const BRUSSELS = {
  ...initialUserState.data.address,
  fullName: 'Rue Neuve 12, 1000 Bruxelles',
  postalCode: '1000',
  coordinates: { lat: 50.852, lng: 4.356 },
};

it('sends nothing once the session is gone, and never searches at 0, 0', async () => {
  const { client } = SEEDED_ACCOUNTS;
  // The session and address are put both on the device and in the store, because logout has to
  // deal with both places. The address is stored on the device as JSON text.
  device.values.set('email', client.email);
  device.values.set('password', client.password);
  device.values.set('userAddress', JSON.stringify(BRUSSELS));
  const store = await signedInStore(client, { userRecord: true });
  store.dispatch(user.actions.setUserAddress(BRUSSELS));
  // Logout is expected to end on the login route, so that route draws a text the test can wait
  // for.
  renderScreens(
    {
      index: Shops,
      'favorites-shops': Favorites,
      'my-account': Account,
      '(authentication)/auth/login': () => <Text>Écran de connexion</Text>,
      'shops/[shopId]': () => null,
    },
    { initialUrl: '/', store, guarded: true, fakeTimers: true },
  );
  await until(() => expect(standIn.requests('legacy').some((r) => r.path === '/api/search/v4')));
  // Both moves use `push`, which stacks the new screen on the earlier ones instead of replacing
  // them. Waiting for a favourite first makes sure that the tab has its data before it is covered.
  act(() => router.push('/favorites-shops'));
  await until(() => screen.getByTestId('favorite-shop-1'));
  act(() => router.push('/my-account'));
  fireEvent.press(await until(() => screen.getByText('Se déconnecter')));
  // Counted straight after the press, so requests recorded up to then are left out and `after`
  // holds only what was sent later.
  const sentBefore = standIn.requests().length;

  await until(() => screen.getByText('Écran de connexion'));
  // A request set off by the wipe could come after the login screen shows; without this extra wait
  // the empty list below could be checked too early.
  await settle(30);
  const after = standIn.requests().slice(sentBefore);
  // Mapped to method and path so that a failure names the requests that were sent.
  expect(after.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  const searches = standIn.requests('legacy').filter((r) => r.path === '/api/search/v4');
  expect(searches.map((r) => (r.body as { latitude: string }).latitude)).not.toContain('0');
});

it('registers the device again for the next account signed in after logout', async () => {
  const { client, shopkeeper } = SEEDED_ACCOUNTS;
  // Looks the account up at each call, so `until` sees registrations that arrive between its
  // attempts.
  const registrations = (email: string) =>
    standIn.state.accounts.find((a: { email: string }) => a.email === email)!.pushRegistrations;
  const store = await signedInStore(client, { userRecord: true });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The push operations of the home list, which stays mounted through the whole run.
  renderHook(() => useOneSignal(useWelcomePromoClick()), { wrapper });
  // The first account must be registered before the wipe, or the later registration would not
  // prove that the device can register a second time.
  await until(() => expect(registrations(client.email)).toEqual(['Android']));

  act(() => wipeLocalData(store.dispatch));
  expect(push.externalId).toBeUndefined();
  // The steps depend on each other: the first login yields the token that the second one
  // exchanges, and only then can the user record be asked for. `subscribe: false` leaves no
  // lasting cache subscription behind.
  await act(async () => {
    const { token } = await store.dispatch(signIn.endpoints.login.initiate(shopkeeper)).unwrap();
    await store.dispatch(signIn.endpoints.loginWithToken.initiate(token)).unwrap();
    await store.dispatch(account.endpoints.me.initiate(undefined, { subscribe: false })).unwrap();
  });

  await until(() => expect(registrations(shopkeeper.email)).toEqual(['Android']));
  expect(push.externalId).toBe(shopkeeper.id);
  expect(push.email).toBe(shopkeeper.email);
  // One call per account, although the hook was mounted just once: the wipe must let the same
  // mounted hook initialize again.
  expect(push.callsOf('initialize')).toHaveLength(2);
});
