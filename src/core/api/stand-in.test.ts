/**
 * @jest-environment node
 */
// The real clients against the in-process stand-in of both servers: error codes and tokens.
import { SEEDED_ACCOUNTS } from '../../../stand-in/seed';
import { createStandIn } from '../../../stand-in/in-process';

import type * as ApiModule from './index';
import type * as StoreModule from '@/core/store';
import type * as AuthenticationModule from '@/core/store/authentication';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only when their names start with `mock`, so the prefix must stay.
 */
const mockUrls = { legacy: '', current: '' };

// The clients take their base addresses when they are created: point them at the stand-in.
jest.mock('@/core/config', () => ({
  config: {
    // A getter reads `mockUrls` at each access, so the clients see the addresses filled in by
    // `beforeAll` and not the empty starting values.
    get API_URL() {
      return mockUrls.legacy;
    },
    get API_V2_URL() {
      return mockUrls.current;
    },
  },
}));

const standIn = createStandIn({ passwordCost: 16 });
/**
 * These hold the modules loaded in `beforeAll`. The imports at the top are types only, which load
 * nothing; a normal import would create the clients before the addresses are known.
 */
let apiModule: typeof ApiModule;
let storeModule: typeof StoreModule;
let authenticationModule: typeof AuthenticationModule;
const originalFetch = global.fetch;

beforeAll(async () => {
  // The store's own timers (batched notifications, cache lifetimes) must not outlive the file;
  // the stand-in answers on a later turn of the event loop and needs no timer.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Addresses and fetch are set before the `require` calls below, because loading those modules
  // creates the clients.
  mockUrls.legacy = standIn.urls.legacy;
  mockUrls.current = standIn.urls.current;
  global.fetch = standIn.fetch;
  apiModule = require('./index');
  storeModule = require('@/core/store');
  authenticationModule = require('@/core/store/authentication');
});

afterAll(async () => {
  // Timers still pending are dropped while the fake clock is in place, before the real one
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  global.fetch = originalFetch;
});

beforeEach(() => standIn.reset());

/**
 * Gives back what the promise rejects with. The final throw stands outside the `try`, so an
 * unexpected success fails the test and is not returned as if it were the error.
 */
async function errorOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the request succeeded');
}

/**
 * Signs in as two dependent steps: `login` answers the legacy server's token, and `loginWithToken`
 * trades it for the current server's. `unwrap` turns a failure of either step into a rejection, so
 * a test cannot go on half signed in.
 */
async function signIn(
  store: ReturnType<typeof StoreModule.makeStore>,
  email: string,
  password: string,
) {
  const { extendedSignInAPI } = apiModule;
  const { token } = await store
    .dispatch(extendedSignInAPI.endpoints.login.initiate({ email, password }))
    .unwrap();
  await store.dispatch(extendedSignInAPI.endpoints.loginWithToken.initiate(token)).unwrap();
}

const client = SEEDED_ACCOUNTS.client;

it('a wrong password fails with "invalid_grant" and leaves the store signed out', async () => {
  const store = storeModule.makeStore();
  const error = await errorOf(
    store
      .dispatch(
        apiModule.extendedSignInAPI.endpoints.login.initiate({
          email: client.email,
          password: 'wrong',
        }),
      )
      .unwrap(),
  );
  expect(apiModule.getApiErrorCode(error)).toBe('invalid_grant');
  // A refused login must leave no partial session: neither the flag nor a legacy token.
  expect(store.getState().authentication.isAuthenticated).toBe(false);
  expect(store.getState().authentication.legacyAccessToken).toBeUndefined();
});

it('signing in fills both tokens; each server then knows the user, and forgets it after logout', async () => {
  const store = storeModule.makeStore();

  // Without a token the legacy server refuses `me`; this request is also the first entry in the
  // header list checked further down.
  const anonymous = await errorOf(
    store.dispatch(apiModule.extendedAuthenticationAPI.endpoints.me.initiate()).unwrap(),
  );
  expect(anonymous).toMatchObject({ status: 401 });

  await signIn(store, client.email, client.password);
  const auth = store.getState().authentication;
  expect(auth.isAuthenticated).toBe(true);
  expect(auth.legacyAccessToken).toBeTruthy();
  expect(auth.accessToken).toBeTruthy();

  // `forceRefetch` sends the request whatever the anonymous call left in the cache. The answer is
  // then read from the user slice, so the test also covers its way into the store.
  await store.dispatch(
    apiModule.extendedAuthenticationAPI.endpoints.me.initiate(undefined, { forceRefetch: true }),
  );
  expect(store.getState().user.data.email).toBe(client.email);
  // This query goes to the current server, and its header is the one checked through
  // `requests('current')` below.
  const cards = await store
    .dispatch(apiModule.extendedLoyaltyAPI.endpoints.getLoyaltyCards.initiate())
    .unwrap();
  expect(cards.cards.length).toBeGreaterThan(0);

  // The exact list holds the two `me` calls, before and after signing in. A further request to the
  // legacy server before this point would break the comparison.
  const legacyHeaders = standIn.requests('legacy').map((r) => r.headers.authorization);
  expect(legacyHeaders).toEqual([undefined, `bearer ${auth.legacyAccessToken}`]);
  expect(standIn.requests('current').at(-1)?.headers.authorization).toBe(
    `bearer ${auth.accessToken}`,
  );

  store.dispatch(authenticationModule.slice.actions.logout());
  // Logout is followed by emptying the legacy cache; otherwise the next `me` could be answered
  // from the entry fetched while signed in, and no 401 would come.
  store.dispatch(apiModule.resetLegacyApiCache());
  const afterLogout = await errorOf(
    store.dispatch(apiModule.extendedAuthenticationAPI.endpoints.me.initiate()).unwrap(),
  );
  expect(afterLogout).toMatchObject({ status: 401 });
  // The refusal alone could also come from a token no longer accepted; the absent header shows
  // that none was sent.
  expect(standIn.requests('legacy').at(-1)?.headers.authorization).toBeUndefined();
});

// The address belongs to a seeded account, so the refusal needs no earlier registration in the
// test.
it('signing up with an address already used fails with "email_already_taken"', async () => {
  const store = storeModule.makeStore();
  const error = await errorOf(
    store
      .dispatch(
        apiModule.extendedAuthenticationAPI.endpoints.register.initiate({
          email: client.email,
          password: 'Nouveau123!',
          isShopKeeper: false,
        }),
      )
      .unwrap(),
  );
  expect(apiModule.getApiErrorCode(error)).toBe('email_already_taken');
});

// The first code is unknown to the server, while the second must already be redeemed for the
// seeded client, since the test makes a single attempt.
it.each([
  ['NOPE-NOT-A-CODE', 'VoucherNotFound'],
  ['PRINTEMPS', 'VoucherAlreadyRedeemed'],
])('redeeming %s fails with "%s"', async (code, expected) => {
  const store = storeModule.makeStore();
  await signIn(store, client.email, client.password);
  const error = await errorOf(
    store.dispatch(apiModule.extendedVoucherAPI.endpoints.redeemPromo.initiate({ code })).unwrap(),
  );
  expect(apiModule.getApiErrorCode(error)).toBe(expected);
});

// When there is no answer the status is 0. The row for an answer that is not JSON leaves the
// status unchecked and expects only null data.
it.each([
  ['no answer', { kind: 'no-answer' as const }, { status: 0, data: null }],
  ['not JSON', { kind: 'not-json' as const }, { data: null }],
])('a server giving %s fails without an error code', async (_name, rule, expected) => {
  // The rule must be in place before the request; it covers just the `me` path of the legacy
  // server.
  standIn.fail('legacy', { path: '/api/user/me', ...rule });
  const store = storeModule.makeStore();
  const error = await errorOf(
    store.dispatch(apiModule.extendedAuthenticationAPI.endpoints.me.initiate()).unwrap(),
  );
  expect(error).toMatchObject(expected);
  // With null data there is nothing to read a code from, and the helper must give undefined
  // without throwing.
  expect(apiModule.getApiErrorCode(error)).toBeUndefined();
});

describe('every endpoint of the app reaches the stand-in and gets the fields it reads', () => {
  // The shopkeeper is used because shop 1 is theirs: the tests below read it as their own shop and
  // change its products and posts.
  const owner = SEEDED_ACCOUNTS.shopkeeper;
  // Coordinates as texts, the form taken by the shop search and the shop details; the menu and the
  // news feed take numbers.
  const POINT = { latitude: '50.8503', longitude: '4.3517' };

  async function signedIn() {
    const store = storeModule.makeStore();
    await signIn(store, owner.email, owner.password);
    return store;
  }

  // `toHaveProperty` follows dotted paths, so "address.street" looks inside `address`. A field
  // holding null passes, as `usedVoucher` may, but a missing record fails at its first field.
  function has(record: unknown, fields: string[]) {
    for (const field of fields) expect(record).toHaveProperty(field);
  }

  it('reads: user, shops, menu, about, favourites, feeds, vouchers, current-server records', async () => {
    const store = await signedIn();
    // The result type is only what the caller names and is not verified, so `has` does the check
    // at run time. `unwrap` makes any failed request fail the test, which is the whole check for
    // calls whose result is ignored.
    const run = <T>(action: any): Promise<T> => store.dispatch(action).unwrap();
    const a = apiModule;

    const me = await run(a.extendedAuthenticationAPI.endpoints.me.initiate());
    has(me, [
      'id',
      'email',
      'isGuest',
      'isAdmin',
      'isShopkeeper',
      'isVendor',
      'createdOn',
      'subscribedToPostNotifications',
      'subscribedToPromoNotifications',
    ]);

    const search = await run<{ shops: unknown[] }>(
      a.extendedShopAPI.endpoints.getShops.initiate({
        query: '',
        ...POINT,
        orderMode: 'Delivery',
        filterType: 'Closest',
      }),
    );
    expect(search.shops.length).toBeGreaterThan(0);
    // Shared with the details check below, since a details record carries all the fields of a
    // summary plus its own.
    const summaryFields = [
      'id',
      'name',
      'status',
      'acceptDelivery',
      'acceptTakeAway',
      'deliveryRules',
      'currentOpening',
      'nextOpening',
      'orderBeforeOpeningTime',
      'isNew',
      'isFavorite',
      'averageRating',
      'ratingCount',
      'distance',
      'useLoyalty',
    ];
    has(search.shops[0], summaryFields);

    const details = await run(
      a.extendedShopAPI.endpoints.getShopDetails.initiate({ shopId: 1, ...POINT }),
    );
    has(details, [...summaryFields, 'description', 'ownerId', 'isDesactivated']);
    // Ties shop 1 to the signed-in user, which the tests of the owner's changes rely on.
    expect(details).toMatchObject({ id: 1, ownerId: owner.id });

    const { menu } = await run<{ menu: { products: unknown[] } }>(
      a.extendedShopAPI.endpoints.getShopMenu.initiate({
        shopId: 1,
        latitude: 50.8503,
        longitude: 4.3517,
      }),
    );
    has(menu, ['categories', 'products', 'ordersType', 'orderSlotsEnabled', 'menuComment']);
    has(menu, ['packagingFee']);
    has(menu.products[0], [
      'id',
      'name',
      'price',
      'onSale',
      'onSalePrice',
      'availableDays',
      'isAvailable',
      'isDeliverable',
      'isTakeable',
      'categoryId',
      'collectionId',
      'preferences',
      'multiplePreferences',
      'extras',
    ]);

    const about = await run<{ shopAbout: unknown }>(
      a.extendedShopAPI.endpoints.getAbout.initiate({ shopId: 1 }),
    );
    has(about.shopAbout, [
      'openings',
      'address.street',
      'address.number',
      'address.zip',
      'address.city',
      'address.latitude',
      'address.longitude',
      'conveniences',
      'payments',
      'onlinePayments',
      'averageBudget',
      'totalCapacity',
      'groupCapacity',
    ]);

    const briefFields = ['id', 'name', 'ratingCount', 'averageRating'];
    const mine = await run<unknown[]>(a.extendedShopAPI.endpoints.getMyShop.initiate());
    expect(mine.length).toBeGreaterThan(0);
    has(mine[0], briefFields);
    // Two pairs of endpoints change the favourites. Shop 2 goes through one and shop 3 through the
    // other, so the list read next shows that both took effect.
    await run(a.extendedShopAPI.endpoints.addShopToFavorites.initiate({ shopId: 2 }));
    await run(a.extendedShopAPI.endpoints.addShopToFavoritesList.initiate({ shopId: 3 }));
    const favourites = await run<{ id: number }[]>(
      a.extendedShopAPI.endpoints.getFavorites.initiate(),
    );
    // `arrayContaining` leaves room for favourites the account already had.
    expect(favourites.map((shop) => shop.id)).toEqual(expect.arrayContaining([2, 3]));
    has(favourites[0], briefFields);
    await run(a.extendedShopAPI.endpoints.removeShopFromFavorites.initiate({ shopId: 2 }));
    await run(a.extendedShopAPI.endpoints.removeShopFromFavoritesList.initiate({ shopId: 3 }));

    const postFields = ['id', 'shopId', 'name', 'createdOn', 'content', 'attachments'];
    const shopFeed = await run<unknown[]>(
      a.extendedShopAPI.endpoints.getShopFeed.initiate({ shopId: 1, skipCount: 0, timestamp: 1 }),
    );
    // Ten is a full feed page, so shop 1 needs at least ten seeded posts.
    expect(shopFeed).toHaveLength(10);
    has(shopFeed[0], [...postFields, 'isLiked', 'isPinned']);
    const newsFeed = await run<unknown[]>(
      a.extendedFeedAPI.endpoints.getNewsFeed.initiate({
        skipCount: 0,
        latitude: 50.8503,
        longitude: 4.3517,
      }),
    );
    expect(newsFeed.length).toBeGreaterThan(0);
    has(newsFeed[0], [...postFields, 'isLiked', 'isPinned']);

    // Redeemed before the vouchers are read, so the wallet is requested after a code has been
    // accepted.
    await run(a.extendedVoucherAPI.endpoints.redeemPromo.initiate({ code: 'SALUTATIO' }));
    const vouchers = await run<unknown[]>(a.extendedVoucherAPI.endpoints.getMyVouchers.initiate());
    expect(vouchers.length).toBeGreaterThan(0);
    has(vouchers[0], ['id', 'totalAmount', 'minOrderAmount', 'validUntil']);

    const cards = await run<{ cards: unknown[] }>(
      a.extendedLoyaltyAPI.endpoints.getLoyaltyCards.initiate(),
    );
    // Only the list itself is required here, as this account may have no card; the sign-in test
    // checks that the client has some.
    expect(Array.isArray(cards.cards)).toBe(true);
    expect(
      await run(a.extendedBaresthoIdAPI.endpoints.getBaresthoId.initiate({ shopId: 1 })),
    ).toEqual({ baresthoId: expect.any(String) });
    const collections = await run<{ collections: unknown[] }>(
      a.extendedCollectionsAPI.endpoints.getShopCollections.initiate({ shopId: 1 }),
    );
    has(collections.collections[0], ['id', 'groups']);
    const methods = await run<{ paymentMethods: string[] }>(
      a.extendedCollectionsAPI.endpoints.getShopPayementMethods.initiate({ shopId: 1 }),
    );
    // Other payment methods may be listed too; these two must be among them.
    expect(methods.paymentMethods).toEqual(expect.arrayContaining(['Cash_V2', 'Online']));
    const rules = await run<unknown[]>(
      a.extendedCollectionsAPI.endpoints.getDeliveryRules.initiate({ shopId: 1 }),
    );
    has(rules[0], ['priority', 'shape', 'isEnabled', 'minAmount', 'feeAmount', 'noFeeThreshold']);

    await run(
      a.extendedAuthenticationAPI.endpoints.saveNotificationsSettings.initiate({
        subscribedToPostNotifications: false,
        subscribedToPromoNotifications: true,
      }),
    );
    await run(
      a.extendedPushRegistrationAPI.endpoints.registerOneSignal.initiate({ platform: 'Android' }),
    );
  });

  it("changes of the shop's owner: availability, posts, likes and pins", async () => {
    const store = await signedIn();
    const run = <T>(action: any): Promise<T> => store.dispatch(action).unwrap();
    const a = apiModule;
    // Both readings use the same arguments and so the same cache entry; `forceRefetch` makes the
    // second one ask the server again.
    const menuOf = async () =>
      (
        await run<{ menu: { products: { id: number; isAvailable: boolean }[] } }>(
          a.extendedShopAPI.endpoints.getShopMenu.initiate(
            { shopId: 1, latitude: 50.8503, longitude: 4.3517 },
            { forceRefetch: true },
          ),
        )
      ).menu.products;

    const [product] = await menuOf();
    // The request carries only the product's id and flips its availability, so the expected value
    // is the opposite of the one read before, whichever that was.
    await run(a.extendedShopAPI.endpoints.updateProductAvailability.initiate({ id: product.id }));
    expect((await menuOf()).find((p) => p.id === product.id)?.isAvailable).toBe(
      !product.isAvailable,
    );

    await run(
      a.extendedShopAPI.endpoints.createShopPost.initiate({
        shopId: 1,
        content: 'Nouvelle carte de printemps',
        isPinned: false,
        hasPushNotif: false,
        postType: 0,
        attachments: [],
      }),
    );
    // The fake timers hold `Date.now()` still, so the random fraction is what makes each reading a
    // new cache entry that reaches the server.
    const feed = () =>
      run<{ id: number; content: string | null; isLiked: boolean; isPinned: boolean }[]>(
        a.extendedShopAPI.endpoints.getShopFeed.initiate({
          shopId: 1,
          skipCount: 0,
          timestamp: Date.now() + Math.random(),
        }),
      );
    // The new post is found by its text, so no seeded post on the first page may have the same
    // one.
    const post = (await feed()).find((p) => p.content === 'Nouvelle carte de printemps');
    expect(post).toBeDefined();
    const postId = post!.id;
    // Fetches the feed anew at each call and gives undefined once the post is gone.
    const current = async () => (await feed()).find((p) => p.id === postId);

    await run(
      a.extendedShopAPI.endpoints.editShopPost.initiate({ message: 'Carte d’été', postId }),
    );
    // This call toggles: the post was created unpinned, so one call pins it and a second would
    // undo that.
    await run(a.extendedShopAPI.endpoints.togglePinShopPost.initiate({ postId }));
    await run(a.extendedFeedAPI.endpoints.likePost.initiate({ postId, likeType: 'Default' }));
    expect(await current()).toMatchObject({
      content: 'Carte d’été',
      isPinned: true,
      isLiked: true,
    });
    await run(a.extendedFeedAPI.endpoints.unlikePost.initiate({ postId }));
    expect(await current()).toMatchObject({ isLiked: false });

    // Takes the bare id, unlike the other post changes, which take an object.
    await run(a.extendedShopAPI.endpoints.deleteShopPost.initiate(postId));
    expect(await current()).toBeUndefined();
  });

  it('the order road: draft, intervals, update, checkout address, payment on the spot, details, history', async () => {
    const store = await signedIn();
    const run = <T>(action: any): Promise<T> => store.dispatch(action).unwrap();
    const a = apiModule;
    const { menu } = await run<{
      menu: { products: { id: number; price: number; isAvailable: boolean }[] };
    }>(
      a.extendedShopAPI.endpoints.getShopMenu.initiate({
        shopId: 1,
        latitude: 50.8503,
        longitude: 4.3517,
      }),
    );
    // An available product is picked because the first on the menu may not be orderable; its price
    // goes into the draft unchanged.
    const product = menu.products.find((p) => p.isAvailable)!;
    const draft = {
      shopId: 1,
      orderMode: 'Delivery',
      deliveryLatitude: '50.852',
      deliveryLongitude: '4.356',
      // as soon as possible: an invalid date, sent as null
      requestedAt: new Date(Number.NaN),
      usedVoucherId: null,
      deliveryPrice: 250,
      packagingFee: 0,
      technicalInformations: 'Android',
      orderItems: [
        { productId: product.id, productPrice: product.price, quantity: 1, orderItemOptions: [] },
      ],
    };
    const { id: orderId } = await run<{ id: number }>(
      a.extendedOrderAPI.endpoints.createDraftCart.initiate(draft),
    );
    expect(orderId).toEqual(expect.any(Number));
    // Reads the last request recorded by the legacy server, so it must come before the next call
    // to it. The invalid date has gone out as null, with an empty interval text beside it.
    expect(standIn.requests('legacy').at(-1)?.body).toMatchObject({
      requestedAt: null,
      intervalRequestedAt: '',
    });

    // A null date stands for today; the draft just created supplies the order id.
    const intervals = await run(
      a.extendedOrderAPI.endpoints.getIntervals.initiate({
        deliveryDate: null,
        orderId,
        shopId: 1,
        orderMode: 'Delivery',
        slotEnabled: false,
      }),
    );
    has(intervals, ['intervals', 'isPreorderTime']);

    // Sends the whole draft again under the id received, with the quantity raised from 1 to 2; the
    // order details read below must show 2.
    await run(
      a.extendedOrderAPI.endpoints.updateDraftCart.initiate({
        ...draft,
        id: orderId,
        orderItems: [{ ...draft.orderItems[0], quantity: 2 }],
      }),
    );
    const checkout = await run<{ checkoutUrl: string }>(
      a.extendedOrderAPI.endpoints.getCheckoutUrl.initiate({ orderId }),
    );
    // Only the start of the address is checked; the page itself is not opened.
    expect(checkout.checkoutUrl).toMatch(/^http/);

    // Choosing payment on the spot must end the wait for an online payment, which the last
    // expectation of this test confirms through `shouldBePaid`.
    await run(a.extendedOrderAPI.endpoints.updatePaymentToCash.initiate({ orderId }));
    const { orderDetails } = await run<{ orderDetails: { orderItems: unknown[] } }>(
      a.extendedOrderAPI.endpoints.getOrderDetails.initiate({ orderId }),
    );
    has(orderDetails, [
      'id',
      'shop.id',
      'shop.name',
      'orderItems',
      'packagingFee',
      'deliveryPrice',
      'usedVoucher',
      'createdOn',
      'status',
      'isRefused',
      'isRefunded',
      'stripeRefundStatus',
      'orderMode',
      'requestedAt',
      'eta',
      'paymentType',
    ]);
    // The null time sent with the draft comes back as null, so "as soon as possible" survives the
    // round trip.
    expect(orderDetails).toMatchObject({ id: orderId, orderMode: 'Delivery', requestedAt: null });
    has(orderDetails.orderItems[0], ['name', 'price', 'quantity', 'categoryName', 'options']);
    expect(orderDetails.orderItems[0]).toMatchObject({ quantity: 2 });

    const history = await run<{ id: number; shouldBePaid: boolean }[]>(
      a.extendedOrderAPI.endpoints.getUserHistory.initiate({ page: 0, timestamp: 1 }),
    );
    // If the order is not on page 0, `summary` is undefined and the field check below fails.
    const summary = history.find((order) => order.id === orderId);
    has(summary, [
      'id',
      'createdOn',
      'modifiedOn',
      'status',
      'isRefused',
      'isRefunded',
      'stripeRefundStatus',
      'shouldBePaid',
    ]);
    expect(summary?.shouldBePaid).toBe(false);
  });
});
