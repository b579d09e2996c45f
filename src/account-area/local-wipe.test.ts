/*
 * Checks what wiping the local account data removes and what it keeps, on a device store, a redux
 * store and a push service that are filled beforehand. The wipe returns before its storage work
 * ends, so device checks poll, while the redux state can be read at once. Two tests make storage
 * or push fail, to show that one failed step does not stop the others.
 */
import { apiLegacy } from '@/core/api/api-legacy';
import { extendedAuthenticationAPI as accountAPI } from '@/core/api/endpoints/account';
import { extendedShopAPI as collectionsAPI } from '@/core/api/endpoints/collections';
import { pushService as memoryPush } from '@/core/platform/push/memory';
import { memorySecureStore as device } from '@/core/platform/secure-store/memory';
import { makeStore, type AppStore } from '@/core/store';
import { slice as cart } from '@/core/store/cart';
import { setFilter } from '@/core/store/filters';
import { setAcceptEmailPromo } from '@/core/store/notifications';
import { initialUserState, slice as user, type ServerUserRecord } from '@/core/store/user';

import { settle, until } from '@/testing/turns';

import { wipeLocalData } from './local-wipe';

/**
 * The three flags start as "false" because the wipe must write "true", so a skipped reset shows.
 * lastNotificationDate is the one entry that must come through unchanged.
 */
const EVERY_KEY: Record<string, string> = {
  email: 'ana@example.com',
  password: 'Secret123!',
  personalGuestEmail: 'ana.perso@example.com',
  confirmedPhoneNumber: '470123456',
  confirmedPhoneCountryCode: 'BE',
  firstname: 'Ana',
  lastname: 'Lopez',
  phoneNumber: '470123456',
  countryCode: 'BE',
  locationCountryCode: 'be',
  userAddress: '{"fullName":"Rue Neuve 12"}',
  lastNotificationDate: '2026-12-01T10:00:00.000Z',
  acceptEmailPromo: 'false',
  acceptEmailOthers: 'false',
  acceptNotificationOthers: 'false',
};

/**
 * Gives each part of the state that the tests look at a value other than its initial one, so that
 * a part the wipe forgets cannot pass as empty.
 */
function signedInStore(): AppStore {
  const store = makeStore({
    authentication: {
      isAuthenticated: true,
      isInitialized: true,
      isPushNotificationsRegistered: true,
      accessToken: 'current-token',
      legacyAccessToken: 'legacy-token',
    },
  });
  // Puts the user record into the legacy client's cache without a request. This entry must
  // disappear.
  store.dispatch(
    accountAPI.util.upsertQueryData('me', undefined, {
      ...initialUserState.data,
      id: 'u-1',
      email: 'ana@example.com',
    } as ServerUserRecord),
  );
  // The counterpart in the current client's cache, which the wipe keeps.
  store.dispatch(
    collectionsAPI.util.upsertQueryData('getShopCollections', { shopId: 1 }, { collections: [] }),
  );
  store.dispatch(
    user.actions.setUserProfile({ firstname: 'Ana', lastname: 'Lopez', personalGuestEmail: 'x' }),
  );
  store.dispatch(cart.actions.initializeShopCart({ shopId: '1', shopName: 'Bella' }));
  store.dispatch(setAcceptEmailPromo('false'));
  store.dispatch(
    setFilter({ freeDelivery: true, filterType: 'Popularity', orderMode: 'Takeaway' }),
  );
  return store;
}

// The request caches drop unused entries on timers of their own.
beforeAll(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
// Drops the cache timers a test leaves pending, so they cannot fire during the next one.
afterEach(() => jest.clearAllTimers());
afterAll(() => jest.useRealTimers());

// The device is emptied before it is filled, and the push service gets an id, an e-mail and a tag,
// so that forgetting each of them can be seen.
beforeEach(() => {
  device.reset();
  for (const [key, value] of Object.entries(EVERY_KEY)) device.values.set(key, value);
  memoryPush.reset();
  memoryPush.login('u-1');
  memoryPush.setEmail('ana@example.com');
  memoryPush.addTags({ first_name: 'Ana' });
});

describe('local wipe', () => {
  it('leaves only the three flags, set to "true", and the time of the last notified post', async () => {
    wipeLocalData(signedInStore().dispatch);
    // the storage requests nobody waits for reach the device store, and nothing after them
    const left = {
      acceptEmailPromo: 'true',
      acceptEmailOthers: 'true',
      acceptNotificationOthers: 'true',
      lastNotificationDate: EVERY_KEY.lastNotificationDate,
    };
    // Polling stops at the first match, which a late write could still undo. Hence the extra turns
    // and the second comparison.
    await until(() => expect(Object.fromEntries(device.values)).toEqual(left));
    await settle();
    expect(Object.fromEntries(device.values)).toEqual(left);
    // The credentials go first, ahead of the sign-in screen's read.
    expect(device.calls[0]).toEqual({ op: 'delete', key: 'email' });
  });

  it('empties the store but for the filters and the current client, and forgets the push user', async () => {
    const store = signedInStore();
    wipeLocalData(store.dispatch);
    const state = store.getState();
    // isInitialized stays true: logging out ends the session but does not send the app back to its
    // starting phase. toEqual also accepts tokens that are present but undefined.
    expect(state.authentication).toEqual({
      isAuthenticated: false,
      isInitialized: true,
      isPushNotificationsRegistered: false,
    });
    expect(state.user).toEqual(initialUserState);
    expect(state.cart.shopOrders).toEqual([]);
    expect(state.notifications.acceptEmailPromo).toBe('true');
    expect(state.filters.shops.orderMode).toBe('Takeaway');
    expect(state[apiLegacy.reducerPath].queries).toEqual({});
    // The one entry left is the shop collections, cached by the current client.
    expect(Object.keys(state.api.queries)).toHaveLength(1);

    expect(memoryPush.callsOf('logout')).toHaveLength(1);
    expect(memoryPush.externalId).toBeUndefined();
    expect(memoryPush.email).toBeUndefined();
    expect(memoryPush.tags).toEqual({});
  });

  it('still deletes "password" when deleting "email" fails', async () => {
    // Only the deletion of "email" fails. As it is issued first, this shows that the password's
    // deletion does not depend on its success.
    device.failNext('delete', 'email');
    wipeLocalData(signedInStore().dispatch);
    await until(() => expect(device.values.has('password')).toBe(false));
    expect(device.values.get('email')).toBe(EVERY_KEY.email);
  });

  it('wipes the store all the same when storage and the push service fail', async () => {
    device.failNext('delete');
    device.failNext('set');
    // The push logout is the last step and wipeLocalData puts no try around it, so
    // logoutPushService itself has to hold this error back.
    memoryPush.failNext.logout = new Error('push down');
    const store = signedInStore();
    expect(() => wipeLocalData(store.dispatch)).not.toThrow();
    // Lets the failed storage promises reject while the test is still running, so their handlers
    // are exercised too.
    await settle();
    expect(store.getState().authentication.isAuthenticated).toBe(false);
    expect(store.getState().user).toEqual(initialUserState);
  });
});
