/*
 * Drives the home list in a browser from sign-in to shop page, and checks both what is drawn and
 * which search requests leave the app. Most tests begin with signInWithAddress, which ends on the
 * home page with a first search sent for the chosen address, then reach a row through card, which
 * scrolls down until that row exists. Requests and answers are awaited through isSearch, and their
 * waiters are created before the action that triggers them, because Playwright's waiters do not
 * see past traffic. Server failures are ordered through the /__control/fail address or made by
 * rewriting an answer in the browser.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import { DateTime } from 'luxon';

import {
  atInstant,
  LEGACY,
  pickRueNeuve,
  pullToRefresh,
  resetStandIn,
  signInAsClient,
  testInstants,
  visible,
} from './helpers';

// Screenshots for a human look: DISCOVERY_SHOTS=/some/dir npx playwright test e2e/discovery.spec.ts
const SHOTS = process.env.DISCOVERY_SHOTS;

/**
 * Does nothing when SHOTS is unset or empty, so the tests can call it at each step without a
 * condition of their own.
 */
async function shot(target: Page | Locator, name: string) {
  if (SHOTS) await target.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The address and method are compared first, so the body is parsed for search posts only. The
 * address must end in the path itself, so one with a query string does not count. Without a match
 * function each search post is accepted.
 */
function isSearch(
  request: Request,
  match: (body: Record<string, unknown>) => boolean = () => true,
) {
  if (!request.url().endsWith('/api/search/v4') || request.method() !== 'POST') return false;
  return match(request.postDataJSON() as Record<string, unknown>);
}

/**
 * Signs the seeded customer in through the login form and chooses "Rue Neuve 12, 1000
 * Bruxelles" on the address screen (the address lives on the device, so every run sets it).
 * Resolves with the home list's first search for that address.
 */
async function signInWithAddress(
  page: Page,
  beforeSave: () => Promise<unknown> = async () => undefined,
): Promise<Record<string, unknown>> {
  await signInAsClient(page);
  await pickRueNeuve(page);
  // Created before the save, since the search may leave as soon as the button is pressed.
  // Coordinates travel as text, hence the comparison with '0' in quotes: a search sent with
  // latitude '0' is passed over and the wait goes on to the one for the chosen address.
  const firstSearch = page.waitForRequest((request) =>
    isSearch(request, (body) => body.latitude !== '0'),
  );
  // Runs with the address picked but not yet saved, so a failure ordered here for one search is in
  // place before the search that the save triggers.
  await beforeSave();
  await visible(page.getByText('Enregistrer', { exact: true })).click();
  // A port number followed by a single slash at the very end is the home page; an address such as
  // /shops/2 or /filters-shops does not match.
  await expect(page).toHaveURL(/:\d+\/$/);
  return (await firstSearch).postDataJSON();
}

/** The card of a shop on the home list, scrolled into view (rows are drawn as they come near). */
async function card(page: Page, id: number | string): Promise<Locator> {
  const locator = visible(page.getByTestId(`shop-card-${id}`));
  // At most 12 steps of 320 pixels, so about 3840 pixels, and downwards only: ask for cards in
  // list order, or call scrollHomeToTop before asking for a higher one. A step that neither moves
  // the list nor draws the row runs out its poll, which is swallowed. A card still absent after
  // the last step fails at scrollIntoViewIfNeeded below.
  for (let step = 0; step < 12 && (await locator.count()) === 0; step += 1) {
    const before = await homeListScrollTop(page);
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // list.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 320);
    // The list has moved (or reached its end), and the row may have been drawn.
    await expect
      .poll(async () => (await locator.count()) > 0 || (await homeListScrollTop(page)) !== before)
      .toBe(true)
      .catch(() => undefined);
  }
  await locator.scrollIntoViewIfNeeded();
  return locator;
}

/** How far the home list is scrolled: the scrolling box around its shop cards. */
function homeListScrollTop(page: Page): Promise<number> {
  // Runs inside the page, so it can use nothing from the test's own scope. It climbs from the
  // first card in the document, and the prefix also matches the loading skeletons.
  return page.evaluate(() => {
    const row = document.querySelector('[data-testid^="shop-card-"]');
    for (let e = row?.parentElement; e; e = e.parentElement) {
      const { overflowY } = getComputedStyle(e);
      // The style alone is not enough: a box set to scroll whose content fits has nothing to
      // scroll, and the climb goes on to its parent.
      if ((overflowY === 'auto' || overflowY === 'scroll') && e.scrollHeight > e.clientHeight) {
        return e.scrollTop;
      }
    }
    // No card, or no scrolling box around it. The value differs from 0 so that scrollHomeToTop
    // does not take a missing list for one at its top.
    return -1;
  });
}

async function scrollHomeToTop(page: Page) {
  // Pressing the home tab while on the home page brings the list back up; the poll then waits for
  // the movement to end.
  await visible(page.getByTestId('tab-/')).click();
  await expect.poll(() => homeListScrollTop(page)).toBe(0);
}

// Some tests send changes to the server, such as a followed shop or an ordered failure, and the
// next test must not start from them.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** "Ouvre à 12:30", or "Ouvre demain à 00:30" when the opening is on the next Brussels day. */
async function opensText(page: Page, start: string) {
  const zone = 'Europe/Brussels';
  // a server time without offset is UTC
  const opens = DateTime.fromISO(start, { zone: 'utc' }).setZone(zone);
  // Today is read from the page's clock, not the test process's, because atInstant may have set
  // another time there. In summer an opening at 22:30 UTC is 00:30 in Brussels: with the page at
  // 20:00 Brussels time the days differ, so the text says "demain". Any day other than today gives
  // that word.
  const today = DateTime.fromMillis(await page.evaluate(() => Date.now()), { zone });
  const time = opens.toFormat('HH:mm');
  return opens.hasSame(today, 'day') ? `Ouvre à ${time}` : `Ouvre demain à ${time}`;
}

// The list of instants is read while the file loads, giving one test each. The name is part of the
// title, which Playwright requires to be unique within a file.
for (const { name, at } of testInstants()) {
  test(`the home list shows the shops around the address with their states (${name})`, async ({
    page,
    request,
  }) => {
    // Must come before homeListStates, which signs in and sends the search whose opening states
    // depend on the time.
    await atInstant(page, request, at);
    await homeListStates(page);
  });
}

async function homeListStates(page: Page) {
  // signInWithAddress gives back only the request, so the answer is awaited separately, with the
  // same latitude condition to pair it with that request.
  const answered = page.waitForResponse(
    (response) =>
      isSearch(response.request(), (body) => body.latitude !== '0') && response.status() === 200,
  );
  const search = await signInWithAddress(page);
  const found = (await (await answered).json()) as {
    shops: { id: number; nextOpening: { start: string } | null }[];
  };
  expect(search).toMatchObject({ query: '', orderMode: 'Delivery', filterType: 'Closest' });
  // One decimal of precision means a difference under 0.05, so a latitude between 50.80 and 50.90
  // passes.
  expect(Number(search.latitude)).toBeCloseTo(50.85, 1);
  expect(Number(search.longitude)).toBeCloseTo(4.35, 1);

  await expect(visible(page.getByText('Rue Neuve 12', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Près de chez vous'))).toBeVisible();
  await shot(page, 'home');

  const pizzeria = await card(page, 1);
  await expect(pizzeria.getByText('2,50€')).toBeVisible();
  await expect(pizzeria.getByText('Livraison offerte à partir de 30,00€')).toBeVisible();
  await expect(pizzeria.getByLabel('Enlever des favoris')).toBeVisible(); // a favourite of this customer
  await shot(pizzeria, 'card-open-loyalty-favourite');

  const bakery = await card(page, 2);
  // The minutes left shrink as the test runs, so only the form of the text is checked.
  await expect(bakery.getByText(/^Ferme dans \d+ min$/)).toBeVisible();
  await expect(bakery.getByText('Gratuit')).toBeVisible();
  await shot(bakery, 'card-closing-soon');

  const burger = await card(page, 3);
  await expect(burger.getByText('Nouveau')).toBeVisible();
  await shot(burger, 'card-new');

  const sushi = await card(page, 4);
  await expect(sushi.getByText('Précommande')).toBeVisible();
  // The expected opening is taken from the answer itself, as a fixed hour would hold for one of
  // the instants only.
  const sushiOpens = found.shops.find((shop) => shop.id === 4)!.nextOpening!.start;
  await expect(sushi.getByText(await opensText(page, sushiOpens), { exact: true })).toBeVisible();
  await shot(sushi, 'card-pre-order');

  const grocery = await card(page, 6);
  await expect(grocery.getByText('Fermé temporairement')).toBeVisible();
  await shot(grocery, 'card-temporarily-closed');

  // Take-away only: not among the shops that deliver here.
  await expect(page.getByText('Friterie de la Chapelle')).toHaveCount(0);
}

test('the search narrows the list only after its pause', async ({ page }) => {
  await signInWithAddress(page);
  await expect(visible(page.getByText('Pizzeria Bella Napoli'))).toBeVisible();

  const field = visible(page.getByPlaceholder('Restaurants, plats, commerces…'));
  // The text typed below has spaces at both ends and three in the middle; the request must carry
  // it trimmed, with single spaces.
  const narrowed = page.waitForRequest((request) =>
    isSearch(request, (body) => body.query === 'sushi kaze'),
  );
  // Fifteen characters at 40 ms each take about 600 ms.
  await field.pressSequentially('  sushi   kaze ', { delay: 40 });
  const typedAt = Date.now();
  // Until the pause is over the list still holds the first answer.
  await expect(visible(page.getByText('Pizzeria Bella Napoli'))).toBeVisible();
  await narrowed;
  // Counted from the end of the typing, so a search sent while keys were still being pressed, or
  // less than 800 ms after, fails. There is no upper bound here beyond the waiter's own time-out.
  expect(Date.now() - typedAt).toBeGreaterThanOrEqual(800);

  await expect(page.getByText('Pizzeria Bella Napoli')).toHaveCount(0);
  await expect(visible(page.getByText('Sushi Kaze'))).toBeVisible();
  await shot(page, 'search');

  await field.fill('');
  await expect(visible(page.getByText('Pizzeria Bella Napoli'))).toBeVisible();
});

test('a new answer is shown from the top of the list', async ({ page }) => {
  await signInWithAddress(page);
  await expect(visible(page.getByText('Pizzeria Bella Napoli'))).toBeVisible();
  // Down the list, then back up with the home tab.
  await page.mouse.move(206, 600);
  for (let step = 0; step < 5; step += 1) await page.mouse.wheel(0, 300);
  // The wheel calls return before the scrolling is done. Five turns of 300 ask for 1500 pixels,
  // and passing 600 is enough to show the list really left its top.
  await expect.poll(() => homeListScrollTop(page)).toBeGreaterThan(600);
  await scrollHomeToTop(page);

  const field = visible(page.getByPlaceholder('Restaurants, plats, commerces…'));
  await field.fill('pizza');
  // Waits for the narrowed list before the filters open, so the later return to the full list is a
  // real change of content.
  await expect(page.getByText('Pâtisserie Les Délices')).toHaveCount(0);
  await visible(page.getByLabel('Ouvre les filtres')).click();
  await visible(page.getByLabel('Les mieux notés')).click();
  await visible(page.getByText('Appliquer', { exact: true })).click();
  await expect(visible(page.getByText('Les mieux notés'))).toBeVisible();

  // The full list comes back: its best rated shop stands first, under the header.
  await field.fill('');
  const pastry = visible(page.getByTestId('shop-card-8'));
  await expect(pastry).toBeVisible();
  // A card not laid out yet has no box and counts as -1, which keeps the poll going. Over 150 puts
  // it below the header, and the check under 400 that follows keeps it in first place rather than
  // further down.
  await expect
    .poll(async () => (await pastry.boundingBox())?.y ?? -1, { timeout: 5000 })
    .toBeGreaterThan(150);
  expect((await pastry.boundingBox())!.y).toBeLessThan(400);
  await expect(visible(page.getByText('Les mieux notés'))).toBeInViewport();
});

test('the mode switch and the filters change the list', async ({ page }) => {
  await signInWithAddress(page);
  await expect(visible(page.getByText('Pizzeria Bella Napoli'))).toBeVisible();

  // Take-away: every shop stays, the take-away ones first; the delivery fee lines go away.
  const takeaway = page.waitForRequest((request) =>
    isSearch(request, (body) => body.orderMode === 'Takeaway'),
  );
  await visible(page.getByText(/^à emporter$/i)).click();
  await takeaway;
  const friterie = await card(page, 5);
  await expect(friterie.getByText('Fermé', { exact: true })).toBeVisible();
  await expect(friterie.getByText('Ouvre demain à 11:00')).toBeVisible();
  await shot(friterie, 'card-closed-takeaway');
  // The take-away shop may have pulled the list down, and card cannot scroll back up to shop 1.
  await scrollHomeToTop(page);
  await expect((await card(page, 1)).getByText('2,50€')).toHaveCount(0);
  await shot(page, 'home-takeaway');

  await visible(page.getByText(/^livraison$/i)).click();
  // Also serves as the wait for the delivery list to be back before the filters are opened.
  await expect(page.getByText('Friterie de la Chapelle')).toHaveCount(0);

  // Free delivery only.
  await visible(page.getByLabel('Ouvre les filtres')).click();
  await expect(page).toHaveURL(/\/filters-shops$/);
  await expect(visible(page.getByText('Trier et filtrer'))).toBeVisible();
  await shot(page, 'filters');
  await visible(page.getByRole('switch', { name: 'Livraison gratuite' })).click();
  await shot(page, 'filters-free-delivery');
  await visible(page.getByText('Appliquer', { exact: true })).click();
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(visible(page.getByText('Boulangerie Le Fournil'))).toBeVisible();
  // This shop charges 2,50€ for delivery, so it drops out while the bakery, whose delivery is
  // free, stays.
  await expect(page.getByText('Pizzeria Bella Napoli')).toHaveCount(0);
  await expect(visible(page.getByTestId('white-filter'))).toBeVisible();
  await shot(page, 'home-free-delivery');

  // Best rated: the title and the request follow.
  await visible(page.getByLabel('Ouvre les filtres')).click();
  await visible(page.getByLabel('Les mieux notés')).click();
  const popular = page.waitForRequest((request) =>
    isSearch(request, (body) => body.filterType === 'Popularity'),
  );
  await visible(page.getByText('Appliquer', { exact: true })).click();
  await popular;
  await expect(visible(page.getByText('Les mieux notés'))).toBeVisible();

  // Reset: back to the defaults at once, even when leaving with the back arrow.
  await visible(page.getByLabel('Ouvre les filtres')).click();
  await visible(page.getByText('Réinitialiser', { exact: true })).click();
  await visible(page.getByLabel('Revenir en arrière')).click();
  await expect(visible(page.getByText('Près de chez vous'))).toBeVisible();
  // The paying shop is back without "Appliquer" having been pressed, which shows that the reset
  // itself lifted the free delivery filter.
  await expect(visible(page.getByText('Pizzeria Bella Napoli'))).toBeVisible();
  await expect(visible(page.getByTestId('filter'))).toBeVisible();
});

test('the heart follows a shop and a card opens the shop page', async ({ page }) => {
  await signInWithAddress(page);
  const bakery = await card(page, 2);
  const follow = page.waitForRequest((request) =>
    request.url().endsWith('/api/shop/favorites/add'),
  );
  // Any search counts here: following a shop must make the list ask again. Both waiters exist
  // before the click because the two requests may follow each other closely.
  const refreshed = page.waitForRequest((request) => isSearch(request));
  await bakery.getByLabel('Mettre en favoris').click();
  expect((await follow).postDataJSON()).toEqual({ shopId: 2 });
  await refreshed;
  await expect(bakery.getByLabel('Enlever des favoris')).toBeVisible();
  // The heart lies inside the card, and pressing it must not also open the shop.
  await expect(page).toHaveURL(/:\d+\/$/);

  await bakery.getByText('Boulangerie Le Fournil').click();
  await expect(page).toHaveURL(/\/shops\/2$/);
  // The shop page itself, with the shop's own name and its follow state.
  const summary = visible(page.getByTestId('shop-profile'));
  await expect(summary.getByText('Boulangerie Le Fournil', { exact: true })).toBeVisible();
  await expect(summary.getByText('Abonné', { exact: true })).toBeVisible();
  await visible(page.getByLabel('Revenir en arrière')).click();
  await expect(page).toHaveURL(/:\d+\/$/);
});

test('a search never answered is told by the error toast, not as an empty list; a pull asks again', async ({
  page,
}) => {
  // The browser's timers are the test's: the request's time-out passes without waiting it out.
  await page.clock.install();
  // The hanging answer is ordered for one search only, so the first search stays open while the
  // pull at the end of the test gets a normal answer.
  const firstSearch = await signInWithAddress(page, () =>
    page.request.post(`${LEGACY}/__control/fail`, {
      data: { path: '/api/search/v4', kind: 'hang', times: 1 },
    }),
  );
  expect(Number(firstSearch.latitude)).toBeCloseTo(50.85, 1);
  await expect(visible(page.getByTestId('shop-card-skeleton')).first()).toBeVisible();
  await expect(visible(page.getByText('Aucun commerce trouvé'))).toHaveCount(0);

  // Moves the page's clock 21 seconds ahead and fires the timers due by then, the request's
  // time-out among them.
  await page.clock.fastForward(21_000);
  await expect(visible(page.getByText("Une erreur s'est produite"))).toBeVisible();
  await expect(visible(page.getByTestId('shop-card-skeleton'))).toHaveCount(0);
  await expect(visible(page.getByText('Aucun commerce trouvé'))).toHaveCount(0);
  await shot(page, 'home-search-timed-out');

  // The list's own pull, in the browser build too.
  const again = page.waitForRequest((request) => isSearch(request));
  await pullToRefresh(page, 400);
  await again;
  await expect(visible(page.getByText('Pizzeria Bella Napoli'))).toBeVisible();
});

test('a pull with the mouse that starts on a card refreshes the list and opens no shop', async ({
  page,
}) => {
  await signInWithAddress(page);
  // Hides the card function within this test; shop 1 is looked up directly, without scrolling.
  const card = visible(page.getByTestId('shop-card-1'));
  await expect(card.getByText('Pizzeria Bella Napoli')).toBeVisible();
  const box = (await card.boundingBox())!;
  // Created once the first list is shown, so that the answer it catches is the pull's.
  const answered = page.waitForResponse((response) => isSearch(response.request()));
  // Starts 40 pixels below the card's top edge, so the press lands on the card and could be
  // mistaken for a click on it.
  await pullToRefresh(page, box.y + 40);
  await answered;
  await expect(visible(page.getByText('Pizzeria Bella Napoli'))).toBeVisible();
  await expect(page).toHaveURL(/:\d+\/$/);

  // a plain click on the card still opens the shop
  await card.getByText('Pizzeria Bella Napoli').click();
  await expect(page).toHaveURL(/\/shops\/1$/);
});

test('a failed search keeps the shops shown; "Aucun commerce trouvé" stands for an empty answer', async ({
  page,
}) => {
  await signInWithAddress(page);
  await expect(visible(page.getByText('Pizzeria Bella Napoli'))).toBeVisible();
  await page.request.post(`${LEGACY}/__control/fail`, {
    data: { path: '/api/search/v4', kind: 'not-json', times: 1 },
  });
  await visible(page.getByText('À emporter', { exact: true })).click();
  await expect(visible(page.getByText("Une erreur s'est produite"))).toBeVisible();
  // The mode has changed but its search failed: the shops of the previous answer must remain
  // instead of an empty list.
  await expect(visible(page.getByText('Pizzeria Bella Napoli'))).toBeVisible();
  await expect(visible(page.getByText('Aucun commerce trouvé'))).toHaveCount(0);

  // An address with no shop around: a real empty answer.
  await visible(page.getByText('Rue Neuve 12', { exact: true })).click();
  await visible(page.getByLabel('Entrez une adresse')).fill('Grote Markt 1');
  await visible(page.getByText('Grote Markt 1', { exact: false }))
    .first()
    .click();
  await visible(page.getByText('Enregistrer', { exact: true })).click();
  await expect(visible(page.getByText('Aucun commerce trouvé'))).toBeVisible();
});

test('cards keep long names to their lines and ignore ids that are not whole numbers', async ({
  page,
}) => {
  // In place before the sign-in, so the first search is already rewritten. The real answer is
  // fetched and altered; one that is not JSON or holds no shops is passed on as it came.
  await page.route('**/api/search/v4', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json().catch(() => null)) as {
      shops?: { id: unknown; name: string }[];
    } | null;
    if (!body?.shops) return route.fulfill({ response: answer });
    // Eight letters 375 times make a name of 3000 characters without a space to break at.
    body.shops = body.shops.map((shop) =>
      shop.id === 1 ? { ...shop, name: 'Pizzeria'.repeat(375) } : shop,
    );
    // Put into a path as it stands, this id would climb out of the shop pages to another screen.
    body.shops = body.shops.map((shop) =>
      shop.id === 2 ? { ...shop, id: '../../auth/register' } : shop,
    );
    await route.fulfill({ response: answer, json: body });
  });
  await signInWithAddress(page);

  const pizzeria = await card(page, 1);
  const cardBox = (await pizzeria.boundingBox())!;
  // The rating is found by the opening bracket in its text.
  const rating = pizzeria.getByText('(', { exact: false }).first();
  await expect(rating).toBeVisible();
  const ratingBox = (await rating.boundingBox())!;
  expect(ratingBox.x + ratingBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  const nameBox = (await pizzeria.getByText(/^(Pizzeria)+$/).boundingBox())!;
  // Under 80 pixels the name holds to a few lines, and the next check has it end before the rating
  // begins, so the two do not overlap.
  expect(nameBox.height).toBeLessThan(80);
  expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(ratingBox.x);
  await shot(page, 'home-long-name');

  const bakery = await card(page, '../../auth/register');
  await bakery.getByText('Boulangerie Le Fournil').click();
  // The click must leave the app on the home page, since an id that is not a whole number opens
  // nothing.
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(visible(page.getByText('Près de chez vous'))).toBeVisible();
});

test('the header comes before the cards in reading order and the tabs have French names', async ({
  page,
}) => {
  await signInWithAddress(page);
  const field = visible(page.getByPlaceholder('Restaurants, plats, commerces…'));
  const firstCard = await card(page, 1);
  // compareDocumentPosition returns a set of bits; the FOLLOWING one is set when the card comes
  // after the field in the document, the order screen readers go by. The card is passed as an
  // element handle, which becomes the node itself inside the page.
  const headerFirst = await field.evaluate(
    (input, cardNode) =>
      Boolean(input.compareDocumentPosition(cardNode!) & Node.DOCUMENT_POSITION_FOLLOWING),
    await firstCard.elementHandle(),
  );
  expect(headerFirst).toBe(true);
  for (const name of ['Rechercher', 'Actualités', 'Mes favoris', 'Mon compte']) {
    await expect(visible(page.getByRole('link', { name, exact: true }))).toBeVisible();
  }
});
