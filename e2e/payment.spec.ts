import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { CURRENT, LEGACY, openInApp, resetStandIn, signIn, visible } from './helpers';

/** The payment page's address of the client's order that waits for its payment. */
async function checkoutUrl(request: APIRequestContext, orderId: number) {
  const signedIn = await request.post(`${CURRENT}/api/sign-in`, {
    data: { email: 'client@example.com', password: 'Client123!' },
  });
  const { token } = (await signedIn.json()) as { token: string };
  const answer = await request.get(`${LEGACY}/api/payments/checkout-url?orderId=${orderId}`, {
    headers: { Authorization: `bearer ${token}` },
  });
  return ((await answer.json()) as { checkoutUrl: string }).checkoutUrl;
}

/**
 * Opens the payment page from the app's window as the hand-off does (no opener, the window
 * asked for its link at the page's origin), and records what reaches the app's window.
 */
async function openPaymentPage(page: Page, url: string) {
  const popup = page.waitForEvent('popup');
  await page.evaluate((target) => {
    const box = window as unknown as { handedBack: unknown[] };
    box.handedBack = [];
    window.addEventListener('message', (event) => box.handedBack.push(event.data));
    const opened = window.open('', '_blank')!;
    opened.opener = null;
    opened.location.replace(target);
    const origin = new URL(target).origin;
    const asking = setInterval(() => {
      if (opened.closed) clearInterval(asking);
      else opened.postMessage({ type: 'incoming-link-wanted' }, origin);
    }, 200);
  }, url);
  return popup;
}

const handedBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { handedBack: unknown[] }).handedBack);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the payment-method screen draws in the browser; without the cart of its order it confirms nothing', async ({
  page,
}) => {
  await signIn(page, 'client@example.com', 'Client123!');
  await openInApp(page, '/shops/1/checkout/paiement-method?orderId=1007');
  await expect(visible(page.getByText('Choisir un mode de paiement'))).toBeVisible();
  // no cart holds this draft here: the order is free by its empty total, and stays unconfirmed
  await expect(visible(page.getByRole('button', { name: 'Commander' })).last()).toBeDisabled();
});

test('"Payer" on the payment page hands the return link back to the window that asks for it, and closes', async ({
  page,
  request,
}) => {
  await signIn(page, 'client@example.com', 'Client123!');
  const popup = await openPaymentPage(page, await checkoutUrl(request, 1007));
  await popup.getByRole('button', { name: 'Payer' }).click();
  await popup.waitForEvent('close');
  await expect
    .poll(() => handedBack(page))
    .toEqual([{ type: 'incoming-link', url: 'orvento://payment-succeeded?orderId=1007' }]);
});

test('"Annuler" on the payment page hands nothing back', async ({ page, request }) => {
  await signIn(page, 'client@example.com', 'Client123!');
  const popup = await openPaymentPage(page, await checkoutUrl(request, 1007));
  await popup.getByRole('link', { name: 'Annuler' }).click();
  await expect(popup.getByText('Paiement annulé')).toBeVisible();
  expect(await handedBack(page)).toEqual([]);
});
