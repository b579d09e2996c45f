/*
 * Plays three account journeys in a browser: a guest who registers and logs out, a customer who
 * deletes the account, and a shop keeper who changes a preference. The steps find their elements
 * by French texts, labels and tab ids, so a change of wording can break them. Server state
 * outlives a test's browser context, which is why resetStandIn runs before each one. Screenshots
 * are taken only when ACCOUNT_SHOTS names a directory.
 */
import { expect, test, type Page } from '@playwright/test';

import { chooseRueNeuve, continueAsGuest, CURRENT, resetStandIn, signIn, visible } from './helpers';

// Screenshots for a human look: ACCOUNT_SHOTS=/some/dir npx playwright test e2e/account.spec.ts
const SHOTS = process.env.ACCOUNT_SHOTS;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Every credential or token the browser could have kept, as one text. */
async function browserStorage(page: Page): Promise<string> {
  // Spreading the storages gives plain objects, so keys are in the text as well as values; for
  // IndexedDB the text holds database names and versions, not records.
  const kept = await page.evaluate(async () => {
    const local = JSON.stringify({ ...localStorage });
    const session = JSON.stringify({ ...sessionStorage });
    const databases = indexedDB.databases ? await indexedDB.databases() : [];
    return [local, session, JSON.stringify(databases), document.cookie].join('\n');
  });
  // The browser context also lists HttpOnly cookies, which document.cookie leaves out.
  const cookies = await page.context().cookies();
  return `${kept}\n${JSON.stringify(cookies)}`;
}

test('a guest registers from the account tab, then logs out leaving no credential behind', async ({
  page,
}) => {
  await page.goto('/');
  await continueAsGuest(page);
  await chooseRueNeuve(page);
  // The tab bar leads to the account tab (a reload would start signed out).
  await visible(page.getByTestId('tab-/my-account')).click();
  await expect(page).toHaveURL(/\/my-account$/);
  await expect(visible(page.getByText('Invité', { exact: true }))).toBeVisible();
  await shot(page, 'account-guest');

  await visible(page.getByText('Créer un compte', { exact: true })).click();
  await visible(page.getByLabel('Adresse email')).fill('eva@example.com');
  // Exact, because getByLabel otherwise matches any label that contains these words.
  await visible(page.getByLabel('Mot de passe', { exact: true })).fill('secret1');
  await shot(page, 'register-from-guest');
  await visible(page.getByRole('button', { name: "S'inscrire", exact: true })).click();
  await expect(visible(page.getByText('Se déconnecter', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('eva@example.com', { exact: true }))).toBeVisible();
  await shot(page, 'account-registered');

  await visible(page.getByText('Se déconnecter', { exact: true })).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(visible(page.getByLabel('Adresse email'))).toBeVisible();
  // Read only once the login form shows, so that storage is not sampled halfway through the
  // logout.
  const kept = await browserStorage(page);
  // Plain case-sensitive substrings, looked for in keys and values alike: a key named
  // refresh_token would fail on 'token'.
  for (const secret of ['secret1', 'eva@example.com', 'bearer', 'token']) {
    expect(kept).not.toContain(secret);
  }
});

test('a customer deletes the account: a wrong password is refused, the right one signs out', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'client@example.com', 'Client123!');
  await chooseRueNeuve(page);
  await visible(page.getByTestId('tab-/my-account')).click();
  await expect(page).toHaveURL(/\/my-account$/);
  await visible(page.getByText('Détails du compte', { exact: true })).click();
  await expect(visible(page.getByText('Mes informations', { exact: true }))).toBeVisible();
  await shot(page, 'details');

  // Called before each attempt; waiting for the warning text makes sure the dialog is open before
  // the password is filled in.
  const openDialog = async () => {
    await visible(page.getByText('Supprimer mon compte', { exact: true }))
      .first()
      .click();
    await expect(
      visible(page.getByText('Toutes vos données seront supprimées définitivement.')),
    ).toBeVisible();
  };

  await openDialog();
  await visible(page.getByLabel('Mot de passe', { exact: true })).fill('pas-le-bon');
  if (SHOTS) await page.waitForTimeout(500); // the dialog fades in
  await shot(page, 'delete-dialog');
  await visible(page.getByText('Confirmer', { exact: true })).click();
  await expect(page.getByText('Le mot de passe est incorrect.').first()).toBeVisible();
  // A refused password must leave the customer signed in on the same screen, where the second
  // attempt starts.
  await expect(page).toHaveURL(/\/account\/details$/);

  await openDialog();
  await visible(page.getByLabel('Mot de passe', { exact: true })).fill('Client123!');
  await visible(page.getByText('Confirmer', { exact: true })).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(visible(page.getByLabel('Adresse email'))).toBeVisible();

  // The account is gone: its old password no longer signs in.
  const answer = await page.request.post(`${CURRENT}/api/sign-in`, {
    data: { email: 'client@example.com', password: 'Client123!' },
  });
  // Asked of the server directly, past the interface: invalid_grant is OAuth's code for refused
  // credentials, so a mere sign-out that kept the account would fail here.
  expect(answer.status()).toBe(400);
  expect((await answer.json()).error).toBe('invalid_grant');
});

test('a shop keeper sets a preference and reads the about page', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'shopkeeper@example.com', 'Shop123!');
  await chooseRueNeuve(page);
  await visible(page.getByTestId('tab-/my-account')).click();
  await expect(visible(page.getByText('Mon commerce', { exact: true }))).toBeVisible();
  await shot(page, 'account-shopkeeper');

  await visible(page.getByText('Notifications', { exact: true }))
    .first()
    .click();
  const promoMails = visible(page.getByLabel('Recevoir les emails de promotions'));
  // The click toggles, so the starting state is checked first; the locator is looked up again for
  // each check and sees the new state.
  await expect(promoMails).toBeChecked();
  await promoMails.click();
  await expect(promoMails).not.toBeChecked();
  await shot(page, 'notifications');

  await page.goBack();
  await visible(page.getByText('À propos', { exact: true }))
    .first()
    .click();
  await expect(visible(page.getByText('Se rendre sur le site web'))).toBeVisible();
  // Anchored at both ends and without parentheses: 'Numéro de version : 1.0.0' passes, 'Numéro de
  // version : 1.0.0 (5)' does not.
  await expect(visible(page.getByText(/^Numéro de version : [^()]+$/))).toBeVisible();
  await expect(visible(page.getByText('Installation : Android'))).toBeVisible();
  await shot(page, 'about');
});
