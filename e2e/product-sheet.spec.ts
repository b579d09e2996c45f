import { expect, test, type Page } from '@playwright/test';

import { fullyShown, openInApp, resetStandIn, signInAtRueNeuve, visible } from './helpers';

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

test('the product sheet asks for the required option, adds two pizzas, and the cart bar keeps them after a browse-only visit to another shop', async ({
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

  await sheet.getByRole('button', { name: 'Ajouter au panier' }).click();
  const toast = visible(page.getByText('Veuillez sélectionner toutes les options obligatoires'));
  await expect(toast).toBeVisible();
  await fullyShown(toast);
  await expect(toast).toHaveCount(0);

  await sheet.getByRole('radio', { name: 'Crème fraîche' }).click();
  await sheet.getByRole('checkbox', { name: 'Olives taggiasche' }).click();
  await sheet.getByRole('button', { name: '+' }).click();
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

  await page.goBack();
  await expect(page).toHaveURL(/\/shops\/1$/);
  const barAgain = visible(page.getByTestId('cart-popup'));
  await expect(barAgain.getByTestId('cart-count')).toHaveText('2');
  await expect(barAgain.getByTestId('cart-total')).toHaveText('25,30€');
});
