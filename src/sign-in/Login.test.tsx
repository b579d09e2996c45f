import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logger';
import { analyticsClient } from '@/core/platform/analytics/memory';
import { inAppBrowser } from '@/core/platform/browser/memory';
import { logReporter } from '@/core/platform/crash/memory';
import { memorySecureStore } from '@/core/platform/secure-store/memory';

import { SEEDED_ACCOUNTS, settle, setUpStandIn } from '@/testing/screen-harness';

import { renderAuthScreens } from './testing/auth-screens';

// The screens' stored pair is read and written in the recording double.

const WRONG = "Le nom d'utilisateur ou le mot de passe est incorrect.";
/**
 * The toast for failures other than a refused pair: no answer, a 5xx status, an unreadable body, a
 * timeout.
 */
const GENERIC = "Une erreur s'est produite";
const { client } = SEEDED_ACCOUNTS;

const standIn = setUpStandIn();

// The doubles are module-level objects, so a pair stored by one test would sign the next one in by
// itself.
beforeEach(() => {
  memorySecureStore.reset();
  analyticsClient.reset();
  logReporter.reset();
  inAppBrowser.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * An argument left undefined leaves its key out of the store, which is not the same as storing an
 * empty string. The half-filled cases below rely on it.
 */
function storeCredentials(email?: string, password?: string) {
  if (email !== undefined) memorySecureStore.values.set('email', email);
  if (password !== undefined) memorySecureStore.values.set('password', password);
}

/**
 * One string for each request, such as `current POST /api/sign-in`, so that a single comparison
 * checks server, method, path, order and number.
 */
const paths = () => standIn.requests().map((r) => `${r.server} ${r.method} ${r.path}`);
/**
 * These are functions so that each use queries the tree afresh; an element kept from before a
 * redraw could show old props.
 */
const emailField = () => screen.getByLabelText('Adresse email');
const passwordField = () => screen.getByLabelText('Mot de passe');
const submitButton = () => screen.getByRole('button', { name: 'Se connecter' });

describe('automatic sign-in with stored credentials', () => {
  it('signs in at once behind the spinner, then stores the pair again', async () => {
    storeCredentials(client.email, client.password);
    const { store } = renderAuthScreens('/auth/login');
    expect(screen.queryByText('Connexion')).toBeNull();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();

    await waitFor(() => expect(store.getState().authentication.isAuthenticated).toBe(true));
    // The double records its calls with an `op`; keeping the `set` ones leaves out other
    // operations on the store.
    const saves = () => memorySecureStore.calls.filter((c) => c.op === 'set');
    // The pair is written after the token exchange has marked the user signed in, so
    // `isAuthenticated` turning true does not yet mean that the two writes are done.
    await waitFor(() => expect(saves()).toHaveLength(2));
    await settle();
    expect(paths()).toEqual(['current POST /api/sign-in', 'current POST /api/sign-in-with-token']);
    expect(standIn.requests()[0].body).toEqual({ email: client.email, password: client.password });
    expect(store.getState().authentication.accessToken).toEqual(expect.any(String));
    expect(store.getState().authentication.legacyAccessToken).toEqual(expect.any(String));
    expect(logReporter.lines).toEqual(['User login.']);
    expect(analyticsClient.events).toEqual([{ event: 'login', params: { method: 'email' } }]);
    expect(saves()).toEqual([
      { op: 'set', key: 'email', value: client.email },
      { op: 'set', key: 'password', value: client.password },
    ]);
  });

  // The first row needs no arranged failure: its wrong password is picked in the body by comparing
  // the row's title. Rewording that title without the comparison would send the right password and
  // sign the user in.
  it.each([
    ['the server refuses the pair', () => undefined, WRONG],
    [
      'no answer comes',
      () => standIn.fail('current', { path: '/api/sign-in', kind: 'no-answer' }),
      GENERIC,
    ],
    [
      'the token exchange fails',
      () =>
        standIn.fail('current', { path: '/api/sign-in-with-token', kind: 'status', status: 500 }),
      GENERIC,
    ],
    [
      'the answer is not JSON',
      () => standIn.fail('current', { path: '/api/sign-in', kind: 'not-json' }),
      GENERIC,
    ],
  ])('shows the stored values, usable, with a toast when %s', async (_case, arrange, toast) => {
    arrange();
    storeCredentials(
      client.email,
      _case === 'the server refuses the pair' ? 'wrong-password' : client.password,
    );
    const { store, toasts } = renderAuthScreens('/auth/login');
    // The title is drawn with the form and not with the starting spinner, so its arrival marks the
    // end of the automatic attempt.
    await waitFor(() => expect(screen.getByText('Connexion')).toBeTruthy());
    expect(toasts).toEqual([toast]);
    expect(emailField().props.value).toBe(client.email);
    expect(emailField().props.editable).toBe(true);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(store.getState().authentication).toMatchObject({
      isAuthenticated: false,
      isInitialized: true,
    });
    // The login line is written after both exchanges have succeeded, so a failure at either one
    // leaves the log empty.
    expect(logReporter.lines).toEqual([]);
  });

  // Half a pair counts as no pair: the e-mail that was found is not even filled in, and the form
  // becomes usable without a request.
  it.each([
    ['an e-mail without a password', 'a@example.com', undefined],
    ['a password without an e-mail', undefined, 'secret'],
    ['nothing', undefined, undefined],
  ])('shows the empty form for %s, without a request', async (_case, email, password) => {
    storeCredentials(email, password);
    const { store } = renderAuthScreens('/auth/login');
    await waitFor(() => expect(screen.getByText('Connexion')).toBeTruthy());
    expect(emailField().props.value).toBe('');
    expect(store.getState().authentication.isInitialized).toBe(true);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(paths()).toEqual([]);
  });
});

describe('a store that tells at once what it holds', () => {
  // Adds or removes the optional synchronous read, `peekItem`. With it the screen can know before
  // its first drawing whether a pair is stored; a missing key reads as null.
  const peekable = (on: boolean) => {
    if (on) memorySecureStore.peekItem = (key) => memorySecureStore.values.get(key) ?? null;
    else delete memorySecureStore.peekItem;
  };
  // The method is put on the shared double itself, so it has to come off again or the later groups
  // would run with a synchronous store.
  afterEach(() => peekable(false));

  it('shows the usable form on the first drawing when it holds no credentials', () => {
    peekable(true);
    renderAuthScreens('/auth/login');
    // Checked without waiting, since a `waitFor` would also accept a spinner that was drawn first
    // and then replaced.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // An `editable` left undefined also means editable in React Native, hence the test against
    // false alone.
    expect(emailField().props.editable).not.toBe(false);
  });

  it('still signs in behind the spinner when it holds a pair', async () => {
    peekable(true);
    storeCredentials(client.email, client.password);
    const { store } = renderAuthScreens('/auth/login');
    expect(screen.queryByLabelText('Adresse email')).toBeNull();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await waitFor(() => expect(store.getState().authentication.isAuthenticated).toBe(true));
  });
});

describe('the form', () => {
  it('signs in with what was typed', async () => {
    const { store } = renderAuthScreens('/auth/login');
    await waitFor(() => expect(screen.getByText('Connexion')).toBeTruthy());
    fireEvent.changeText(emailField(), client.email);
    fireEvent.changeText(passwordField(), client.password);
    // Validation catches up after the typing, and a press on a button that is still disabled would
    // do nothing.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    fireEvent.press(submitButton());
    await waitFor(() => expect(store.getState().authentication.isAuthenticated).toBe(true));
    await waitFor(() => expect(memorySecureStore.values.get('email')).toBe(client.email));
  });

  it('keeps an e-mail without an at sign from being sent, by the button or the send key', async () => {
    renderAuthScreens('/auth/login');
    await waitFor(() => expect(screen.getByText('Connexion')).toBeTruthy());
    fireEvent.changeText(emailField(), 'client.example.com');
    fireEvent.changeText(passwordField(), 'whatever');
    // Leaving the field is what brings its error out.
    fireEvent(emailField(), 'blur', { target: {} });
    expect(await screen.findByText('Veuillez saisir une adresse email valide')).toBeTruthy();
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    // The send key does not pass through the disabled button, so the form's own validation has to
    // stop this one.
    fireEvent(passwordField(), 'submitEditing');
    await settle();
    expect(paths()).toEqual([]);
  });

  it('says which field is required once it has been left', async () => {
    renderAuthScreens('/auth/login');
    await waitFor(() => expect(screen.getByText('Connexion')).toBeTruthy());
    // Both fields are empty and invalid from the start, but nothing is said until they have been
    // left.
    expect(screen.queryByText("L'adresse email est requise")).toBeNull();
    fireEvent(emailField(), 'blur', { target: {} });
    fireEvent(passwordField(), 'blur', { target: {} });
    expect(await screen.findByText("L'adresse email est requise")).toBeTruthy();
    expect(screen.getByText('Le mot de passe est requis')).toBeTruthy();
  });

  it('opens the forgot-password page of the legacy server', async () => {
    renderAuthScreens('/auth/login');
    await waitFor(() => expect(screen.getByText('Connexion')).toBeTruthy());
    fireEvent.press(screen.getByText('Mot de passe oublié ?'));
    await waitFor(() =>
      expect(inAppBrowser.opened).toEqual([`${standIn.urls.legacy}/account/forgotpassword`]),
    );
  });
});

describe('a server that never answers', () => {
  it('gives up after a while: generic toast, usable form, no spinner', async () => {
    storeCredentials(client.email, client.password);
    const realFetch = global.fetch;
    // Replaces `fetch` with a promise that settles only through the caller's abort signal. A
    // request sent without a signal would stay pending and the test would fail.
    global.fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      // Never answers; only the abort ends it.
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }) as typeof fetch;
    try {
      const { store, toasts } = renderAuthScreens('/auth/login', { fakeTimers: true });
      // The clock is moved once the request has gone out. Moved earlier, the time could pass
      // before the request's timeout had started.
      await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1));
      expect(screen.getByTestId('loading-spinner')).toBeTruthy();
      const { AUTH_REQUEST_TIMEOUT_MS } = require('@/core/auth') as typeof import('@/core/auth');
      // Advances by the very constant the sign-in code exports, so a changed timeout needs no
      // change here.
      await jest.advanceTimersByTimeAsync(AUTH_REQUEST_TIMEOUT_MS);
      await waitFor(() => expect(screen.getByText('Connexion')).toBeTruthy());
      expect(toasts).toEqual([GENERIC]);
      expect(screen.queryByTestId('loading-spinner')).toBeNull();
      expect(store.getState().authentication.isInitialized).toBe(true);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave fake timers and the
      // silent `fetch` to the tests that follow.
      jest.useRealTimers();
      global.fetch = realFetch;
    }
  });
});

describe('guest account', () => {
  // Waits for the form, then expects the sheet in the same turn as the press, so callers can press
  // its button straight away.
  async function openGuestSheet() {
    await waitFor(() => expect(screen.getByText('Connexion')).toBeTruthy());
    fireEvent.press(screen.getByText('Continuer sans compte'));
    expect(screen.getByText("Pourquoi s'inscrire ?")).toBeTruthy();
  }

  it('creates a guest with a random address and password, signs in and stores the pair', async () => {
    const { store } = renderAuthScreens('/auth/login');
    await openGuestSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    await waitFor(() => expect(store.getState().authentication.isAuthenticated).toBe(true));
    // The e-mail is written before the password, so once the password is there both can be read.
    await waitFor(() => expect(memorySecureStore.values.has('password')).toBe(true));

    // The first two requests: the guest's creation on the legacy server, then the sign-in. The
    // token exchange that follows is left out.
    const [guest, signIn] = standIn.requests();
    expect(`${guest.server} ${guest.path}`).toBe('legacy /api/account/guestregister');
    const { email, password } = guest.body as { email: string; password: string };
    // The local part is a random (version 4) UUID in lower case: the third group starts with 4 and
    // the fourth with 8, 9, a or b.
    expect(email).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}@guest\.example\.com$/,
    );
    expect(password).toHaveLength(15);
    expect(password).not.toMatch(/[\s"'\\]/);
    expect(signIn.body).toEqual({ email, password });
    expect(memorySecureStore.values.get('email')).toBe(email);
    expect(memorySecureStore.values.get('password')).toBe(password);
    expect(screen.queryByText("Pourquoi s'inscrire ?")).toBeNull();
  });

  it('keeps the sheet open with a generic toast when the guest cannot be created', async () => {
    // `times: 1` fails the first creation and lets the second through, which the retry at the end
    // needs.
    standIn.fail('legacy', {
      path: '/api/account/guestregister',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const error = jest.spyOn(logger, 'error');
    const { store, toasts } = renderAuthScreens('/auth/login');
    await openGuestSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    // Drawn by the sheet's own overlay, above it: the app's overlay lies beneath the sheet.
    await waitFor(() => expect(screen.getByText(GENERIC)).toBeTruthy());
    // `toasts` collects what the app's overlay shows. It stays empty because the open sheet's own
    // host took this toast.
    expect(toasts).toEqual([]);
    expect(error).toHaveBeenCalled();
    expect(screen.getByText("Pourquoi s'inscrire ?")).toBeTruthy();
    expect(store.getState().authentication.isAuthenticated).toBe(false);

    // Another try works.
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    await waitFor(() => expect(store.getState().authentication.isAuthenticated).toBe(true));
  });

  it('leaves the generated pair in the fields and nothing stored when its sign-in fails', async () => {
    // Here the guest is created and the sign-in after it fails. The sheet is gone by then, so the
    // toast reaches the app's overlay.
    standIn.fail('current', { path: '/api/sign-in', kind: 'status', status: 503 });
    const { toasts } = renderAuthScreens('/auth/login');
    await openGuestSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    await waitFor(() => expect(toasts).toEqual([GENERIC]));
    await waitFor(() => expect(screen.getByText('Connexion')).toBeTruthy());
    const { email } = standIn.requests('legacy')[0].body as { email: string };
    expect(emailField().props.value).toBe(email);
    // Storing comes after a successful exchange. The generated address stays in the field, so the
    // user can press sign-in again with the same guest.
    expect(memorySecureStore.values.has('email')).toBe(false);
    expect(memorySecureStore.values.has('password')).toBe(false);
  });

  it('cannot be closed while the guest is being created', async () => {
    standIn.fail('legacy', {
      path: '/api/account/guestregister',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const { toasts } = renderAuthScreens('/auth/login');
    await openGuestSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    // Pressed with no await in between, while the creation is still under way: the backdrop must
    // ignore it. The same press after the failure closes the sheet.
    fireEvent.press(screen.getByTestId('guest-sheet-backdrop'));
    expect(screen.getByText("Pourquoi s'inscrire ?")).toBeTruthy();
    await waitFor(() => expect(screen.getByText(GENERIC)).toBeTruthy());
    fireEvent.press(screen.getByTestId('guest-sheet-backdrop'));
    expect(screen.queryByText("Pourquoi s'inscrire ?")).toBeNull();

    // With the sheet gone, toasts are the app overlay's again.
    const { Toaster } = require('@/core/toast/toaster') as typeof import('@/core/toast/toaster');
    const { theme } = require('@/core/theme') as typeof import('@/core/theme');
    Toaster.genericError(theme);
    // One toast, not two: the earlier failure was drawn inside the sheet and did not count here.
    expect(toasts).toEqual([GENERIC]);
  });
});
