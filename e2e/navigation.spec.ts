import { expect, test, type Page } from '@playwright/test';

import {
  addToCart,
  LEGACY,
  openInApp,
  pullToRefresh,
  resetStandIn,
  signIn,
  signInAtRueNeuve,
  visible,
} from './helpers';

// Screenshots for a human look: NAVIGATION_SHOTS=/some/dir npx playwright test e2e/navigation.spec.ts
const SHOTS = process.env.NAVIGATION_SHOTS;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Adds a Margherita to Bella Napoli's cart from its shop page. */
async function addMargherita(page: Page) {
  await openInApp(page, '/shops/1');
  await addToCart(page, 'Margherita');
}

test("an order's back arrow reached by the browser's back and forward leads to the history", async ({
  page,
}) => {
  // Signing in ends as soon as the sign-in screen is left; the order history is then opened
  // directly, so no address has to be chosen.
  await signIn(page, 'client@example.com', 'Client123!');
  await openInApp(page, '/account/orders');
  await visible(page.getByText('#3F2', { exact: true })).click();
  await expect(page).toHaveURL(/\/account\/orders\/1010$/);
  await expect(visible(page.getByText('Commande #3F2', { exact: true }))).toBeVisible();

  // Each step is followed by a check before the next one, so the two history moves cannot run into
  // each other.
  await page.goBack();
  await expect(page).toHaveURL(/\/account\/orders$/);
  await page.goForward();
  await expect(visible(page.getByText('Commande #3F2', { exact: true }))).toBeVisible();
  await visible(page.getByLabel('Revenir en arrière')).click();
  await expect(page).toHaveURL(/\/account\/orders$/);
  await expect(visible(page.getByText('Commandes', { exact: true }))).toBeVisible();

  // The history has no screen under it either: its back arrow leads to the home list.
  await visible(page.getByLabel('Revenir en arrière')).click();
  // The pattern accepts a port, one slash and nothing more, so it matches the home address but not
  // a path such as /shops/1.
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(visible(page.getByTestId('tab-/'))).toBeVisible();
});

test("a cart without lines reached by the browser's history goes to its shop, never offering to order", async ({
  page,
}) => {
  await signInAtRueNeuve(page);
  await addMargherita(page);
  await visible(page.getByTestId('cart-popup')).getByText('Voir le panier').click();
  await expect(page).toHaveURL(/\/shops\/1\/cart$/);
  // The cart holds a single unit, so removing it leaves no line and the app returns to the shop.
  await visible(page.getByLabel('Retirer du panier')).click();
  await expect(page).toHaveURL(/\/shops\/1$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/shops\/1$/);

  // A shop without a cart at all (as after a placed order), its cart reached by the history.
  await openInApp(page, '/shops/2');
  await expect(visible(page.getByTestId('shop-page'))).toBeVisible();
  await openInApp(page, '/shops/2/cart');
  // Going back and then forward makes the browser's history, rather than a link, lead to the cart.
  await page.goBack();
  await page.goForward();
  await expect(page).toHaveURL(/\/shops\/2$/);
  await expect(visible(page.getByTestId('shop-page'))).toBeVisible();
  // The redirect has to leave no visible trace of the cart's order button either.
  await expect(visible(page.getByText('Finaliser la commande'))).toHaveCount(0);
  await shot(page, 'cart-without-lines');
});

test('with a cart, the options sheet lies above the cart bar and "Contacter" opens the contact page', async ({
  page,
}) => {
  await signInAtRueNeuve(page);
  await addMargherita(page);
  await visible(page.getByLabel("Ouvrir plus d'options dans une modal")).click();
  const contact = visible(page.getByTestId('shop-options')).getByText('Contacter');
  await expect(contact).toBeVisible();
  // Once the sheet has risen and stands still, a press on the row reaches the row, not the
  // bar beneath the sheet.
  let last = -1;
  // Two successive readings of the row's top must agree. Readings of 640, 512 and 512 give false,
  // false and true, which ends the wait.
  await expect
    .poll(async () => {
      // A row that has no box at this moment reads as -1 instead of raising an error in the middle
      // of the poll.
      const top = (await contact.boundingBox())?.y ?? -1;
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
  const box = (await contact.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The page is asked which element lies on top at the row's centre; the nearest test id above it
  // tells whether that is the sheet or the cart bar.
  const hit = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    at,
  );
  expect(hit).toBe('shop-options');
  await shot(page, 'options-over-cart-bar');
  // A raw press at the coordinates goes to whatever is on top there, whereas a locator click would
  // first wait for its own element to be reachable.
  await page.mouse.click(at.x, at.y);
  await expect(page).toHaveURL(/\/shops\/1\/contact$/);
});

test('the shop page tells details that never come and a pull brings the shop', async ({ page }) => {
  await signInAtRueNeuve(page);
  // The browser's timers are the test's: the request's time-out passes without waiting it out.
  await page.clock.install();
  // The failure is ordered before the shop is opened, so that it meets the first details request.
  // It applies once, which leaves the later pull free to succeed.
  await page.request.post(`${LEGACY}/__control/fail`, {
    data: { path: '/api/shop/v2/details', kind: 'hang', times: 1 },
  });
  await openInApp(page, '/shops/1');
  // Seeing the placeholders first makes sure the page is already waiting before time is moved on.
  await expect(visible(page.getByTestId('profile-placeholders'))).toBeVisible();
  // Jumping 21 seconds fires the timers due within that span, the request's time-out among them.
  await page.clock.fastForward(21_000);
  await expect(visible(page.getByText("Une erreur s'est produite"))).toBeVisible();
  await expect(visible(page.getByTestId('profile-placeholders'))).toBeVisible();
  // A shop whose details are missing must not be drawn with zero values, such as a distance of
  // 0,00 km.
  await expect(visible(page.getByText(/0,00 km/))).toHaveCount(0);
  await shot(page, 'shop-details-timed-out');

  // The pull asks for the details again, and this request is no longer held.
  await pullToRefresh(page);
  await expect(
    visible(page.getByTestId('shop-profile').getByText('Pizzeria Bella Napoli')),
  ).toBeVisible();
  await expect(visible(page.getByTestId('profile-placeholders'))).toHaveCount(0);
});
