/*
 * Runs a real store against a double of fetch and checks two things: which requests went out, with
 * which address, headers and body, and what the store holds afterwards. The tests build their own
 * store, so no cache or token passes from one to the next. A handler picks the double's answer for
 * each request; a test swaps it with `http.setHandler` to change what later requests get.
 * `http.to(...)` gives the requests to one address in sending order, which is how a refetch is
 * told from a cached result. Time stands on a fake clock, so time-outs and cache lifetimes pass
 * only when a test moves it.
 */
import { makeStore } from '@/core/store';
import { slice as authenticationSlice } from '@/core/store/authentication';
import { slice as userSlice } from '@/core/store/user';

import { invalidateFavoritesList, resetLegacyApiCache } from './api-legacy';
import { getApiErrorCode } from './api-error';
import { extendedAuthenticationAPI as account } from './endpoints/account';
import { extendedBaresthoIdAPI as barestho } from './endpoints/barestho';
import { extendedShopAPI as collections } from './endpoints/collections';
import { extendedShopAPI as loyalty } from './endpoints/loyalty';
import { extendedOrderAPI as order } from './endpoints/order';
import { extendedPushRegistrationAPI as push } from './endpoints/push-registration';
import { extendedShopAPI as shop } from './endpoints/shop';
import { REQUEST_TIMEOUT_MS } from './base-query';
import { extendedAuthenticationAPI as signIn } from './endpoints/sign-in';
import { extendedVoucherAPI as voucher } from './endpoints/voucher';
import { type FetchAnswer, type FetchDouble, installFetchDouble } from './testing/fetch-double';

import { until, untilSteady } from '@/testing/turns';

let http: FetchDouble;

beforeEach(() => {
  jest.useFakeTimers();
  // The endings do not overlap: "/api/sign-in-with-token" does not end with "/api/sign-in", so the
  // exchange falls through to its own branch. The two tokens differ on purpose, "L" for the legacy
  // server and "C" for the current one, so a header shows which token a client used.
  http = installFetchDouble(({ url }) => {
    if (url.endsWith('/api/sign-in')) return { json: { token: 'L' } };
    if (url.endsWith('/api/sign-in-with-token')) return { json: { token: 'C' } };
    return { json: { ok: true } };
  });
});

// Both globals are put back after each test; otherwise a replaced fetch or a stopped clock would
// carry over into the next one.
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * Lets a little time pass on the fake clock: for checking that nothing more happens. What
 * must come is waited for with `until` / `untilSteady`, which move the clock as they turn.
 */
const settle = (ms = 20) => jest.advanceTimersByTimeAsync(ms);

/**
 * Shared by several tests as one cache key: `shopId` is a number and the coordinates are texts,
 * and those types are part of the key.
 */
const details = { shopId: 12, latitude: '50.85', longitude: '4.35' };

describe('bearer tokens', () => {
  it('are sent only once set, each client with its own, and never after logout', async () => {
    const store = makeStore();
    await store.dispatch(signIn.endpoints.login.initiate({ email: 'a@b.be', password: 'pw' }));
    expect(http.to('/api/sign-in')[0].headers.Authorization).toBeUndefined();

    // The exchange belongs to the current server's client, which has no token yet. The legacy
    // token already in the store must therefore travel in the body and not as a header.
    await store.dispatch(signIn.endpoints.loginWithToken.initiate('L'));
    expect(http.to('/api/sign-in-with-token')[0].headers.Authorization).toBeUndefined();
    expect(http.to('/api/sign-in-with-token')[0].body).toEqual({ token: 'L' });

    await store.dispatch(account.endpoints.me.initiate());
    await store.dispatch(collections.endpoints.getShopCollections.initiate({ shopId: 1 }));
    expect(http.to('/api/user/me')[0].headers.Authorization).toBe('bearer L');
    expect(http.to('/api/collections/1')[0].headers.Authorization).toBe('bearer C');

    // Logout alone sends nothing, so both clients must be made to ask again. `forceRefetch` gets
    // past a cached user record, which is then the second request to that address (index 1); the
    // collections call uses another shop id and so a new cache key.
    store.dispatch(authenticationSlice.actions.logout());
    await store.dispatch(account.endpoints.me.initiate(undefined, { forceRefetch: true }));
    await store.dispatch(collections.endpoints.getShopCollections.initiate({ shopId: 2 }));
    expect(http.to('/api/user/me')[1].headers.Authorization).toBeUndefined();
    expect(http.to('/api/collections/2')[0].headers.Authorization).toBeUndefined();
  });

  it('an empty token counts as none', async () => {
    const store = makeStore({
      authentication: {
        isAuthenticated: false,
        isInitialized: true,
        isPushNotificationsRegistered: false,
        legacyAccessToken: '',
      },
    });
    await store.dispatch(account.endpoints.me.initiate());
    expect(http.requests[0].headers.Authorization).toBeUndefined();
  });
});

describe('addresses', () => {
  // Every character that would end a path segment or a query value, or start a fragment.
  const RESERVED = 'a?b&c/d#e f';
  // The endpoints type these arguments as numbers. The double cast lets a text through, so the
  // escaping can be checked with characters no number contains.
  const reserved = RESERVED as unknown as number;
  type Store = ReturnType<typeof makeStore>;

  // Each row holds a title, the request to send, the path prefix after which the value must follow
  // (undefined when it travels only in the query), and the exact query names in order.
  it.each<[string, (store: Store) => unknown, string | undefined, string[]]>([
    [
      'current: a path segment',
      (store) =>
        store.dispatch(collections.endpoints.getShopCollections.initiate({ shopId: reserved })),
      '/api/collections/',
      [],
    ],
    [
      'current: a query value',
      (store) => store.dispatch(barestho.endpoints.getBaresthoId.initiate({ shopId: reserved })),
      undefined,
      ['shopId'],
    ],
    [
      'legacy: a path segment and query values',
      (store) =>
        store.dispatch(
          shop.endpoints.getShopMenu.initiate({
            shopId: reserved,
            latitude: reserved,
            longitude: reserved,
          }),
        ),
      '/api/shop/menu/',
      ['lat', 'lng'],
    ],
  ])('%s: reserved characters arrive as written', async (_, send, path, names) => {
    await send(makeStore());
    const url = new URL(http.requests[0].url);
    // The address is parsed as a server would parse it. Unescaped, the value would fall apart: "#"
    // would start a fragment, and "?" in a path segment would end the pathname after "a".
    expect(url.hash).toBe('');
    if (path !== undefined) {
      expect(url.pathname.startsWith(path)).toBe(true);
      expect(decodeURIComponent(url.pathname.slice(path.length))).toBe(RESERVED);
    }
    // The whole list of names is compared, not just the presence of the expected ones. With a raw
    // "&", `shopId=a?b&c/d` would yield a second name, "c/d", and fail here.
    expect([...url.searchParams.keys()]).toEqual(names);
    for (const name of names) expect(url.searchParams.get(name)).toBe(RESERVED);
  });
});

describe('failures become ApiError', () => {
  // Each row gives the server's answer, the error the caller must receive and the code read from
  // it. `data` holds the body only when it is a JSON object; an empty body, HTML and a bare JSON
  // text all become null. A 200 that cannot be parsed is a failure too and keeps its status, while
  // status 0 means that no answer came.
  it.each<[string, FetchAnswer, { status: number; data: unknown }, string | undefined]>([
    [
      'an error code',
      { status: 400, json: { error: 'invalid_grant' } },
      { status: 400, data: { error: 'invalid_grant' } },
      'invalid_grant',
    ],
    [
      'a body without code',
      { status: 409, json: { message: 'taken' } },
      { status: 409, data: { message: 'taken' } },
      undefined,
    ],
    ['an empty error answer', { status: 500 }, { status: 500, data: null }, undefined],
    [
      'an error answer that is not JSON',
      { status: 502, text: '<html>Bad gateway</html>' },
      { status: 502, data: null },
      undefined,
    ],
    [
      'a success answer that is not JSON',
      { status: 200, text: 'OK then' },
      { status: 200, data: null },
      undefined,
    ],
    [
      'a JSON text as error body',
      { status: 401, json: 'nope' },
      { status: 401, data: null },
      undefined,
    ],
    ['no answer at all', 'no-answer', { status: 0, data: null }, undefined],
  ])('%s', async (_name, answer, expected, code) => {
    http.setHandler(() => answer);
    const store = makeStore();
    const outcome = store.dispatch(signIn.endpoints.login.initiate({ email: 'a', password: 'b' }));
    // `unwrap` rejects with the error itself, and the catch turns it into a plain value. Should
    // the request succeed by mistake, `error` would hold the answer's data and the comparison
    // below would fail.
    const error = await outcome.unwrap().catch((e: unknown) => e);
    expect(error).toEqual(expected);
    expect(getApiErrorCode(error)).toBe(code);
    // A failure never fills a token.
    expect(store.getState().authentication.legacyAccessToken).toBeUndefined();
  });

  it('a request that is never answered ends after the time-out as no answer', async () => {
    http.setHandler(() => 'hang');
    const store = makeStore();
    // A marker that only the catch overwrites. The request is not awaited, because it can end only
    // when the clock moves, and that happens in the steps below.
    let outcome: unknown = 'pending';
    void store
      .dispatch(account.endpoints.me.initiate())
      .unwrap()
      .catch((e: unknown) => (outcome = e));
    // Stops 100 ms short of the limit, where the request must still be open. The next step of 200
    // ms ends 100 ms past it, so the two checks enclose the time-out from both sides.
    await settle(REQUEST_TIMEOUT_MS - 100);
    expect(outcome).toBe('pending');
    await settle(200);
    await until(() => expect(outcome).toEqual({ status: 0, data: null }));
  });

  it('an empty success answer gives no data', async () => {
    http.setHandler(() => ({ status: 204 }));
    const store = makeStore();
    const data = await store
      .dispatch(account.endpoints.deleteAccount.initiate({ password: 'x' }))
      .unwrap();
    // Null and undefined both count as no data here.
    expect(data ?? undefined).toBeUndefined();
  });

  it('a failed query keeps the data of its last success', async () => {
    const store = makeStore();
    const sub = store.dispatch(account.endpoints.me.initiate());
    await sub;
    // The subscription stays open across the failure, so the refetch works on the same cache
    // entry. That entry then holds the old data and the new error side by side; a screen that
    // looks only at `data` would not notice the failure.
    http.setHandler(() => ({ status: 500, json: { error: 'boom' } }));
    await sub.refetch();
    const entry = account.endpoints.me.select()(store.getState());
    expect(entry.data).toEqual({ ok: true });
    expect(entry.error).toEqual({ status: 500, data: { error: 'boom' } });
    sub.unsubscribe();
  });
});

describe('request results in the slices', () => {
  it('sign-in fills the tokens and flags; a rejected login changes nothing', async () => {
    const store = makeStore();
    http.setHandler(() => ({ status: 400, json: { error: 'invalid_grant' } }));
    // Taken before the refused login, as the reference for both failures. The refused login must
    // leave it equal, while a refused token exchange may change one flag: `isInitialized` becomes
    // true, since the attempt is over even without a token.
    const before = store.getState().authentication;
    await store.dispatch(signIn.endpoints.login.initiate({ email: 'a', password: 'b' }));
    expect(store.getState().authentication).toEqual(before);

    http.setHandler(() => ({ status: 401 }));
    await store.dispatch(signIn.endpoints.loginWithToken.initiate('bad'));
    expect(store.getState().authentication).toEqual({ ...before, isInitialized: true });

    http.setHandler(({ url }) => ({ json: { token: url.endsWith('sign-in') ? 'L' : 'C' } }));
    await store.dispatch(signIn.endpoints.login.initiate({ email: 'a', password: 'b' }));
    expect(store.getState().authentication.legacyAccessToken).toBe('L');
    // The legacy token alone does not sign the user in; the flag turns true once the exchange has
    // also delivered the current server's token.
    expect(store.getState().authentication.isAuthenticated).toBe(false);
    await store.dispatch(signIn.endpoints.loginWithToken.initiate('L'));
    expect(store.getState().authentication).toMatchObject({
      accessToken: 'C',
      isAuthenticated: true,
      isInitialized: true,
    });

    await store.dispatch(push.endpoints.registerOneSignal.initiate({ platform: 'Android' }));
    expect(store.getState().authentication.isPushNotificationsRegistered).toBe(true);
    expect(http.to('api/pushregistrations/onesignal')[0].headers.Authorization).toBe('bearer L');
  });

  it('a me answer replaces the server part and never the device profile or address', async () => {
    const store = makeStore();
    const address = {
      fullName: 'Rue 1',
      streetNumber: '1',
      street: 'Rue',
      locality: 'Bxl',
      postalCode: '1000',
      coordinates: { lat: 50, lng: 4 },
    };
    const profile = { firstname: 'Ana', lastname: 'B', locationCountryCode: 'be' };
    // Profile and address are set on the device before the server is asked. The first answer then
    // contradicts both, with another first name and a null address, and the later answers leave
    // them out; the device's values must survive all three.
    store.dispatch(userSlice.actions.setUserAddress(address));
    store.dispatch(userSlice.actions.setUserProfile(profile));

    http.setHandler(() => ({
      json: {
        id: 'u1',
        email: 'a@b.be',
        isGuest: true,
        profile: { firstname: 'X' },
        address: null,
      },
    }));
    const sub = store.dispatch(account.endpoints.me.initiate());
    await sub;
    expect(store.getState().user.data).toMatchObject({
      id: 'u1',
      email: 'a@b.be',
      isGuest: true,
      profile,
      address,
    });

    http.setHandler(() => ({ json: { id: 'u1', email: 'new@b.be', isGuest: false } }));
    await sub.refetch();
    expect(store.getState().user.data).toMatchObject({
      email: 'new@b.be',
      isGuest: false,
      profile,
      address,
    });

    // An answer lacking fields leaves their initial values, not holes.
    http.setHandler(() => ({ json: { id: 'u2' } }));
    await sub.refetch();
    expect(store.getState().user.data).toMatchObject({
      id: 'u2',
      email: '',
      shops: [],
      profile,
      address,
    });
    // The last answer says nothing of a subscription, yet the nested object must exist, or reading
    // its `status` would throw.
    expect(store.getState().user.data.subscription.status).toBe(0);
    sub.unsubscribe();
  });
});

describe('cache tags', () => {
  it('notification settings refetch the mounted user record', async () => {
    const store = makeStore();
    // The subscription is held open on purpose: invalidating a tag refetches only results that
    // have a subscriber.
    const sub = store.dispatch(account.endpoints.me.initiate());
    await sub;
    http.setHandler(({ url }) =>
      url.endsWith('/api/user/me')
        ? { json: { id: 'u1', subscribedToPostNotifications: true } }
        : {},
    );
    await store.dispatch(
      account.endpoints.saveNotificationsSettings.initiate({
        subscribedToPostNotifications: true,
        subscribedToPromoNotifications: false,
      }),
    );
    await untilSteady(() => expect(http.to('/api/user/me')).toHaveLength(2));
    // A separate wait from the one above: the second request being sent does not mean that its
    // answer has reached the user slice.
    await until(() => expect(store.getState().user.data.subscribedToPostNotifications).toBe(true));
    sub.unsubscribe();
  });

  it('following refetches search, details and favourites; the list variants and the tab press do less', async () => {
    const store = makeStore();
    // Kept subscribed until the end, so that each invalidation shows up as a new request. `counts`
    // lists them in the same order: search, details, favourites.
    const subs = [
      store.dispatch(
        shop.endpoints.getShops.initiate({
          query: '',
          latitude: '1',
          longitude: '2',
          orderMode: 'Delivery',
          filterType: 'Closest',
        }),
      ),
      store.dispatch(shop.endpoints.getShopDetails.initiate(details)),
      store.dispatch(shop.endpoints.getFavorites.initiate()),
    ];
    await Promise.all(subs);
    const counts = () => [
      http.to('api/search/v4').length,
      http.to('api/shop/v2/details').length,
      http.to('api/shop/favorite/v2').length,
    ];
    expect(counts()).toEqual([1, 1, 1]);

    // The list variants must not trigger a refetch by themselves. The favourites are refreshed by
    // the explicit `invalidateFavoritesList` below, which moves the counts from [1, 1, 1] to [1,
    // 1, 2], leaving search and details alone.
    await store.dispatch(shop.endpoints.addShopToFavoritesList.initiate({ shopId: 12 }));
    await store.dispatch(shop.endpoints.removeShopFromFavoritesList.initiate({ shopId: 12 }));
    await settle();
    expect(counts()).toEqual([1, 1, 1]);

    store.dispatch(invalidateFavoritesList());
    await untilSteady(() => expect(counts()).toEqual([1, 1, 2]));

    // Following from a shop touches all three results, so every count rises by one, to [2, 2, 3].
    await store.dispatch(shop.endpoints.addShopToFavorites.initiate({ shopId: 12 }));
    await untilSteady(() => expect(counts()).toEqual([2, 2, 3]));

    // A refused unfollow asks again too, so the screens show the server's truth.
    http.setHandler(() => ({ status: 500 }));
    await store.dispatch(shop.endpoints.removeShopFromFavorites.initiate({ shopId: 12 }));
    await untilSteady(() => expect(counts()).toEqual([3, 3, 4]));
    subs.forEach((s) => s.unsubscribe());
  });

  it('a user record that is never answered does not hold back the refresh of a follow for good', async () => {
    http.setHandler(({ url }) => (url.endsWith('/api/user/me') ? 'hang' : { json: { ok: true } }));
    const store = makeStore();
    // Not awaited, since it hangs until the time-out. It only has to be pending when the follow is
    // sent, because a pending query delays the refetches that an invalidation asks for.
    const me = store.dispatch(account.endpoints.me.initiate());
    const search = store.dispatch(
      shop.endpoints.getShops.initiate({
        query: '',
        latitude: '1',
        longitude: '2',
        orderMode: 'Delivery',
        filterType: 'Closest',
      }),
    );
    await search;
    await store.dispatch(shop.endpoints.addShopToFavorites.initiate({ shopId: 12 }));
    await settle();
    // Held back while the user record is pending...
    expect(http.to('api/search/v4')).toHaveLength(1);
    // ...and sent once the time-out has ended it.
    await settle(REQUEST_TIMEOUT_MS);
    await untilSteady(() => expect(http.to('api/search/v4')).toHaveLength(2));
    me.unsubscribe();
    search.unsubscribe();
  });

  it('availability changes refetch every mounted menu; a redeem refetches the vouchers', async () => {
    const store = makeStore();
    // Two shops are mounted because the availability change names only a product id, not a shop,
    // so no single menu can be picked out and both must be asked again.
    const menus = [
      store.dispatch(shop.endpoints.getShopMenu.initiate({ shopId: 1, latitude: 1, longitude: 2 })),
      store.dispatch(shop.endpoints.getShopMenu.initiate({ shopId: 2, latitude: 1, longitude: 2 })),
    ];
    const vouchers = store.dispatch(voucher.endpoints.getMyVouchers.initiate());
    await Promise.all([...menus, vouchers]);

    await store.dispatch(shop.endpoints.updateProductAvailability.initiate({ id: 9 }));
    await untilSteady(() => {
      expect(http.to('api/shop/menu/1')).toHaveLength(2);
      expect(http.to('api/shop/menu/2')).toHaveLength(2);
    });
    expect(http.to('api/user/my-vouchers')).toHaveLength(1);

    // The redeem is refused here, and the vouchers must still be fetched again. The error code has
    // to reach the caller as well, so a refetch does not replace the failure.
    http.setHandler(({ url }) =>
      url.endsWith('redeem')
        ? { status: 400, json: { error: 'VoucherAlreadyRedeemed' } }
        : { json: [] },
    );
    const refused = await store
      .dispatch(voucher.endpoints.redeemPromo.initiate({ code: 'USED' }))
      .unwrap()
      .catch((e: unknown) => e);
    expect(getApiErrorCode(refused)).toBe('VoucherAlreadyRedeemed');
    await untilSteady(() => expect(http.to('api/user/my-vouchers')).toHaveLength(2));
    [...menus, vouchers].forEach((s) => s.unsubscribe());
  });

  it('an invalidated result that nobody uses is dropped, not fetched again', async () => {
    const store = makeStore();
    const sub = store.dispatch(
      shop.endpoints.getShopMenu.initiate({ shopId: 1, latitude: 1, longitude: 2 }),
    );
    await sub;
    // Without a subscriber the invalidation removes the entry instead of refreshing it: the
    // request count stays at 1 and the selector finds no data.
    sub.unsubscribe();
    await store.dispatch(shop.endpoints.updateProductAvailability.initiate({ id: 9 }));
    await settle();
    expect(http.to('api/shop/menu/1')).toHaveLength(1);
    expect(
      shop.endpoints.getShopMenu.select({ shopId: 1, latitude: 1, longitude: 2 })(store.getState())
        .data,
    ).toBeUndefined();
  });
});

describe('cache keys and lifetimes', () => {
  it('screens asking at once with equal arguments share one request; other types make another key', async () => {
    const store = makeStore();
    // None of the three is awaited before the next is sent, so `b` joins the pending request of
    // `a`; the order of the properties does not matter to the key. `c` passes the text "12" where
    // the others pass the number 12, which makes a second key and the second request.
    const a = store.dispatch(shop.endpoints.getShopDetails.initiate(details));
    const b = store.dispatch(
      shop.endpoints.getShopDetails.initiate({ latitude: '50.85', longitude: '4.35', shopId: 12 }),
    );
    const c = store.dispatch(
      shop.endpoints.getShopDetails.initiate({ ...details, shopId: '12' as any }),
    );
    await Promise.all([a, b, c]);
    expect(http.to('api/shop/v2/details')).toHaveLength(2);

    // A later subscriber is served from the cache.
    const d = store.dispatch(shop.endpoints.getShopDetails.initiate(details));
    await d;
    expect(http.to('api/shop/v2/details')).toHaveLength(2);
    [a, b, c, d].forEach((s) => s.unsubscribe());
  });

  it('a new timestamp asks the same history page again', async () => {
    const store = makeStore();
    // The timestamp is not sent; it only separates cache entries. The second call finds the entry
    // for timestamp 1, the third makes a new one, so three calls give two requests to the same
    // address.
    await store.dispatch(order.endpoints.getUserHistory.initiate({ page: 0, timestamp: 1 }));
    await store.dispatch(order.endpoints.getUserHistory.initiate({ page: 0, timestamp: 1 }));
    await store.dispatch(order.endpoints.getUserHistory.initiate({ page: 0, timestamp: 2 }));
    expect(http.to('api/order/history/V2/0')).toHaveLength(2);
  });

  it('payment methods are asked anew at every subscription', async () => {
    const store = makeStore();
    const first = store.dispatch(
      collections.endpoints.getShopPayementMethods.initiate({ shopId: 3 }),
    );
    await first;
    // The first subscription is still open and its result still cached, so an ordinary query would
    // be served from there. The endpoint's `forceRefetch` makes it ask again.
    const second = store.dispatch(
      collections.endpoints.getShopPayementMethods.initiate({ shopId: 3 }),
    );
    await second;
    expect(http.to('/api/shops/3/app-payment-methods')).toHaveLength(2);
    first.unsubscribe();
    second.unsubscribe();
  });

  it('order details, intervals and loyalty cards are dropped as soon as unused; others are kept', async () => {
    const store = makeStore();
    // One object serves both the request and the later lookup, so both reach the same entry. With
    // a null `deliveryDate` the body carries the current Brussels time, which is not part of the
    // cache key.
    const intervalsArg = {
      deliveryDate: null,
      orderId: 0,
      shopId: 1,
      orderMode: 'Delivery' as const,
      slotEnabled: false,
    };
    const subs = [
      store.dispatch(order.endpoints.getOrderDetails.initiate({ orderId: 5 })),
      store.dispatch(order.endpoints.getIntervals.initiate(intervalsArg)),
      store.dispatch(loyalty.endpoints.getLoyaltyCards.initiate()),
      store.dispatch(shop.endpoints.getShopDetails.initiate(details)),
    ];
    await Promise.all(subs);
    subs.forEach((s) => s.unsubscribe());
    // The three short-lived endpoints keep unused data for 0.001 s, that is 1 ms, so 10 ms is well
    // past their limit. The shop details, released at the same moment, must still be there.
    await settle(10);

    const state = store.getState();
    expect(order.endpoints.getOrderDetails.select({ orderId: 5 })(state).data).toBeUndefined();
    expect(order.endpoints.getIntervals.select(intervalsArg)(state).data).toBeUndefined();
    expect(loyalty.endpoints.getLoyaltyCards.select()(state).data).toBeUndefined();
    expect(shop.endpoints.getShopDetails.select(details)(state).data).toEqual({ ok: true });
  });

  it('the legacy cache reset drops every legacy result and keeps the current server cache', async () => {
    const store = makeStore();
    await store.dispatch(shop.endpoints.getShopDetails.initiate(details));
    await store.dispatch(collections.endpoints.getShopCollections.initiate({ shopId: 12 }));
    store.dispatch(resetLegacyApiCache());

    // Checked directly after the dispatch, with no time passing: the reset itself empties the
    // legacy cache, not an expiring lifetime.
    expect(Object.keys(store.getState().api_legacy.queries)).toHaveLength(0);
    expect(
      collections.endpoints.getShopCollections.select({ shopId: 12 })(store.getState()).data,
    ).toEqual({ ok: true });

    // The same arguments as before the reset now cause a second request, which proves that the old
    // result can no longer be served.
    await store.dispatch(shop.endpoints.getShopDetails.initiate(details));
    expect(http.to('api/shop/v2/details')).toHaveLength(2);
  });
});
