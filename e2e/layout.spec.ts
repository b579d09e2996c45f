import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  addToCart,
  boxesOverlap,
  guestAtRueNeuve,
  openInApp,
  resetStandIn,
  shopCard,
  signInAtRueNeuve,
  visible,
} from './helpers';

// Screenshots for a human look: LAYOUT_SHOTS=/some/dir npx playwright test e2e/layout.spec.ts
const SHOTS = process.env.LAYOUT_SHOTS;
async function shot(page: Page, name: string) {
  // With the variable unset or empty nothing is written, so the calls can stay in the tests at no
  // cost.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The bottom edge of the floating header above the screen's title. */
async function headerBottom(page: Page, title: string): Promise<number> {
  // Earlier screens stay in the document and may carry the same title, so hidden headings are
  // filtered out before the first is taken.
  const heading = visible(page.getByRole('heading', { name: title, exact: true })).first();
  return heading.evaluate((element) => {
    // The climb starts at the heading itself and stops at the nearest absolutely positioned box.
    // Its bottom is in viewport pixels, the same scale as boundingBox(), so callers can subtract
    // one from the other.
    for (let e: Element | null = element; e; e = e.parentElement) {
      if (getComputedStyle(e).position === 'absolute') return e.getBoundingClientRect().bottom;
    }
    // Throwing makes the test fail here, with the reason, instead of further on with a meaningless
    // distance.
    throw new Error('no floating header around the title');
  });
}

/** Whatever is drawn just under the header, half-way across: the page shows no blank band. */
function elementUnder(page: Page, y: number) {
  return page.evaluate((top) => {
    // Only the topmost element at the point is considered; the climb then finds the post card it
    // belongs to. The answer is null when the point shows anything outside a card.
    const hit = document.elementFromPoint(innerWidth / 2, top);
    return hit?.closest('[data-testid^="post-card-"]')?.getAttribute('data-testid') ?? null;
  }, y);
}

/** The boxes around a field (its own text aside) that scroll sideways, or are scrolled so. */
function sidewaysScrolled(locator: Locator) {
  return locator.evaluate((element) => {
    const found: string[] = [];
    // The field itself is left out because a long value normally makes a text input scroll inside
    // its own box.
    for (let e: Element | null = element.parentElement; e; e = e.parentElement) {
      const { overflowX } = getComputedStyle(e);
      // A box counts when it has been scrolled, even by script, or when it clips content wider
      // than itself. One pixel is allowed for rounding: a scrollWidth of 401 in a clientWidth of
      // 400 passes, 402 is reported.
      if (e.scrollLeft > 0 || (overflowX !== 'visible' && e.scrollWidth > e.clientWidth + 1)) {
        // Tag, scroll offset, content width and box width go into the text, so a failed comparison
        // with [] names the culprit.
        found.push(`${e.tagName} ${e.scrollLeft}/${e.scrollWidth}/${e.clientWidth}`);
      }
    }
    return found;
  });
}

test('the order form keeps each field in its column whatever is typed, within its limits', async ({
  page,
}) => {
  await guestAtRueNeuve(page);
  await openInApp(page, '/shops/1');
  await addToCart(page, 'Margherita');
  await visible(page.getByTestId('cart-popup')).getByText('Voir le panier').click();
  await visible(page.getByRole('button', { name: 'Ajouter une unité' })).click();
  await expect(visible(page.getByLabel('Ajouter une remarque'))).toHaveAttribute(
    'maxlength',
    '500',
  );
  await visible(page.getByTestId('cart-submit')).click();
  await expect(page).toHaveURL(/\/shops\/1\/command$/);

  const field = (label: string) => visible(page.getByLabel(label, { exact: true }));
  const firstName = field('Prénom');
  const lastName = field('Nom de famille');
  await firstName.fill('Marie-Bernadette-Constance');
  await lastName.fill('de La Roche-Foucauld-Montmorency');
  await shot(page, 'order-form-long-names');

  const labels = [
    'Prénom',
    'Nom de famille',
    'Numéro de téléphone',
    'Adresse email',
    'delivery-instructions',
  ];
  // The boxes keep the order of the labels, which the index arithmetic below depends on.
  const boxes = await Promise.all(labels.map(async (label) => (await field(label).boundingBox())!));
  // Each pair is compared once: j counts from the label after i, so i = 1 and j = 0 compares boxes
  // 1 and 2. Five labels give ten pairs.
  const overlapping = labels.flatMap((label, i) =>
    labels
      .slice(i + 1)
      .flatMap((other, j) =>
        boxesOverlap(boxes[i], boxes[i + 1 + j]) ? [`${label} over ${other}`] : [],
      ),
  );
  expect(overlapping).toEqual([]);
  const width = page.viewportSize()!.width;
  for (const box of boxes) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  // Checked while the long last name is still in the field, since that is what could push the form
  // sideways.
  expect(await sidewaysScrolled(lastName)).toEqual([]);
  await expect(visible(page.getByText('Prénom', { exact: true }))).toBeInViewport({ ratio: 1 });

  // Names of 50 characters at most, the e-mail and the instructions their own limits, and a
  // phone number of digits and spaces.
  await firstName.fill('A'.repeat(60));
  await expect(firstName).toHaveValue('A'.repeat(50));
  await expect(field('Adresse email')).toHaveAttribute('maxlength', '254');
  await expect(field('delivery-instructions')).toHaveAttribute('maxlength', '500');
  const phone = field('Numéro de téléphone');
  await expect(phone).toHaveAttribute('maxlength', '20');
  await phone.fill('04 70-12.34a56');
  // The hyphen, the dot and the letter are dropped while the typed space stays: "04 70", "12",
  // "34" and "56" join into "04 70123456".
  await expect(phone).toHaveValue('04 70123456');
});

test('the news feed and a shop feed start right under the header, posts scrolling beneath it', async ({
  page,
}) => {
  await signInAtRueNeuve(page);
  await visible(page.getByLabel('Actualités')).first().click();
  await expect(page).toHaveURL(/\/news-feed$/);
  const cards = visible(page.getByTestId(/^post-card-\d+$/));
  await expect(cards.first()).toBeVisible();
  const newsHeader = await headerBottom(page, 'Actualités');
  const firstTop = (await cards.first().boundingBox())!.y;
  // A negative gap would put the first card under the header at rest; more than 30 pixels would
  // leave a blank band.
  expect(firstTop - newsHeader).toBeGreaterThanOrEqual(0);
  expect(firstTop - newsHeader).toBeLessThanOrEqual(30);
  await shot(page, 'news-feed');

  // Wheel events go to whatever is under the pointer, so it is first placed over the list.
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 200);
  // The wheel call returns before the scrolling has finished, hence the polling.
  await expect.poll(async () => (await cards.first().boundingBox())!.y).toBeLessThan(newsHeader);
  expect(await elementUnder(page, newsHeader + 4)).not.toBeNull();
  await shot(page, 'news-feed-scrolled');

  await openInApp(page, '/shops/1/feed');
  await expect(page).toHaveURL(/\/shops\/1\/feed$/);
  const block = visible(page.getByTestId('shop-feed-block'));
  await expect(block).toBeVisible();
  const shopHeader = await headerBottom(page, 'Actualités');
  const blockTop = (await block.boundingBox())!.y;
  expect(blockTop - shopHeader).toBeGreaterThanOrEqual(0);
  expect(blockTop - shopHeader).toBeLessThanOrEqual(30);
  await shot(page, 'shop-feed');
});

test('home cards hold no button within a button, and the mode pills tell the chosen mode', async ({
  page,
}) => {
  await signInAtRueNeuve(page);
  const card = await shopCard(page, 1);
  await expect(card.getByLabel('Enlever des favoris')).toBeVisible();
  // The count covers the whole document, earlier hidden screens included.
  expect(await page.locator('button button').count()).toBe(0);

  await card.getByText('Pizzeria Bella Napoli', { exact: true }).click();
  await expect(page).toHaveURL(/\/shops\/1$/);
  const profile = visible(page.getByTestId('shop-profile'));
  await expect(profile.getByRole('radio', { name: 'Livraison', exact: true })).toBeChecked();
  await expect(profile.getByRole('radio', { name: /^á emporter$/i })).not.toBeChecked();
});
