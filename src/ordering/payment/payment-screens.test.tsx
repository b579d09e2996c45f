import { centsFromEuros } from '@/core/money';
// The payment-method screen, the hand-off and the SMS check, against the stand-in servers.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { DateTime } from 'luxon';
import { Text } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/core/api/base-query';
import { extendedVoucherAPI } from '@/core/api/endpoints/voucher';
import type { Voucher } from '@/core/api/records/voucher';
import { ModalProvider, useModalContext } from '@/core/modal/ModalContext';
import { analyticsClient } from '@/core/platform/analytics';
import type { MemoryAppState } from '@/core/platform/app-state/memory';
import { BrowserPageBlocked, inAppBrowser as realBrowser } from '@/core/platform/browser';
import type { MemoryInAppBrowser } from '@/core/platform/browser/memory';
import { incomingLinks as realLinks } from '@/core/platform/links';
import type { MemoryIncomingLinks } from '@/core/platform/links/memory';
import { appState as realAppState } from '@/core/platform/app-state';
import { pushService } from '@/core/platform/push';
import { SMS_CHECK_TIMEOUT_MS } from '@/core/platform/sms-check';
import type { MemoryPushService } from '@/core/platform/push/memory';
import { secureStore } from '@/core/platform/secure-store';
import type { AppStore } from '@/core/store';
import {
  addItemToCart,
  updateCartItemQuantity,
  updateCartOrderId,
  updateCartPaiementMethod,
  updateCartVoucher,
} from '@/core/store/cart';
import { DEFAULT_SHOP_FILTERS, setFilter } from '@/core/store/filters';
import { slice as userSlice } from '@/core/store/user';
import { Toaster } from '@/core/toast/toaster';
import {
  renderScreens,
  SEEDED_ACCOUNTS,
  settle,
  setUpStandIn,
  signedInStore,
  toasts,
  until,
} from '@/testing/screen-harness';

import { createOrderData, type OrderFormInput } from '../order-form/rules';
import { forgetSentDrafts, rememberSentDraft } from '../order-form/sent-drafts';

import { forgetCompletedOrders, RETURN_CHECK_WAITS_MS } from './complete-order';
import { CheckoutPaiementMethod } from './CheckoutPaiementMethod';
import { Paiement } from './Paiement';

/**
 * The casts expose the controls of the memory versions (`set`, `emit`, `opened`, `failNext`) that
 * the platform types need not declare. They change nothing at run time, so these tests depend on
 * the memory versions being the ones loaded.
 */
const appState = realAppState as MemoryAppState;
const links = realLinks as MemoryIncomingLinks;
const browser = realBrowser as MemoryInAppBrowser;
const push = pushService as unknown as MemoryPushService;

const standIn = setUpStandIn();
/**
 * Passed to the library's `find` and `waitFor` calls in place of their default of one second,
 * since a step here may cover several requests and a navigation.
 */
const wait = { timeout: 10_000 };
// A seeded order of the client at shop 1 that still waits for its payment.
const ORDER = 1007;
/**
 * Kept as text because the route and the cart's `shopId` are text; the form answers and the
 * server's records hold the same shop as the number 1.
 */
const SHOP = '1';
/**
 * The toast of the payment screens. The phone sheet words its failures differently ("Une erreur
 * est survenue…"), so matching one text never passes for the other.
 */
const GENERIC = "Une erreur s'est produite";

// The tests reuse order 1007, so a completed order or a sent draft remembered from one test would
// be taken for the next one's. The recorded events, links and browser pages go too, because later
// checks count them from zero.
beforeEach(() => {
  forgetCompletedOrders();
  forgetSentDrafts();
  analyticsClient.reset();
  push.reset();
  links.reset();
  browser.reset();
  appState.reset();
});

/**
 * Keeps the number exactly as written, spaces included. The store checks compare with `toEqual`,
 * so `be('0470 12 34 56')` and `be('0470123456')` are different values there.
 */
const be = (number: string) => ({ number, countryCode: 'BE' });

/**
 * By default gives a cart that can be confirmed at once: one line of 12 €, a fee of 2,50 €, order
 * 1007 as its draft, and a confirmed phone. A test then changes the one thing it is about, either
 * through the options or by dispatching on the returned store.
 */
async function cartStore(
  options: { shopId?: string; orderId?: number; confirmed?: string; voucher?: number } = {},
) {
  // The default for `confirmed` applies only when it is left out. Passing `''` keeps the empty
  // text, which the profile below turns into no confirmed number, and that is what brings up the
  // SMS check. The default `470123456` is the profile's `0470 12 34 56` in another spelling, and
  // the two must count as the same number.
  const { shopId = SHOP, orderId = ORDER, confirmed = '470123456', voucher } = options;
  const store = await signedInStore(SEEDED_ACCOUNTS.client);
  store.dispatch(
    addItemToCart({
      shopId,
      shopName: 'Boutique',
      totalPrice: centsFromEuros(12),
      minAmount: centsFromEuros(0),
      feeAmount: centsFromEuros(2.5),
      noFeeThreshold: centsFromEuros(0),
      product: {
        itemReference: 1,
        name: 'Pâtes',
        id: 11,
        price: 1200,
        onSale: false,
        onSalePrice: 0,
        quantity: 1,
        categoryName: 'Plats',
        currency: 'euro',
        currencySymbol: '€',
        extras: [],
        isAvailable: true,
        isDeliverable: true,
        isTakeable: true,
      },
    }),
  );
  // `canConfirmOrder` compares this number with the route's id: `1007` in the address matches,
  // while `1001` or `1007x` leaves the button disabled.
  store.dispatch(updateCartOrderId({ shopId, orderId }));
  // Goes in before the draft is remembered, so a voucher given here is already in the cart the
  // draft is built from. One dispatched after `cartStore` returns makes the draft out of date
  // instead.
  if (voucher !== undefined) {
    store.dispatch(updateCartVoucher({ shopId, voucher: { totalAmount: voucher } as Voucher }));
  }
  // Has to follow the cart dispatches above, because it builds the draft from the store as it
  // stands. With the order id or the line missing from that moment, the payment screen would see a
  // changed cart and send the draft again.
  rememberDraftOf(store, shopId, orderId);
  store.dispatch(
    userSlice.actions.setUserProfile({
      firstname: 'Léa',
      phone: be('0470 12 34 56'),
      confirmedPhoneNumber: confirmed ? be(confirmed) : undefined,
    }),
  );
  return store;
}

/**
 * The phone is the same number as the profile's, in international form. Verifying that number
 * therefore needs no new draft, while verifying 0471 98 76 54 does.
 */
const ANSWERS: OrderFormInput = {
  firstName: 'Léa',
  lastName: 'Dubois',
  formattedPhoneNumber: '+32 470 12 34 56',
  email: '',
  deliveryTime: '',
  deliveryInstructions: '',
  shopId: Number(SHOP),
  packagingFeeInCents: 0,
  isPreorderTime: false,
};

/** The draft the order form sent for the cart as the store holds it now. */
function rememberDraftOf(store: AppStore, shopId = SHOP, orderId = ORDER) {
  // Uses the order form's own `createOrderData` on the live cart, order mode, customer id and
  // address. A later change to the quantity or the voucher makes the draft go again, and a changed
  // order mode leads back to the form.
  const state = store.getState();
  const body = {
    ...createOrderData(ANSWERS, {
      order: state.cart.shopOrders.find((o) => o.shopId === shopId),
      orderMode: state.filters.shops.orderMode,
      customerId: state.user.data.id,
      address: state.user.data.address,
    }),
    id: orderId,
    technicalInformations: 'platform: android - app: Orvento 1.0.0',
  };
  // The body is remembered together with the answers it came from, and also returned, so that a
  // test can compare a later sending with it field by field.
  rememberSentDraft({ body, answers: ANSWERS });
  return body;
}

/** The app-wide registry's current modal, which outlives the screens. */
function ModalProbe() {
  const { currentModal } = useModalContext();
  return <Text testID="current-modal">{currentModal ?? 'none'}</Text>;
}

/**
 * Opens a route directly, without passing through the order form, so the order id has to come in
 * the query and the draft must already be in the store.
 */
function renderPayment(
  store: AppStore,
  path = `/shops/${SHOP}/checkout/paiement-method?orderId=${ORDER}`,
) {
  return renderScreens(
    {
      // The probe stands inside the provider but beside the `Stack`, so it stays mounted when a
      // route is replaced and can still show what the registry holds after the payment screen has
      // gone.
      _layout: () => (
        <ModalProvider>
          <ModalProbe />
          <Stack screenOptions={{ headerShown: false }} />
        </ModalProvider>
      ),
      'shops/[shopId]/checkout/paiement-method': CheckoutPaiementMethod,
      'shops/[shopId]/checkout/paiement': Paiement,
      'shops/[shopId]/command': () => <Text>Formulaire de commande</Text>,
      'account/orders/[orderId]/index': () => <Text>Détail de la commande</Text>,
    },
    { initialUrl: path, store },
  );
}

/**
 * Reads the store anew at each call, as its state is replaced on every change. `undefined` means
 * the shop's cart is gone, which is how a completed order shows here.
 */
const cartOf = (store: AppStore, shopId = SHOP) =>
  store.getState().cart.shopOrders.find((o) => o.shopId === shopId);
const purchases = () => analyticsClient.events.filter((e) => e.event === 'purchase');
/**
 * Keeps the order of the requests, repeats included, since tests compare positions with `indexOf`
 * and count asks by filtering.
 */
const legacyPaths = () => standIn.requests('legacy').map((r) => r.path);
const draftUpdates = () =>
  standIn.requests('legacy').filter((r) => r.path === '/api/order/update-draft');
const today = () => DateTime.local().toFormat('yyyyMMdd');

/**
 * Waits for the row, as the screen is still loading when a test starts. The label is a pattern
 * because a greyed row has more text in its name, such as "En cash (indisponible)". Pressing a row
 * twice clears it, so this is not a way to make sure that a row is chosen.
 */
async function choose(label: RegExp) {
  fireEvent.press(await screen.findByRole('radio', { name: label }, wait));
}
/**
 * Looks the button up at once and fails if it is missing. A press on a disabled button does
 * nothing, so a test that presses again after a failure may first have to wait for it to be
 * enabled.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Runs `action` under a fake clock and, once the request to `path` it starts has reached the
 * stand-in, lets `ms` pass: the request gives up. What the give-up sets off (a render, its
 * effects) runs on the same clock until `gaveUp` passes.
 */
async function letTimePass(
  ms: number,
  path: string,
  action: () => void | Promise<void>,
  gaveUp: () => void,
) {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
  try {
    await action();
    // The request must be under way before the clock moves, otherwise its time-out would not exist
    // yet and the jump would pass it by. The library's `waitFor` is no substitute, as it moves a
    // fake clock forward itself while it polls.
    await until(() => expect(standIn.requests().map((r) => r.path)).toContain(path));
    await act(async () => {
      // One millisecond past the limit, so a time-out set for exactly `ms` is due. The `act` lets
      // the state changes it causes be rendered before the next check.
      jest.advanceTimersByTime(ms + 1);
    });
    // Checked before the real clock returns, because timers set by the give-up belong to the fake
    // one and would never fire after the switch.
    await until(gaveUp);
  } finally {
    // Runs even when a check above throws; otherwise the following tests would wait on a clock
    // that nobody moves.
    jest.useRealTimers();
  }
}

/** The order placed; the purchase event carries what was charged (12 € and the 2,50 € fee). */
async function expectCompleted(store: AppStore, charged = 14.5) {
  // Only this first step waits. The checks after it look once, so the cart's removal, the tag and
  // the purchase must be done by the time the order's detail is on screen. The default amount is
  // 1200 + 250 = 1450 cents, logged as 14.5.
  await screen.findByText('Détail de la commande', {}, wait);
  expect(screen).toHavePathname(`/account/orders/${ORDER}`);
  expect(screen).toHaveSearchParams({ orderId: String(ORDER), success: 'true' });
  expect(cartOf(store)).toBeUndefined();
  // Compares the whole list, so a second tag for the same order fails as surely as a missing one.
  expect(push.callsOf('addTag')).toEqual([
    { op: 'addTag', key: 'last_order_date', value: today() },
  ]);
  expect(purchases()).toHaveLength(1);
  expect(purchases()[0].params).toMatchObject({ transaction_id: String(ORDER), value: charged });
}

// However the server words its refusal, the history says whether the order is settled.
const refusals = [
  ["the server's own refusal", undefined],
  ['a code of its own', { kind: 'status' as const, status: 409, body: { error: 'Conflict' } }],
  ['no code at all', { kind: 'status' as const, status: 400, body: {} }],
] as const;

describe('payment on the spot', () => {
  it('with the phone already confirmed: confirms, logs one purchase, opens the detail', async () => {
    const store = await cartStore();
    renderPayment(store);
    await choose(/En cash/);
    press('Suivant');
    await expectCompleted(store);
    expect(legacyPaths()).toContain(`/api/order/${ORDER}/update/cash_v2`);
    // the cart is the one its draft was sent for: nothing goes again
    expect(legacyPaths()).not.toContain('/api/order/update-draft');
  });

  it.each([
    ['refused', { kind: 'status' as const, status: 500 }],
    ['unanswered', { kind: 'no-answer' as const }],
  ])('%s: the generic toast, the cart kept with its method, no purchase', async (_, failure) => {
    // With `times: 1` only the first confirmation fails, and the second press gets the server's
    // own answer. Leaving `times` out would keep the failure in place for the whole test.
    standIn.fail('legacy', { path: `/api/order/${ORDER}/update/cash_v2`, ...failure, times: 1 });
    const store = await cartStore();
    renderPayment(store);
    await choose(/En cash/);
    press('Suivant');
    await waitFor(() => expect(toasts).toEqual([GENERIC]), wait);
    // The method is written to the cart before the confirmation is asked for and is not taken back
    // when that fails.
    expect(cartOf(store)?.paiementMethod).toBe('Cash_V2');
    expect(purchases()).toEqual([]);
    // a second press goes through
    press('Suivant');
    // The check for exactly one purchase also covers the failed press: it logged nothing, and it
    // did not mark the order as completed.
    await expectCompleted(store);
  });

  it('a confirmation that never answers ends after the time-out with the generic toast', async () => {
    // A `hang` leaves the request open, so only the app's own time-out can end it. The `no-answer`
    // kind of the test above fails without help from the clock.
    standIn.fail('legacy', { path: `/api/order/${ORDER}/update/cash_v2`, kind: 'hang', times: 1 });
    const store = await cartStore();
    renderPayment(store);
    await choose(/En cash/);
    await letTimePass(
      REQUEST_TIMEOUT_MS,
      `/api/order/${ORDER}/update/cash_v2`,
      () => press('Suivant'),
      () => expect(toasts).toEqual([GENERIC]),
    );
    expect(cartOf(store)).toBeDefined();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Suivant' })).toBeEnabled());
  });

  it.each(refusals)(
    'an order already paid, refused with %s: completes from the history',
    async (_, refusal) => {
      // The first case scripts nothing: the server refuses by itself once the order is marked as
      // paid below. The scripted ones have no `times`, so a retry would be refused as well.
      if (refusal)
        standIn.fail('legacy', { path: `/api/order/${ORDER}/update/cash_v2`, ...refusal });
      const store = await cartStore();
      renderPayment(store);
      await choose(/En cash/);
      // Changed on the server after the screen has loaded, so the app learns of it only through
      // the refusal and the history it then asks for.
      standIn.state.orders.find((o) => o.id === ORDER)!.shouldBePaid = false;
      press('Suivant');
      await expectCompleted(store);
      expect(toasts).toEqual([]);
      expect(legacyPaths()).toContain('/api/order/history/V2/0');
    },
  );

  it('a refusal that names a settled order, for an order the history shows unpaid: the generic toast', async () => {
    standIn.fail('legacy', {
      path: `/api/order/${ORDER}/update/cash_v2`,
      kind: 'status',
      status: 400,
      body: { error: 'OrderAlreadyConfirmed' },
    });
    const store = await cartStore();
    renderPayment(store);
    await choose(/En cash/);
    press('Suivant');
    await waitFor(() => expect(toasts).toEqual([GENERIC]), wait);
    // The history decides, not the wording of the refusal. `isSettledInHistory` needs the entry
    // with id 1007 to have `shouldBePaid` equal to `false`, and the seeded order still waits for
    // its payment.
    expect(legacyPaths()).toContain('/api/order/history/V2/0');
    expect(cartOf(store)).toBeDefined();
    expect(purchases()).toEqual([]);
  });

  it('a free order shows no rows, takes the cash road with "Commander" and asks the wallet again', async () => {
    const store = await cartStore();
    // the wallet as a mounted voucher list holds it; its voucher 303 (15 €) pays the cart
    const wallet = store.dispatch(extendedVoucherAPI.endpoints.getMyVouchers.initiate());
    // The query started above stays subscribed until the end of the test. RTK Query refetches
    // invalidated data only while something subscribes to it, so without that the second ask
    // expected below would not come.
    const voucher = (await wallet).data?.find((v) => v.id === 303);
    store.dispatch(updateCartVoucher({ shopId: SHOP, voucher: voucher! }));
    const walletAsks = () => legacyPaths().filter((p) => p === '/api/user/my-vouchers').length;
    // Fixes the count before the screen is mounted, so the rise to two can be put down to the
    // completed order.
    expect(walletAsks()).toBe(1);
    renderPayment(store);
    await screen.findAllByText('Votre commande est gratuite !', {}, wait);
    expect(screen.queryByRole('radio')).toBeNull();
    await waitFor(
      () => expect(screen.getByRole('button', { name: 'Commander' })).toBeEnabled(),
      wait,
    );
    press('Commander');
    // The lines and the fee make 14,50 € and the voucher is worth 15 €, so the charge stops at 0
    // and does not become -0.5.
    await expectCompleted(store, 0);
    expect(cartOf(store)).toBeUndefined();
    // the voucher came after the draft: the server's draft takes it before the confirmation
    const paths = legacyPaths();
    // `indexOf` gives -1 for a path that was never asked, and -1 would pass the comparison that
    // follows. Presence is therefore checked first.
    expect(paths.indexOf('/api/order/update-draft')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('/api/order/update-draft')).toBeLessThan(
      paths.indexOf(`/api/order/${ORDER}/update/cash_v2`),
    );
    expect(standIn.state.orders.find((o) => o.id === ORDER)?.usedVoucherId).toBe(303);
    // the spent voucher must not stay in the wallet the app shows
    await waitFor(() => expect(walletAsks()).toBe(2), wait);
    wallet.unsubscribe();
  });
});

describe('a cart changed after its draft was sent', () => {
  // One entry for each sending, refused ones included, with the quantity of the cart's first line.
  // `[2]` thus says both how often the draft went and what it carried.
  const sentQuantities = () =>
    draftUpdates().map(
      (r) => (r.body as { orderItems: { quantity: number }[] }).orderItems[0].quantity,
    );
  // The remembered draft has a quantity of 1, so this alone puts the cart out of step with it.
  const raiseToTwo = (store: AppStore) =>
    store.dispatch(updateCartItemQuantity({ shopId: SHOP, itemReference: 1, newQuantity: 2 }));
  const CHECKOUT = '/api/payments/checkout-url';

  it.each([
    ['online', /En ligne/, CHECKOUT],
    ['on the spot', /En cash/, `/api/order/${ORDER}/update/cash_v2`],
  ])('%s: the draft goes again with the cart as it is, first', async (road, row, next) => {
    const store = await cartStore();
    raiseToTwo(store);
    renderPayment(store);
    await choose(row);
    press('Suivant');
    await waitFor(() => expect(legacyPaths()).toContain(next), wait);
    expect(sentQuantities()).toEqual([2]);
    const paths = legacyPaths();
    expect(paths.indexOf('/api/order/update-draft')).toBeLessThan(paths.indexOf(next));
    const order = standIn.state.orders.find((o) => o.id === ORDER)!;
    // Looks at the server's order as well as the request, because the payment is for what the
    // server holds.
    expect(order.orderItems.map((item) => item.quantity)).toEqual([2]);
    // The online road ends at the opened page, since completing it would take a settled order and
    // a return. The cash road goes to the end: 2 × 12 + 2.5 = 26.5.
    if (road === 'online') await waitFor(() => expect(browser.opened).toHaveLength(1), wait);
    // two lines of 12 € and the 2,50 € fee
    else await expectCompleted(store, 26.5);
  });

  it('a refused sending: the generic toast, nothing handed off; pressed again, it goes', async () => {
    standIn.fail('legacy', { path: '/api/order/update-draft', kind: 'status', times: 1 });
    const store = await cartStore();
    raiseToTwo(store);
    renderPayment(store);
    await choose(/En ligne/);
    press('Suivant');
    await waitFor(() => expect(toasts).toEqual([GENERIC]), wait);
    expect(legacyPaths()).not.toContain(CHECKOUT);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Suivant' })).toBeEnabled());
    press('Suivant');
    await waitFor(() => expect(browser.opened).toHaveLength(1), wait);
    // Both sendings carry the changed cart. A refused draft does not count as sent, so the second
    // press must send it again before asking for the checkout address.
    expect(sentQuantities()).toEqual([2, 2]);
  });

  it('another order mode: back to the order form, nothing sent', async () => {
    const store = await cartStore();
    // The draft was built while the store held its original order mode. Unlike a changed quantity,
    // this is not mended by sending the draft again: the customer has to go through the form.
    store.dispatch(setFilter({ ...DEFAULT_SHOP_FILTERS, orderMode: 'Takeaway' }));
    renderPayment(store);
    await choose(/En cash/);
    press('Suivant');
    await screen.findByText('Formulaire de commande', {}, wait);
    expect(screen).toHavePathname(`/shops/${SHOP}/command`);
    expect(legacyPaths()).not.toContain('/api/order/update-draft');
    expect(legacyPaths()).not.toContain(`/api/order/${ORDER}/update/cash_v2`);
    expect(cartOf(store)).toBeDefined();
  });

  it('the hand-off reached again after a change opens nothing and steps back', async () => {
    const store = await cartStore();
    // Sets the method beforehand so that the hand-off is not turned away for a cart that does not
    // pay online. Only the changed quantity is left to stop it.
    store.dispatch(updateCartPaiementMethod({ shopId: SHOP, paiementMethod: 'Online' }));
    renderPayment(store);
    await screen.findByText('Choisir un mode de paiement', {}, wait);
    raiseToTwo(store);
    // as the browser's forward button does
    act(() => router.push(`/shops/${SHOP}/checkout/paiement?orderId=${ORDER}`));
    await waitFor(
      () => expect(screen).toHavePathname(`/shops/${SHOP}/checkout/paiement-method`),
      wait,
    );
    // Gives a late request time to show up, since a check that something did not happen would pass
    // too early right after the navigation. The other uses of `settle` before such checks serve
    // the same end.
    await settle();
    expect(legacyPaths()).not.toContain(CHECKOUT);
    expect(browser.opened).toEqual([]);
    // The screen starts with no row chosen although the cart already says `Online`; otherwise this
    // press would clear the choice through `nextChoice` and leave the button disabled.
    await choose(/En ligne/);
    press('Suivant');
    await waitFor(() => expect(browser.opened).toHaveLength(1), wait);
    expect(sentQuantities()).toEqual([2]);
  });
});

describe('the method rows and the button', () => {
  it('greys cash at an online-only shop; a chosen row pressed again clears the choice', async () => {
    const store = await cartStore({ shopId: '3' });
    renderPayment(store, `/shops/3/checkout/paiement-method?orderId=${ORDER}`);
    const cash = await screen.findByRole('radio', { name: /En cash \(indisponible\)/ }, wait);
    expect(cash).toBeDisabled();
    const next = screen.getByRole('button', { name: 'Suivant' });
    expect(next).toBeDisabled();
    await choose(/En ligne/);
    expect(next).toBeEnabled();
    await choose(/En ligne/);
    expect(next).toBeDisabled();
  });

  it.each([
    ['another order', `/shops/${SHOP}/checkout/paiement-method?orderId=1001`],
    ['an id that is no whole number', `/shops/${SHOP}/checkout/paiement-method?orderId=1007x`],
  ])('stays disabled for %s than the cart draft', async (_, path) => {
    // The cart's draft is 1007 in both cases. The second id shows that the whole text must be a
    // number: reading only its leading digits would give 1007 and enable the button.
    const store = await cartStore();
    renderPayment(store, path);
    await choose(/En ligne/);
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeDisabled();
  });

  it('asks for the methods again when the app comes back to the foreground', async () => {
    const store = await cartStore();
    renderPayment(store);
    await choose(/En cash/);
    const asked = () =>
      standIn
        .requests('current')
        .filter((r) => r.path === `/api/shops/${SHOP}/app-payment-methods`);
    expect(asked()).toHaveLength(1);
    // Changes the shop's answer after the first request, so the greyed row can come only from a
    // new one.
    standIn.state.shops.find((s) => s.id === 1)!.paymentMethods = ['Online'];
    // Both states are needed, as it is the passage from background to active that counts as coming
    // back.
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await screen.findByRole('radio', { name: /En cash \(indisponible\)/ }, wait);
    expect(asked().length).toBeGreaterThanOrEqual(2);
  });
});

describe('online payment', () => {
  // Leaves a test at the point where the customer is away paying: the page is open, the app is
  // back on the method screen underneath it, the cart is set to `Online` and nothing has been
  // completed.
  async function handOff(store: AppStore) {
    renderPayment(store);
    await choose(/En ligne/);
    press('Suivant');
    await waitFor(() => expect(browser.opened).toHaveLength(1), wait);
    await screen.findByText('Choisir un mode de paiement', {}, wait);
    expect(screen).toHavePathname(`/shops/${SHOP}/checkout/paiement-method`);
    expect(browser.opened[0]).toContain(`/pay/checkout?orderId=${ORDER}`);
    expect(browser.options[0]).toEqual({ handsBackLinks: true });
    // the purchase waits for the order's completion
    expect(purchases()).toEqual([]);
  }

  // Carries both things `isPaymentReturnFor` looks for, the success text and the id of this order.
  // A link without an id would be accepted too; one with another id would not.
  const RETURN = `orvento://payment-succeeded?orderId=${ORDER}`;
  // Changes only the server's record. The app finds out when it next asks for the history, so the
  // moment of this call decides which check sees the payment.
  const paidOnServer = () => {
    standIn.state.orders.find((o) => o.id === ORDER)!.shouldBePaid = false;
  };
  const historyAsks = () => legacyPaths().filter((p) => p === '/api/order/history/V2/0').length;
  const NOT_CONFIRMED = "Votre paiement n'est pas encore confirmé.";

  /** Lets the checks of a return run on the fake clock: one wait, then its check's answer. */
  async function checksRun(count: number) {
    // Goes through the app's own waiting times, so a change to them needs no change here. The
    // expected count is the total since the test began, not since this call.
    for (const [index, wait] of RETURN_CHECK_WAITS_MS.slice(0, count).entries()) {
      await act(async () => {
        jest.advanceTimersByTime(wait);
      });
      await until(() => expect(historyAsks()).toBe(index + 1));
      // The answer has to be handled before the clock moves again, because the following wait is
      // set only after it.
      await settle();
    }
  }

  it("completes once on this order's return link, never on the launch address, a page address or another order", async () => {
    // The launch address is a valid return link for this very order, so only its origin keeps it
    // from completing anything.
    links.initialUrl = RETURN;
    const store = await cartStore();
    await handOff(store);
    await settle();
    expect(cartOf(store)).toBeDefined();
    act(() => links.emit('orvento://payment-succeeded?orderId=1001'));
    // The text and the id both match; the `address` kind alone makes this link not count as a
    // return.
    act(() => links.emit(`http://127.0.0.1:8081/#payment-succeeded?orderId=${ORDER}`, 'address'));
    await settle();
    expect(cartOf(store)).toBeDefined();
    // The ignored links do not even lead to a question to the server, which is a stricter result
    // than the cart being kept.
    expect(historyAsks()).toBe(0);
    // Has to come before the link: a return link only starts the checks, and it is the history
    // that completes the order.
    paidOnServer();
    act(() => links.emit(RETURN));
    await expectCompleted(store);
    act(() => links.emit(`orvento://payment-succeeded?orderId=${ORDER}`));
    await settle();
    expect(purchases()).toHaveLength(1);
    expect(push.callsOf('addTag')).toHaveLength(1);
  });

  it('a return link for an order the server still holds unpaid: asked again a few times, then the cart, the screen and the message', async () => {
    const store = await cartStore();
    await handOff(store);
    // Switched on only after the hand-off, whose steps wait in real time, and before the link, so
    // that the waits between the checks are set on the clock the test controls.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
    // a forged link names no order
    act(() => links.emit('evil://payment-succeeded'));
    await checksRun(RETURN_CHECK_WAITS_MS.length);
    await until(() => expect(toasts).toEqual([NOT_CONFIRMED]));
    expect(cartOf(store)).toBeDefined();
    expect(screen).toHavePathname(`/shops/${SHOP}/checkout/paiement-method`);
    expect(purchases()).toEqual([]);
    expect(push.callsOf('addTag')).toEqual([]);
    // A further minute with no new request shows that the checks have ended for good and are not
    // just waiting longer.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(historyAsks()).toBe(RETURN_CHECK_WAITS_MS.length);
  });

  it('a payment the server learns of between two checks completes the order', async () => {
    const store = await cartStore();
    await handOff(store);
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
    act(() => links.emit(RETURN));
    await checksRun(1);
    expect(cartOf(store)).toBeDefined();
    paidOnServer();
    // The first round finds the one request already made, and the second brings the total to two.
    // That later check is the one that sees the payment.
    await checksRun(2);
    // `expectCompleted` waits in real time, so the real clock has to be back before it starts.
    jest.useRealTimers();
    await expectCompleted(store);
    expect(toasts).toEqual([]);
  });

  it('the checks stop when the screen goes away', async () => {
    const store = await cartStore();
    await handOff(store);
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
    act(() => links.emit(RETURN));
    await checksRun(1);
    // Leaves while the second wait is still running. Had its timer survived the screen, the minute
    // below would set off another request or the "not confirmed" message.
    act(() => router.replace('/account/orders/1'));
    await until(() => screen.getByText('Détail de la commande'));
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await settle();
    expect(historyAsks()).toBe(1);
    expect(toasts).toEqual([]);
    expect(cartOf(store)).toBeDefined();
  });

  it('a double press on "Suivant" hands off once; back on the screen, a press hands off again', async () => {
    const store = await cartStore();
    renderPayment(store);
    await choose(/En ligne/);
    const next = screen.getByRole('button', { name: 'Suivant' });
    fireEvent.press(next);
    // Comes before the first press has had any answer, so a guard that waited for the request or
    // the navigation would be too late.
    fireEvent.press(next);
    await waitFor(() => expect(browser.opened).toHaveLength(1), wait);
    await screen.findByText('Choisir un mode de paiement', {}, wait);
    await settle();
    expect(browser.opened).toHaveLength(1);
    expect(screen).toHavePathname(`/shops/${SHOP}/checkout/paiement-method`);
    // No row is chosen again: the screen kept its choice while the hand-off lay on top of it, and
    // coming back lifts the block on a second press.
    press('Suivant');
    await waitFor(() => expect(browser.opened).toHaveLength(2), wait);
  });

  it('ignores a return link while the cart is not set to pay online', async () => {
    const store = await cartStore();
    renderPayment(store);
    await choose(/En ligne/);
    // The row is chosen, but "Suivant" has not been pressed, so the choice is still the screen's
    // own and the cart has no online payment to complete.
    act(() => links.emit(`orvento://payment-succeeded?orderId=${ORDER}`));
    await settle();
    expect(cartOf(store)).toBeDefined();
    expect(screen).toHavePathname(`/shops/${SHOP}/checkout/paiement-method`);
  });

  it('paid but no return: back in the foreground, the history completes the order', async () => {
    const store = await cartStore();
    await handOff(store);
    // A first return to the app with the order unpaid shows that coming back does not complete it
    // by itself. The second return below differs only in what the server holds.
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await settle();
    // not paid yet: nothing happens
    expect(cartOf(store)).toBeDefined();
    standIn.state.orders.find((o) => o.id === ORDER)!.shouldBePaid = false;
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await expectCompleted(store);
  });

  it('a blocked payment page says so and keeps the cart; "Suivant" again opens it', async () => {
    browser.failNext = new BrowserPageBlocked();
    const store = await cartStore();
    renderPayment(store);
    await choose(/En ligne/);
    press('Suivant');
    await waitFor(
      () =>
        expect(toasts).toEqual([
          'Votre navigateur a bloqué la page de paiement. Autorisez les fenêtres pop-up pour ce site, puis réessayez.',
        ]),
      wait,
    );
    await screen.findByText('Choisir un mode de paiement', {}, wait);
    expect(screen).toHavePathname(`/shops/${SHOP}/checkout/paiement-method`);
    // The online method stays on the cart after the blocked page, and with the choice also kept,
    // the next press can hand off without a new choice.
    expect(cartOf(store)?.paiementMethod).toBe('Online');
    expect(browser.opened).toEqual([]);

    await waitFor(() => expect(screen.getByRole('button', { name: 'Suivant' })).toBeEnabled());
    press('Suivant');
    await waitFor(() => expect(browser.opened).toHaveLength(1), wait);
    expect(cartOf(store)).toBeDefined();
  });

  it('a checkout address that never comes ends after the time-out with the generic toast', async () => {
    standIn.fail('legacy', { path: '/api/payments/checkout-url', kind: 'hang', times: 1 });
    const store = await cartStore();
    renderPayment(store);
    await choose(/En ligne/);
    await letTimePass(
      REQUEST_TIMEOUT_MS,
      '/api/payments/checkout-url',
      async () => {
        // The spinner shows that the hand-off screen is mounted, so the time-out is spent there
        // and not during the navigation to it.
        press('Suivant');
        await until(() => screen.getByTestId('checkout-spinner'));
      },
      () => expect(toasts).toEqual([GENERIC]),
    );
    expect(screen.queryByTestId('checkout-spinner')).toBeNull();
    expect(browser.opened).toEqual([]);
    expect(cartOf(store)).toBeDefined();
  });

  it.each(refusals)(
    'a checkout address refused with %s for an order paid meanwhile: completes from the history',
    async (_, refusal) => {
      if (refusal) standIn.fail('legacy', { path: '/api/payments/checkout-url', ...refusal });
      const store = await cartStore();
      renderPayment(store);
      await choose(/En ligne/);
      // Settled on the server just before the press. The hand-off's request is then refused, the
      // history explains why, and the order completes without a payment page being opened.
      standIn.state.orders.find((o) => o.id === ORDER)!.shouldBePaid = false;
      press('Suivant');
      await expectCompleted(store);
      expect(toasts).toEqual([]);
      expect(browser.opened).toEqual([]);
    },
  );

  it('a refused checkout address for an order still unpaid: the generic toast, the cart kept', async () => {
    standIn.fail('legacy', { path: '/api/payments/checkout-url', kind: 'status', status: 500 });
    const store = await cartStore();
    renderPayment(store);
    await choose(/En ligne/);
    press('Suivant');
    await waitFor(() => expect(toasts).toEqual([GENERIC]), wait);
    // The refusal leads to a look at the history before the toast, because a refused address may
    // also mean that the order was paid meanwhile.
    expect(legacyPaths()).toContain('/api/order/history/V2/0');
    expect(browser.opened).toEqual([]);
    expect(cartOf(store)).toBeDefined();
    expect(purchases()).toEqual([]);
  });

  it('the hand-off of a cart not set to pay online asks nothing', async () => {
    const store = await cartStore();
    store.dispatch(updateCartPaiementMethod({ shopId: SHOP, paiementMethod: 'Cash_V2' }));
    // Opens the hand-off by its address, skipping the method screen and its button, so the
    // hand-off has to check the cart's method for itself.
    renderPayment(store, `/shops/${SHOP}/checkout/paiement?orderId=${ORDER}`);
    await screen.findByText("Le commerçant n'accepte pas encore le paiement via VivaWallet");
    await settle();
    expect(legacyPaths()).not.toContain('/api/payments/checkout-url');
  });
});

describe('the SMS check', () => {
  const sms = () => standIn.state.smsSent.map((s) => s.to);
  // Limits a search to the sheet, as the payment screen stays mounted behind it. It looks the card
  // up at each call and fails when the sheet is closed.
  const card = () => within(screen.getByTestId('phone-check-card'));

  // Needs a store made with `confirmed: ''`; with a confirmed phone the same press would confirm
  // the order straight away.
  async function openSheet(store: AppStore) {
    renderPayment(store);
    await choose(/En cash/);
    press('Suivant');
    await screen.findByText('Valider votre numéro', {}, wait);
  }

  async function toCodeStage() {
    fireEvent.press(card().getByRole('button', { name: 'Recevoir un code par SMS' }));
    await screen.findByText('Entrez le code', {}, wait);
  }

  const typeCode = (code: string) =>
    fireEvent.changeText(card().getByLabelText('Code de vérification'), code);

  const PHONE_INVALID = 'Veuillez saisir un numéro de téléphone valide';
  const typePhone = (text: string) =>
    fireEvent.changeText(card().getByLabelText('Numéro de téléphone'), text);

  it.each([
    ['too short a number', '+3212'],
    ['words', '+32hello world; drop'],
    // the field takes digits and spaces only, so words after a number never reach the check
    ['a number cut short', '0470 12 34'],
    ['a French mobile under the Belgian prefix', '06 12 34 56 78'],
    ['a premium-rate number', '0902 12 345'],
    ['a fixed line', '02 512 34 56'],
  ])('refuses %s: the phone error, no SMS', async (_, typed) => {
    const store = await cartStore({ confirmed: '' });
    await openSheet(store);
    typePhone(typed);
    // The number is judged only on this press. The French mobile is a real number in its own
    // country but fails under the sheet's Belgian prefix, so the prefix takes part in the check.
    fireEvent.press(card().getByRole('button', { name: 'Recevoir un code par SMS' }));
    await card().findByText(PHONE_INVALID, {}, wait);
    await settle();
    // still open
    expect(screen.queryByText('Valider votre numéro')).not.toBeNull();
    expect(standIn.requests('services').map((r) => r.path)).not.toContain('/sms/start-verify');
  });

  describe('with another number than the draft', () => {
    async function verifyOtherNumber(store: AppStore) {
      await openSheet(store);
      typePhone('0471 98 76 54');
      await toCodeStage();
      // The SMS goes to the compact international form: `0471 98 76 54` loses its leading zero and
      // its spaces and gains `+32`. The draft carries the same number with spaces.
      expect(sms()).toEqual(['+32471987654']);
      typeCode('12345');
      fireEvent.press(card().getByRole('button', { name: 'Valider' }));
    }

    it('sends the draft again with the verified number, then confirms', async () => {
      const store = await cartStore({ confirmed: '' });
      // Remembers the same draft a second time to get hold of its body; nothing has changed in the
      // store since `cartStore` did so.
      const draft = rememberDraftOf(store);
      await verifyOtherNumber(store);
      await expectCompleted(store);
      // Exactly one sending, equal to the first draft in every field but the phone, so the form's
      // other answers are not lost on the way.
      expect(draftUpdates().map((r) => r.body)).toEqual([
        expect.objectContaining({ ...draft, phoneNumber: '+32 471 98 76 54' }),
      ]);
      const paths = legacyPaths();
      expect(paths.indexOf('/api/order/update-draft')).toBeLessThan(
        paths.indexOf(`/api/order/${ORDER}/update/cash_v2`),
      );
      const order = standIn.state.orders.find((o) => o.id === ORDER)!;
      expect(order.draft).toMatchObject({ phoneNumber: '+32 471 98 76 54' });
    });

    it('a refused update: the error, no confirmation; pressed again, the update goes first', async () => {
      standIn.fail('legacy', { path: '/api/order/update-draft', kind: 'status', times: 1 });
      const store = await cartStore({ confirmed: '' });
      await verifyOtherNumber(store);
      await screen.findByText('Une erreur est survenue, veuillez réessayer plus tard', {}, wait);
      // The order must not be confirmed with the old number on it, so a failed update stops
      // everything after it.
      expect(legacyPaths()).not.toContain(`/api/order/${ORDER}/update/cash_v2`);
      expect(cartOf(store)).toBeDefined();
      expect(purchases()).toEqual([]);
      // the number is confirmed now: no SMS, but the order must still carry it
      await waitFor(() =>
        expect(store.getState().user.data.profile.phone).toEqual(be('0471 98 76 54')),
      );
      fireEvent.press(screen.getByTestId('phone-check-backdrop'));
      await waitFor(() => expect(screen.queryByTestId('phone-check-card')).toBeNull());
      press('Suivant');
      await expectCompleted(store);
      // The refused update and the successful one. The phone is already confirmed by the second
      // press, so the draft must still be compared with the verified number for the second update
      // to happen.
      expect(draftUpdates()).toHaveLength(2);
      expect(sms()).toHaveLength(1);
    });
  });

  it('sends the SMS to the international number, checks the code, completes and stores the phone', async () => {
    const store = await cartStore({ confirmed: '' });
    await openSheet(store);
    // nothing behind the sheet can be pressed while it is open
    expect(screen.getByRole('radio', { name: /En cash/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeDisabled();
    await toCodeStage();
    expect(sms()).toEqual(['+32470123456']);

    // Four digits bring up the length message without a press on "Valider". The five zeros that
    // follow pass that test and are turned down by the code check itself.
    typeCode('1234');
    await card().findByText('Le code doit contenir 5 chiffres');
    typeCode('00000');
    fireEvent.press(card().getByRole('button', { name: 'Valider' }));
    await screen.findByText('Le code est incorrect', {}, wait);

    // drawn by the sheet's own toast host, above the sheet
    const success = jest.spyOn(Toaster, 'success');
    // The wrong code leaves the sheet at the code stage, so a new one can be typed without asking
    // for another SMS.
    typeCode('12345');
    fireEvent.press(card().getByRole('button', { name: 'Valider' }));
    await expectCompleted(store);
    expect(success).toHaveBeenCalledWith('Votre numéro a bien été validé', expect.anything(), true);
    await waitFor(() =>
      expect(store.getState().user.data.profile.confirmedPhoneNumber).toEqual(be('0470 12 34 56')),
    );
    // Waits because writing to the secure store is asynchronous and need not be finished when the
    // order completes. Both entries hold the number as typed, not the form used for the SMS.
    await waitFor(async () => {
      expect(await secureStore.getItemAsync('confirmedPhoneNumber')).toBe('0470 12 34 56');
      expect(await secureStore.getItemAsync('phoneNumber')).toBe('0470 12 34 56');
    });
    // the order already carries that number
    expect(legacyPaths()).not.toContain('/api/order/update-draft');
  });

  it('reopened at the code stage keeps the number the code went to; no second SMS', async () => {
    const store = await cartStore({ confirmed: '' });
    await openSheet(store);
    await toCodeStage();
    fireEvent.press(screen.getByTestId('phone-check-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('phone-check-card')).toBeNull());
    press('Suivant');
    // Reopens at the code stage, not at the phone stage, so the code already sent can still be
    // used.
    await screen.findByText('Entrez le code', {}, wait);
    typeCode('12345');
    fireEvent.press(card().getByRole('button', { name: 'Valider' }));
    await expectCompleted(store);
    expect(sms()).toEqual(['+32470123456']);
  });

  it('ignores a tap outside while the SMS is asked for; a start that never answers gives up', async () => {
    standIn.fail('services', { path: '/sms/start-verify', kind: 'hang', times: 1 });
    const store = await cartStore({ confirmed: '' });
    await openSheet(store);
    await letTimePass(
      SMS_CHECK_TIMEOUT_MS,
      '/sms/start-verify',
      async () => {
        fireEvent.press(card().getByRole('button', { name: 'Recevoir un code par SMS' }));
        // The tap outside has to come while the request is open, so its arrival is awaited here
        // and not left to `letTimePass`, which looks for it only after this action ends.
        await until(() =>
          expect(standIn.requests('services').map((r) => r.path)).toContain('/sms/start-verify'),
        );
        fireEvent.press(screen.getByTestId('phone-check-backdrop'));
        await settle();
        expect(screen.queryByTestId('phone-check-card')).not.toBeNull();
      },
      () => screen.getByText('Une erreur est survenue, veuillez réessayer plus tard'),
    );
    expect(screen.getByText('Valider votre numéro')).toBeTruthy();
    // no longer busy: now a tap outside closes
    fireEvent.press(screen.getByTestId('phone-check-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('phone-check-card')).toBeNull());
  });

  it('leaves the registry when the screen goes away with the sheet open', async () => {
    const store = await cartStore({ confirmed: '' });
    await openSheet(store);
    // Confirms that the sheet was registered, so that the "none" below means it was removed and
    // not that it was never there.
    expect(screen.getByTestId('current-modal')).toHaveTextContent('phone-validation');
    act(() => router.replace('/account/orders/1'));
    await screen.findByText('Détail de la commande', {}, wait);
    // The registry belongs to the provider above the routes, so the leaving screen has to clear
    // its own entry. Otherwise the app would go on treating the sheet as open.
    await waitFor(() => expect(screen.getByTestId('current-modal')).toHaveTextContent('none'));
  });

  it('a failed start shows the banner and stays at the phone stage; "Annuler" closes', async () => {
    standIn.fail('services', { path: '/sms/start-verify', kind: 'no-answer', times: 1 });
    const store = await cartStore({ confirmed: '' });
    await openSheet(store);
    fireEvent.press(card().getByRole('button', { name: 'Recevoir un code par SMS' }));
    await screen.findByText('Une erreur est survenue, veuillez réessayer plus tard', {}, wait);
    expect(screen.getByText('Valider votre numéro')).toBeTruthy();
    fireEvent.press(card().getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByTestId('phone-check-card')).toBeNull());
    // The button was blocked while the sheet was open; closing it has to free the button, or the
    // customer could not try again.
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeEnabled();
  });

  it('a refused cash update after a good code keeps the sheet; the phone is stored all the same', async () => {
    standIn.fail('legacy', {
      path: `/api/order/${ORDER}/update/cash_v2`,
      kind: 'status',
      times: 1,
    });
    const store = await cartStore({ confirmed: '' });
    await openSheet(store);
    await toCodeStage();
    typeCode('12345');
    fireEvent.press(card().getByRole('button', { name: 'Valider' }));
    await screen.findByText('Une erreur est survenue, veuillez réessayer plus tard', {}, wait);
    expect(screen.getByText('Entrez le code')).toBeTruthy();
    // Verifying the phone and confirming the order are separate results: the good code is kept
    // even though the confirmation that followed it failed.
    await waitFor(() =>
      expect(store.getState().user.data.profile.confirmedPhoneNumber).toEqual(be('0470 12 34 56')),
    );
    expect(purchases()).toEqual([]);
    // closed and pressed again: no SMS needed any more
    fireEvent.press(screen.getByTestId('phone-check-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('phone-check-card')).toBeNull());
    press('Suivant');
    await expectCompleted(store);
    // A single SMS over both presses: the second went straight to the confirmation because the
    // phone was already confirmed.
    expect(sms()).toEqual(['+32470123456']);
  });
});
