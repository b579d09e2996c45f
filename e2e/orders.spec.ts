import { expect, test, type Page } from '@playwright/test';

import { LEGACY, resetStandIn, signIn, visible } from './helpers';

/** Opens a path inside the running app, as a link would (a reload would sign the user out). */
async function openInApp(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand; code that
  // listens for it would otherwise not learn of the new path.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  // Only "?" is escaped, because a bare one would make the character before it optional. Other
  // regex signs in a path keep their special meaning. The closing $ makes the address end with the
  // path, so a longer address below it does not pass.
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\$&')}$`));
}

/** Drags the visible list down from its top, as a finger pulling to refresh. */
async function pullToRefresh(page: Page) {
  await page.mouse.move(206, 300);
  await page.mouse.down();
  // The 120 pixels go in six moves of 20, so the page sees a drag in progress and not one jump.
  await page.mouse.move(206, 420, { steps: 6 });
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  // The tests share one server, and one of them plants a failure there, so none may start from
  // what another left behind.
  await resetStandIn(request);
});

test('the history shows the orders over two pages and a refunded order its note', async ({
  page,
}) => {
  const pages: string[] = [];
  // The listener is set before signing in so that no history request can slip by. It keeps the
  // page number as the text found in the address, hence '0' and '1' below and not numbers.
  page.on('request', (request) => {
    const match = /\/api\/order\/history\/V2\/(\d+)/.exec(request.url());
    if (match) pages.push(match[1]);
  });
  await signIn(page, 'client@example.com', 'Client123!');
  await openInApp(page, '/account/orders');
  const list = visible(page.getByTestId('orders-list'));
  await expect(visible(page.getByText('#3E9', { exact: true }))).toBeVisible();
  // The order still waiting for its payment (1007) is left out.
  await expect(page.getByText('#3EF', { exact: true })).toHaveCount(0);
  await expect(list.getByText('En attente', { exact: true })).toBeVisible();

  // The last order (1027) comes with the second page, asked for near the end of the first.
  const last = visible(page.getByText('#403', { exact: true }));
  // Wheel events go to whatever lies under the mouse, so the pointer is first put over the list.
  await page.mouse.move(206, 600);
  // count() answers at once without waiting, which lets the loop stop as soon as the order is in
  // the page. It gives up after 30 turns of 600 pixels, and the visibility check below then fails.
  for (let step = 0; step < 30 && (await last.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  // The whole array is compared, so a page asked for twice, or in another order, fails the test
  // too.
  expect(pages).toEqual(['0', '1']);

  // 1010: paid by card, refunded.
  await visible(page.getByText('#3F2', { exact: true })).click();
  await expect(page).toHaveURL(/\/account\/orders\/1010$/);
  const detail = visible(page.getByTestId('order-detail'));
  await expect(visible(page.getByText('Commande #3F2', { exact: true }))).toBeVisible();
  await expect(detail.getByText('Remboursée', { exact: true })).toBeVisible();
  await expect(detail.getByText('Raison du refus : Livraison impossible')).toBeVisible();
  await expect(
    detail.getByText(/^Le remboursement de la commande se fera automatiquement/),
  ).toBeVisible();
  await expect(detail.getByText('Livraison souhaitée : le + vite possible')).toBeVisible();
  await expect(detail.getByText(/^Livraison prévue : /)).toBeVisible();
  await expect(detail.getByText('Burger Atelier', { exact: true })).toBeVisible();

  // Back to the history: it starts again from the first page.
  await visible(page.getByLabel('Revenir en arrière')).click();
  await expect(page).toHaveURL(/\/account\/orders$/);
  // The same array goes on growing, so the new '0' comes third. It is polled because the address
  // can change before the request leaves.
  await expect.poll(() => pages).toEqual(['0', '1', '0']);
});

test('a refused order paid in cash shows no refund note', async ({ page }) => {
  await signIn(page, 'client@example.com', 'Client123!');
  await openInApp(page, '/account/orders/1020');
  const detail = visible(page.getByTestId('order-detail'));
  await expect(detail.getByText('Refusée', { exact: true })).toBeVisible();
  await expect(detail.getByText('Raison du refus : Trop de commandes en cours')).toBeVisible();
  // An absent text passes at once on a page still loading; the two checks above first make sure
  // the detail is drawn.
  await expect(detail.getByText(/^Le remboursement de la commande/)).toHaveCount(0);
});

test('a failed detail shows its header and the error toast, and pulling loads it', async ({
  page,
  request,
}) => {
  await signIn(page, 'client@example.com', 'Client123!');
  // The failure is planted after signing in and just before the detail is opened. With times: 1 it
  // is used up by the first load, which leaves the load started by the pull free to succeed.
  await request.post(`${LEGACY}/__control/fail`, {
    data: { path: '/api/order/V2/details/1010', kind: 'status', times: 1 },
  });
  await openInApp(page, '/account/orders/1010');
  await expect(visible(page.getByText('Commande #3F2', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText("Une erreur s'est produite"))).toBeVisible();
  await expect(visible(page.getByTestId('order-detail-failed'))).toBeVisible();
  await pullToRefresh(page);
  await expect(
    visible(page.getByTestId('order-detail')).getByText('Burger Atelier', { exact: true }),
  ).toBeVisible();
});

test('the loyalty cards come fullest first', async ({ page }) => {
  await signIn(page, 'client@example.com', 'Client123!');
  await openInApp(page, '/account/loyalty-cards');
  await expect(visible(page.getByTestId('loyalty-card-5'))).toBeVisible();
  // evaluateAll reads what is there without waiting, so a real card is awaited first. The
  // placeholder shares the id prefix and has to be left out by name.
  const ids = await page
    .locator('[data-testid^="loyalty-card-"]:not([data-testid="loyalty-card-skeleton"])')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // 6, 5, 4, 2 and 0 stamps.
  expect(ids).toEqual([
    'loyalty-card-5',
    'loyalty-card-2',
    'loyalty-card-4',
    'loyalty-card-1',
    'loyalty-card-3',
  ]);
  await expect(
    visible(page.getByTestId('loyalty-card-5')).getByText("Bon d'achat de Gratuit").first(),
  ).toBeVisible();
  await expect(visible(page.getByText('Plus que 1 commandes'))).toBeVisible();
});

test('the shop keeper sees her three shops and opens one', async ({ page }) => {
  await signIn(page, 'shopkeeper@example.com', 'Shop123!');
  await openInApp(page, '/account/my-shop');
  const list = visible(page.getByTestId('my-shops-list'));
  for (const name of ['Pizzeria Bella Napoli', 'Épicerie Verte', 'La Brasserie du Carré']) {
    await expect(list.getByText(name, { exact: true })).toBeVisible();
  }
  // The prefix also catches longer ids inside a row, so only "my-shop-" followed by digits alone
  // is kept. The names awaited above make sure the rows exist before this single read.
  const ids = await list
    .locator('[data-testid^="my-shop-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => /^my-shop-\d+$/.test(id ?? '')),
    );
  expect(ids).toEqual(['my-shop-1', 'my-shop-6', 'my-shop-9']);
  await list.getByText('La Brasserie du Carré', { exact: true }).click();
  await expect(page).toHaveURL(/\/shops\/9$/);
});
