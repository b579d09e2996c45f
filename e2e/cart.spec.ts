/*
 * Follows one guest through a whole cart at a single shop: adding a product, changing its
 * quantity, redeeming and applying a promo code, and removing everything again. The steps share
 * one cart and build on each other, so the expected amounts depend on their order. One Margherita
 * costs 10,50 €, the delivery 2,50 €, and the quantity goes 1, 2, 3, 2, 1, 0.
 */
import { expect, test, type Page } from '@playwright/test';

import { fullyShown, guestAtRueNeuve, openInApp, resetStandIn, visible } from './helpers';

// Screenshots for a human look: CART_SHOTS=/some/dir npx playwright test e2e/cart.spec.ts
const SHOTS = process.env.CART_SHOTS;
/**
 * Writes a picture only when CART_SHOTS names a folder; otherwise it returns at once.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Follows a toast from its fade-in until it has gone. Waiting for the end keeps one message from
 * still being on the screen when the next step acts or looks for another.
 */
async function expectToast(page: Page, text: string) {
  const toast = visible(page.getByText(text, { exact: false }));
  await expect(toast).toBeVisible();
  await fullyShown(toast);
  await expect(toast).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a guest fills the cart of Bella Napoli, redeems and uses a promo code, and empties the cart', async ({
  page,
}) => {
  await guestAtRueNeuve(page);
  // The signed-in state would be lost on a reload, so the shop is opened by changing the history
  // inside the page.
  await openInApp(page, '/shops/1');
  await expect(page).toHaveURL(/\/shops\/1$/);

  // A tile press opens the product sheet.
  const tile = visible(page.locator('[data-testid^="product-"]')).filter({
    has: page.getByLabel('Margherita', { exact: true }),
  });
  await tile.first().click();
  const sheet = visible(page.getByTestId('add-product'));
  await expect(sheet.getByText('Margherita', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Ajouter au panier' }).click();
  await expect(page).toHaveURL(/\/shops\/1$/);

  await visible(page.getByTestId('cart-popup')).getByText('Voir le panier').click();
  await expect(page).toHaveURL(/\/shops\/1\/cart$/);
  // These locators are looked up again at each check, so one declaration serves for all the
  // quantities below.
  const submit = visible(page.getByTestId('cart-submit'));
  const fee = visible(page.getByTestId('cart-delivery-fee'));
  const total = visible(page.getByTestId('cart-total'));

  // 10,50 € is below the 15 € minimum of the zone.
  await expect(submit).toHaveText('Encore 4,50€ pour atteindre le montant minimum');
  // 10,50 + 4,50 = 15,00, the minimum. The delivery fee does not count towards it, although the
  // total already reads 13,00.
  await expect(submit).toBeDisabled();
  await expect(fee).toHaveText('2,50€');
  await expect(total).toHaveText('13,00€');
  await shot(page, 'cart-below-minimum');

  const plus = visible(page.getByRole('button', { name: 'Ajouter une unité' }));
  await plus.click();
  await expect(submit).toHaveText('Finaliser la commande');
  await expect(submit).toBeEnabled();
  // Two units make 21,00, which is past the minimum but under the free-delivery threshold: 21,00 +
  // 2,50 = 23,50.
  await expect(total).toHaveText('23,50€');

  // Past the 30 € threshold the delivery is free.
  await plus.click();
  await expect(fee).toHaveText('Gratuit');
  // Three units make 31,50 and the fee drops out, so the total equals the price of the products.
  await expect(total).toHaveText('31,50€');
  await visible(page.getByRole('button', { name: 'Enlever une unité' })).click();
  // Going back to two units must bring the fee back: the threshold is judged on the current
  // quantity.
  await expect(fee).toHaveText('2,50€');
  await expect(total).toHaveText('23,50€');

  // The promo-code sheet: the welcome code once, then again, then an unknown one.
  await visible(page.getByTestId('add-voucher-card')).click();
  await expect(page).toHaveURL(/\/shops\/1\/add-promo-code-modal$/);
  const field = visible(page.getByPlaceholder('Entrer un nouveau code'));
  const send = visible(page.getByRole('button', { name: 'Valider le code promo' }));
  await field.fill('salutatio');
  // The code was typed in lower case; the field itself turns it into capitals.
  await expect(field).toHaveValue('SALUTATIO');
  await send.click();
  const row = visible(page.locator('[data-testid^="promo-row-"]'));
  await expect(row).toHaveCount(1);
  await expect(row.getByText('Bienvenue')).toBeVisible();
  await shot(page, 'promo-code-sheet');
  // The field is not filled in again: this press relies on the code still standing in it to get
  // the "already used" answer.
  await send.click();
  await expectToast(page, 'Désolé, ce code promo a déjà été utilisé.');
  await field.fill('INCONNU');
  await send.click();
  await expectToast(page, "Désolé, ce code promo n'est pas valide.");

  // Chosen: 21,00 € + 2,50 € − 5,00 €.
  await row.click();
  await visible(page.getByRole('button', { name: 'Utiliser le code promo' })).click();
  await expect(page).toHaveURL(/\/shops\/1\/cart$/);
  await expect(total).toHaveText('18,50€');
  await expect(visible(page.getByTestId('cart-voucher-discount'))).toHaveText('-5,00€');
  await shot(page, 'cart-with-voucher');

  // Removed again by tapping the selected row; the cross keeps the removal.
  await visible(page.getByTestId('cart-voucher')).click();
  await expect(page).toHaveURL(/\/shops\/1\/add-promo-code-modal$/);
  await row.click();
  // More than one back button can be visible with the sheet over the cart; the last one in the
  // document is pressed.
  await visible(page.getByRole('button', { name: 'Revenir en arrière' }))
    .last()
    .click();
  await expect(page).toHaveURL(/\/shops\/1\/cart$/);
  await expect(total).toHaveText('23,50€');
  await expect(visible(page.getByTestId('add-voucher-card'))).toBeVisible();

  // Trashing the last line goes back to the shop.
  await visible(page.getByRole('button', { name: 'Enlever une unité' })).click();
  // The previous step went from two units to one; at one unit the button is named for removal
  // instead of for taking one away.
  await visible(page.getByRole('button', { name: 'Retirer du panier' })).click();
  await expect(page).toHaveURL(/\/shops\/1$/);
  // Searched without the visibility filter, so a hidden popup left in the page would fail this
  // too.
  await expect(page.getByTestId('cart-popup')).toHaveCount(0);
});
