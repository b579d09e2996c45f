// The account tab and the two guest-conversion screens against the stand-in servers.
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { extendedVoucherAPI } from '@/core/api/endpoints/voucher';
import { analyticsClient } from '@/core/platform/analytics/memory';
import { logReporter } from '@/core/platform/crash/memory';
import { pushService as push } from '@/core/platform/push/memory';
import { useOneSignal } from '@/core/push';
import { memorySecureStore as device } from '@/core/platform/secure-store/memory';
import { slice as cart } from '@/core/store/cart';
import type { AppStore } from '@/core/store';
import { useWelcomePromoClick } from '@/ordering';
import {
  SEEDED_ACCOUNTS,
  renderScreens,
  settle,
  setUpStandIn,
  signedInStore,
  toasts,
  until,
} from '@/testing/screen-harness';

import { Account } from '../my-account/Account';
import { LoginFromGuest, RegisterFromGuest } from './GuestConversionScreen';

/**
 * The toast for failures that have no text of their own. Here it meets a refused registration and
 * a failed token exchange.
 */
const GENERIC = "Une erreur s'est produite";
const WRONG = "Le nom d'utilisateur ou le mot de passe est incorrect.";
const { guest, client } = SEEDED_ACCOUNTS;

/**
 * Plays both servers, "legacy" and "current". The tests read its request log and its accounts, and
 * can make a chosen path fail.
 */
const standIn = setUpStandIn();
// These in-memory doubles are shared by the tests of the file. Without the reset, a stored
// password or an earlier push "logout" would carry over and upset the exact counts and empty lists
// expected below.
beforeEach(() => {
  device.reset();
  push.reset();
  analyticsClient.reset();
  logReporter.reset();
});

/** The account tab with the push operations that the home list beneath it runs. */
function AccountWithPush() {
  // Mounted beside the tab only when a test asks for push, so the other tests run without the
  // device registration.
  useOneSignal(useWelcomePromoClick());
  return <Account />;
}

/** The account tab and the two ways out of a guest account, behind the route guard. */
function renderAccountTab(store: AppStore, options: { push?: boolean } = {}) {
  // The router's fake clock stays on: `until` and `settle` move it along.
  renderScreens(
    {
      index: () => <Text>Accueil</Text>,
      '(authentication)/auth/login': () => <Text>Écran de connexion</Text>,
      '(tabs)/my-account': options.push ? AccountWithPush : Account,
      'account/login-from-guest': LoginFromGuest,
      'account/register-from-guest': RegisterFromGuest,
    },
    { initialUrl: '/my-account', store, guarded: true, fakeTimers: true },
  );
}

/**
 * Starts from a guest whose credentials are both on the device and in the signed-in store, and
 * resolves once the tab shows the way to register.
 */
async function guestOnAccountTab(options: { push?: boolean } = {}) {
  device.values.set('email', guest.email);
  // registerGuest reads this stored password and sends it as guestPassword. With none stored it
  // gives up before the first request.
  device.values.set('password', guest.password);
  const store = await signedInStore(guest, { userRecord: true });
  renderAccountTab(store, options);
  await until(() => screen.getByText('Créer un compte'));
  // Drops what was requested up to here, so that paths() lists only what the test's own presses
  // cause.
  standIn.clearRequests();
  return store;
}

/**
 * Serves both screens, since they share the two fields. It does not press the send button, so a
 * test can still prepare something in between.
 */
async function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Adresse email'), email);
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
  // the form checks what was typed on its own time: wait until it lets the form be sent
  await until(() =>
    expect(screen.getByRole('button', { name: /^(Se connecter|S'inscrire)$/ })).toBeEnabled(),
  );
}

/**
 * One string per request in the order received, such as "current /api/sign-in", so one toEqual
 * checks server, path, order and the absence of extra calls.
 */
const paths = () => standIn.requests().map((r) => `${r.server} ${r.path}`);
/**
 * Looks the account up again at each call, so polling it inside `until` sees a registration that
 * arrives later. The address must be that of an existing account.
 */
const pushRegistrations = (email: string) =>
  standIn.state.accounts.find((account: { email: string }) => account.email === email)!
    .pushRegistrations;

describe('account tab', () => {
  it('shows a guest the two ways out of the guest account and no logout', async () => {
    await guestOnAccountTab();
    expect(screen.getByText('Invité')).toBeTruthy();
    expect(screen.getByText('Se connecter à un compte existant')).toBeTruthy();
    expect(screen.queryByText('Se déconnecter')).toBeNull();
  });

  it('logs a customer out to the sign-in screen and forgets the push user', async () => {
    device.values.set('email', client.email);
    device.values.set('password', client.password);
    const store = await signedInStore(client, { userRecord: true });
    renderAccountTab(store);
    fireEvent.press(await until(() => screen.getByText('Se déconnecter')));
    await until(() => screen.getByText('Écran de connexion'));
    // The logout does not wait for the storage deletions, so the sign-in screen can be there
    // before the password is gone.
    await until(() => expect(device.values.has('password')).toBe(false));
    expect(store.getState().authentication.isAuthenticated).toBe(false);
    expect(push.callsOf('logout')).toHaveLength(1);
  });
});

describe('register from guest', () => {
  it('converts the account, keeps the new pair and shows logout on the account tab', async () => {
    const store = await guestOnAccountTab();
    fireEvent.press(screen.getByText('Créer un compte'));
    // The capitals are deliberate: the address must be sent, stored and kept in the user data as
    // typed, not lowercased.
    await fill('Eva@Example.com', 'secret1');
    fireEvent.press(screen.getByRole('button', { name: "S'inscrire" }));
    await until(() => screen.getByText('Se déconnecter'));

    // The order matters: the new pair can sign in only after the conversion, the token exchange
    // needs the answer of the first sign-in, and the user is reloaded last, under the new tokens.
    expect(paths()).toEqual([
      'legacy /api/account/registerfromguest',
      'current /api/sign-in',
      'current /api/sign-in-with-token',
      'legacy /api/user/me',
    ]);
    // guestPassword is the one read from the device, not the one typed, and it goes out before the
    // new pair overwrites it.
    expect(standIn.requests()[0].body).toEqual({
      email: 'Eva@Example.com',
      password: 'secret1',
      guestPassword: guest.password,
      isShopKeeper: false,
    });
    expect(store.getState().user.data).toMatchObject({ email: 'Eva@Example.com', isGuest: false });
    expect(device.values.get('email')).toBe('Eva@Example.com');
    expect(device.values.get('password')).toBe('secret1');
    // Only the sign-in screen reports a login.
    expect(analyticsClient.events).toEqual([]);
    expect(logReporter.lines.filter((line) => line.includes('User login.'))).toEqual([]);
  });
  it('sends nothing and shows nothing without a stored guest password', async () => {
    await guestOnAccountTab();
    // Removed only after the guest is signed in, so the session is intact and the missing password
    // alone stops the registration.
    device.values.delete('password');
    fireEvent.press(screen.getByText('Créer un compte'));
    await fill('eva@example.com', 'secret1');
    fireEvent.press(screen.getByRole('button', { name: "S'inscrire" }));
    // There is no event to wait for when nothing should happen. The extra turns give an unwanted
    // request or toast the time to show up before the empty lists are checked.
    await settle(10);
    expect(paths()).toEqual([]);
    expect(toasts).toEqual([]);
    // registerGuest resolved with false, so the screen did not go back and the form is still
    // there.
    expect(screen.getByRole('button', { name: "S'inscrire" })).toBeTruthy();
  });

  it('tells a taken address by the generic toast and keeps the guest signed in', async () => {
    const store = await guestOnAccountTab();
    const before = store.getState().authentication;
    fireEvent.press(screen.getByText('Créer un compte'));
    // The address of a seeded customer, hence already taken when the guest tries to register it.
    await fill(client.email, 'secret1');
    fireEvent.press(screen.getByRole('button', { name: "S'inscrire" }));
    await until(() => expect(toasts).toEqual([GENERIC]));
    expect(store.getState().authentication).toEqual(before);
    // The new pair is saved only after the server accepts the registration, so a refusal leaves
    // the guest's password in place and the guest can still sign in.
    expect(device.values.get('password')).toBe(guest.password);
  });
});

describe('sign in from guest', () => {
  async function openSignIn(options: { push?: boolean } = {}) {
    const store = await guestOnAccountTab(options);
    fireEvent.press(screen.getByText('Se connecter à un compte existant'));
    // The forgotten-password link exists only in login mode, so finding it proves that the sign-in
    // screen has opened.
    await until(() => screen.getByText('Mot de passe oublié ?'));
    return store;
  }

  it('tells a wrong password and leaves the guest as it was', async () => {
    const store = await openSignIn();
    const before = store.getState().authentication;
    await fill(client.email, 'pas-le-bon');
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    // This text is kept for the INVALID_GRANT code. Another failure would give the generic toast
    // and fail here.
    await until(() => expect(toasts).toEqual([WRONG]));
    expect(store.getState().authentication).toEqual(before);
    expect(device.values.get('email')).toBe(guest.email);
  });

  it("puts the guest's tokens back when the token exchange fails", async () => {
    const store = await openSignIn();
    const before = store.getState().authentication;
    // Only the second call fails. The first sign-in has already succeeded, so this covers the
    // half-finished exchange, after which restoreTokens must bring back both of the guest's
    // tokens.
    standIn.fail('current', { path: '/api/sign-in-with-token', kind: 'status', status: 500 });
    await fill(client.email, client.password);
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await until(() => expect(toasts).toEqual([GENERIC]));
    expect(store.getState().authentication).toEqual(before);
    expect(store.getState().user.data.email).toBe(guest.email);
    expect(device.values.get('password')).toBe(guest.password);
  });

  it("moves to the other account; the carts drop what belonged to the guest's account", async () => {
    const store = await openSignIn();
    // The cart gets a comment, which must survive the change of account, and an order id, a
    // payment method and a voucher, which are tied to the guest's account and must go.
    store.dispatch(cart.actions.initializeShopCart({ shopId: '1', shopName: 'Bella' }));
    store.dispatch(cart.actions.addCommentToCart({ shopId: '1', comment: 'Sonnez deux fois' }));
    store.dispatch(cart.actions.updateCartOrderId({ shopId: '1', orderId: 77 }));
    store.dispatch(
      cart.actions.updateCartPaiementMethod({ shopId: '1', paiementMethod: 'Online' }),
    );
    store.dispatch(
      cart.actions.updateCartVoucher({
        shopId: '1',
        voucher: { id: 3, totalAmount: 500, minOrderAmount: 0, label: 'x', validUntil: '' },
      }),
    );

    // The guest's wallet, as the legacy client holds it.
    await store.dispatch(extendedVoucherAPI.endpoints.getMyVouchers.initiate());
    const wallet = extendedVoucherAPI.endpoints.getMyVouchers.select();
    // Proves that the wallet was cached first. Otherwise the "uninitialized" expected after the
    // sign-in would hold even if the cache were never reset.
    expect(wallet(store.getState()).status).toBe('fulfilled');

    await fill(client.email, client.password);
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await until(() => screen.getByText('Se déconnecter'));
    await until(() => screen.getByText(client.email));

    // Nothing of the guest's account is served to the other one.
    expect(wallet(store.getState()).status).toBe('uninitialized');
    const [order] = store.getState().cart.shopOrders;
    expect(order).toMatchObject({
      comment: 'Sonnez deux fois',
      voucher: null,
      paiementMethod: null,
    });
    // Checked apart from the null fields because the order id is not set to null: it is missing or
    // undefined.
    expect(order.orderId).toBeUndefined();
    expect(device.values.get('email')).toBe(client.email);
    expect(store.getState().user.data.id).toBe(client.id);
    expect(analyticsClient.events).toEqual([]);
  });

  it('registers the device for push under the account signed into, as it was for the guest', async () => {
    await openSignIn({ push: true });
    // The guest's registration must be complete first. The store then marks the device as
    // registered, and only the reset done by the sign-in lets it register again, under the client.
    await until(() => expect(pushRegistrations(guest.email)).toEqual(['Android']));
    expect(pushRegistrations(client.email)).toEqual([]);
    await fill(client.email, client.password);
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await until(() => screen.getByText('Se déconnecter'));
    await until(() => expect(pushRegistrations(client.email)).toEqual(['Android']));
    expect(push.externalId).toBe(client.id);
  });

  // Leaving the screen is plain navigation: the form is not submitted, so the guest's session is
  // not touched.
  it('"Continuer sans compte" goes back to the account tab without a request', async () => {
    await openSignIn();
    fireEvent.press(screen.getByText('Continuer sans compte'));
    await until(() => screen.getByText('Créer un compte'));
    expect(paths()).toEqual([]);
  });
});
