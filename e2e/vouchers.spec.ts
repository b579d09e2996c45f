import { expect, test, type Page } from '@playwright/test';

import { resetStandIn, signIn, visible } from './helpers';

/**
 * Opens a path inside the running app, as an in-app link does: a reload of the browser build
 * would sign the user out (its secure store lives in memory).
 */
async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

const NOT_VALID = "Désolé, ce code promo n'est pas valide. Veuillez vérifier le code et réessayer.";
const ALREADY_USED = 'Désolé, ce code promo a déjà été utilisé. Veuillez en entrer un nouveau.';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the wallet lists the vouchers by end of validity and redeems promo codes', async ({
  page,
}) => {
  await signIn(page, 'client@example.com', 'Client123!');
  await openInApp(page, '/account/vouchers');
  const wallet = visible(page.getByTestId(/^voucher-\d+$/));
  await expect(wallet).toHaveCount(4);
  await expect(wallet.first()).toContainText('Code expiré');
  await expect(wallet.nth(1)).toContainText('-7,50€');
  await expect(wallet.nth(1)).toContainText('Montant min. 20,00€');

  const field = visible(page.getByLabel('Entrer un nouveau code'));
  const validate = visible(page.getByRole('button', { name: 'Valider le code promo' }));
  await expect(validate).toBeDisabled();
  await field.pressSequentially('salutatio');
  await expect(field).toHaveValue('SALUTATIO');
  await validate.click();
  await expect(visible(page.getByText('Code promo ajouté'))).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(wallet).toHaveCount(5);
  // Thirty days of validity: between the vouchers ending in 20 and in 90 days.
  await expect(wallet.nth(3)).toContainText('Bienvenue');

  await field.fill('SALUTATIO');
  await field.press('Enter');
  await expect(visible(page.getByText(ALREADY_USED))).toBeVisible();
  await expect(field).toHaveValue('SALUTATIO');

  await field.fill('INCONNU');
  await validate.click();
  await expect(visible(page.getByText(NOT_VALID))).toBeVisible();
  await expect(wallet).toHaveCount(5);
});
