/*
 * Runs linkedRoute over a table of links and the routes they must yield. A permitted screen keeps
 * its path without the query, a shop's public page becomes that shop, and the rest falls back to
 * the home list.
 */
import { linkedRoute } from './linked-route';

/**
 * The path `/public` is the base cut off before matching: `/public/page/12-la-boulangerie` becomes
 * `/page/12-la-boulangerie`, whose id gives `/shops/12`.
 */
const PAGES = 'https://pages.orvento.be/public';

describe('linkedRoute', () => {
  it.each<[string, string, string]>([
    // the screens links are for, by the app's scheme or a plain path
    ['the home list', 'orvento://', '/'],
    ['a shop', 'orvento://shops/12', '/shops/12'],
    ['a shop, by a path', 'orvento:///shops/12/', '/shops/12'],
    ["a shop's feed", 'orvento://shops/12/feed', '/shops/12/feed'],
    ['the order history', '/account/orders', '/account/orders'],
    ['an order', 'orvento://account/orders/4711', '/account/orders/4711'],
    // queries stay behind
    ['an order with the success flag', '/account/orders/4711?success=true', '/account/orders/4711'],
    ['a shop with a fragment', 'orvento://shops/12#menu', '/shops/12'],
    // everything else lands on the home list
    [
      'the post editor with a text',
      'orvento://shops/1/edit-post?postId=1&message=Ferm%C3%A9%20d%C3%A9finitivement',
      '/',
    ],
    ['the post editor by a path', '/shops/1/edit-post?postId=1&message=x', '/'],
    ['the cart', 'orvento://shops/1/cart', '/'],
    ['the payment screen', '/shops/1/checkout/paiement?orderId=7', '/'],
    ['the account details', 'orvento://account/details', '/'],
    ['an unknown path', 'orvento://nowhere/at/all', '/'],
    ['a shop id that is no number', 'orvento://shops/..%2Fcart', '/'],
    ['a route group', '/(tabs)/my-account', '/'],
    // the public pages' links
    ["a shop's public page", `${PAGES}/page/12-la-boulangerie?ref=qr`, '/shops/12'],
    ["a post's public page", `${PAGES}/post/501`, '/'],
    ['a public page of no shop', `${PAGES}/page/about`, '/'],
    ['another site', 'https://evil.example/public/page/12-x', '/'],
  ])('%s', (_case, link, route) => {
    expect(linkedRoute(link, PAGES)).toBe(route);
  });
});
