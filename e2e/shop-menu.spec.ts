import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  atInstant,
  brusselsDayFromPage,
  LEGACY,
  resetStandIn,
  shopCard,
  signIn,
  testInstants,
  visible,
} from './helpers';

// Screenshots for a human look: SHOP_MENU_SHOTS=/some/dir npx playwright test e2e/shop-menu.spec.ts
const SHOTS = process.env.SHOP_MENU_SHOTS;

/**
 * Does nothing unless SHOTS is set, so the calls can stay in the tests at no cost.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

interface Place {
  /**
   * Left out, the address screen's country picker is not touched.
   */
  country?: 'France';
  input: string;
  /** The prediction to choose, as the list writes it. */
  prediction: string;
}

const RUE_NEUVE: Place = { input: 'Rue Neuve 12', prediction: 'Rue Neuve 12' };
/**
 * The typed text and the listed one differ in order here: "Rue Nationale 12" goes in, "12 Rue
 * Nationale" is what gets clicked.
 */
const LILLE: Place = {
  country: 'France',
  input: 'Rue Nationale 12',
  prediction: '12 Rue Nationale',
};

/** Signs an account in and chooses its address on the address screen. */
async function signInAt(page: Page, email: string, password: string, place: Place) {
  await page.goto('/');
  // The root sends a signed-out user to the login page; the form is filled only once that redirect
  // is done.
  await expect(page).toHaveURL(/\/auth\/login$/);
  await signIn(page, email, password);
  await expect(page).toHaveURL(/\/address$/);
  if (place.country) {
    await visible(page.getByTestId('address-country-picker')).click();
    await page.getByRole('menuitem', { name: place.country }).click();
  }
  await visible(page.getByLabel('Entrez une adresse')).fill(place.input);
  // A loose match can find the text in several elements, and a click on more than one is an error
  // in Playwright, hence first().
  await visible(page.getByText(place.prediction, { exact: false }))
    .first()
    .click();
  await visible(page.getByText('Enregistrer', { exact: true })).click();
  // A port followed by a lone slash is the root, the shops list: ":8081/" matches, ":8081/address"
  // does not.
  await expect(page).toHaveURL(/:\d+\/$/);
}

/**
 * Goes from the list to a shop and returns its profile block. The URL pattern ends at the id, so
 * shop 1 is not taken for shop 15 or for a page beneath shop 1.
 */
async function openShop(page: Page, id: number, name: string) {
  await (await shopCard(page, id)).getByText(name, { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/shops/${id}$`));
  const profile = visible(page.getByTestId('shop-profile'));
  await expect(profile.getByText(name, { exact: true })).toBeVisible();
  return profile;
}

/** The menu's section titled `title` (the shop page of the visible screen). */
function section(page: Page, title: string) {
  // The title is looked for inside each section, and exactly, so a longer text that merely
  // contains it does not select a section.
  return visible(page.locator('[data-testid^="menu-section-"]')).filter({
    has: page.getByText(title, { exact: true }),
  });
}

/** Waits until the scrolling has brought the element's top to `top` in the window. */
async function restsAt(locator: Locator, top: number) {
  // A precision of -0.5 allows a gap below 10^0.5 / 2, about 1.58: for a top of 100 the rounded
  // values 99, 100 and 101 pass. An element without a box gives NaN, which is close to nothing, so
  // the poll goes on.
  await expect
    .poll(async () => Math.round((await locator.boundingBox())?.y ?? Number.NaN))
    .toBeCloseTo(top, -0.5);
}

// One test switches a product to unavailable through the API; the reset keeps that from reaching
// the next test.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('at Bella Napoli a chip brings its section under the sticky chip bar', async ({ page }) => {
  await signInAt(page, 'client@example.com', 'Client123!', RUE_NEUVE);
  const profile = await openShop(page, 1, 'Pizzeria Bella Napoli');
  await expect(profile.getByText('À 0,00 km', { exact: false })).toHaveCount(0);
  await expect(section(page, 'Pizzas')).toBeVisible();
  await expect(section(page, 'Hors catégorie')).toHaveCount(1);
  await shot(page, 'bella-napoli-top');

  await visible(page.getByTestId('chip-bar-block')).getByLabel('Desserts').click();
  const desserts = section(page, 'Desserts');
  // The section's top comes to rest 100 below the top of the window, under the stuck bar.
  await restsAt(desserts, 100);
  const sticky = page.getByTestId('sticky-chip-bar').last();
  // Playwright counts an element at opacity 0 as visible, so the style itself is checked.
  await expect(sticky).toHaveCSS('opacity', '1');
  const bar = await sticky.boundingBox();
  // A missing box fails here, as undefined is not 0, before the fallbacks of the next line could
  // hide it. With the bar's top at 0, its bottom must not pass 100, where the section rests.
  expect(bar?.y).toBe(0);
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(100);
  await expect(desserts.getByText('Tiramisu', { exact: true })).toBeVisible();
  await shot(page, 'bella-napoli-after-chip');

  // From the stuck bar, back up to the first section: wherever the page was, the same rest.
  await sticky.getByLabel('Pizzas').click();
  await restsAt(section(page, 'Pizzas'), 100);
});

// One test per instant, made while the file loads; the name in the title keeps the titles
// distinct, as Playwright requires.
for (const { name, at } of testInstants()) {
  test(`"Un autre jour": the picked day shows on the row and the next intervals start that day (${name})`, async ({
    page,
    request,
  }) => {
    // Comes before the sign-in, so that the app's first page already loads at the chosen instant.
    await atInstant(page, request, at);
    await signInAt(page, 'client@example.com', 'Client123!', RUE_NEUVE);
    const profile = await openShop(page, 1, 'Pizzeria Bella Napoli');
    await profile.getByRole('radio', { name: 'Un autre jour' }).click();
    const picker = visible(page.getByTestId('date-picker'));
    await expect(picker).toBeVisible();
    await shot(page, 'bella-napoli-day-picker');

    // the first day offered, on the month the picker opens on ("6 janvier 2027" alone, not
    // "16 janvier 2027" too)
    const tomorrow = await brusselsDayFromPage(page, 1);
    // Listening starts before the day is picked, since a request sent earlier would be missed. The
    // check on fromDateTime passes over interval requests for other days.
    const intervals = page.waitForRequest(
      (sent) =>
        sent.url().startsWith(LEGACY) &&
        sent.url().endsWith('/api/order/v2/delivery-intervals') &&
        String(sent.postDataJSON()?.fromDateTime).startsWith(tomorrow.iso),
    );
    await picker.getByRole('button', { name: tomorrow.long, exact: true }).click();
    await picker.getByText('Valider', { exact: true }).click();
    await expect(page.getByTestId('date-picker')).toHaveCount(0);
    // The radio that read "Un autre jour" is now named after the picked day.
    await expect(profile.getByRole('radio', { name: tomorrow.long, exact: true })).toBeChecked();
    // The interval starts at midnight in Brussels, with +01:00 in winter or +02:00 in summer:
    // "2027-01-06T00:00:00+01:00" passes, with or without the milliseconds.
    expect((await intervals).postDataJSON().fromDateTime).toMatch(
      new RegExp(`^${tomorrow.iso}T00:00:00(\\.000)?\\+0[12]:00$`),
    );
  });
}

test('"Réserver une table" opens the booking page of the shop, which the stand-in serves', async ({
  page,
  context,
}) => {
  await signInAt(page, 'client@example.com', 'Client123!', RUE_NEUVE);
  const profile = await openShop(page, 1, 'Pizzeria Bella Napoli');
  const opened = context.waitForEvent('page');
  await profile.getByText('Réserver une table', { exact: true }).click();
  const booking = await opened;
  // A new tab can be reported before it has reached its address, so the URL is waited for before
  // it is read.
  await booking.waitForURL(/bella-napoli/);
  expect(booking.url()).toMatch(/^http:\/\/bella-napoli\.localhost:\d+\/\?view=widget$/);
  await expect(booking.getByText('Pizzeria Bella Napoli')).toBeVisible();
});

test("the shop keeper flips a product's availability and the tile shows it", async ({ page }) => {
  await signInAt(page, 'shopkeeper@example.com', 'Shop123!', RUE_NEUVE);
  await openShop(page, 1, 'Pizzeria Bella Napoli');
  const tile = visible(page.locator('[data-testid^="product-"]')).filter({
    has: page.getByLabel('Margherita', { exact: true }),
  });
  // Both responses are listened for before the switch is pressed: the change itself, then the menu
  // fetched again because of it.
  const toggle = page.waitForResponse((response) =>
    /\/api\/products\/\d+\/availability$/.test(response.url()),
  );
  const menuAgain = page.waitForResponse((response) => response.url().includes('/api/shop/menu/1'));
  await tile.getByRole('switch', { name: 'Disponible' }).click();
  // The switch is found by its label, which changes with the state, so the old name would no
  // longer find it.
  await expect(tile.getByRole('switch', { name: 'Indisponible' })).toBeVisible();
  expect((await toggle).ok()).toBe(true);
  // Without this wait the last check could pass on what the tile showed before the refetch.
  await menuAgain;
  // The refetched menu agrees: the product is unavailable now.
  await expect(tile.getByRole('switch', { name: 'Indisponible' })).not.toBeChecked();
});

test('at Lille the shop whose zone is disabled says so, opens no tile, and the list is back in delivery', async ({
  page,
}) => {
  await signInAt(page, 'client@example.com', 'Client123!', LILLE);
  await openShop(page, 15, 'Tacos Express');
  const sheet = visible(page.getByTestId('switch-to-takeaway'));
  await expect(
    sheet.getByText(
      'Service de livraison indisponible. Commandez en ligne et récupérez votre commande en toute simplicité.',
    ),
  ).toBeVisible();
  await sheet.getByText('Explorer le Menu', { exact: true }).click();
  // The sheet has to be gone before the tile is tried, so that the sheet is not what keeps the
  // product closed.
  await expect(page.getByTestId('switch-to-takeaway')).toHaveCount(0);

  const firstTile = visible(page.locator('[data-testid^="menu-section-"]'))
    .first()
    .getByRole('button')
    .first();
  // force skips Playwright's wait for an enabled, uncovered element, so the click is sent even to
  // a tile that cannot be pressed. Staying on /shops/15 then shows that no product opened.
  await firstTile.click({ force: true });
  await expect(page).toHaveURL(/\/shops\/15$/);

  await visible(page.getByLabel('Revenir en arrière')).click();
  await expect(page).toHaveURL(/:\d+\/$/);
  // The list's switch marks the current mode by leaving its pill unpressable.
  await expect(visible(page.getByRole('button', { name: /^livraison$/i }))).toBeDisabled();
  // The other half of the switch: take-away can be pressed because it is not the current mode. The
  // anchors keep out buttons whose longer name contains these words.
  await expect(visible(page.getByRole('button', { name: /^à emporter$/i }))).toBeEnabled();
});
