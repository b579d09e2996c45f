import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DateTime } from 'luxon';

import {
  atInstant,
  fullyShown,
  guestAtRueNeuve,
  LEGACY,
  resetStandIn,
  SERVICES,
  shopCard,
  signInAtRueNeuve,
  testInstants,
} from './helpers';

// Screenshots for a human look: ORDER_SHOTS=/some/dir npx playwright test e2e/order-road.spec.ts
const SHOTS = process.env.ORDER_SHOTS;
async function shot(page: Page, name: string) {
  // The folder comes from ORDER_SHOTS; without it the call does nothing.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Earlier screens stay in the document, so a bare locator could match a hidden twin, and actions
 * on several matches fail.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/** Moves within the app as a link would: a reload would sign the guest out. */
async function navigateInApp(page: Page, path: string) {
  // pushState changes the address without telling anyone, so a popstate event is sent by hand to
  // make the router read the new path.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Opens the shop's page, adds the named product through its sheet and opens the cart. */
async function addToCart(page: Page, shopId: number, product: string, units = 1) {
  await navigateInApp(page, `/shops/${shopId}`);
  await addFromShopPage(page, shopId, product, units);
}

/** On the shop's page: adds the named product through its sheet and opens the cart. */
async function addFromShopPage(page: Page, shopId: number, product: string, units = 1) {
  // The caller must already be on this shop's page; the check also waits for a navigation that is
  // still under way.
  await expect(page).toHaveURL(new RegExp(`/shops/${shopId}$`));
  // A tile is recognised by its test id prefix and by the exact product label inside it, so a
  // longer name that contains this one is not taken.
  const tile = visible(page.locator('[data-testid^="product-"]')).filter({
    has: page.getByLabel(product, { exact: true }),
  });
  await tile.first().click();
  const sheet = visible(page.getByTestId('add-product'));
  // Waiting for the product's name in the sheet ensures that the button pressed next belongs to
  // this product.
  await expect(sheet.getByText(product, { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Ajouter au panier' }).click();
  // The sheet closes onto the shop's page; the cart is a separate step, reached through its
  // pop-up.
  await expect(page).toHaveURL(new RegExp(`/shops/${shopId}$`));
  await visible(page.getByTestId('cart-popup')).getByText('Voir le panier').click();
  await expect(page).toHaveURL(new RegExp(`/shops/${shopId}/cart$`));
  const plus = visible(page.getByRole('button', { name: 'Ajouter une unité' }));
  // The sheet has already added one unit, so the count starts at 1: two units need one press and a
  // single unit needs none.
  for (let unit = 1; unit < units; unit += 1) await plus.click();
}

/** From the cart, fills the order form and sends it; answers the drafted order's id. */
async function fillOrderForm(page: Page, shopId: number, phone: string, guest = true) {
  const submit = visible(page.getByTestId('cart-submit'));
  // The button may be disabled for a while, so the helper waits until the cart can be ordered.
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page).toHaveURL(new RegExp(`/shops/${shopId}/command$`));
  const field = (label: string) => visible(page.getByLabel(label, { exact: true }));
  await field('Prénom').fill('Alice');
  await field('Nom de famille').fill('Dupont');
  await field('Numéro de téléphone').fill(phone);
  // Pass false for a signed-in customer, whose e-mail field is then left as the form shows it.
  if (guest) await field('Adresse email').fill('alice.dupont@example.com');
  // The form is left filled but not sent. sendOrderForm does the sending, which lets a test choose
  // a time slot in between.
  await shot(page, 'order-form');
}

/** Picks the first time slot offered (for shops that take orders on time slots). */
async function chooseFirstTime(page: Page) {
  await visible(page.getByText("Choisir l'heure", { exact: true })).click();
  await expect(visible(page.getByText('Sélectionner une heure de livraison'))).toBeVisible();
  await shot(page, 'time-slots');
  // The slots are told from the other buttons by a time in their text, such as "12:30" or "9h05".
  await visible(page.getByRole('button').filter({ hasText: /\d{1,2}[:h]\d{2}/ }))
    .first()
    .click();
  // The sheet must be gone before the form beneath it is used again.
  await expect(visible(page.getByText('Sélectionner une heure de livraison'))).toHaveCount(0);
}

/**
 * Sends the filled form and answers the id of the drafted order, read from the address of the
 * payment screen. It fits only a draft that is accepted: a refused one never reaches that address,
 * and the wait would fail.
 */
async function sendOrderForm(page: Page, shopId: number) {
  const next = visible(page.getByRole('button', { name: 'Suivant' }));
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page).toHaveURL(
    new RegExp(`/shops/${shopId}/checkout/paiement-method\\?orderId=\\d+$`),
  );
  // The pattern above has already required digits, so the conversion cannot give NaN.
  return Number(new URL(page.url()).searchParams.get('orderId'));
}

/**
 * Waits for a toast containing the text and for the end of its fade-in, so that a screenshot taken
 * next shows it clearly.
 */
async function expectToast(page: Page, text: string) {
  // The newest: a toast of the same text shown a moment before may still be there.
  const toast = visible(page.getByText(text, { exact: false })).last();
  await expect(toast).toBeVisible();
  await fullyShown(toast);
}

async function smsRequests(request: APIRequestContext) {
  const answer = await request.get(`${SERVICES}/__control/requests`);
  const recorded = (await answer.json()) as { path: string; body: unknown }[];
  return recorded.filter((r) => r.path === '/sms/start-verify').map((r) => r.body);
}

const SUCCESS =
  'Votre commande a bien été transmise. Le commerçant vous enverra une confirmation dans quelques instants.';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a guest orders from Bella Napoli in cash, checks the phone by SMS once, and orders again without it', async ({
  page,
  request,
}) => {
  await guestAtRueNeuve(page);
  await addToCart(page, 1, 'Margherita', 2);
  await fillOrderForm(page, 1, '0470 12 34 56');
  // The id is kept so that the final address can be checked for this very order.
  const orderId = await sendOrderForm(page, 1);

  await visible(page.getByTestId('payment-row-Cash_V2')).click();
  await visible(page.getByRole('button', { name: 'Suivant' })).click();
  const card = visible(page.getByTestId('phone-check-card'));
  await expect(card.getByText('Valider votre numéro', { exact: true })).toBeVisible();
  await shot(page, 'phone-check-phone');
  await card.getByRole('button', { name: 'Recevoir un code par SMS' }).click();
  const code = card.getByLabel('Code de vérification', { exact: true });
  await expect(code).toBeVisible();
  // The comparison is with a whole list, so a second SMS would fail it. The typed 0470 12 34 56
  // has to leave as +32470123456: the spaces go and the leading 0 gives way to +32.
  await expect
    .poll(() => smsRequests(request))
    .toEqual([expect.objectContaining({ channel: 'sms', to: '+32470123456' })]);
  await code.fill('12345');
  await card.getByRole('button', { name: 'Valider' }).click();

  // The order id in the address is the one drafted earlier, so landing on another order would not
  // pass.
  await expect(page).toHaveURL(new RegExp(`/account/orders/${orderId}\\?success=true$`));
  await expectToast(page, SUCCESS);
  await shot(page, 'order-detail');

  // The shop's cart is gone with the order.
  await navigateInApp(page, '/shops/1');
  await expect(page).toHaveURL(/\/shops\/1$/);
  // Waiting for a product first matters: right after the navigation the cart pop-up could be
  // missing merely because the shop is not drawn yet.
  await expect(visible(page.getByLabel('Margherita', { exact: true })).first()).toBeVisible();
  await expect(visible(page.getByTestId('cart-popup'))).toHaveCount(0);

  // The same phone, now checked, needs no SMS.
  await addToCart(page, 1, 'Margherita', 2);
  await fillOrderForm(page, 1, '0470 12 34 56');
  const secondId = await sendOrderForm(page, 1);
  // A new id shows that the second order has a draft of its own instead of reusing the finished
  // one.
  expect(secondId).not.toBe(orderId);
  await visible(page.getByTestId('payment-row-Cash_V2')).click();
  await visible(page.getByRole('button', { name: 'Suivant' })).click();
  await expect(page).toHaveURL(new RegExp(`/account/orders/${secondId}\\?success=true$`));
  await expectToast(page, SUCCESS);
  // The list runs from the start of the test, so a length of one is the first order's SMS alone.
  expect(await smsRequests(request)).toHaveLength(1);
});

test('an SMS to a malformed number is refused; the number checked instead goes with the order', async ({
  page,
  request,
}) => {
  await guestAtRueNeuve(page);
  await addToCart(page, 1, 'Margherita', 2);
  await fillOrderForm(page, 1, '0470 12 34 56');
  const orderId = await sendOrderForm(page, 1);
  await visible(page.getByTestId('payment-row-Cash_V2')).click();
  await visible(page.getByRole('button', { name: 'Suivant' })).click();

  const card = visible(page.getByTestId('phone-check-card'));
  const phone = card.getByLabel('Numéro de téléphone', { exact: true });
  const ask = card.getByRole('button', { name: 'Recevoir un code par SMS' });
  // Three inputs are refused in turn, each for its own reason: too short, not a number at all, and
  // a valid number of a kind that receives no SMS.
  await phone.fill('+3212');
  await ask.click();
  await expect(card.getByText('Veuillez saisir un numéro de téléphone valide')).toBeVisible();
  await shot(page, 'phone-check-malformed');
  await phone.fill('hello world; drop');
  await ask.click();
  await expect(card.getByText('Veuillez saisir un numéro de téléphone valide')).toBeVisible();
  // a valid number that takes no SMS: premium rate
  await phone.fill('0902 12 345');
  await ask.click();
  await expect(card.getByText('Veuillez saisir un numéro de téléphone valide')).toBeVisible();
  await shot(page, 'phone-check-premium-rate');
  // An empty list after the three attempts shows that the refusal happens before the SMS service
  // is called.
  expect(await smsRequests(request)).toEqual([]);

  await phone.fill('0471 98 76 54');
  await ask.click();
  const code = card.getByLabel('Code de vérification', { exact: true });
  await expect(code).toBeVisible();
  // The number typed on the card, not the one from the order form, is where the code goes.
  expect(await smsRequests(request)).toEqual([expect.objectContaining({ to: '+32471987654' })]);
  await code.fill('12345');
  await card.getByRole('button', { name: 'Valider' }).click();
  await expect(page).toHaveURL(new RegExp(`/account/orders/${orderId}\\?success=true$`));

  // Requests are read once the order is complete, so the list holds both the draft's update and
  // the confirmation. A body may be null.
  const legacy = (await (await request.get(`${LEGACY}/__control/requests`)).json()) as {
    path: string;
    body: { phoneNumber?: string } | null;
  }[];
  const paths = legacy.map((r) => r.path);
  // Exactly one update is expected, carrying the checked number in spaced form, "+32 471 98 76
  // 54", while the SMS service received it without spaces.
  expect(legacy.filter((r) => r.path === '/api/order/update-draft').map((r) => r.body)).toEqual([
    expect.objectContaining({ id: orderId, phoneNumber: '+32 471 98 76 54' }),
  ]);
  // The number has to be saved before the order is confirmed. A missing confirmation would give -1
  // and fail the comparison; a missing update has already failed the check above.
  expect(paths.indexOf('/api/order/update-draft')).toBeLessThan(
    paths.indexOf(`/api/order/${orderId}/update/cash_v2`),
  );
});

/**
 * Passes the phone check with the number already on the card. What was sent and where the order
 * ends up is left to the caller.
 */
async function answerSmsCheck(page: Page) {
  const card = visible(page.getByTestId('phone-check-card'));
  await expect(card.getByText('Valider votre numéro', { exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'Recevoir un code par SMS' }).click();
  const code = card.getByLabel('Code de vérification', { exact: true });
  await expect(code).toBeVisible();
  await code.fill('12345');
  await card.getByRole('button', { name: 'Valider' }).click();
}

// One test is declared for each instant when the file is loaded. The instant's name is part of the
// title because Playwright refuses two tests with the same title in a file.
for (const { name, at } of testInstants()) {
  test(`the customer takes away a burger paid in full by a voucher, at a shop that takes no cash (${name})`, async ({
    page,
    request,
  }) => {
    // This seeds the servers a second time, after the hook has done so at the current time, and it
    // must come before the page is opened.
    await atInstant(page, request, at);
    await burgerPaidByVoucher(page, request);
  });
}

async function burgerPaidByVoucher(page: Page, request: APIRequestContext) {
  await signInAtRueNeuve(page);
  // The mode is chosen on the home list before the shop is opened, and the packaging fee checked
  // later depends on it.
  await visible(page.getByText('À emporter', { exact: true })).click();
  await (await shopCard(page, 3)).click();
  await addFromShopPage(page, 3, 'Chicken crispy');
  const total = visible(page.getByTestId('cart-total'));
  // 12,50 €, or 10,00 € on its promotion days (Thursday and Friday in Brussels), and the
  // 0,80 € packaging of a take-away order
  const now = DateTime.fromMillis(await page.evaluate(() => Date.now()), {
    zone: 'Europe/Brussels',
  });
  await expect(visible(page.getByTestId('cart-packaging-fee'))).toHaveText('0,80€');
  // Luxon numbers weekdays from Monday as 1, so 4 and 5 are Thursday and Friday. The sums are
  // 10,00 + 0,80 = 10,80 and 12,50 + 0,80 = 13,30. The day comes from the page's clock, which this
  // test has set, not from the machine's.
  await expect(total).toHaveText([4, 5].includes(now.weekday) ? '10,80€' : '13,30€');

  // The wallet's 15 € voucher (from 10 € of order) covers the whole order.
  await visible(page.getByTestId('add-voucher-card')).click();
  await expect(page).toHaveURL(/\/shops\/3\/add-promo-code-modal$/);
  await visible(page.getByTestId('promo-row-303')).click();
  await visible(page.getByRole('button', { name: 'Utiliser le code promo' })).click();
  await expect(page).toHaveURL(/\/shops\/3\/cart$/);
  // The discount is shown at the voucher's full value even though the order costs less; the total
  // stops at free and does not go below zero.
  await expect(visible(page.getByTestId('cart-voucher-discount'))).toHaveText('-15,00€');
  await expect(total).toHaveText('Gratuit');
  await shot(page, 'free-cart');

  await fillOrderForm(page, 3, '0470 12 34 56', false);
  // The slot is picked between filling and sending, since this shop takes orders on time slots.
  await chooseFirstTime(page);
  const orderId = await sendOrderForm(page, 3);
  await expect(visible(page.getByText('Votre commande est gratuite !'))).toBeVisible();
  // With nothing to pay there is no method to choose, so no radio button may be offered.
  await expect(visible(page.getByRole('radio'))).toHaveCount(0);
  await shot(page, 'free-order');
  await visible(page.getByRole('button', { name: 'Commander' })).click();
  // A free order still goes through the phone check before it is confirmed.
  await answerSmsCheck(page);

  await expect(page).toHaveURL(new RegExp(`/account/orders/${orderId}\\?success=true$`));
  await expectToast(page, SUCCESS);
  await shot(page, 'free-order-detail');
  // The draft carried the voucher, and the order was confirmed without any payment page.
  const legacy = (await (await request.get(`${LEGACY}/__control/requests`)).json()) as {
    path: string;
    body: unknown;
  }[];
  const paths = legacy.map((r) => r.path);
  // Only the voucher's id is compared; the other fields of the draft may hold anything.
  expect(legacy.find((r) => r.path === '/api/order/v2/create-draft')?.body).toMatchObject({
    usedVoucherId: 303,
  });
  // An order with nothing to pay is confirmed by the same request as a cash order, even at a shop
  // that offers no cash.
  expect(paths).toContain(`/api/order/${orderId}/update/cash_v2`);
  expect(paths).not.toContain('/api/payments/checkout-url');

  // The cart is gone with the order.
  await navigateInApp(page, '/shops/3');
  await expect(visible(page.getByLabel('Chicken crispy', { exact: true })).first()).toBeVisible();
  await expect(visible(page.getByTestId('cart-popup'))).toHaveCount(0);
}

/** An amount as the app writes it ("11,00€") in cents. */
const cents = (text: string | null) =>
  Math.round(Number((text ?? '').replace(/[^\d,]/g, '').replace(',', '.')) * 100);

test('a voucher below its minimum is not counted: the take-away order is charged the total the cart shows, on the hosted page and on its detail', async ({
  page,
}) => {
  await signInAtRueNeuve(page);
  await visible(page.getByText('À emporter', { exact: true })).click();
  // The card is looked up by scrolling, because rows are drawn only as they come near.
  await (await shopCard(page, 1)).click();
  await addFromShopPage(page, 1, 'Margherita', 2);

  // The wallet's 7,50 € voucher asks for 20 € of lines: chosen at two pizzas, kept at one.
  await visible(page.getByTestId('add-voucher-card')).click();
  await visible(page.getByTestId('promo-row-302')).click();
  await visible(page.getByRole('button', { name: 'Utiliser le code promo' })).click();
  await expect(page).toHaveURL(/\/shops\/1\/cart$/);
  // Going down to one pizza after the voucher is applied is what brings the lines below its
  // minimum while it stays in the cart.
  await visible(page.getByRole('button', { name: 'Enlever une unité' })).click();
  await expect(visible(page.getByTestId('cart-voucher-minimum'))).toHaveText('Montant min. 20,00€');
  await expect(visible(page.getByTestId('cart-packaging-fee'))).toHaveText('0,50€');
  const subTotal = cents(await visible(page.getByTestId('cart-subtotal')).textContent());
  const shown = visible(page.getByTestId('cart-total'));
  // textContent() reads once without retrying, so the amount is first awaited in its finished
  // form, ending in the euro sign.
  await expect(shown).toHaveText(/€$/);
  const total = cents(await shown.textContent());
  // The total is the lines plus 50 cents of packaging, with nothing taken off for the voucher.
  expect(total).toBe(subTotal + 50);
  await shot(page, 'cart-voucher-below-minimum');

  await fillOrderForm(page, 1, '0470 12 34 56', false);
  await sendOrderForm(page, 1);
  // Not free: the methods are offered and the order is paid at its real total.
  await expect(visible(page.getByText('Votre commande est gratuite !'))).toHaveCount(0);
  const hosted = await payOnline(page);
  await expect(hosted.locator('.amount')).toBeVisible();
  // Amounts are compared in cents, so spacing or a different place for the euro sign on the hosted
  // page does not matter.
  expect(cents(await hosted.locator('.amount').textContent())).toBe(total);
  await hosted.getByRole('button', { name: 'Payer' }).click();
  await expect(page).toHaveURL(/\/account\/orders\/\d+\?success=true$/);
  const detailTotal = visible(page.getByTestId('order-total'));
  await expect(detailTotal).toHaveText(/€$/);
  // The cart, the payment page and the order's detail must agree to the cent.
  expect(cents(await detailTotal.textContent())).toBe(total);
  await shot(page, 'order-detail-packaging');
});

/** Chooses online payment and answers the hosted payment page the app opens. */
async function payOnline(page: Page) {
  await visible(page.getByTestId('payment-row-Online')).click();
  // Waiting starts before the press, because a window opened at once could otherwise be missed.
  // The promise is awaited by whoever calls this helper.
  const popup = page.waitForEvent('popup');
  await visible(page.getByRole('button', { name: 'Suivant' })).click();
  return popup;
}

test.describe('online payment at Burger Atelier, which takes nothing else', () => {
  // Runs after the outer reset and leaves each test on a filled order form with a time chosen, so
  // a test begins by sending it.
  test.beforeEach(async ({ page }) => {
    await guestAtRueNeuve(page);
    await addToCart(page, 3, 'Chicken crispy', 2);
    await fillOrderForm(page, 3, '0470 12 34 56');
    await chooseFirstTime(page);
  });

  test('"Payer" on the hosted page brings the order detail and clears the cart', async ({
    page,
  }) => {
    const orderId = await sendOrderForm(page, 3);
    // The absence of the cash row confirms that this shop offers no other way through, which the
    // tests below rely on.
    await expect(visible(page.getByTestId('payment-row-Cash_V2'))).toHaveCount(0);
    const hosted = await payOnline(page);
    await expect(hosted.getByRole('button', { name: 'Payer' })).toBeVisible();
    // the payment page has no handle on the app's tab
    expect(await hosted.evaluate(() => window.opener)).toBeNull();
    await hosted.getByRole('button', { name: 'Payer' }).click();
    // The app's own tab moves on to the order although the button was pressed in the other window.
    await expect(page).toHaveURL(new RegExp(`/account/orders/${orderId}\\?success=true$`));
    await expectToast(page, SUCCESS);

    await navigateInApp(page, '/shops/3');
    await expect(visible(page.getByLabel('Chicken crispy', { exact: true })).first()).toBeVisible();
    await expect(visible(page.getByTestId('cart-popup'))).toHaveCount(0);
  });

  test('a forged return link, with no payment made, keeps the cart and the payment screen; "Payer" then completes', async ({
    page,
    request,
  }) => {
    const orderId = await sendOrderForm(page, 3);
    const hosted = await payOnline(page);
    await expect(hosted.getByRole('button', { name: 'Payer' })).toBeVisible();
    // The id is part of the pattern, so staying on the payment screen of a different draft would
    // not count.
    const methodScreen = new RegExp(`/shops/3/checkout/paiement-method\\?orderId=${orderId}$`);

    // A message of another window is no return at all.
    await page.evaluate(() =>
      window.postMessage({ type: 'incoming-link', url: 'orvento://payment-succeeded' }, '*'),
    );
    // The payment page's own window hands a return link back before anything is paid.
    await hosted.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The hosted window waits until the app asks for a link, then answers with one that
          // claims success although nothing has been paid.
          const answer = (event: MessageEvent) => {
            // Other messages are ignored, including those whose data is null or has no type.
            if ((event.data as { type?: string } | null)?.type !== 'incoming-link-wanted') return;
            removeEventListener('message', answer);
            // The answer goes back to the window that asked, at the origin it asked from, just as
            // a genuine return would.
            (event.source as Window).postMessage(
              { type: 'incoming-link', url: 'orvento://payment-succeeded' },
              event.origin,
            );
            // The evaluation ends only once the answer has been sent, so the checks that follow
            // cannot start too early.
            resolve();
          };
          addEventListener('message', answer);
        }),
    );
    // The app is allowed up to 30 seconds to look for the payment before it says that none is
    // confirmed.
    const notConfirmed = visible(page.getByText("Votre paiement n'est pas encore confirmé."));
    await expect(notConfirmed).toBeVisible({ timeout: 30_000 });
    await fullyShown(notConfirmed);
    await shot(page, 'payment-not-confirmed');
    await expect(page).toHaveURL(methodScreen);
    const legacy = (await (await request.get(`${LEGACY}/__control/requests`)).json()) as {
      path: string;
    }[];
    // More than one reading of the order history is expected by now: the claim of success is
    // checked against the server, and more than once.
    expect(legacy.filter((r) => r.path === '/api/order/history/V2/0').length).toBeGreaterThan(1);

    // The cart is still there, and the real payment completes the order.
    await hosted.getByRole('button', { name: 'Payer' }).click();
    await expect(page).toHaveURL(new RegExp(`/account/orders/${orderId}\\?success=true$`));
    await expectToast(page, SUCCESS);
  });

  test('a blocked pop-up is told and keeps the cart; once allowed, "Suivant" pays', async ({
    page,
  }) => {
    const orderId = await sendOrderForm(page, 3);
    // the browser's pop-up blocker, for the next window only
    await page.evaluate(() => {
      // The replacement puts the real function back before it returns null, the value a browser
      // gives for a blocked window. Just one attempt is therefore blocked.
      const open = window.open;
      window.open = () => {
        window.open = open;
        return null;
      };
    });
    await visible(page.getByTestId('payment-row-Online')).click();
    await visible(page.getByRole('button', { name: 'Suivant' })).click();
    await expectToast(page, 'Votre navigateur a bloqué la page de paiement.');
    await shot(page, 'payment-blocked');
    await expect(page).toHaveURL(/\/shops\/3\/checkout\/paiement-method\?orderId=\d+$/);

    // The second try goes straight to "Suivant": the online method chosen before must still be
    // selected.
    const popup = page.waitForEvent('popup');
    await visible(page.getByRole('button', { name: 'Suivant' })).click();
    // The same draft is paid, as the id in the final address shows, so the blocked attempt cost
    // the customer nothing.
    await (await popup).getByRole('button', { name: 'Payer' }).click();
    await expect(page).toHaveURL(new RegExp(`/account/orders/${orderId}\\?success=true$`));
    await expectToast(page, SUCCESS);
  });

  test('"Annuler" on the hosted page keeps the cart', async ({ page }) => {
    await sendOrderForm(page, 3);
    const hosted = await payOnline(page);
    await hosted.getByRole('link', { name: 'Annuler' }).click();
    await expect(hosted.getByText('Paiement annulé')).toBeVisible();
    // The window is closed as a customer would close it, after which the app's tab must still be
    // on the payment choice.
    await hosted.close();

    await expect(page).toHaveURL(/\/shops\/3\/checkout\/paiement-method\?orderId=\d+$/);
    await navigateInApp(page, '/shops/3');
    await expect(visible(page.getByTestId('cart-popup'))).toBeVisible();
    await visible(page.getByTestId('cart-popup')).getByText('Voir le panier').click();
    await expect(page).toHaveURL(/\/shops\/3\/cart$/);
    // The pop-up alone could belong to an emptied cart, so the line itself is looked for.
    await expect(visible(page.getByText('Chicken crispy', { exact: true })).first()).toBeVisible();
  });
});

test('a refused draft shows the generic toast, keeps the cart, and a second try goes through', async ({
  page,
  request,
}) => {
  await guestAtRueNeuve(page);
  await addToCart(page, 1, 'Margherita', 2);
  const total = visible(page.getByTestId('cart-total'));
  await expect(total).toHaveText('23,50€');
  // The failure is prepared before the form is sent and applies to one request, so the first draft
  // is refused and the second passes.
  await request.post(`${LEGACY}/__control/fail`, {
    data: { method: 'POST', path: '/api/order/v2/create-draft', kind: 'status', times: 1 },
  });

  await fillOrderForm(page, 1, '0470 12 34 56');
  // The button is pressed directly here, since sendOrderForm would wait for a payment screen that
  // a refused draft does not open.
  await visible(page.getByRole('button', { name: 'Suivant' })).click();
  await expectToast(page, "Une erreur s'est produite");
  await expect(page).toHaveURL(/\/shops\/1\/command$/);
  await shot(page, 'draft-refused');

  // The lines are still there.
  await visible(page.getByRole('button', { name: 'Revenir en arrière' }))
    .last()
    .click();
  await expect(page).toHaveURL(/\/shops\/1\/cart$/);
  await expect(visible(page.getByText('Margherita', { exact: true })).first()).toBeVisible();
  // The same total as before the refusal shows that no line was lost or added twice.
  await expect(total).toHaveText('23,50€');

  // The helper starts from the cart, which is where the back arrow has led, and types the whole
  // form again.
  await fillOrderForm(page, 1, '0470 12 34 56');
  const orderId = await sendOrderForm(page, 1);
  expect(orderId).toBeGreaterThan(0);
  await expect(visible(page.getByTestId('payment-row-Cash_V2'))).toBeVisible();
});

test('a cart changed after its draft is charged its new total: back to the cart, one more pizza, forward to the payment', async ({
  page,
}) => {
  await guestAtRueNeuve(page);
  await addToCart(page, 1, 'Margherita', 2);
  const total = visible(page.getByTestId('cart-total'));
  await expect(total).toHaveText('23,50€');
  await fillOrderForm(page, 1, '0470 12 34 56');
  const orderId = await sendOrderForm(page, 1);

  // The browser's back button twice: the order form, then the cart.
  await page.goBack();
  // Each step back is awaited on its own, so that the second one starts from the order form.
  await expect(page).toHaveURL(/\/shops\/1\/command$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/shops\/1\/cart$/);
  await visible(page.getByRole('button', { name: 'Ajouter une unité' })).click();
  // The third pizza adds 8,00 €: 23,50 + 8,00 = 31,50.
  await expect(total).toHaveText('31,50€');
  const changed = cents(await total.textContent());

  // And forward twice, back to the payment choice of the same draft.
  await page.goForward();
  await expect(page).toHaveURL(/\/shops\/1\/command$/);
  await page.goForward();
  // The address still carries the first draft's id, although the cart no longer matches what was
  // drafted.
  await expect(page).toHaveURL(
    new RegExp(`/shops/1/checkout/paiement-method\\?orderId=${orderId}$`),
  );
  const hosted = await payOnline(page);
  await expect(hosted.locator('.amount')).toBeVisible();
  // The hosted page must ask for 3150 cents and not the 2350 of the cart as first drafted, so the
  // change has to reach the server before payment.
  expect(cents(await hosted.locator('.amount').textContent())).toBe(changed);
  await shot(page, 'changed-cart-hosted-page');
  await hosted.getByRole('button', { name: 'Payer' }).click();
  await expect(page).toHaveURL(new RegExp(`/account/orders/${orderId}\\?success=true$`));
  const detailTotal = visible(page.getByTestId('order-total'));
  await expect(detailTotal).toHaveText(/€$/);
  // The amount kept on the order is compared as well, since it could differ from the one that was
  // charged.
  expect(cents(await detailTotal.textContent())).toBe(changed);
});
