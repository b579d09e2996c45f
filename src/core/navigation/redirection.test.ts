/*
 * Table tests of the functions that decide navigation: the route guard, the target of a
 * notification tap, the shop id in a link, and the check that releases a held target. They need no
 * router or store, because the sign-in flag, the route segments and the data are plain arguments.
 */
import {
  canRedirect,
  guardRedirection,
  notificationRedirection,
  shopIdFromLink,
  type PushNotificationData,
} from './redirection';

const SITE = 'https://site.example';

// Only the first segment tells whether the user is in the sign-in group, so an empty list counts
// as outside it. The postal code matters only for a signed-in user still in the group: '' leads to
// `/address`, '1000' to `/`.
describe('route guard', () => {
  it.each([
    [false, ['(authentication)', 'auth', 'register'], '', undefined],
    [false, ['(authentication)', 'auth', 'login'], '1000', undefined],
    [false, ['(tabs)', '(search)'], '1000', '/auth/login'],
    [false, ['+not-found'], '', '/auth/login'],
    [false, [], '', '/auth/login'],
    [true, ['(authentication)', 'auth', 'login'], '', '/address'],
    [true, ['(authentication)', 'auth', 'login'], '1000', '/'],
    [true, ['(tabs)', '(search)'], '', undefined],
    [true, ['shops', '[shopId]'], '1000', undefined],
  ] as const)(
    'authenticated=%s on %j with postal code %j -> %s',
    (auth, segments, postal, target) => {
      expect(guardRedirection(auth, segments, postal)).toBe(target);
    },
  );
});

describe('notification taps', () => {
  it.each<[PushNotificationData | undefined, ReturnType<typeof notificationRedirection>]>([
    [
      { NotificationType: 'Post', ShopId: 7, RedirectionId: 99 },
      { kind: 'push', path: '/shops/7/feed' },
    ],
    [
      { NotificationType: 'Shop', RedirectionId: '12' },
      { kind: 'push', path: '/shops/12' },
    ],
    [
      { NotificationType: 'OrderDetails', RedirectionId: 345 },
      { kind: 'push', path: '/account/orders/345' },
    ],
    [{ NotificationType: 'OrderHistory' }, { kind: 'push', path: '/account/orders' }],
    [{ NotificationType: 'ShopKeeperInfo' }, { kind: 'browser', url: SITE }],
    [{ NotificationType: 'Unknown', RedirectionId: 1 }, undefined],
    [{ RedirectionId: 1 }, undefined],
    [undefined, undefined],
    // ids go into a route path: anything but a whole number is dropped
    [{ NotificationType: 'Shop', RedirectionId: '12/../../account' }, undefined],
    [{ NotificationType: 'Shop', RedirectionId: '12?x=1' }, undefined],
    [{ NotificationType: 'OrderDetails', RedirectionId: 1.5 }, undefined],
    [{ NotificationType: 'Post', ShopId: -3 }, undefined],
  ])('%j -> %j', (data, expected) => {
    // Compared by content, since a target is a new object on each call. Among the dropped ids, 1.5
    // is no integer, -3 is below zero, and `12?x=1` fails the digits-only pattern.
    expect(notificationRedirection(data, SITE)).toEqual(expected);
  });
});

describe('incoming shop links', () => {
  it.each([
    ['https://orvento.example/open?shopId=12&utm=qr', '12'],
    ['orvento://shop?shopId=34', '34'],
    ['https://x.example/?shopId=&x=1', undefined],
    ['https://x.example/?myshopId=56&b=2', '56'],
    ['https://x.example/?shopId=5&shopId=6', '5'],
    ['https://x.example/?other=1', undefined],
    ['https://x.example/?shopId=12%2F..%2Faccount', undefined],
    ['https://x.example/?shopId=../account', undefined],
    [null, undefined],
  ])('%s -> %s', (url, expected) => {
    // The mark is searched as plain text, so `myshopId=56` matches too and gives 56. With
    // `shopId=5&shopId=6` the text after the first mark is cut at the `&`, leaving 5.
    expect(shopIdFromLink(url)).toBe(expected);
  });
});

describe('holding targets until the user is signed in and out of the sign-in screens', () => {
  it.each([
    [false, ['(tabs)', '(search)'], false],
    [true, ['(authentication)', 'auth', 'login'], false],
    [true, ['(tabs)', '(search)'], true],
  ] as const)('authenticated=%s on %j -> %s', (auth, segments, expected) => {
    // Both conditions must hold: being signed in is not enough while the login screen is still the
    // current route.
    expect(canRedirect(auth, segments)).toBe(expected);
  });
});
