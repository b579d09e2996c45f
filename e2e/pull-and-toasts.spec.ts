/*
 * Drives the app through a mouse pull on three lists (news feed, shop feed, wallet) and through a
 * toast raised while a cart bar is on screen. The pull tests share one helper that holds the
 * list's next request, drags, checks the spinner, then lets the answer through. Each test signs in
 * and opens its screen first, because the helper needs a loaded text to start the drag from.
 * Screenshots are taken along the way only when PULL_SHOTS is set.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  boxesOverlap,
  fullyShown,
  holdNext,
  openInApp,
  resetStandIn,
  signIn,
  signInAtRueNeuve,
  visible,
} from './helpers';

// Screenshots for a human look: PULL_SHOTS=/some/dir npx playwright test e2e/pull-and-toasts.spec.ts
const SHOTS = process.env.PULL_SHOTS;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Pulls the list at the top of the screen down with the mouse while its refetch is held: the
 * spinner shows until the answer comes, and the answer is the list's.
 */
async function pullToRefresh(page: Page, from: Locator, path: string, name: string) {
  const held = await holdNext(page, `**${path}`);
  // Left unawaited so that listening starts before the drag; awaiting here would block, as nothing
  // has asked for the list yet. Comparing the pathname alone ignores any query string.
  const refetched = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  // from a text: a picture would start the browser's own drag instead
  const start = (await from.boundingBox())!;
  const y = start.y + start.height / 2;
  await page.mouse.move(206, y);
  await page.mouse.down();
  // Eight moves of 17.5 px each make a gradual drag of 140 px instead of a single jump.
  await page.mouse.move(206, y + 140, { steps: 8 });
  await page.mouse.up();
  await expect(visible(page.getByTestId('refresh-indicator'))).toBeVisible();
  await shot(page, name);
  // The spinner has to be checked before this release, since a fast answer could remove it before
  // the assertion looks.
  held.release();
  expect((await refetched).status()).toBe(200);
  // Counts every match in the DOM, so a spinner that is merely hidden still fails.
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
}

test('the news feed and a shop feed are pulled to refresh', async ({ page }) => {
  await signInAtRueNeuve(page);
  await visible(page.getByLabel('Actualités')).first().click();
  await expect(page).toHaveURL(/\/news-feed$/);
  await expect(visible(page.getByTestId(/^post-card-\d+$/)).first()).toBeVisible();
  await pullToRefresh(
    page,
    visible(page.getByText('Les fraises belges sont arrivées.')),
    '/api/posts/feed/V2',
    '01-news-feed-pulled',
  );
  await expect(visible(page.getByTestId(/^post-card-\d+$/)).first()).toBeVisible();

  await openInApp(page, '/shops/1/feed');
  await expect(page).toHaveURL(/\/shops\/1\/feed$/);
  await expect(visible(page.getByTestId(/^post-card-\d+$/)).first()).toBeVisible();
  await pullToRefresh(
    page,
    visible(page.getByText('Pizzeria Bella Napoli', { exact: true })).first(),
    '/api/posts/v2/shop-feed',
    '02-shop-feed-pulled',
  );
});

test('the wallet is pulled to refresh', async ({ page }) => {
  await signIn(page, 'client@example.com', 'Client123!');
  await openInApp(page, '/account/vouchers');
  // Waiting for the four vouchers lets the first load finish, so the request held by the pull is
  // the refetch.
  await expect(visible(page.getByTestId(/^voucher-\d+$/))).toHaveCount(4);
  await pullToRefresh(
    page,
    visible(page.getByText(/^Montant min\./)).first(),
    '/api/user/my-vouchers',
    '03-wallet-pulled',
  );
  await expect(visible(page.getByTestId(/^voucher-\d+$/))).toHaveCount(4);
});

test("a toast on a shop's page stands above its cart bar", async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // no share sheet: the link is copied and a toast says so
  await page.addInitScript(() => {
    // Init scripts run only on later navigations, so this has to come before the sign-in loads the
    // app.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await signInAtRueNeuve(page);
  await openInApp(page, '/shops/1');
  await expect(page).toHaveURL(/\/shops\/1$/);
  const tile = visible(page.locator('[data-testid^="product-"]')).filter({
    has: page.getByLabel('Margherita', { exact: true }),
  });
  await tile.first().click();
  await visible(page.getByTestId('add-product'))
    .getByRole('button', { name: 'Ajouter au panier' })
    .click();
  await expect(page).toHaveURL(/\/shops\/1$/);
  const bar = visible(page.getByTestId('cart-popup'));
  await expect(bar).toBeVisible();

  await visible(page.getByLabel("Ouvrir plus d'options dans une modal")).click();
  await visible(page.getByTestId('shop-options')).getByText('Partager').click();
  const toast = visible(page.getByText('Lien copié dans le presse-papiers'));
  await expect(toast).toBeVisible();
  await fullyShown(toast);
  await shot(page, '04-toast-over-cart-bar');
  const toastBox = (await toast.boundingBox())!;
  const barBox = (await bar.boundingBox())!;
  expect(boxesOverlap(toastBox, barBox)).toBe(false);
  // No overlap alone would also accept a toast below the bar. As y grows downwards, a toast at y
  // 600 with height 40 needs the bar to start at 640 or lower.
  expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(barBox.y);
});
