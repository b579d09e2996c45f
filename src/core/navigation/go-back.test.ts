/*
 * Checks where back leads when no screen lies behind: query and trailing slashes go first, so
 * "/shops/7/feed/" counts as a screen of shop 7, while "/shops/7/" would lead home.
 */
import { parentPath } from './go-back';

describe('parentPath', () => {
  it.each([
    ['/account/orders/1001', '/account/orders'],
    ['/account/orders/1001?success=true', '/account/orders'],
    ['/account/orders', '/'],
    ['/shops/7/cart', '/shops/7'],
    ['/shops/7/checkout/paiement-method', '/shops/7'],
    ['/shops/7/feed/', '/shops/7'],
    ['/shops/7', '/'],
    ['/account/vouchers', '/'],
    ['/filters-shops', '/'],
    ['/', '/'],
  ])('%s leads to %s', (path, parent) => {
    expect(parentPath(path)).toBe(parent);
  });
});
