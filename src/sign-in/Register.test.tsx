import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsClient } from '@/core/platform/analytics/memory';
import { memorySecureStore } from '@/core/platform/secure-store/memory';

import { SEEDED_ACCOUNTS, settle, setUpStandIn } from '@/testing/screen-harness';

import { renderAuthScreens } from './testing/auth-screens';

// The screens' stored pair is read and written in the recording double.

const TAKEN = "L'adresse précisée est déjà utilisée par un autre utilisateur.";
const GENERIC = "Une erreur s'est produite";

const standIn = setUpStandIn();

// A pair left by an earlier test would blur the checks on what this sign-up stored, and the
// analytics events are compared as a whole list.
beforeEach(() => {
  memorySecureStore.reset();
  analyticsClient.reset();
});
afterEach(() => jest.restoreAllMocks());

const emailField = () => screen.getByLabelText('Adresse email');
const passwordField = () => screen.getByLabelText('Mot de passe');
const submitButton = () => screen.getByRole('button', { name: "S'inscrire" });

/**
 * Types both values and waits until the password field shows its own, so that the press that
 * follows submits what was typed and not the empty start values.
 */
async function fill(email: string, password: string) {
  await waitFor(() => expect(emailField()).toBeTruthy());
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
  await waitFor(() => expect(passwordField().props.value).toBe(password));
}

describe('sign-up', () => {
  it('creates the account, stores the pair, and the sign-in screen signs in with it', async () => {
    const { store } = renderAuthScreens('/auth/register');
    await fill('nouveau@example.com', 'secret1');
    fireEvent.press(submitButton());
    // Nothing on this screen marks the user signed in. This turning true proves that the sign-in
    // screen found the stored pair and used it.
    await waitFor(() => expect(store.getState().authentication.isAuthenticated).toBe(true));
    await waitFor(() => expect(memorySecureStore.values.get('email')).toBe('nouveau@example.com'));

    const [create, signIn] = standIn.requests();
    expect(`${create.server} ${create.method} ${create.path}`).toBe(
      'legacy POST /api/account/create',
    );
    // An exact match: an added or missing field in the request body fails here.
    expect(create.body).toEqual({
      email: 'nouveau@example.com',
      password: 'secret1',
      isShopKeeper: false,
    });
    expect(signIn.path).toBe('/api/sign-in');
    expect(signIn.body).toEqual({ email: 'nouveau@example.com', password: 'secret1' });
    // `sign_up` is sent once the account exists and before the pair is stored; `login` follows
    // from the sign-in screen.
    expect(analyticsClient.events.map((e) => e.event)).toEqual(['sign_up', 'login']);
    expect(analyticsClient.events[0].params).toEqual({ method: 'email' });
  });

  it('asks for the account once when the send key is pressed again while it is created', async () => {
    const { store, toasts } = renderAuthScreens('/auth/register');
    await fill('nouveau@example.com', 'secret1');
    fireEvent.press(submitButton());
    // The fields are still usable during the creation, so these presses do reach the form. They
    // are given the promise already in flight instead of starting a second request.
    fireEvent(passwordField(), 'submitEditing');
    fireEvent(passwordField(), 'submitEditing');
    await waitFor(() => expect(store.getState().authentication.isAuthenticated).toBe(true));
    await settle();
    expect(standIn.requests().filter((r) => r.path === '/api/account/create')).toHaveLength(1);
    // A second request would have come back as an address already taken and shown a toast.
    expect(toasts).toEqual([]);
  });

  it('keeps the spinner while the account is created, whatever the send key does', async () => {
    // The creation is left hanging, so the spinner can be watched while the first request is still
    // open.
    standIn.fail('legacy', { path: '/api/account/create', kind: 'hang', times: 1 });
    renderAuthScreens('/auth/register');
    await fill('nouveau@example.com', 'secret1');
    fireEvent.press(submitButton());
    await waitFor(() => expect(screen.getByTestId('primary-button-loading')).toBeTruthy());
    // If this press settled by itself, the form would stop submitting and the spinner would vanish
    // before the account was there.
    fireEvent(passwordField(), 'submitEditing');
    await settle();
    // still busy
    expect(screen.queryByTestId('primary-button-loading')).not.toBeNull();
    expect(standIn.requests().filter((r) => r.path === '/api/account/create')).toHaveLength(1);
  });

  it.each([
    ['the address is taken', () => undefined, SEEDED_ACCOUNTS.client.email, TAKEN],
    [
      'the server fails',
      () => standIn.fail('legacy', { path: '/api/account/create', kind: 'status', status: 500 }),
      'autre@example.com',
      GENERIC,
    ],
    [
      'no answer comes',
      () => standIn.fail('legacy', { path: '/api/account/create', kind: 'no-answer' }),
      'autre@example.com',
      GENERIC,
    ],
  ])('stays with the values and a toast when %s', async (_case, arrange, email, toast) => {
    arrange();
    const { store, toasts } = renderAuthScreens('/auth/register');
    await fill(email, 'secret1');
    fireEvent.press(submitButton());
    // Both are awaited together: the toast is shown inside the submission, so the button can still
    // be busy for a moment when it appears.
    await waitFor(() => {
      expect(toasts).toEqual([toast]);
      expect(submitButton().props.accessibilityState.busy).toBe(false);
    });
    await settle();
    expect(emailField().props.value).toBe(email);
    expect(memorySecureStore.values.has('email')).toBe(false);
    // The lone creation request also shows that the screen did not move on: no sign-in was tried.
    expect(standIn.requests().map((r) => r.path)).toEqual(['/api/account/create']);
    expect(store.getState().authentication.isAuthenticated).toBe(false);
  });

  it('does not leave when the pair cannot be stored, though the account exists', async () => {
    // Fails the write of the e-mail, after the server has already created the account.
    memorySecureStore.failNext('set', 'email');
    const { toasts } = renderAuthScreens('/auth/register');
    await fill('nouveau@example.com', 'secret1');
    fireEvent.press(submitButton());
    await waitFor(() => expect(toasts).toEqual([GENERIC]));
    // The account stays on the server, yet the screen must not change: the sign-in screen would
    // find no complete pair to use.
    expect(standIn.state.accounts.some((a) => a.email === 'nouveau@example.com')).toBe(true);
    expect(submitButton()).toBeTruthy();
    expect(standIn.requests().map((r) => r.path)).toEqual(['/api/account/create']);
  });

  // Tries both sides of the limit: `abcde` (5) is refused and sends nothing, `abcdef` (6) enables
  // the button and clears the message.
  it('needs six characters of password, by the button and the send key', async () => {
    renderAuthScreens('/auth/register');
    await fill('nouveau@example.com', 'abcde');
    fireEvent(passwordField(), 'blur', { target: {} });
    expect(
      await screen.findByText('Le mot de passe doit comporter au moins 6 caractères'),
    ).toBeTruthy();
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    // The disabled button does not cover the send key; here validation alone holds the request
    // back.
    fireEvent(passwordField(), 'submitEditing');
    await settle();
    expect(standIn.requests()).toEqual([]);

    fireEvent.changeText(passwordField(), 'abcdef');
    await waitFor(() => expect(submitButton().props.accessibilityState.disabled).toBe(false));
    expect(screen.queryByText('Le mot de passe doit comporter au moins 6 caractères')).toBeNull();
  });
});
