import '@/core/i18n';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { Text } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/core/api/base-query';
import { extendedAuthenticationAPI } from '@/core/api/endpoints/account';
import { analyticsClient } from '@/core/platform/analytics/memory';
import { memorySecureStore } from '@/core/platform/secure-store/memory';
import { ModalProvider, useModalContext } from '@/core/modal/ModalContext';
import {
  addItemToCart,
  updateCartOrderId,
  updateCartVoucher,
  type CartItem,
} from '@/core/store/cart';
import { centsFromEuros } from '@/core/money';
import { DEFAULT_SHOP_FILTERS, setFilter, type OrderMode } from '@/core/store/filters';
import { slice as userSlice } from '@/core/store/user';
import {
  SEEDED_ACCOUNTS,
  renderScreens,
  setUpStandIn,
  signedInStore,
  until,
} from '@/testing/screen-harness';

import { forgetCompletedOrders } from '../payment/complete-order';

import { CommandPage } from '.';
import { sentDraft } from './sent-drafts';

const standIn = setUpStandIn();

beforeEach(() => {
  analyticsClient.reset();
  memorySecureStore.reset();
  // the same seeded order may be completed by more than one test
  forgetCompletedOrders();
});

const ADDRESS = {
  fullName: 'Rue Neuve 12, 1000 Bruxelles',
  street: 'Rue Neuve',
  streetNumber: '12',
  postalCode: '1000',
  locality: 'Bruxelles',
  coordinates: { lat: 50.8531, lng: 4.3551 },
};

function PaymentMethod() {
  return <Text>payment method</Text>;
}

/** Shows the app-wide registry's current modal, which outlives the form. */
function ModalProbe() {
  const { currentModal } = useModalContext();
  return <Text testID="current-modal">{currentModal ?? 'none'}</Text>;
}

/**
 * The paths are those the form navigates to, so a wrong push leaves the awaited text off the
 * screen. The modal provider wraps the whole stack: the registry stays mounted while screens come
 * and go, which the time picker's clean-up test relies on.
 */
const ROUTES = {
  _layout: () => (
    <ModalProvider>
      <ModalProbe />
      <Stack screenOptions={{ headerShown: false }} />
    </ModalProvider>
  ),
  index: () => <Text>cart</Text>,
  'shops/[shopId]/command': CommandPage,
  'shops/[shopId]/checkout/paiement-method': PaymentMethod,
  'account/orders/[orderId]/index': () => <Text>order detail</Text>,
};

/** Two lines of shop 1, one with an option priced in floating-point euros. */
function cartLines(): CartItem[] {
  // Takes products that are available and deliverable, so that a Delivery cart keeps both lines
  // when the form drops those its mode cannot take.
  const products = standIn.state.shops
    .find((shop) => shop.id === 1)!
    .menu.products.filter((product) => product.isAvailable && product.isDeliverable)
    .slice(0, 2);
  // The position gives the lines distinct references and quantities of 1 and 2. The first line's
  // extra costs `1.1 * 100`, which is 110.00000000000001 in floating point, so the draft has a
  // fraction of a cent to round away.
  return products.map((product, position) => ({
    itemReference: 1_700_000_000_000 + position,
    name: product.name,
    id: product.id,
    price: product.price,
    onSale: false,
    onSalePrice: product.onSalePrice ?? product.price,
    quantity: position + 1,
    categoryName: 'Pizzas',
    currency: 'euro',
    currencySymbol: '€',
    extras: position === 0 ? [{ name: 'Supplément', price: 1.1 * 100, index: 0 }] : [],
    isAvailable: true,
    isDeliverable: true,
    isTakeable: true,
  }));
}

/**
 * Opens the form on a prepared store and returns what `renderScreens` gave, with the store, the
 * toasts and the router result the tests read. The store is filled before the first render: the
 * contact fields start from the profile, and the mode decides which lines stay.
 */
async function openForm({
  voucher = false,
  account = SEEDED_ACCOUNTS.client as { email: string; password: string },
  mode = 'Delivery' as OrderMode,
  lines = cartLines(),
} = {}) {
  const store = await signedInStore(account);
  await store.dispatch(extendedAuthenticationAPI.endpoints.me.initiate());
  store.dispatch(userSlice.actions.setUserAddress(ADDRESS));
  store.dispatch(setFilter({ ...DEFAULT_SHOP_FILTERS, orderMode: mode }));
  store.dispatch(
    userSlice.actions.setUserProfile({
      firstname: 'Léa',
      lastname: 'Dubois',
      phone: { countryCode: 'BE', number: '0470123456' },
    }),
  );
  // With the default two lines the cart comes to 2 x 12.30 = 24.60 €: above the 15 € minimum, and
  // below the 30 € threshold, so the 2.55 € delivery fee still applies and goes out as 255.
  for (const line of lines) {
    store.dispatch(
      addItemToCart({
        product: line,
        shopId: '1',
        totalPrice: centsFromEuros(12.3),
        minAmount: centsFromEuros(15),
        feeAmount: centsFromEuros(2.55),
        noFeeThreshold: centsFromEuros(30),
      }),
    );
  }
  // The voucher belongs to the client and is unused, but its minimum of 99,900 cents is 999 €. A
  // cart of 24.60 € stays far below it, so the cart holds the voucher and the draft must still
  // send null.
  if (voucher) {
    const owned = standIn.state.vouchers.find(
      (v) => v.userId === SEEDED_ACCOUNTS.client.id && !v.usedOn,
    )!;
    store.dispatch(
      updateCartVoucher({
        shopId: '1',
        voucher: {
          id: owned.id,
          totalAmount: owned.totalAmount,
          minOrderAmount: 99_900,
          validUntil: owned.validUntil,
        },
      }),
    );
  }
  // Starts on the cart and pushes the form, so there is a screen to go back to for the tests that
  // leave it. The wait for "Au plus vite" means the form has rendered before a test touches it.
  const rendered = renderScreens(ROUTES, { initialUrl: '/', store });
  await screen.findByText('cart');
  act(() => router.push('/shops/1/command'));
  await screen.findByText('Au plus vite');
  return rendered;
}

/**
 * Matches both `create-draft` and `update-draft` and keeps the order of the requests, so index 0
 * is the creation and index 1 the update that follows.
 */
const drafts = () =>
  standIn
    .requests('legacy')
    .filter((request) => /draft$/.test(request.path))
    .map((request) => ({ path: request.path, body: request.body as Record<string, unknown> }));

const next = () => screen.getByRole('button', { name: 'Suivant' });

/**
 * The fields are validated asynchronously, so the button may still be disabled when the form
 * appears, and a press on a disabled button does nothing. Waiting for it first keeps the tests
 * from losing the press.
 */
async function pressNext() {
  await waitFor(() => expect(next()).toBeEnabled());
  fireEvent.press(next());
}

describe('the order form against the stand-in', () => {
  it('creates a draft, then updates it with a chosen time, and the server gets both', async () => {
    const { store, result } = await openForm({ voucher: true });
    const timeRow = (name: string) => screen.getByRole('radio', { name });
    expect(await screen.findByRole('radio', { name: "Choisir l'heure" })).not.toBeChecked();
    expect(timeRow('Au plus vite')).toBeChecked();

    await pressNext();
    await screen.findByText('payment method');
    const [created] = drafts();
    const orderId = store.getState().cart.shopOrders[0].orderId;
    expect(created.path).toBe('/api/order/v2/create-draft');
    expect(orderId).toEqual(expect.any(Number));
    expect(result.getPathname()).toBe('/shops/1/checkout/paiement-method');
    expect(result.getSearchParams()).toMatchObject({ orderId: String(orderId) });
    // Amounts are in cents, so 2.55 € becomes 255. The profile's 0470123456 with country BE
    // becomes an international number, and "Au plus vite" gives a null `requestedAt`. Cart comment
    // and delivery instructions are both empty, which leaves just the two line feeds that join
    // them.
    expect(created.body).toMatchObject({
      shopId: 1,
      customerId: SEEDED_ACCOUNTS.client.id,
      fullName: 'Léa Dubois',
      phoneNumber: '+32 470 12 34 56',
      comments: '\n\n',
      requestedAt: null,
      orderMode: 'Delivery',
      deliveryPrice: 255,
      // The voucher's minimum is not reached.
      usedVoucherId: null,
      technicalInformations: 'platform: android 14 - app: Orvento 1.0.0 (1)',
    });
    expect(
      (created.body.orderItems as { orderItemOptions: unknown[] }[])[0].orderItemOptions,
    ).toEqual([{ productOptionName: 'Supplément', productOptionPrice: 110 }]);
    expect(created.body.intervalRequestedAt).toMatch(/^\d{4}-\d\d-\d\dT.*[+-]\d\d:\d\d$/);
    expect(standIn.state.orders.find((o) => o.id === orderId)?.deliveryPrice).toBe(255);
    // kept as sent, for the payment screen to tell whether the cart changed since
    const { intervalRequestedAt: _, ...sent } = created.body;
    // The kept copy has the id from the answer added and `intervalRequestedAt`, a value taken from
    // the clock, left out.
    expect(sentDraft(orderId!)?.body).toEqual({ ...sent, id: orderId });
    // The typed contact details are kept for the next order.
    expect(store.getState().user.data.profile.phone).toEqual({
      countryCode: 'BE',
      number: '0470123456',
    });

    // Back on the form: the time was cleared on leaving it; pick one of the shop's times.
    act(() => router.back());
    await screen.findByText("Choisir l'heure");
    fireEvent.press(screen.getByText("Choisir l'heure"));
    await screen.findByText('Sélectionner une heure de livraison');
    const times = await screen.findAllByRole('button', { name: /^\d\d:\d\d$/ });
    const picked = within(times[0]).getByText(/^\d\d:\d\d$/).props.children as string;
    fireEvent.press(times[0]);
    await waitFor(() =>
      expect(screen.queryByText('Sélectionner une heure de livraison')).toBeNull(),
    );
    // The time row now shows the chosen time, and is the one chosen.
    expect(screen.getByText(picked)).toBeTruthy();
    expect(timeRow(picked)).toBeChecked();
    expect(timeRow('Au plus vite')).not.toBeChecked();

    await pressNext();
    await screen.findByText('payment method');
    // The cart now holds an order id, so the second press updates that draft instead of creating
    // another one.
    const updated = drafts()[1];
    expect(updated.path).toBe('/api/order/update-draft');
    expect(updated.body).toMatchObject({ id: orderId, orderMode: 'Delivery' });
    expect(updated.body.requestedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    expect(standIn.state.orders.find((o) => o.id === orderId)?.requestedAt).toBe(
      updated.body.requestedAt,
    );
    expect(sentDraft(orderId!)?.body.requestedAt).toBe(updated.body.requestedAt);
    expect(drafts()).toHaveLength(2);
  });

  it('never sends a line that the mode in force cannot take, nor a draft in the browse-only mode', async () => {
    const [kept, untakeable] = cartLines();
    const { store } = await openForm({
      mode: 'Takeaway',
      lines: [kept, { ...untakeable, isTakeable: false }],
    });
    // The unsuitable line leaves the store once the form has mounted, so its removal is awaited
    // before the press; the body must then hold the other product alone.
    await waitFor(() => expect(store.getState().cart.shopOrders[0].items).toHaveLength(1));
    await pressNext();
    await screen.findByText('payment method');
    const [created] = drafts();
    expect((created.body.orderItems as { id: number }[]).map((item) => item.id)).toEqual([kept.id]);
  });

  it('says under a field why "Suivant" stays disabled; a pasted French number takes its prefix', async () => {
    await openForm();
    await waitFor(() => expect(next()).toBeEnabled());
    const firstName = screen.getByLabelText('Prénom');
    fireEvent.changeText(firstName, '   ');
    // Said at once, before the field is left.
    expect(await screen.findByText('Prénom requis')).toBeTruthy();
    expect(next()).toBeDisabled();
    fireEvent.changeText(firstName, 'Léa');

    const phone = screen.getByLabelText('Numéro de téléphone');
    // A French national number under the Belgian prefix is refused. Typed with +33 it is accepted:
    // the prefix moves to the country selector and the field keeps 6 12 34 56 78.
    fireEvent.changeText(phone, '06 12 34 56 78');
    expect(await screen.findByText('Veuillez saisir un numéro de téléphone valide')).toBeTruthy();
    expect(next()).toBeDisabled();
    fireEvent.changeText(phone, '+33 6 12 34 56 78');
    await waitFor(() => expect(next()).toBeEnabled());
    expect(screen.queryByText('Veuillez saisir un numéro de téléphone valide')).toBeNull();
    expect(screen.getByTestId('phone-prefix')).toHaveTextContent(/^\+33\b/);
    expect(phone.props.value).toBe('6 12 34 56 78');

    fireEvent.press(next());
    await screen.findByText('payment method');
    expect(drafts()[0].body).toMatchObject({ phoneNumber: '+33 6 12 34 56 78' });
  });

  it('keeps "Suivant" disabled in the browse-only mode', async () => {
    await openForm({ mode: '' });
    // Lets pending promises settle, so the button is judged after the form's first validation and
    // not just in its initial state.
    await act(async () => undefined);
    expect(next()).toBeDisabled();
    expect(drafts()).toEqual([]);
  });

  it('shows the toast and keeps every line when the draft fails, and a retry succeeds', async () => {
    // Fails a single request, so the second press reaches the normal answer.
    standIn.fail('legacy', { path: '/api/order/v2/create-draft', kind: 'status', times: 1 });
    const { store, toasts } = await openForm();
    const before = store.getState().cart.shopOrders[0];

    await pressNext();
    await waitFor(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    expect(screen.queryByText('payment method')).toBeNull();
    expect(store.getState().cart.shopOrders[0]).toEqual(before);
    expect(store.getState().user.data.profile.firstname).toBe('Léa');

    await pressNext();
    await screen.findByText('payment method');
    expect(store.getState().cart.shopOrders[0].items).toEqual(before.items);
    expect(store.getState().cart.shopOrders[0].orderId).toEqual(expect.any(Number));
  });

  it.each([
    ["the server's own refusal", undefined],
    ['a code of its own', { kind: 'status', status: 409, body: { error: 'Conflict' } }],
  ] as const)(
    'completes an order the server already holds as paid instead of failing its update (%s)',
    async (_, refusal) => {
      if (refusal) standIn.fail('legacy', { path: '/api/order/update-draft', ...refusal });
      // a seeded order of the client, paid on the payment page while its return was missed
      const paid = standIn.state.orders.find((o) => o.id === 1007)!;
      paid.shouldBePaid = false;
      const { store, toasts } = await openForm();
      // The cart points at the paid order, so the press sends an update, which the server refuses.
      // The form is then expected to finish the order: cart emptied, one purchase event, no toast.
      act(() => {
        store.dispatch(updateCartOrderId({ shopId: '1', orderId: paid.id }));
      });
      await pressNext();
      await screen.findByText('order detail');
      expect(screen).toHaveSearchParams({ orderId: '1007', success: 'true' });
      expect(store.getState().cart.shopOrders).toEqual([]);
      expect(toasts).toEqual([]);
      expect(analyticsClient.events.filter((e) => e.event === 'purchase')).toHaveLength(1);
    },
  );

  it.each([
    ['an answer without a whole-number id', { kind: 'status', status: 200, body: { id: '12' } }],
    ['an answer that is not JSON', { kind: 'not-json' }],
  ] as const)('treats %s as a failure', async (_, rule) => {
    standIn.fail('legacy', { path: '/api/order/v2/create-draft', times: 1, ...rule });
    const { store, toasts } = await openForm();
    await pressNext();
    await waitFor(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    // An unusable id must not reach the cart, or the next press would try to update an order the
    // app knows nothing valid about.
    expect(store.getState().cart.shopOrders[0].orderId).toBeUndefined();
    expect(screen.queryByText('payment method')).toBeNull();
  });

  it('ends a hung draft request after the time-out with the toast', async () => {
    standIn.fail('legacy', { path: '/api/order/v2/create-draft', kind: 'hang', times: 1 });
    const { store, toasts } = await openForm();
    await waitFor(() => expect(next()).toBeEnabled());
    // Faked only once the form is ready and just before the press, so the request's time-out is
    // set on the fake clock. Microtasks, `setImmediate` and `nextTick` stay real, otherwise the
    // awaited promises could not move on.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
    fireEvent.press(next());
    // the draft asked for (its time-out runs from now), then the time-out passes
    await until(() =>
      expect(standIn.requests().map((r) => r.path)).toContain('/api/order/v2/create-draft'),
    );
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1);
    });
    await until(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    jest.useRealTimers();
    expect(store.getState().cart.shopOrders[0].items).toHaveLength(2);
    await waitFor(() => expect(next()).toBeEnabled());
  });

  it('removes its time picker from the app-wide registry when it goes away', async () => {
    await openForm();
    fireEvent.press(await screen.findByText("Choisir l'heure"));
    await screen.findByText('Sélectionner une heure de livraison');
    expect(screen.getByTestId('current-modal')).toHaveTextContent('delivery-time');
    // Leaves by the router without closing the picker, so the entry has to go with the form's
    // unmounting.
    act(() => router.back());
    await screen.findByText('cart');
    expect(screen.getByTestId('current-modal')).toHaveTextContent('none');
  });

  it('asks a guest for an e-mail, sends it and keeps it; the checkout event follows the cart', async () => {
    const { store } = await openForm({ account: SEEDED_ACCOUNTS.guest });
    const checkouts = () => analyticsClient.events.filter((e) => e.event === 'begin_checkout');
    await waitFor(() => expect(checkouts()).toHaveLength(1));
    // The event's value is in euros, 2 x 12.30, while the cart counts in cents.
    expect(checkouts()[0].params).toMatchObject({ currency: 'EUR', value: 24.6 });
    // The other contact fields are filled from the profile; the missing e-mail alone holds the
    // button back.
    expect(next()).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Adresse email'), 'lea@example.com');
    await pressNext();
    await screen.findByText('payment method');
    expect(drafts()[0].body.contactEmail).toBe('lea@example.com');
    expect(store.getState().user.data.profile.personalGuestEmail).toBe('lea@example.com');
    await waitFor(() =>
      expect(memorySecureStore.values.get('personalGuestEmail')).toBe('lea@example.com'),
    );
    // Storing the draft's id changed the cart: the event goes out again.
    await waitFor(() => expect(checkouts()).toHaveLength(2));
  });
});
