import { expect, test, type Page } from '@playwright/test';

import {
  atInstant,
  resetStandIn,
  shopCard,
  signInAtRueNeuve,
  testInstants,
  visible,
} from './helpers';

/**
 * The name is checked inside the profile block because the list's card carries it too; the URL
 * alone would not show that the shop is drawn.
 */
async function openShop(page: Page, id: number, name: string) {
  await (await shopCard(page, id)).getByText(name, { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/shops/${id}$`));
  const summary = visible(page.getByTestId('shop-profile'));
  await expect(summary.getByText(name, { exact: true })).toBeVisible();
  return summary;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a deactivated shop says so, and "Retour" goes back to the list', async ({ page }) => {
  await signInAtRueNeuve(page);
  await openShop(page, 7, 'Le Comptoir de Flagey');
  const dialog = visible(page.getByTestId('shop-desactivated'));
  await expect(dialog.getByText("Ce commerce n'est pas disponible")).toBeVisible();
  await dialog.getByText('Retour', { exact: true }).click();
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(visible(page.getByText('Pizzeria Bella Napoli'))).toBeVisible();
  // Counts hidden elements too, so the dialog must have left the page and not just be out of
  // sight.
  await expect(page.getByText("Ce commerce n'est pas disponible")).toHaveCount(0);
});

// Runs the same steps once per instant, as "tomorrow" depends on the hour and the day in Brussels.
for (const { name, at } of testInstants()) {
  test(`the shop that opens tomorrow shows its closed sheet with the opening time (${name})`, async ({
    page,
    request,
  }) => {
    // Set before the sign-in, so no page of the test loads at another time.
    await atInstant(page, request, at);
    await signInAtRueNeuve(page);
    // Take-away only: listed in take-away mode.
    await visible(page.getByText(/^à emporter$/i)).click();
    await openShop(page, 5, 'Friterie de la Chapelle');
    const sheet = visible(page.getByTestId('shop-closed'));
    await expect(sheet.getByText('Cet établissement est actuellement fermé')).toBeVisible();
    // 11:00 on the next Brussels day, whatever the hour now
    await expect(sheet.getByText('Ouvre demain à 11:00', { exact: true })).toBeVisible();
    await sheet.getByText("Voir l'établissement").click();
    // Closing the sheet leaves the user on the shop's page: a closed shop can still be looked at.
    await expect(page.getByTestId('shop-closed')).toHaveCount(0);
    await expect(visible(page.getByTestId('shop-profile'))).toBeVisible();
  });
}

test('the options sheet leads to the contact page; the information page shows hours, phone and map', async ({
  page,
}) => {
  await signInAtRueNeuve(page);
  const summary = await openShop(page, 1, 'Pizzeria Bella Napoli');

  await visible(page.getByLabel("Ouvrir plus d'options dans une modal")).click();
  await visible(page.getByTestId('shop-options')).getByText('Contacter').click();
  await expect(page).toHaveURL(/\/shops\/1\/contact$/);
  await expect(visible(page.getByText('+32 2 511 00 01'))).toBeVisible();
  await visible(page.getByLabel('Revenir en arrière')).click();
  await expect(page).toHaveURL(/\/shops\/1$/);
  // Coming back from the contact page must not bring the options sheet back.
  await expect(page.getByTestId('shop-options')).toHaveCount(0);

  // A locator is resolved again at each use, so the one from openShop still works after leaving
  // the page and returning.
  await summary.getByText('Informations', { exact: true }).click();
  await expect(page).toHaveURL(/\/shops\/1\/details$/);
  await expect(visible(page.getByText('Heures de commande'))).toBeVisible();
  // The day's name can appear more than once, and toBeVisible accepts a single element only.
  await expect(visible(page.getByText('Lundi')).first()).toBeVisible();
  await expect(visible(page.getByText('+32 2 511 00 01'))).toBeVisible();
  await expect(visible(page.getByTestId('shop-map'))).toBeVisible();
});

test("share gives the shop's public page link", async ({ page }) => {
  // The system share sheet, as the page sees it.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts at each load, so it has to be added before
    // the sign-in opens the app. A reload would start again with an empty list.
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // The browser's share is inherited from the Navigator prototype; a property on navigator
    // itself hides it.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, as the real share does on success, after keeping the data for the test.
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await signInAtRueNeuve(page);
  await openShop(page, 1, 'Pizzeria Bella Napoli');
  await visible(page.getByLabel("Ouvrir plus d'options dans une modal")).click();
  await visible(page.getByTestId('shop-options')).getByText('Partager').click();
  await expect(page.getByTestId('shop-options')).toHaveCount(0);
  // evaluate returns a copy of the list as it is now and does not retry, so the closing of the
  // sheet is waited for first.
  const shared = (await page.evaluate(
    () => (window as unknown as { __shared: unknown[] }).__shared,
  )) as {
    title: string;
    url: string;
    text: string;
  }[];
  expect(shared).toHaveLength(1);
  expect(shared[0].title).toBe('Pizzeria Bella Napoli');
  // The link joins the id and the name without its spaces: 1 and "Pizzeria Bella Napoli" give
  // "1-PizzeriaBellaNapoli".
  expect(shared[0].url).toMatch(/\/public\/page\/1-PizzeriaBellaNapoli$/);
  expect(shared[0].text.endsWith(shared[0].url)).toBe(true);
});

test('without a share sheet the link is copied and the user is told', async ({ page, context }) => {
  // The test reads the clipboard itself, which the browser refuses without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // Reading navigator.share now gives undefined, though "share" in navigator would still be
    // true.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await signInAtRueNeuve(page);
  await openShop(page, 1, 'Pizzeria Bella Napoli');
  await visible(page.getByLabel("Ouvrir plus d'options dans une modal")).click();
  await visible(page.getByTestId('shop-options')).getByText('Partager').click();
  // The message is waited for first because the clipboard is then read only once.
  await expect(visible(page.getByText('Lien copié dans le presse-papiers'))).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /\/public\/page\/1-PizzeriaBellaNapoli$/,
  );
});
