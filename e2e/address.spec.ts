/*
 * Plays the address screen as a guest, who is sent there because no address is saved yet. The long
 * journey goes from the country menu through prediction, street-number question and confirmation
 * to the home list, then follows and unfollows a shop, each step resting on the state the previous
 * one left. Two shorter tests cover a failing details request and closing the screen. Listeners
 * for requests are set up before the action that causes them, so that what is sent can be checked
 * along with the screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { continueAsGuest, fullyShown, holdNext, resetStandIn, SERVICES, visible } from './helpers';

// Screenshots for a human look: ADDRESS_SHOTS=/some/dir npx playwright test e2e/address.spec.ts
const SHOTS = process.env.ADDRESS_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Leaves the page on /address with its introduction shown, the state that the three tests start
 * from.
 */
async function openAddressAsGuest(page: Page) {
  await page.goto('/');
  await continueAsGuest(page);
  // A new guest has no address yet, so the route guard asks for one.
  await expect(page).toHaveURL(/\/address$/);
  await expect(visible(page.getByText(/Une adresse précise nous permet/))).toBeVisible();
}

test('a guest picks a country, chooses an address without number, confirms it and follows a shop', async ({
  page,
}) => {
  await openAddressAsGuest(page);
  await shot(page, '01-address-search');

  // The country: France.
  await visible(page.getByTestId('address-country-picker')).click();
  await expect(page.getByRole('menuitem', { name: 'Luxembourg' })).toBeVisible();
  await shot(page, '02-country-menu');
  await page.getByRole('menuitem', { name: 'France' }).click();
  await expect(visible(page.getByTestId('address-country-picker'))).toContainText('FR');

  // Awaited only after the text is filled in: a request sent before the listening began would be
  // missed. fill() sets the text in one go, so the first request can already carry the whole
  // query.
  const autocomplete = page.waitForRequest((r) =>
    r.url().includes('/maps/api/place/autocomplete/json'),
  );
  await visible(page.getByLabel('Entrez une adresse')).fill('Rue Faidherbe');
  const query = new URL((await autocomplete).url()).searchParams;
  expect(query.get('input')).toBe('Rue Faidherbe');
  expect(query.get('components')).toBe('country:fr');
  expect(query.get('language')).toBe('fr');
  // 36 characters is the length of a UUID as text: 32 hexadecimal digits and 4 hyphens.
  expect(query.get('sessiontoken')).toMatch(/^[0-9a-f-]{36}$/);

  const prediction = visible(page.getByText('Rue Faidherbe', { exact: true }));
  await expect(prediction).toBeVisible();
  await shot(page, '03-predictions');
  await prediction.click();

  // No street number: the question, then keep the address as it is.
  const question = page.getByText("Vous n'avez pas renseigné de numéro pour votre adresse.");
  await expect(question).toBeVisible();
  await fullyShown(question);
  await shot(page, '04-street-number-question');
  await page.getByText('Mon adresse ne contient pas de numéro').click();
  await expect(question).toBeHidden();

  await expect(visible(page.getByText("Confirmer l'adresse"))).toBeVisible();
  // The comma tells the confirmation's street line from the prediction, whose exact text is 'Rue
  // Faidherbe'.
  await expect(visible(page.getByText('Rue Faidherbe,', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('59800 Lille, France', { exact: true }))).toBeVisible();
  await expect(visible(page.getByTestId('address-map'))).toBeVisible();
  await fullyShown(visible(page.getByText("Confirmer l'adresse")));
  await shot(page, '05-confirmation');

  // A search sent with latitude '0' is passed over, so the one kept carries real coordinates. The
  // URL and method are tested first, so the body is read as JSON only for search posts.
  const search = page.waitForRequest(
    (r) =>
      r.url().endsWith('/api/search/v4') &&
      r.method() === 'POST' &&
      r.postDataJSON().latitude !== '0',
  );
  await visible(page.getByText('Enregistrer', { exact: true })).click();
  // The home route, whatever the port: an address ending in ':8081/' matches, ':8081/address' does
  // not.
  await expect(page).toHaveURL(/:\d+\/$/);
  expect((await search).postDataJSON()).toMatchObject({ latitude: '50.637', longitude: '3.068' });

  // The home list shows the shops around Lille.
  const bistrot = visible(page.getByTestId('shop-card-13'));
  await expect(bistrot).toBeVisible();
  await expect(bistrot).toContainText('Le Bistrot du Vieux-Lille');
  // Checked after card 13 is up, because a count of zero would also hold while the list is still
  // empty.
  await expect(visible(page.getByTestId('shop-card-1'))).toHaveCount(0);
  await shot(page, '06-home-list');

  // Follow it from its card, then find it in the favourites tab.
  const follow = page.waitForResponse((r) => r.url().endsWith('/api/shop/favorites/add'));
  await bistrot.getByLabel('Mettre en favoris').click();
  // Awaiting the response, not just the request, means the server has answered the follow before
  // the favourites are asked for.
  expect((await follow).request().postDataJSON()).toEqual({ shopId: 13 });
  await expect(bistrot.getByLabel('Enlever des favoris')).toBeVisible();

  // The first answer is held back until the placeholders have been seen.
  const favourites = await holdNext(page, '**/api/shop/favorite/v2');
  await visible(page.getByTestId('tab-/favorites-shops')).click();
  await expect(page).toHaveURL(/\/favorites-shops$/);
  await expect(visible(page.getByTestId('favorite-shop-skeleton'))).toHaveCount(6);
  await shot(page, '07a-favourites-loading');
  favourites.release();
  const favourite = visible(page.getByTestId('favorite-shop-13'));
  await expect(favourite).toBeVisible();
  await expect(visible(page.getByText('Mes favoris'))).toBeVisible();
  await shot(page, '07-favourites');

  // Unfollow it there: the card stays, its heart empties, and the next fetch drops it.
  const unfollow = page.waitForResponse((r) => r.url().endsWith('/api/shop/favorites/remove'));
  await favourite.getByRole('button', { name: 'favorite' }).click();
  expect((await unfollow).request().postDataJSON()).toEqual({ shopId: 13 });
  await expect(favourite.getByTestId('gradient-heart')).toBeVisible();
  await shot(page, '08-favourite-unfollowed');

  // Pulling the list down asks it again: the shop is no longer among the favourites.
  const refetched = page.waitForResponse((r) => r.url().endsWith('/api/shop/favorite/v2'));
  // A pull of 120 pixels, from y 300 to 420 in 6 moves of 20, so the list gets a gradual drag
  // rather than one jump. x stays at 206 to keep the gesture vertical.
  await page.mouse.move(206, 300);
  await page.mouse.down();
  await page.mouse.move(206, 420, { steps: 6 });
  await page.mouse.up();
  await refetched;
  await expect(visible(page.getByText("Vous n'avez pas encore de commerce favori"))).toBeVisible();

  await visible(page.getByTestId('tab-/favorites-shops')).click();
  await expect(visible(page.getByText("Vous n'avez pas encore de commerce favori"))).toBeVisible();
  await shot(page, '09-favourites-empty');
});

test('a place whose details cannot be had is not kept: an error shows and the search stays', async ({
  page,
  request,
}) => {
  await openAddressAsGuest(page);
  // Set before the prediction is chosen, since that choice is what asks for the details; only the
  // details path is named, so predictions still arrive.
  await request.post(`${SERVICES}/__control/fail`, {
    data: { path: '/maps/api/place/details/json', kind: 'status', status: 500 },
  });
  // The answer is held back until the placeholder bars have been seen.
  const predictions = await holdNext(page, '**/maps/api/place/autocomplete/json*');
  await visible(page.getByLabel('Entrez une adresse')).fill('Rue Neuve 12');
  await expect(visible(page.getByTestId('address-list-loader'))).toBeVisible();
  await shot(page, '09b-predictions-loading');
  predictions.release();
  await visible(page.getByText('Rue Neuve 12', { exact: true })).click();
  await expect(page.getByText("Une erreur s'est produite")).toBeVisible();
  await fullyShown(page.getByText("Une erreur s'est produite"));
  await shot(page, '10-details-failed');
  await expect(page).toHaveURL(/\/address$/);
  await expect(visible(page.getByText('Votre adresse', { exact: true }))).toBeVisible();
  await expect(visible(page.getByLabel('Entrez une adresse'))).toHaveValue('Rue Neuve 12');
  // toBeHidden also holds for an element that is absent: failed details must not lead on to the
  // street-number question.
  await expect(
    page.getByText("Vous n'avez pas renseigné de numéro pour votre adresse."),
  ).toBeHidden();
});

test('"Fermer" leaves the address screen without saving anything', async ({ page }) => {
  await openAddressAsGuest(page);
  await visible(page.getByLabel('Entrez une adresse')).fill('Grand-Rue');
  await visible(page.getByLabel('Fermer')).click();
  // No prediction was chosen, so there is nothing to confirm; the check retries until the URL no
  // longer ends in /address.
  await expect(page).not.toHaveURL(/\/address$/);
});
