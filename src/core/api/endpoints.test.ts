/*
 * Checks the exact request that each listed endpoint sends: method, address, body, bearer token
 * and content type. The expectations sit in one table, and a single test body runs each row
 * against a fresh signed-in store and compares the one request that the HTTP double recorded. The
 * clock is frozen and Luxon's default zone is set, so bodies that contain the current time can be
 * compared with fixed texts. A picture upload has its own test, because its body is a form and not
 * JSON.
 */
import { Settings } from 'luxon';

import { makeStore } from '@/core/store';

import { standInUrls } from '../../../stand-in/ports';

import { extendedAuthenticationAPI as account } from './endpoints/account';
import { extendedBaresthoIdAPI as barestho } from './endpoints/barestho';
import { extendedShopAPI as collections } from './endpoints/collections';
import { extendedFeedAPI as feed } from './endpoints/feed';
import { extendedShopAPI as loyalty } from './endpoints/loyalty';
import { extendedOrderAPI as order } from './endpoints/order';
import { extendedPushRegistrationAPI as push } from './endpoints/push-registration';
import { extendedShopAPI as shop } from './endpoints/shop';
import { extendedAuthenticationAPI as signIn } from './endpoints/sign-in';
import { extendedVoucherAPI as voucher } from './endpoints/voucher';
import { type FetchDouble, installFetchDouble } from './testing/fetch-double';

// the stand-in's addresses, wherever the port setting moves them
const { legacy: LEGACY, current: CURRENT } = standInUrls();

// 1 May 2024, 14:05 in Brussels (summer time, +02:00).
const NOW = new Date('2024-05-01T12:05:00.000Z');
/**
 * The form without offset, as the search and shop details bodies carry it in queryDateTime: 12:05
 * UTC plus two hours of summer time.
 */
const BRUSSELS_NOW = '2024-05-01T14:05:00.000';
/**
 * The same moment with its offset, as draft carts carry it in intervalRequestedAt and interval
 * requests in fromDateTime. The two forms aren't interchangeable in the expected bodies, as they
 * are compared as text.
 */
const BRUSSELS_NOW_OFFSET = '2024-05-01T14:05:00.000+02:00';

/**
 * Replaced before each test, so the list of recorded requests starts empty. The checks on the
 * number of requests and on the first request rely on that.
 */
let http: FetchDouble;

beforeEach(() => {
  // Freezes the current time at NOW. With a running clock the times in the bodies would differ
  // from the expected texts by some milliseconds.
  jest.useFakeTimers({ now: NOW });
  // This Luxon setting is global to the module and not tied to a test, which is why the teardown
  // sets it back to the system zone.
  Settings.defaultZone = 'Europe/Brussels';
  http = installFetchDouble();
});

afterEach(() => {
  http.restore();
  jest.useRealTimers();
  Settings.defaultZone = 'system';
});

/**
 * Starts with both tokens in the state instead of signing in through the endpoints, so no sign-in
 * request is recorded next to the one under test. The tokens differ, so the header tells which
 * client sent the request.
 */
function signedInStore() {
  return makeStore({
    authentication: {
      isAuthenticated: true,
      isInitialized: true,
      isPushNotificationsRegistered: false,
      accessToken: 'current-token',
      legacyAccessToken: 'legacy-token',
    },
  });
}

/**
 * Takes any endpoint, since the rows mix queries and mutations that share no useful type. A failed
 * answer doesn't throw here, because the awaited result carries the error as a value.
 */
async function send(store: ReturnType<typeof makeStore>, endpoint: any, arg: unknown) {
  const request = store.dispatch(endpoint.initiate(arg));
  await request;
  // A query hands back an unsubscribe function, while a mutation may not have one, hence the
  // optional call. Ending the subscription leaves no open use of the result behind.
  request.unsubscribe?.();
}

/**
 * One expected request. Leaving out the body states that nothing is sent as body, and the test
 * then also expects no content type.
 */
type Row = [
  name: string,
  endpoint: unknown,
  arg: unknown,
  method: string,
  url: string,
  body?: unknown,
];

/**
 * Shared by two search rows. One sends it as it is; the other adds count 3 and a queryDateTime of
 * 'x', and both expect the same body with count 50 and the frozen time, so the endpoint's own
 * fields win over the caller's.
 */
const shopBody = {
  query: '',
  latitude: '50.8503',
  longitude: '4.3517',
  orderMode: 'Delivery',
  filterType: 'Closest',
};
/**
 * 18:00 in Brussels on the same day as NOW. A draft cart for later today sends the current time
 * with offset as intervalRequestedAt, not the wished time, and an 'old' value given by the caller
 * is replaced.
 */
const laterToday = new Date('2024-05-01T16:00:00.000Z');
/**
 * On another day the draft cart sends just the date, 2024-05-08. The interval request turns the
 * same instant into Brussels time instead: 10:00 UTC becomes 12:00 with +02:00.
 */
const nextWeek = new Date('2024-05-08T10:00:00.000Z');
/**
 * Shares the day number 1 with NOW but lies in June. Comparing only the day of the month would
 * take it for today and send the current time instead of 2024-06-01.
 */
const sameDayNextMonth = new Date('2024-06-01T10:00:00.000Z');

/**
 * The name becomes the test title, and the address also decides which token is expected. Some
 * arguments never reach the body: timestamp is left out of the feed requests, and orderMode with
 * slotEnabled picks the address of the interval requests, so Takeaway with slots goes to
 * takeaway-slots-intervals. An invalid date and a null time both arrive as requestedAt null, as
 * JSON can't express an invalid date, but only null gets the current time as its interval. The
 * December row covers winter time: 10:00 UTC becomes 11:00 with +01:00.
 */
const rows: Row[] = [
  // current server
  [
    'login',
    signIn.endpoints.login,
    { email: 'a@b.be', password: 'pw' },
    'POST',
    `${CURRENT}/api/sign-in`,
    { email: 'a@b.be', password: 'pw' },
  ],
  [
    'loginWithToken',
    signIn.endpoints.loginWithToken,
    'legacy',
    'POST',
    `${CURRENT}/api/sign-in-with-token`,
    { token: 'legacy' },
  ],
  [
    'getLoyaltyCards',
    loyalty.endpoints.getLoyaltyCards,
    undefined,
    'GET',
    `${CURRENT}/api/users/current/loyalty-cards`,
  ],
  [
    'getBaresthoId',
    barestho.endpoints.getBaresthoId,
    { shopId: 12 },
    'GET',
    `${CURRENT}/api/barestho/id?shopId=12`,
  ],
  [
    'getShopCollections',
    collections.endpoints.getShopCollections,
    { shopId: 12 },
    'GET',
    `${CURRENT}/api/collections/12`,
  ],
  [
    'getShopPayementMethods',
    collections.endpoints.getShopPayementMethods,
    { shopId: 12 },
    'GET',
    `${CURRENT}/api/shops/12/app-payment-methods`,
  ],
  [
    'getDeliveryRules',
    collections.endpoints.getDeliveryRules,
    { shopId: 12 },
    'GET',
    `${CURRENT}/api/shops/12/delivery-rules`,
  ],
  // legacy server: account and push
  [
    'register',
    account.endpoints.register,
    { email: 'a@b.be', password: 'pw', isShopKeeper: false },
    'POST',
    `${LEGACY}/api/account/create`,
    { email: 'a@b.be', password: 'pw', isShopKeeper: false },
  ],
  [
    'registerFromGuest',
    account.endpoints.registerFromGuest,
    { email: 'a@b.be', password: 'pw', guestPassword: 'g', isShopKeeper: false },
    'POST',
    `${LEGACY}/api/account/registerfromguest`,
    { email: 'a@b.be', password: 'pw', guestPassword: 'g', isShopKeeper: false },
  ],
  [
    'signupFromGuest',
    account.endpoints.signupFromGuest,
    { email: 'a@b.be', password: 'pw', guestPassword: 'g', isShopKeeper: false },
    'POST',
    `${LEGACY}/api/account/registerfromguest`,
    { email: 'a@b.be', password: 'pw', guestPassword: 'g', isShopKeeper: false },
  ],
  [
    'guestRegister',
    account.endpoints.guestRegister,
    { email: 'g@guest', password: 'x' },
    'POST',
    `${LEGACY}/api/account/guestregister`,
    { email: 'g@guest', password: 'x' },
  ],
  ['me', account.endpoints.me, undefined, 'GET', `${LEGACY}/api/user/me`],
  [
    'deleteAccount',
    account.endpoints.deleteAccount,
    { password: 'pw' },
    'POST',
    `${LEGACY}/api/user/delete`,
    { password: 'pw' },
  ],
  [
    'saveNotificationsSettings',
    account.endpoints.saveNotificationsSettings,
    { subscribedToPostNotifications: true, subscribedToPromoNotifications: false },
    'PUT',
    `${LEGACY}/api/user/settings`,
    { subscribedToPostNotifications: true, subscribedToPromoNotifications: false },
  ],
  [
    'registerOneSignal',
    push.endpoints.registerOneSignal,
    { platform: 'Android' },
    'POST',
    `${LEGACY}/api/pushregistrations/onesignal`,
    { platform: 'Android' },
  ],
  // legacy server: shops
  [
    'getShops',
    shop.endpoints.getShops,
    shopBody,
    'POST',
    `${LEGACY}/api/search/v4`,
    { ...shopBody, queryDateTime: BRUSSELS_NOW, count: 50, shopTypes: [] },
  ],
  [
    'getShops added fields win',
    shop.endpoints.getShops,
    { ...shopBody, count: 3, queryDateTime: 'x' },
    'POST',
    `${LEGACY}/api/search/v4`,
    { ...shopBody, queryDateTime: BRUSSELS_NOW, count: 50, shopTypes: [] },
  ],
  [
    'getShopDetails',
    shop.endpoints.getShopDetails,
    { shopId: 12, latitude: '50.8503', longitude: '4.3517' },
    'POST',
    `${LEGACY}/api/shop/v2/details`,
    { shopId: 12, latitude: '50.8503', longitude: '4.3517', queryDateTime: BRUSSELS_NOW },
  ],
  [
    'getShopMenu',
    shop.endpoints.getShopMenu,
    { shopId: 12, latitude: 50.8503, longitude: 4 },
    'GET',
    `${LEGACY}/api/shop/menu/12?lat=50.8503&lng=4`,
  ],
  [
    'updateProductAvailability',
    shop.endpoints.updateProductAvailability,
    { id: 7 },
    'PUT',
    `${LEGACY}/api/products/7/availability`,
  ],
  [
    'addShopToFavorites',
    shop.endpoints.addShopToFavorites,
    { shopId: 12 },
    'POST',
    `${LEGACY}/api/shop/favorites/add`,
    { shopId: 12 },
  ],
  [
    'removeShopFromFavorites',
    shop.endpoints.removeShopFromFavorites,
    { shopId: 12 },
    'POST',
    `${LEGACY}/api/shop/favorites/remove`,
    { shopId: 12 },
  ],
  [
    'addShopToFavoritesList',
    shop.endpoints.addShopToFavoritesList,
    { shopId: 12 },
    'POST',
    `${LEGACY}/api/shop/favorites/add`,
    { shopId: 12 },
  ],
  [
    'removeShopFromFavoritesList',
    shop.endpoints.removeShopFromFavoritesList,
    { shopId: 12 },
    'POST',
    `${LEGACY}/api/shop/favorites/remove`,
    { shopId: 12 },
  ],
  ['getFavorites', shop.endpoints.getFavorites, undefined, 'GET', `${LEGACY}/api/shop/favorite/v2`],
  ['getAbout', shop.endpoints.getAbout, { shopId: 12 }, 'GET', `${LEGACY}/api/shop/about/12`],
  ['getMyShop', shop.endpoints.getMyShop, undefined, 'GET', `${LEGACY}/api/shop/user/v2/0`],
  [
    'getShopFeed',
    shop.endpoints.getShopFeed,
    { shopId: 12, skipCount: 10, timestamp: 99 },
    'POST',
    `${LEGACY}/api/posts/v2/shop-feed`,
    { shopId: 12, skipCount: 10 },
  ],
  [
    'createShopPost',
    shop.endpoints.createShopPost,
    {
      shopId: 12,
      content: 'Hi',
      isPinned: false,
      hasPushNotif: true,
      postType: 0,
      attachments: [{ mediaId: 4 }],
    },
    'POST',
    `${LEGACY}/api/posts`,
    {
      shopId: 12,
      content: 'Hi',
      isPinned: false,
      hasPushNotif: true,
      postType: 0,
      attachments: [{ mediaId: 4 }],
    },
  ],
  [
    'editShopPost',
    shop.endpoints.editShopPost,
    { message: 'New', postId: 5 },
    'PUT',
    `${LEGACY}/api/posts/edit`,
    { message: 'New', postId: 5 },
  ],
  ['deleteShopPost', shop.endpoints.deleteShopPost, 5, 'DELETE', `${LEGACY}/api/posts/5`],
  [
    'togglePinShopPost',
    shop.endpoints.togglePinShopPost,
    { postId: 5 },
    'PUT',
    `${LEGACY}/api/posts/pin/5`,
    { postId: 5 },
  ],
  [
    'getRating',
    shop.endpoints.getRating,
    { shopId: 12 },
    'GET',
    `${LEGACY}/api/ratings/v2?shopId=12`,
  ],
  [
    'updateRating',
    shop.endpoints.updateRating,
    { shopId: 12, rating: 4 },
    'PUT',
    `${LEGACY}/api/ratings/v2`,
    { shopId: 12, rating: 4 },
  ],
  [
    'createReservation',
    shop.endpoints.createReservation,
    { shopId: 12 },
    'POST',
    `${LEGACY}/api/conversations/reservation`,
    { shopId: 12 },
  ],
  // legacy server: feed and vouchers
  [
    'likePost',
    feed.endpoints.likePost,
    { postId: 5, likeType: 'Default' },
    'POST',
    `${LEGACY}/api/posts/like`,
    { postId: 5, likeType: 'Default' },
  ],
  [
    'unlikePost',
    feed.endpoints.unlikePost,
    { postId: 5 },
    'POST',
    `${LEGACY}/api/posts/unlike`,
    { postId: 5 },
  ],
  [
    'getNewsFeed',
    feed.endpoints.getNewsFeed,
    { skipCount: 0, latitude: 50.85, longitude: 4.35, timestamp: 1 },
    'POST',
    `${LEGACY}/api/posts/feed/V2`,
    { skipCount: 0, latitude: 50.85, longitude: 4.35 },
  ],
  [
    'getMyVouchers',
    voucher.endpoints.getMyVouchers,
    undefined,
    'GET',
    `${LEGACY}/api/user/my-vouchers`,
  ],
  [
    'redeemPromo',
    voucher.endpoints.redeemPromo,
    { code: 'WELCOME' },
    'POST',
    `${LEGACY}/api/voucher/promo/redeem`,
    { code: 'WELCOME' },
  ],
  // legacy server: orders
  [
    'getUserHistory',
    order.endpoints.getUserHistory,
    { page: 2, timestamp: 5 },
    'GET',
    `${LEGACY}/api/order/history/V2/2`,
  ],
  [
    'getOrderDetails',
    order.endpoints.getOrderDetails,
    { orderId: 31 },
    'GET',
    `${LEGACY}/api/order/V2/details/31`,
  ],
  [
    'getCheckoutUrl',
    order.endpoints.getCheckoutUrl,
    { orderId: 31 },
    'GET',
    `${LEGACY}/api/payments/checkout-url?orderId=31`,
  ],
  [
    'updatePaymentToCash',
    order.endpoints.updatePaymentToCash,
    { orderId: 31 },
    'POST',
    `${LEGACY}/api/order/31/update/cash_v2`,
  ],
  [
    'getCardUrl',
    order.endpoints.getCardUrl,
    { orderId: 31 },
    'POST',
    `${LEGACY}/api/payments/intent/card`,
    { orderId: 31 },
  ],
  [
    'createDraftCart later today',
    order.endpoints.createDraftCart,
    { requestedAt: laterToday, technicalInformations: 't', intervalRequestedAt: 'old' },
    'POST',
    `${LEGACY}/api/order/v2/create-draft`,
    {
      requestedAt: '2024-05-01T16:00:00.000Z',
      technicalInformations: 't',
      intervalRequestedAt: BRUSSELS_NOW_OFFSET,
    },
  ],
  [
    'createDraftCart next week',
    order.endpoints.createDraftCart,
    { requestedAt: nextWeek },
    'POST',
    `${LEGACY}/api/order/v2/create-draft`,
    { requestedAt: '2024-05-08T10:00:00.000Z', intervalRequestedAt: '2024-05-08' },
  ],
  [
    'createDraftCart same day of next month',
    order.endpoints.createDraftCart,
    { requestedAt: sameDayNextMonth },
    'POST',
    `${LEGACY}/api/order/v2/create-draft`,
    { requestedAt: '2024-06-01T10:00:00.000Z', intervalRequestedAt: '2024-06-01' },
  ],
  [
    'createDraftCart as soon as possible',
    order.endpoints.createDraftCart,
    { requestedAt: new Date(NaN) },
    'POST',
    `${LEGACY}/api/order/v2/create-draft`,
    { requestedAt: null, intervalRequestedAt: '' },
  ],
  [
    'createDraftCart null time',
    order.endpoints.createDraftCart,
    { requestedAt: null },
    'POST',
    `${LEGACY}/api/order/v2/create-draft`,
    { requestedAt: null, intervalRequestedAt: BRUSSELS_NOW_OFFSET },
  ],
  [
    'updateDraftCart',
    order.endpoints.updateDraftCart,
    { id: 31, requestedAt: nextWeek, technicalInformations: 't' },
    'POST',
    `${LEGACY}/api/order/update-draft`,
    {
      id: 31,
      requestedAt: '2024-05-08T10:00:00.000Z',
      technicalInformations: 't',
      intervalRequestedAt: '2024-05-08',
    },
  ],
  [
    'getIntervals delivery today',
    order.endpoints.getIntervals,
    { deliveryDate: null, orderId: 0, shopId: 12, orderMode: 'Delivery', slotEnabled: false },
    'POST',
    `${LEGACY}/api/order/v2/delivery-intervals`,
    { orderId: 0, shopId: 12, fromDateTime: BRUSSELS_NOW_OFFSET },
  ],
  [
    'getIntervals takeaway slots',
    order.endpoints.getIntervals,
    { deliveryDate: null, orderId: 0, shopId: 12, orderMode: 'Takeaway', slotEnabled: true },
    'POST',
    `${LEGACY}/api/order/v2/takeaway-slots-intervals`,
    { orderId: 0, shopId: 12, fromDateTime: BRUSSELS_NOW_OFFSET },
  ],
  [
    'getIntervals wished day',
    order.endpoints.getIntervals,
    { deliveryDate: nextWeek, orderId: 31, shopId: 12, orderMode: 'Delivery', slotEnabled: true },
    'POST',
    `${LEGACY}/api/order/v2/delivery-slots-intervals`,
    { orderId: 31, shopId: 12, fromDateTime: '2024-05-08T12:00:00.000+02:00' },
  ],
  [
    'getIntervals winter day',
    order.endpoints.getIntervals,
    {
      deliveryDate: new Date('2024-12-02T10:00:00.000Z'),
      orderId: 0,
      shopId: 12,
      orderMode: 'Takeaway',
      slotEnabled: false,
    },
    'POST',
    `${LEGACY}/api/order/v2/takeaway-intervals`,
    { orderId: 0, shopId: 12, fromDateTime: '2024-12-02T11:00:00.000+01:00' },
  ],
];

// Every row gets all six cells, so jest never takes a missing body for a done callback.
const table = rows.map(
  ([name, endpoint, arg, method, url, body]) => [name, endpoint, arg, method, url, body] as Row,
);

describe('every endpoint', () => {
  it.each(table)(
    '%s sends its method, address, body and bearer token',
    async (_name, endpoint, arg, method, url, body) => {
      // A new store for each row keeps results and tags apart. With a shared one, a query could be
      // answered from the cache without any request, or a mutation could refetch a result of an
      // earlier row.
      const store = signedInStore();
      await send(store, endpoint, arg);

      // Exactly one request also rules out side calls. No other query is mounted in this store, so
      // the tags that a mutation invalidates have nothing to refetch.
      expect(http.requests).toHaveLength(1);
      const [request] = http.requests;
      expect(request.method).toBe(method);
      expect(request.url).toBe(url);
      // For rows without a body this compares with undefined, so an endpoint that starts sending
      // an empty object would fail here.
      expect(request.body).toEqual(body);
      // Derives the token from the expected address instead of listing it in the rows. This works
      // as long as the legacy address doesn't begin with the current one.
      const token = url.startsWith(CURRENT) ? 'current-token' : 'legacy-token';
      expect(request.headers.Authorization).toBe(`bearer ${token}`);
      // The header depends on the body and not on the method: updatePaymentToCash is a POST
      // without body and must go out without a content type, just like the GET rows.
      expect(request.headers['Content-Type']).toBe(
        body === undefined ? undefined : 'application/json',
      );
    },
  );

  // Kept out of the table because the form must be compared by identity and its content type must
  // stay unset although there is a body, which is the opposite of what the rows expect.
  it('sends a picture upload as the multipart form itself', async () => {
    const store = signedInStore();
    const formData = new FormData();
    formData.append('Picture', 'jpeg-bytes');
    await send(store, shop.endpoints.createMedia, { formData });

    const [request] = http.requests;
    expect(request.url).toBe(`${LEGACY}/api/media/create`);
    expect(request.method).toBe('POST');
    // Checks for the very same object. Turning a form into JSON would lose its fields, since they
    // aren't ordinary properties.
    expect(request.body).toBe(formData);
    // The header must stay unset so that fetch can write it, together with the boundary that
    // separates the parts. A value set by hand would lack that boundary, and the server couldn't
    // split the form.
    expect(request.headers['Content-Type']).toBeUndefined();
  });
});
