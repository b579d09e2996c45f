// A shop route whose id is not a whole number: no screen of the shop's stack (each drawn at
// its route) asks the servers anything about a shop, as every one reads the id through the
// route's one reader.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  renderScreens,
  SEEDED_ACCOUNTS,
  settle,
  setUpStandIn,
  signedInStore,
} from '@/testing/screen-harness';
import { Cart } from '@/ordering/cart';
import { CommandPage } from '@/ordering/order-form';
import { CheckoutPaiementMethod, Paiement } from '@/ordering/payment';
import { AddPromoCode } from '@/ordering/vouchers';

import { ContactDetails, Details } from '../information/ShopInformation';
import { Shop } from '../page/ShopPage';
import { AddPost } from '../posts/AddPost';
import { EditPost } from '../posts/EditPost';
import { Feed } from '../posts/ShopFeed';
import { SearchProduct } from '../product-search/SearchProduct';
import { AddProduct } from '../product-sheet/AddProduct';
import { shopIdFromParam } from './route-shop-id';

// The sheets' animation runtime does not run under Jest: the vendor's stand-in draws them flat.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const standIn = setUpStandIn();

describe('the route shop id', () => {
  it.each([
    ['7', 7],
    ['007', 7],
    ['1abc', undefined],
    ['1.5', undefined],
    ['-3', undefined],
    ['', undefined],
    [undefined, undefined],
    [['12', '13'], 12],
  ])('%j reads as %p', (param, id) => {
    expect(shopIdFromParam(param)).toBe(id);
  });
});

/** What the servers were asked about a shop: a shop path, or a shop id in a body or query. */
const shopRequests = () =>
  standIn
    .requests()
    .filter(
      (r) =>
        /shop|collection|menu|interval|post|about|barestho|media/i.test(r.path) ||
        /shopId/i.test(JSON.stringify([r.body ?? null, r.query ?? null])),
    )
    .map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body ?? null)}`);

describe('a shop id that is not a whole number', () => {
  it.each<[string, string, ComponentType]>([
    ['shop page', 'shops/[shopId]/index', Shop],
    ['shop feed', 'shops/[shopId]/feed', Feed],
    ['add-post', 'shops/[shopId]/add-post', AddPost],
    ['edit-post', 'shops/[shopId]/edit-post', EditPost],
    ['details', 'shops/[shopId]/details', Details],
    ['contact', 'shops/[shopId]/contact', ContactDetails],
    ['product sheet', 'shops/[shopId]/add-product', AddProduct],
    ['product search', 'shops/[shopId]/search-product', SearchProduct],
    ['cart', 'shops/[shopId]/cart', Cart],
    ['promo-code sheet', 'shops/[shopId]/add-promo-code-modal', AddPromoCode],
    ['order form', 'shops/[shopId]/command', CommandPage],
    ['payment method', 'shops/[shopId]/checkout/paiement-method', CheckoutPaiementMethod],
    ['payment hand-off', 'shops/[shopId]/checkout/paiement', Paiement],
  ])('%s: asks nothing about a shop', async (_, route, Screen) => {
    await drawAt(route, Screen, '1abc');
    expect(screen.toJSON()).toBeTruthy();
    expect(shopRequests()).toEqual([]);
  });

  it('with a whole id, the order form does ask about its shop', async () => {
    await drawAt('shops/[shopId]/command', CommandPage, '1');
    expect(shopRequests()).toContainEqual(expect.stringMatching(/"shopId":1\b/));
  });
});

async function drawAt(route: string, Screen: ComponentType, shopId: string) {
  const store = await signedInStore(SEEDED_ACCOUNTS.client);
  standIn.clearRequests();
  const path = route.replace('[shopId]', shopId).replace(/\/index$/, '');
  renderScreens(
    // the shop page too: an empty cart goes back to it
    { 'shops/[shopId]/index': Shop, [route]: Screen },
    {
      initialUrl: `/${path}?productId=1&categoryId=1&postId=901&orderId=1007`,
      store,
      modals: true,
      // the screens' own clocks (the promo-code sheet's) move only with the turns below
      fakeTimers: true,
    },
  );
  await settle();
}
