/*
 * Checks the user-state loaders against a store from `makeStore`, with in-memory secure storage
 * and an in-memory location service. Most groups call a loader directly and compare the store
 * before and after; the last mounts the combined hook on a routed screen to check when the loaders
 * run. Each test builds its own store, but the secure storage is one shared object that has to be
 * reset between tests. Server answers are imitated by dispatching the fulfilled actions that the
 * API layer would send.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { logger } from '@/core/logger';
import { createMemoryLocationService } from '@/core/platform/location/memory';
import { memorySecureStore } from '@/core/platform/secure-store/memory';
import { makeStore } from '@/core/store';
import { extendedAuthenticationAPI } from '@/core/api/endpoints/account';
import {
  initialUserState,
  slice as user,
  type UserAddress,
  type UserRecord,
} from '@/core/store/user';

import { useUserStateSync } from './hooks';
import {
  fillDevicePosition,
  loadUserAddress,
  loadUserProfile,
  updateUserProfile,
} from './load-user-state';

const ADDRESS: UserAddress = {
  fullName: 'Rue Neuve 12, 1000 Bruxelles',
  streetNumber: '12',
  street: 'Rue Neuve',
  locality: 'Bruxelles',
  postalCode: '1000',
  coordinates: { lat: 50.85, lng: 4.35 },
};

/**
 * The default coordinates, 0 and 0, are the one pair that lets `fillDevicePosition` go on to ask
 * for the permission.
 */
function signedInStore(coordinates = { lat: 0, lng: 0 }) {
  const store = makeStore();
  store.dispatch(user.actions.setUserAddress({ ...ADDRESS, coordinates }));
  // The token exchange is what signs a user in.
  store.dispatch({
    type: 'api/executeMutation/fulfilled',
    payload: { token: 't' },
    meta: {
      arg: { endpointName: 'loginWithToken', type: 'mutation' },
      requestStatus: 'fulfilled',
      requestId: 'r',
    },
  });
  return store;
}

/**
 * Imitates the answer to the user-record request, which is how a test sets the guest flag.
 */
function meAnswer(store: ReturnType<typeof makeStore>, record: Partial<UserRecord>) {
  // Profile and address are taken out, so the payload holds the other initial fields with `record`
  // laid over them.
  const { profile: _p, address: _a, ...server } = initialUserState.data;
  store.dispatch({
    type: `${extendedAuthenticationAPI.reducerPath}/executeQuery/fulfilled`,
    payload: { ...server, ...record },
    meta: {
      arg: {
        endpointName: 'me',
        type: 'query',
        originalArgs: undefined,
        queryCacheKey: 'me(undefined)',
      },
      requestStatus: 'fulfilled',
      requestId: 'me',
      fulfilledTimeStamp: Date.now(),
      baseQueryMeta: undefined,
    },
  });
}

// Values saved by one test would otherwise be read by the next.
beforeEach(() => {
  memorySecureStore.reset();
});

describe('device position', () => {
  // Each row breaks one part of the condition. A single 0 is a real coordinate, on the equator or
  // the prime meridian, so 0 and 5 count as a known place.
  it.each([
    ['signed out, no coordinates', false, { lat: 0, lng: 0 }],
    ['latitude 0 only', true, { lat: 0, lng: 5 }],
    ['longitude 0 only', true, { lat: 5, lng: 0 }],
  ])('%s: the permission is not even asked', async (_case, signedIn, coordinates) => {
    const store = signedIn ? signedInStore(coordinates) : makeStore();
    // `signedInStore` has already set the address; the signed-out store needs it set here.
    if (!signedIn) store.dispatch(user.actions.setUserAddress({ ...ADDRESS, coordinates }));
    const location = createMemoryLocationService();
    await fillDevicePosition(store.dispatch, store.getState, location);
    // An empty call list shows that the function returned before the permission request, so the
    // user would see no prompt.
    expect(location.calls).toEqual([]);
    expect(store.getState().user.data.address.coordinates).toEqual(coordinates);
  });

  it('fills the store address only, when the permission is granted', async () => {
    const store = signedInStore();
    // Gives storage its own copy at 0 and 0, so the last check can tell whether the fill wrote
    // there too.
    memorySecureStore.values.set(
      'userAddress',
      JSON.stringify({ ...ADDRESS, coordinates: { lat: 0, lng: 0 } }),
    );
    const location = createMemoryLocationService();
    location.position = { lat: 49.61, lng: 6.13 };
    await fillDevicePosition(store.dispatch, store.getState, location);
    expect(store.getState().user.data.address).toEqual({
      ...ADDRESS,
      coordinates: { lat: 49.61, lng: 6.13 },
    });
    // The fill only dispatches. A later address load therefore brings back 0 and 0, and the
    // position is looked up again.
    expect(JSON.parse(memorySecureStore.values.get('userAddress')!).coordinates).toEqual({
      lat: 0,
      lng: 0,
    });
  });

  it('leaves the address alone when the permission is refused or cannot be asked', async () => {
    const refused = createMemoryLocationService();
    refused.permission = false;
    const broken = createMemoryLocationService();
    broken.failures.requestForegroundPermission = new Error('no service');
    const error = jest.spyOn(logger, 'error');
    // The two services take different ways out: one answers no, the other throws while asking.
    // Both must stop before `getCurrentPosition` and stay out of the log, unlike a failed position
    // read.
    for (const location of [refused, broken]) {
      const store = signedInStore();
      await fillDevicePosition(store.dispatch, store.getState, location);
      expect(location.calls).toEqual(['requestForegroundPermission']);
      expect(store.getState().user.data.address.coordinates).toEqual({ lat: 0, lng: 0 });
    }
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('prints a position failure and leaves the address alone', async () => {
    const store = signedInStore();
    const location = createMemoryLocationService();
    location.failures.getCurrentPosition = new Error('no fix');
    const error = jest.spyOn(logger, 'error');
    await fillDevicePosition(store.dispatch, store.getState, location);
    // The logger must receive the very error that was thrown, next to the fixed message.
    expect(error).toHaveBeenCalledWith(
      'Could not read the device position',
      location.failures.getCurrentPosition,
    );
    expect(store.getState().user.data.address.coordinates).toEqual({ lat: 0, lng: 0 });
    error.mockRestore();
  });

  it('does not overwrite an address chosen while the position was looked for', async () => {
    const store = signedInStore();
    const location = createMemoryLocationService();
    const original = location.getCurrentPosition;
    // The address is chosen inside the position read, after the first check of the coordinates and
    // before the second. The second check then finds 50.85 and 4.35 and drops the device position.
    location.getCurrentPosition = async () => {
      store.dispatch(user.actions.setUserAddress(ADDRESS));
      return original();
    };
    await fillDevicePosition(store.dispatch, store.getState, location);
    expect(store.getState().user.data.address).toEqual(ADDRESS);
  });
});

describe('profile loading', () => {
  it('gives empty texts and "true" flags when nothing is stored', async () => {
    const store = makeStore();
    await loadUserProfile(store.dispatch, store.getState);
    // No guest e-mail is expected, because the user of a new store is not a guest. The flags below
    // are the texts "true" and "false", not booleans.
    expect(store.getState().user.data.profile).toEqual({
      firstname: '',
      lastname: '',
      locationCountryCode: '',
      phone: { number: '', countryCode: '' },
      confirmedPhoneNumber: { number: '', countryCode: '' },
    });
    expect(store.getState().notifications).toEqual({
      acceptEmailPromo: 'true',
      acceptEmailOthers: 'true',
      acceptNotificationOthers: 'true',
    });
  });

  // Flat keys, as they lie in secure storage. The phone and the confirmed phone differ (470123456
  // and 470999999), so mixing them up would show.
  const stored = {
    firstname: 'Léa',
    lastname: 'Dupont',
    phoneNumber: '470123456',
    countryCode: 'BE',
    locationCountryCode: 'be',
    confirmedPhoneNumber: '470999999',
    confirmedPhoneCountryCode: 'BE',
    personalGuestEmail: 'lea@example.com',
    acceptEmailPromo: 'false',
    acceptEmailOthers: '',
    acceptNotificationOthers: 'false',
  };

  // Both rows have the same e-mail in storage; only the guest flag decides whether it reaches the
  // store.
  it.each([
    [true, 'lea@example.com'],
    [false, undefined],
  ])('replaces the store profile from storage (guest: %s)', async (isGuest, guestEmail) => {
    Object.entries(stored).forEach(([key, value]) => memorySecureStore.values.set(key, value));
    const store = makeStore();
    // A guest e-mail left over from an earlier user must not survive a reload.
    store.dispatch(user.actions.setPersonalGuestEmail({ personalGuestEmail: 'old@example.com' }));
    // The flag has to be in the store before the load finishes its reads, since `loadUserProfile`
    // looks at it after them.
    meAnswer(store, { id: 'u1', isGuest });
    await loadUserProfile(store.dispatch, store.getState);
    expect(store.getState().user.data.profile).toEqual({
      firstname: 'Léa',
      lastname: 'Dupont',
      locationCountryCode: 'be',
      phone: { number: '470123456', countryCode: 'BE' },
      confirmedPhoneNumber: { number: '470999999', countryCode: 'BE' },
      ...(guestEmail === undefined ? {} : { personalGuestEmail: guestEmail }),
    });
    expect(store.getState().notifications).toEqual({
      acceptEmailPromo: 'false',
      acceptEmailOthers: 'true',
      acceptNotificationOthers: 'false',
    });
  });

  it('gives a guest without a stored e-mail the empty text', async () => {
    const store = makeStore();
    meAnswer(store, { id: 'g1', isGuest: true });
    await loadUserProfile(store.dispatch, store.getState);
    expect(store.getState().user.data.profile.personalGuestEmail).toBe('');
  });

  it('dispatches nothing when a read fails for good', async () => {
    // These two values differ from the initial state, so a dispatch made before the failing read
    // would be noticed.
    memorySecureStore.values.set('firstname', 'Léa');
    memorySecureStore.values.set('acceptEmailPromo', 'false');
    // A read that fails is cleaned up by deleting the key; when that fails too the read fails.
    memorySecureStore.failNext('get', 'confirmedPhoneNumber');
    memorySecureStore.failNext('delete', 'confirmedPhoneNumber');
    const store = makeStore();
    const before = store.getState();
    await loadUserProfile(store.dispatch, store.getState);
    // `toBe` compares references: the slices must be the same objects as before, not merely equal
    // ones.
    expect(store.getState().user).toBe(before.user);
    expect(store.getState().notifications).toBe(before.notifications);
  });
});

describe('address loading', () => {
  it.each([
    ['a stored address', JSON.stringify(ADDRESS), ADDRESS],
    ['nothing stored', undefined, initialUserState.data.address],
    ['a stored text that is not JSON', '{"fullName":', initialUserState.data.address],
  ])('%s', async (_case, text, expected) => {
    // With nothing stored the key is left out altogether, not set to an undefined value.
    if (text !== undefined) memorySecureStore.values.set('userAddress', text);
    const store = makeStore();
    await loadUserAddress(store.dispatch);
    expect(store.getState().user.data.address).toEqual(expected);
  });
});

describe('profile update', () => {
  it('puts the profile in the store at once, whole, and rewrites the stored confirmed phone', async () => {
    memorySecureStore.values.set('confirmedPhoneNumber', '470999999');
    memorySecureStore.values.set('confirmedPhoneCountryCode', 'BE');
    const store = makeStore();
    // Carries no confirmed phone, which is why the one stored above must not survive the save.
    const profile = {
      firstname: 'Léa',
      lastname: 'Dupont',
      locationCountryCode: 'fr',
      phone: { number: '612345678', countryCode: 'FR' },
    };
    updateUserProfile(store.dispatch, profile);
    // Checked before anything is awaited, so it also proves that the store does not wait for the
    // save.
    expect(store.getState().user.data.profile).toEqual(profile);
    await act(async () => {
      // `updateUserProfile` returns no promise to await, so the test lets 20 rounds of pending
      // promise callbacks run. A save with a longer chain of steps would need more.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(memorySecureStore.values.get('firstname')).toBe('Léa');
    expect(memorySecureStore.values.get('locationCountryCode')).toBe('fr');
    expect(memorySecureStore.values.get('confirmedPhoneNumber')).toBe('');
    expect(memorySecureStore.values.get('confirmedPhoneCountryCode')).toBe('');
  });

  // The failed save is swallowed inside `updateUserProfile`; without that it would surface as an
  // unhandled rejection.
  it('still updates the store when the save fails', () => {
    memorySecureStore.failNext('set', 'firstname');
    const store = makeStore();
    updateUserProfile(store.dispatch, { firstname: 'Léa' });
    expect(store.getState().user.data.profile).toEqual({ firstname: 'Léa' });
  });
});

describe('mounted on a screen', () => {
  function HomeList() {
    useUserStateSync();
    return <Text>Accueil</Text>;
  }
  // Uses none of the hooks, so each storage read counted below comes from the list.
  function Other() {
    return <Text>Autre</Text>;
  }

  // Lets the loaders' promise chains finish, inside `act` so that React applies the updates they
  // cause.
  async function flush() {
    await act(async () => {
      for (let i = 0; i < 30; i += 1) await Promise.resolve();
    });
  }

  it('loads the address once per mount and the profile on every focus and guest change', async () => {
    memorySecureStore.values.set('userAddress', JSON.stringify(ADDRESS));
    memorySecureStore.values.set('firstname', 'Léa');
    memorySecureStore.values.set('personalGuestEmail', 'lea@example.com');
    // Nobody signs in here, so the position step stops at its first check and never reaches the
    // real location service.
    const store = makeStore();
    // A stack keeps the list mounted under a pushed screen. Going back therefore gives it focus
    // again without a new mount, the difference this test relies on.
    renderRouter(
      { _layout: () => <Stack />, index: HomeList, other: Other },
      { initialUrl: '/', wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
    );
    await flush();
    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(store.getState().user.data.address).toEqual(ADDRESS);
    expect(store.getState().user.data.profile.firstname).toBe('Léa');
    // The e-mail is in storage, but the user is not yet known to be a guest, so it is held back.
    expect(store.getState().user.data.profile.personalGuestEmail).toBeUndefined();

    // The user record says "guest" while the list has focus: the guest e-mail comes at once.
    meAnswer(store, { id: 'g1', isGuest: true });
    // Focus has not moved; the changed guest flag alone makes the focus effect run again.
    await flush();
    expect(store.getState().user.data.profile.personalGuestEmail).toBe('lea@example.com');

    // Reads of `firstname` stand for runs of the profile load.
    const reads = () =>
      memorySecureStore.calls.filter((c) => c.op === 'get' && c.key === 'firstname').length;
    const addressReads = () =>
      memorySecureStore.calls.filter((c) => c.op === 'get' && c.key === 'userAddress').length;
    // Taken after the guest change, so the reads of the mount and of that change are left out of
    // the comparison.
    const before = { profile: reads(), address: addressReads() };
    await act(async () => router.push('/other'));
    await flush();
    await act(async () => router.back());
    await flush();
    // One more read for the return to the list, and none for leaving it.
    expect(reads()).toBe(before.profile + 1);
    // The address load hangs on the mount, not on focus, so its count stays the same.
    expect(addressReads()).toBe(before.address);
  });
});
