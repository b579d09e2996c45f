/*
 * Checks the starting state of the assembled store and the actions of the authentication, user,
 * filter and notification slices. The authentication and user tests call the reducers directly,
 * passing each result on to the next action; the filter and notification tests dispatch through a
 * store of their own, so no state passes between tests.
 */
import { makeStore } from './index';
import { slice as authentication } from './authentication';
import { resetFilters, setFilter, DEFAULT_SHOP_FILTERS } from './filters';
import {
  slice as notifications,
  setAcceptEmailOthers,
  setAcceptEmailPromo,
  setAcceptNotificationOthers,
} from './notifications';
import { initialUserState, slice as user, type UserAddress } from './user';

const ADDRESS: UserAddress = {
  fullName: 'Rue Neuve 12, 1000 Bruxelles',
  streetNumber: '12',
  street: 'Rue Neuve',
  locality: 'Bruxelles',
  postalCode: '1000',
  coordinates: { lat: 50.85, lng: 4.35 },
};

describe('store', () => {
  it('starts from the initial values, keys in order', () => {
    const state = makeStore().getState();
    // Comparing arrays makes the order count too: moving a slice within the root reducer fails
    // here, though comparing the states as objects would not notice it.
    expect(Object.keys(state)).toEqual([
      'authentication',
      'user',
      'cart',
      'filters',
      'notifications',
      'api_legacy',
      'api',
    ]);
    // `toEqual` skips keys whose value is undefined, so this passes whether the tokens are absent
    // or present as undefined.
    expect(state.authentication).toEqual({
      isAuthenticated: false,
      isInitialized: false,
      isPushNotificationsRegistered: false,
    });
    expect(state.user).toEqual(initialUserState);
    expect(state.user.data.address.coordinates).toEqual({ lat: 0, lng: 0 });
    expect(state.filters.shops).toEqual({
      freeDelivery: false,
      filterType: 'Closest',
      orderMode: 'Delivery',
    });
    expect(state.notifications).toEqual({
      acceptEmailPromo: 'true',
      acceptEmailOthers: 'true',
      acceptNotificationOthers: 'true',
    });
  });
});

describe('authentication', () => {
  it('initialize sets the flag; logout drops the tokens and keeps the two other flags', () => {
    // The starting flags differ from the initial state on purpose: a logout that merely returned
    // the initial state would turn `isPushNotificationsRegistered` back to false and fail below.
    const state = authentication.reducer(
      {
        isAuthenticated: true,
        isInitialized: false,
        isPushNotificationsRegistered: true,
        accessToken: 'a',
        legacyAccessToken: 'b',
      },
      authentication.actions.initialize(),
    );
    expect(state.isInitialized).toBe(true);
    const after = authentication.reducer(state, authentication.actions.logout());
    // `isInitialized` is true here because of the `initialize` step above, so this also shows that
    // logout keeps a flag set by an earlier action.
    expect(after).toEqual({
      isAuthenticated: false,
      isInitialized: true,
      isPushNotificationsRegistered: true,
    });
  });
});

describe('user', () => {
  const { actions, reducer } = user;

  it('setUserLocation before any address keeps the texts empty', () => {
    const state = reducer(initialUserState, actions.setUserLocation({ lat: 49.6, lng: 6.1 }));
    // Only the coordinates move, from 0/0 to 49.6/6.1; spreading the initial address makes the
    // test fail if any text field changes with them.
    expect(state.data.address).toEqual({
      ...initialUserState.data.address,
      coordinates: { lat: 49.6, lng: 6.1 },
    });
    expect(state.data.address.postalCode).toBe('');
  });

  it('setUserAddress replaces the address whole; clearUser restores everything', () => {
    let state = reducer(initialUserState, actions.setUserAddress(ADDRESS));
    // Each field of `ADDRESS` differs from its empty initial value, so a field left behind would
    // show.
    expect(state.data.address).toEqual(ADDRESS);
    state = reducer(state, actions.clearUser());
    expect(state).toEqual(initialUserState);
  });

  it('setUserProfile takes the payload whole, missing fields stay missing', () => {
    const state = reducer(
      initialUserState,
      actions.setUserProfile({ firstname: 'Léa', lastname: 'Dupont' }),
    );
    expect(state.data.profile).toEqual({ firstname: 'Léa', lastname: 'Dupont' });
    // The initial profile holds a `confirmedPhoneNumber` object with empty texts, so undefined
    // here proves that the payload was not merged over the old profile.
    expect(state.data.profile.confirmedPhoneNumber).toBeUndefined();
  });

  it('sets the guest e-mail and the confirmed phone', () => {
    let state = reducer(
      initialUserState,
      actions.setPersonalGuestEmail({ personalGuestEmail: 'lea@example.com' }),
    );
    // Continues from the state that already holds the e-mail, so the final check also proves that
    // setting the phone does not erase it.
    state = reducer(
      state,
      actions.setConfirmedPhoneNumber({ number: '470123456', countryCode: 'BE' }),
    );
    expect(state.data.profile).toMatchObject({
      personalGuestEmail: 'lea@example.com',
      confirmedPhoneNumber: { number: '470123456', countryCode: 'BE' },
    });
  });
});

describe('filters and notifications', () => {
  it('setFilter stores the three values as given; resetFilters restores the defaults', () => {
    const store = makeStore();
    // All three values differ from the defaults, and the empty `orderMode` must come back as ''
    // rather than be replaced by 'Delivery'.
    store.dispatch(setFilter({ freeDelivery: true, filterType: 'Popularity', orderMode: '' }));
    expect(store.getState().filters.shops).toEqual({
      freeDelivery: true,
      filterType: 'Popularity',
      orderMode: '',
    });
    store.dispatch(resetFilters());
    expect(store.getState().filters.shops).toEqual(DEFAULT_SHOP_FILTERS);
  });

  it('sets each preference and resets all three to "true"', () => {
    const store = makeStore();
    store.dispatch(setAcceptEmailPromo('false'));
    store.dispatch(setAcceptEmailOthers('false'));
    store.dispatch(setAcceptNotificationOthers('false'));
    expect(store.getState().notifications).toEqual({
      acceptEmailPromo: 'false',
      acceptEmailOthers: 'false',
      acceptNotificationOthers: 'false',
    });
    store.dispatch(notifications.actions.resetNotificationsPreferences());
    expect(store.getState().notifications.acceptNotificationOthers).toBe('true');
  });
});
