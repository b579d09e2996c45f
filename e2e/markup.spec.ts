import { expect, test, type Page } from '@playwright/test';

import {
  holdNext,
  openInApp,
  resetStandIn,
  signInAsClient,
  signInAtRueNeuve,
  visible,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The buttons drawn inside another button (invalid markup, which the browser mends its way). */
function nestedButtons(page: Page) {
  // Elements created by script keep such nesting, whereas the HTML parser would pull it apart, so
  // the live tree is what gets counted.
  return page.evaluate(() => document.querySelectorAll('button button').length);
}

test('the favourite cards and the loyalty cards draw no button inside a button', async ({
  page,
}) => {
  await signInAtRueNeuve(page);
  await visible(page.getByTestId('tab-/favorites-shops')).click();
  const favourite = visible(page.getByTestId('favorite-shop-1'));
  await expect(favourite).toBeVisible();
  expect(await nestedButtons(page)).toBe(0);
  // The heart still follows and unfollows; the card still opens the shop.
  await favourite.getByLabel('favorite').click();
  // Finding the heart inside the same card also shows that pressing it did not open the shop.
  await expect(favourite.getByTestId('gradient-heart')).toBeVisible();
  await favourite.getByText('Pizzeria Bella Napoli').click();
  await expect(page).toHaveURL(/\/shops\/1$/);

  await openInApp(page, '/account/loyalty-cards');
  const order = visible(page.getByText('Commandez maintenant')).first();
  await expect(order).toBeVisible();
  expect(await nestedButtons(page)).toBe(0);
  await order.click();
  await expect(page).toHaveURL(/\/shops\/\d+$/);
});

test('the sign-in fields sit in a form: no browser warning, and Enter signs in', async ({
  page,
}) => {
  const warnings: string[] = [];
  // Listening starts before the page is opened, so messages logged during loading are caught too.
  page.on('console', (message) => warnings.push(message.text()));
  await page.goto('/auth/login');
  const password = visible(page.getByLabel('Mot de passe', { exact: true }));
  await visible(page.getByLabel('Adresse email')).fill('client@example.com');
  await password.fill('Client123!');
  expect(await password.evaluate((field) => field.closest('form') !== null)).toBe(true);
  // No button is pressed: reaching the address screen depends on the form's own submission by
  // Enter.
  await password.press('Enter');
  await expect(page).toHaveURL(/\/address$/);
  // Other console messages are let through; only the one about a password field outside a form
  // counts.
  expect(warnings.filter((text) => /not contained in a form/.test(text))).toEqual([]);
});

test('the sign-up form holds its password field too', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => warnings.push(message.text()));
  await page.goto('/auth/register');
  const password = visible(page.getByLabel('Mot de passe', { exact: true }));
  // Waiting for the field gives the page time to draw it before the form and the messages are
  // examined.
  await expect(password).toBeVisible();
  expect(await password.evaluate((field) => field.closest('form') !== null)).toBe(true);
  expect(warnings.filter((text) => /not contained in a form/.test(text))).toEqual([]);
});

test('a tapped address suggestion shows that it is being read', async ({ page }) => {
  await signInAsClient(page);
  await expect(page).toHaveURL(/\/address$/);
  await visible(page.getByLabel('Entrez une adresse')).fill('Rue Neuve 12');
  // The hold must be in place before the tap, because a route catches only requests sent after it
  // is set. The pattern names the details request, so that is the one kept waiting.
  const details = await holdNext(page, '**/maps/api/place/details/json**');
  await visible(page.getByText('Rue Neuve 12', { exact: false }))
    .first()
    .click();
  await expect(visible(page.getByTestId('address-option-reading'))).toBeVisible();
  // Until this call the request stays pending and the reading mark has no reason to go away.
  details.release();
  await expect(visible(page.getByText('Enregistrer', { exact: true }))).toBeVisible();
  await expect(visible(page.getByTestId('address-option-reading'))).toHaveCount(0);
});
