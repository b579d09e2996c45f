/*
 * Runs the hook against a real store, with an in-memory push service and a fetch double in place
 * of the native service and the server. A test mounts the hook for a chosen user, changes the
 * store or the handler, and then reads what the push service recorded and which requests went out.
 * Effects finish asynchronously, so expected outcomes are polled with `until`, and `settle`
 * precedes checks that nothing more happened. The in-flight flag of the hook's module outlives a
 * single mount, so a registration left unanswered by one test would block registration in the
 * next.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { REQUEST_TIMEOUT_MS } from '@/core/api/base-query';
import { type FetchDouble, installFetchDouble } from '@/core/api/testing/fetch-double';
import { config } from '@/core/config';
import { logger } from '@/core/logger';
import { pushService } from '@/core/platform/push/memory';
import { makeStore } from '@/core/store';
import { setAcceptEmailPromo } from '@/core/store/notifications';
import { initialUserState, slice as user, type UserRecord } from '@/core/store/user';

import { settle, until } from '@/testing/turns';

import { type InAppMessageClickHandler, useOneSignal } from './use-one-signal';
import { getUserType } from './user-tags';

/**
 * Part of the registration URL, used both to count registration requests and to tell them from
 * other traffic.
 */
const REGISTER = 'api/pushregistrations/onesignal';

/**
 * Created at 23:30 UTC, so a local-time date would already read 20230306 in zones an hour or more
 * ahead, while the UTC day stays 20230305. The differing `personalGuestEmail` would show up if a
 * non-guest were sent the wrong address.
 */
const member: UserRecord = {
  ...initialUserState.data,
  id: 'u-1',
  email: 'marie@example.com',
  createdOn: '2023-03-05T23:30:00Z',
  profile: { firstname: 'Marie', lastname: 'Dupont', personalGuestEmail: 'old@example.com' },
  address: { ...initialUserState.data.address, postalCode: '1000' },
};

let http: FetchDouble;
let errors: jest.SpyInstance;

// The push service double is one shared object, so its calls, tags and triggers are emptied before
// each test. The spy on `logger.error` sees failed registrations; failures caught by `quietly` go
// to `logger.warn` instead.
beforeEach(() => {
  pushService.reset();
  http = installFetchDouble();
  errors = jest.spyOn(logger, 'error');
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

function mount(
  options: {
    authenticated?: boolean;
    record?: UserRecord;
    onClick?: InAppMessageClickHandler;
  } = {},
) {
  // The registered mark starts false, so a signed-in mount attempts the first registration.
  // Preferences are not preloaded and come from the store's own defaults.
  const store = makeStore({
    authentication: {
      isAuthenticated: options.authenticated ?? true,
      isInitialized: true,
      isPushNotificationsRegistered: false,
      legacyAccessToken: 'legacy',
    },
    user: { data: options.record ?? member },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The handler is passed as a hook prop so that `rerender` can swap it without a new mount.
  const view = renderHook<void, { onClick: InAppMessageClickHandler }>(
    ({ onClick }) => useOneSignal(onClick),
    { wrapper, initialProps: { onClick: options.onClick ?? jest.fn() } },
  );
  return { store, ...view };
}

const userTypeTags = {
  user_type: 'user',
  app_version: config.APP_VERSION,
  accept_email_promo: 'true',
  accept_email_others: 'true',
  accept_notification_others: 'true',
};
const userInfoTags = {
  zip_code: '1000',
  first_name: 'Marie',
  last_name: 'Dupont',
  is_guest: 'false',
  account_creation_date: '20230305',
};

describe('useOneSignal', () => {
  it('signed out: only the permission check runs, and a device without permission gets the prompt trigger', async () => {
    pushService.permission = false;
    const { store } = mount({ authenticated: false });
    await until(() =>
      expect(pushService.calls).toEqual([
        { op: 'getNotificationPermission' },
        { op: 'addTrigger', key: 'show_prompt_FR', value: 'true' },
      ]),
    );

    // A changed preference alone does not run the check again.
    act(() => {
      store.dispatch(setAcceptEmailPromo('false'));
    });
    // The registration effect, which also holds the permission check, does not depend on the
    // preferences, so the count must still be one after pending work has run.
    await settle();
    expect(pushService.callsOf('getNotificationPermission')).toHaveLength(1);
    expect(http.requests).toHaveLength(0);
  });

  // The check compares with `granted !== true`, so undefined counts as not granted.
  it('treats a device without state like one without permission', async () => {
    pushService.permission = undefined;
    mount({ authenticated: false });
    await until(() => expect(pushService.triggers).toEqual({ show_prompt_FR: 'true' }));
  });

  it('signed in: registers once, then sends identity and tags, then sets the welcome trigger and handler', async () => {
    const { store } = mount();
    // Effects run in the order they are declared, and `registerDevice` runs synchronously up to
    // its server request. That is why its four calls come before the user info, and why the
    // identity is sent again by the update effect in the same mount.
    const everyCall = [
      { op: 'getNotificationPermission' },
      // first registration
      { op: 'initialize', appId: config.ONE_SIGNAL_APP_ID },
      { op: 'login', externalId: 'u-1' },
      { op: 'addTags', tags: userTypeTags },
      { op: 'addTrigger', key: 'logged', value: true },
      // user info
      { op: 'setEmail', email: 'marie@example.com' },
      { op: 'login', externalId: 'u-1' },
      { op: 'addTags', tags: userInfoTags },
      // update effect
      { op: 'addTags', tags: userTypeTags },
      { op: 'setEmail', email: 'marie@example.com' },
      { op: 'login', externalId: 'u-1' },
      { op: 'addTags', tags: userInfoTags },
      // welcome effect
      { op: 'addTrigger', key: 'account_creation_date', value: '20230305' },
      { op: 'setInAppMessageClickHandler' },
      // the registration's own change of state runs the permission check again
      { op: 'getNotificationPermission' },
    ];
    await until(() => expect(pushService.calls).toEqual(everyCall));
    // and nothing after them
    await settle();
    // The earlier wait ends the moment the list matches; comparing again after settling catches a
    // surplus call that arrives late.
    expect(pushService.calls).toEqual(everyCall);
    expect(http.to(REGISTER)).toHaveLength(1);
    expect(http.to(REGISTER)[0]).toMatchObject({ method: 'POST', body: { platform: 'Android' } });
    expect(store.getState().authentication.isPushNotificationsRegistered).toBe(true);
  });

  it('a failing registration is printed and tried again at the next change; one success in the run', async () => {
    http.setHandler(() => ({ status: 500, json: { error: 'boom' } }));
    const { store } = mount();
    await until(() =>
      expect(errors).toHaveBeenCalledWith(
        '[OneSignal Error]:',
        expect.objectContaining({ status: 500 }),
      ),
    );
    expect(store.getState().authentication.isPushNotificationsRegistered).toBe(false);

    http.setHandler(() => ({ json: {} }));
    act(() => {
      // The values are the same but the profile object is new, which is enough to change the user
      // reference and rerun the registration effect.
      store.dispatch(user.actions.setUserProfile({ ...member.profile }));
    });
    await until(() =>
      expect(store.getState().authentication.isPushNotificationsRegistered).toBe(true),
    );
    act(() => {
      store.dispatch(user.actions.setUserProfile({ ...member.profile, firstname: 'Anne' }));
    });
    await until(() => expect(pushService.tags.first_name).toBe('Anne'));
    await settle();

    // One failed and one successful attempt; the later change to Anne adds no third, because the
    // registered mark is then true.
    expect(http.to(REGISTER)).toHaveLength(2);
    expect(store.getState().authentication.isPushNotificationsRegistered).toBe(true);
    // Each attempt starts again from `initialize`, so two attempts give two calls.
    expect(pushService.callsOf('initialize')).toHaveLength(2);
    expect(pushService.tags.first_name).toBe('Anne');
  });

  it('starts no second registration while one is under way', async () => {
    let answer!: () => void;
    // `answer` is assigned only when the request reaches the handler, so the test must see the
    // request before calling it.
    http.setHandler(() => new Promise((resolve) => (answer = () => resolve({ json: {} }))));
    const { store } = mount();
    await until(() => expect(http.to(REGISTER)).toHaveLength(1));
    act(() => {
      store.dispatch(user.actions.setUserProfile({ ...member.profile, firstname: 'Anne' }));
    });
    await settle();
    expect(http.to(REGISTER)).toHaveLength(1);
    answer();
    await until(() =>
      expect(store.getState().authentication.isPushNotificationsRegistered).toBe(true),
    );
    await settle();
    expect(http.to(REGISTER)).toHaveLength(1);
  });

  it('a registration that is never answered is given up after the time-out and tried again', async () => {
    // `setImmediate` stays real, so callbacks queued with it still run while the faked clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      http.setHandler(({ url }) => (url.includes(REGISTER) ? 'hang' : { json: {} }));
      const { store } = mount();
      await until(() => expect(http.to(REGISTER)).toHaveLength(1));
      // The clock moves only after the request has been seen, so that its time-out is already
      // running.
      await act(async () => {
        jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      });
      await until(() =>
        expect(errors).toHaveBeenCalledWith('[OneSignal Error]:', expect.anything()),
      );

      http.setHandler(() => ({ json: {} }));
      act(() => {
        store.dispatch(user.actions.setUserProfile({ ...member.profile, firstname: 'Anne' }));
      });
      await until(() =>
        expect(store.getState().authentication.isPushNotificationsRegistered).toBe(true),
      );
      expect(http.to(REGISTER)).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  // The account's own address must not be sent for a guest: without `personalGuestEmail` the
  // result is "", and storing one changes the user, which sends the e-mail again.
  it('sends a guest its own e-mail, empty until the order form stored one', async () => {
    const guest = {
      ...member,
      isGuest: true,
      email: 'x@guest.example.com',
      profile: { firstname: '' },
    };
    const { store } = mount({ record: guest });
    await until(() => {
      expect(pushService.email).toBe('');
      expect(pushService.tags).toMatchObject({ user_type: 'guest', is_guest: 'true' });
    });

    act(() => {
      store.dispatch(
        user.actions.setPersonalGuestEmail({ personalGuestEmail: 'paul@example.com' }),
      );
    });
    await until(() => expect(pushService.email).toBe('paul@example.com'));
  });

  it('re-sends the user-type tags when a preference changes', async () => {
    const { store } = mount();
    await until(() => expect(pushService.tags.accept_email_promo).toBe('true'));
    act(() => {
      store.dispatch(setAcceptEmailPromo('false'));
    });
    await until(() => expect(pushService.tags.accept_email_promo).toBe('false'));
  });

  // The first two values stop at the empty check in `getAccountCreationDate`; the third goes
  // through date parsing and also ends as "". An empty date makes the welcome step return before
  // it sets the trigger or the handler.
  it.each([undefined, '', 'not a date'])(
    'without a readable creation date (%p): empty tag, no welcome trigger, no click handler',
    async (createdOn) => {
      const { store } = mount({ record: { ...member, createdOn: createdOn as string } });
      await until(() => {
        expect(store.getState().authentication.isPushNotificationsRegistered).toBe(true);
        expect(pushService.tags.account_creation_date).toBe('');
      });
      await settle();
      expect(pushService.triggers.account_creation_date).toBeUndefined();
      expect(pushService.hasInAppMessageClickHandler()).toBe(false);
    },
  );

  // The next account after logout: src/account-area/my-account/logout.test.tsx drives the app's
  // own logout.

  it('hands every in-app message click to the latest handler it was given', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = mount({ onClick: first });
    await until(() => expect(pushService.hasInAppMessageClickHandler()).toBe(true));
    act(() => pushService.clickInAppMessage('addWelcomePromoCodeToWallet'));
    rerender({ onClick: second });
    act(() => pushService.clickInAppMessage('somethingElse'));

    expect(first.mock.calls).toEqual([['addWelcomePromoCodeToWallet']]);
    expect(second.mock.calls).toEqual([['somethingElse']]);
    // The installed callback reads the handler from a ref on each click, so a new handler needs no
    // second installation.
    expect(pushService.callsOf('setInAppMessageClickHandler')).toHaveLength(1);
    expect(http.requests.filter((request) => !request.url.includes(REGISTER))).toHaveLength(0);
  });

  it('a failing service call does not break the screen', async () => {
    pushService.failNext.setEmail = new Error('native failure');
    const { result } = mount();
    // `registerDevice` logs in before `sendUserInfo` reaches the failing `setEmail`, so the
    // external id is set despite the failure.
    await until(() => expect(pushService.externalId).toBe('u-1'));
    expect(result.current).toBeUndefined();
  });
});

// Rows with two roles pin the precedence: admin wins over guest, guest over shop keeper, shop
// keeper over vendor. No role at all gives `user`.
describe('getUserType', () => {
  it.each([
    [{ isAdmin: true, isGuest: true }, 'admin'],
    [{ isGuest: true, isShopkeeper: true }, 'guest'],
    [{ isShopkeeper: true, isVendor: true }, 'shopKeeper'],
    [{ isVendor: true }, 'vendor'],
    [{}, 'user'],
  ])('%p -> %s', (roles, expected) => {
    expect(getUserType(roles)).toBe(expected);
  });
});
