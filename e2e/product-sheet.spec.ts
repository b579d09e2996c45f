import { expect, test, type Page } from '@playwright/test';

import {
  boxesOverlap,
  fullyShown,
  openInApp,
  resetStandIn,
  signInAtRueNeuve,
  tapGoesThroughToast,
  visible,
} from './helpers';

/**
 * Opens a shop's page and waits for both its address and its name in the profile. The address
 * alone could match while the former screen is still drawn.
 */
async function openShopPage(page: Page, id: number, name: string) {
  await openInApp(page, `/shops/${id}`);
  await expect(page).toHaveURL(new RegExp(`/shops/${id}$`));
  await expect(
    visible(page.getByTestId('shop-profile')).getByText(name, { exact: true }),
  ).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// Shop 1's menu starts with the pizzas (category 1); "Pizza du chef" is its fifth product.
const CHEF = '/shops/1/add-product?productId=5&categoryId=1';

test('the product sheet asks for the required option, adds two pizzas, and a browse-only visit to another shop drops them, the page beneath judging its cart by that mode', async ({
  page,
}) => {
  await signInAtRueNeuve(page);
  await openShopPage(page, 1, 'Pizzeria Bella Napoli');
  await expect(page.getByTestId('cart-popup')).toHaveCount(0);

  await openInApp(page, CHEF);
  const sheet = visible(page.getByTestId('add-product'));
  await expect(sheet.getByText('Pizza du chef', { exact: true })).toBeVisible();
  await expect(sheet.getByText('En choisir 1')).toBeVisible();
  await expect(sheet.getByText('Pesto')).toHaveCount(0);

  const add = sheet.getByRole('button', { name: 'Ajouter au panier' });
  await add.click();
  const toast = visible(page.getByText('Veuillez sélectionner toutes les options obligatoires'));
  await expect(toast).toBeVisible();
  await fullyShown(toast);
  // The toast stands above the bar and takes no tap: the sheet stays usable while it shows.
  const sheetBar = (await visible(page.getByTestId('add-product-bar')).boundingBox())!;
  const toastBox = (await toast.boundingBox())!;
  expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(sheetBar.y);
  expect(boxesOverlap(toastBox, (await add.boundingBox())!)).toBe(false);
  expect(await tapGoesThroughToast(toast)).toBe(true);

  const cream = sheet.getByRole('radio', { name: 'Crème fraîche' });
  const olives = sheet.getByRole('checkbox', { name: 'Olives taggiasche' });
  await expect(cream).not.toBeChecked();
  await expect(olives).not.toBeChecked();
  await cream.click();
  await olives.click();
  await expect(cream).toBeChecked();
  await expect(olives).toBeChecked();
  await sheet.getByRole('button', { name: 'Ajouter une unité' }).click();
  // (11,00 € + 0,50 € + 1,15 €) × 2
  await expect(sheet.getByText('Total : 25,30€')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/product-sheet.png' });
  await sheet.getByRole('button', { name: 'Ajouter au panier' }).click();

  await expect(page).toHaveURL(/\/shops\/1$/);
  const bar = visible(page.getByTestId('cart-popup'));
  await expect(bar.getByTestId('cart-count')).toHaveText('2');
  await expect(bar.getByTestId('cart-total')).toHaveText('25,30€');
  await expect(bar.getByText('Voir le panier')).toBeVisible();

  // The search finds the pizza, its tile counting the two in the cart.
  await openInApp(page, '/shops/1/search-product');
  const search = visible(page.getByTestId('search-product'));
  await search.getByLabel('Rechercher dans le menu').fill('CHEF');
  await expect(search.getByText('Pizzas', { exact: true })).toBeVisible();
  const tile = search.getByTestId('search-product-5');
  await expect(tile.getByText('Pizza du chef')).toBeVisible();
  await expect(tile.getByText('2x')).toBeVisible();
  await expect(search.getByText('Margherita')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/product-search.png' });
  await openShopPage(page, 1, 'Pizzeria Bella Napoli');

  // Shop 9 (Liège) has no zone for this address: its sheet offers to browse the menu only.
  await openShopPage(page, 9, 'La Brasserie du Carré');
  const switchSheet = visible(page.getByTestId('switch-to-takeaway'));
  await switchSheet.getByText('Explorer le Menu').click();
  await expect(page.getByTestId('switch-to-takeaway')).toHaveCount(0);

  // Nothing can be ordered in that mode: the page of shop 1, beneath, empties its cart.
  await page.goBack();
  await expect(page).toHaveURL(/\/shops\/1$/);
  await expect(
    visible(page.getByTestId('shop-profile')).getByText('Pizzeria Bella Napoli', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('cart-popup')).toHaveCount(0);
});

test('a double tap on "Ajouter au panier" adds one line and stays on the shop page: the second tap never reaches the cart bar', async ({
  page,
}) => {
  // The page's clock is the test's: it stands still while the taps come.
  await page.clock.install();
  await signInAtRueNeuve(page);
  await openShopPage(page, 1, 'Pizzeria Bella Napoli');
  // A first line, so that the cart bar lies beneath the sheet, where its button is.
  for (const round of [1, 2]) {
    await visible(page.locator('[data-testid^="product-"]'))
      .filter({ has: page.getByLabel('Margherita', { exact: true }) })
      .first()
      .click();
    const sheet = visible(page.getByTestId('add-product'));
    await expect(sheet.getByText('Margherita', { exact: true })).toBeVisible();
    const add = sheet.getByRole('button', { name: 'Ajouter au panier' });
    const box = (await add.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (round === 2) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
    await page.mouse.click(x, y);
    if (round === 2) {
      // the finger comes down again on the same spot, as the sheet goes
      await expect(page.getByTestId('add-product')).toHaveCount(0);
      await expect(visible(page.getByTestId('cart-popup'))).toBeVisible();
      await page.mouse.click(x, y);
    }
    await expect(page).toHaveURL(/\/shops\/1$/);
    await expect(visible(page.getByTestId('cart-popup')).getByTestId('cart-count')).toHaveText(
      String(round),
    );
  }
  await expect(visible(page.getByText('Mon panier'))).toHaveCount(0);
  expect(page.url()).toMatch(/\/shops\/1$/);

  // A moment later the bar opens the cart.
  await page.clock.resume();
  await visible(page.getByTestId('cart-popup')).getByText('Voir le panier').click();
  await expect(page).toHaveURL(/\/shops\/1\/cart$/);
});
