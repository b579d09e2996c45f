// The links the system hands the app (Android), as the router gets them.
import { redirectSystemPath } from '@/routes/+native-intent';

describe('links handed to the router', () => {
  it.each<[string, string, boolean, string | null]>([
    [
      'an order, its success flag dropped',
      'orvento://account/orders/7?success=true',
      false,
      '/account/orders/7',
    ],
    ['a forged post editor', 'orvento://shops/1/edit-post?postId=1&message=Ferm%C3%A9', false, '/'],
    ['an unknown path at start', 'orvento://somewhere/else', true, '/'],
    // the payment's return is the payment screen's: the router stays, or starts at home
    ['a payment return', 'orvento://payment-succeeded?orderId=7', false, null],
    ['a payment return at start', 'orvento://payment-succeeded?orderId=7', true, '/'],
    // a shop's link waits for the sign-in, held by the app
    ['a shop link', 'orvento://open?shopId=12', false, null],
  ])('%s', (_case, path, initial, route) => {
    expect(redirectSystemPath({ path, initial })).toBe(route);
  });
});
