import { shopIdFromLink } from './redirection';
import { routerPathForLink } from './system-links';

describe('routerPathForLink', () => {
  it.each([
    // the payment return: never the not-found screen; a running app stays on its screen
    ['orvento://payment-succeeded?orderId=42', true, '/'],
    ['orvento://payment-succeeded?orderId=42', false, null],
    ['orvento://payment-succeeded', false, null],
    // any other link goes where it says (a shop's link, unless the app holds it: below)
    ['orvento://open?shopId=12', true, 'orvento://open?shopId=12'],
    ['orvento:///account/orders/42', false, 'orvento:///account/orders/42'],
    ['/shops/3', true, '/shops/3'],
  ])('%s (started by it: %s) goes to %j', (path, initial, expected) => {
    expect(routerPathForLink({ path, initial })).toBe(expected);
  });

  // the app's own rule: a shop's link is opened from the incoming links, never by the router
  const heldShopLink = (path: string) => shopIdFromLink(path) !== undefined;
  it.each([
    ['orvento://open?shopId=12', true, '/'],
    ['orvento://open?shopId=12&utm=qr', false, null],
    ['https://example.com/qr?shopId=7', true, '/'],
    // no shop id to open: the link goes where it says
    ['orvento://open?shopId=&x=1', true, 'orvento://open?shopId=&x=1'],
    ['orvento:///account/orders/42', false, 'orvento:///account/orders/42'],
  ])('with shop links held: %s (started by it: %s) goes to %j', (path, initial, expected) => {
    expect(routerPathForLink({ path, initial }, heldShopLink)).toBe(expected);
  });
});
