import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  boxesOverlap,
  chooseRueNeuve,
  continueAsGuest,
  CURRENT,
  fullyShown,
  LEGACY,
  resetStandIn,
  signIn,
  tapGoesThroughToast,
  visible,
} from './helpers';

// Screenshots for a human look: AUTH_SHOTS=/some/dir npx playwright test e2e/auth.spec.ts
const SHOTS = process.env.AUTH_SHOTS;
/**
 * Does nothing unless AUTH_SHOTS is set, so the calls can stay in the tests. The name becomes the
 * file name: a repeated name would overwrite the earlier picture.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The part of a logged request that the tests compare. The path comes without its host, as in
 * "/api/sign-in".
 */
interface Recorded {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/**
 * Asks the server itself, outside the app, so the answer does not depend on what the screen shows.
 * The cast checks nothing at run time.
 */
async function requestsOf(page: Page, base: string): Promise<Recorded[]> {
  const answer = await page.request.get(`${base}/__control/requests`);
  return (await answer.json()) as Recorded[];
}

// Expectations such as "exactly one registration" or "no request at all" hold only if the logs
// start empty for the test.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a guest account is created, signed in, and asked for an address', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(visible(page.getByText('Connexion', { exact: true }))).toBeVisible();
  await shot(page, 'login');

  await visible(page.getByText('Continuer sans compte', { exact: true })).click();
  await expect(visible(page.getByText("Pourquoi s'inscrire ?"))).toBeVisible();
  // A sheet counts as visible while it is still fading in; the picture has to wait for full
  // opacity.
  await fullyShown(visible(page.getByText("Pourquoi s'inscrire ?")));
  await shot(page, 'guest-sheet');
  await visible(page.getByRole('button', { name: 'Continuer', exact: true })).click();
  await expect(page).toHaveURL(/\/address$/);

  const created = (await requestsOf(page, LEGACY)).filter(
    (r) => r.path === '/api/account/guestregister',
  );
  expect(created).toHaveLength(1);
  // The app makes up these credentials, so the test learns them from the registration and then
  // expects the same pair in the sign-in.
  const { email, password } = created[0].body as { email: string; password: string };
  // 36 characters of hex digits and hyphens is the length of a written UUID: 32 digits and 4
  // hyphens.
  expect(email).toMatch(/^[0-9a-f-]{36}@/);
  expect(password).toHaveLength(15);
  const signIns = (await requestsOf(page, CURRENT)).filter((r) => r.path === '/api/sign-in');
  // Comparing the whole list also proves that there was a single sign-in, not one per retry or
  // redraw.
  expect(signIns.map((r) => r.body)).toEqual([{ email, password }]);
});

test('a signed-out start at the home path asks no server anything before the sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(visible(page.getByLabel('Adresse email'))).toBeVisible();
  // Waiting for the finished form gives a stray start-up request time to reach the logs before
  // they are read as empty.
  await expect(
    visible(page.getByRole('button', { name: 'Se connecter', exact: true })),
  ).toBeVisible();
  expect(await requestsOf(page, LEGACY)).toEqual([]);
  expect(await requestsOf(page, CURRENT)).toEqual([]);
});

test('a customer signs in, chooses an address and reaches the home list', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'client@example.com', 'Client123!');
  // This device has no address yet.
  await chooseRueNeuve(page);
});

test('a wrong password is told by a toast that leaves the button in sight and usable', async ({
  page,
}) => {
  await page.goto('/auth/login');
  const password = visible(page.getByLabel('Mot de passe', { exact: true }));
  const button = visible(page.getByRole('button', { name: 'Se connecter', exact: true }));
  await visible(page.getByLabel('Adresse email')).fill('client@example.com');
  await password.fill('pas-le-bon');
  await button.click();
  // The text may match nested or repeated elements, and a strict locator would then fail, hence
  // the first one.
  const toast = page.getByText("Le nom d'utilisateur ou le mot de passe est incorrect.").first();
  await expect(toast).toBeVisible();
  await fullyShown(toast);
  await shot(page, 'login-wrong-password');
  await expect(page).toHaveURL(/\/auth\/login$/);
  // The failed attempt must not clear or lock the e-mail field: the second attempt below fills in
  // the password alone.
  await expect(visible(page.getByLabel('Adresse email'))).toHaveValue('client@example.com');
  await expect(visible(page.getByLabel('Adresse email'))).toBeEditable();

  // Neither the password nor the button lies under the toast, which takes no tap anyway.
  const toastBox = (await toast.boundingBox())!;
  // The boxes are measured after the fade-in, while the toast is still up; a missing box would be
  // null and fail here.
  expect(boxesOverlap(toastBox, (await button.boundingBox())!)).toBe(false);
  expect(boxesOverlap(toastBox, (await password.boundingBox())!)).toBe(false);
  expect(await tapGoesThroughToast(toast)).toBe(true);

  await password.fill('Client123!');
  await button.click();
  await expect(page).not.toHaveURL(/\/auth\//);
});

/** The boxes of the form's errors that overlap one of the other elements. */
async function overlappingErrors(errors: Locator[], others: Locator[]) {
  // Collects texts rather than a flag, so that a failing comparison with [] names the pair that
  // clashes.
  const found: string[] = [];
  for (const error of errors) {
    // An element that is not visible has no box, so callers wait for their errors to show before
    // they call this.
    const box = (await error.boundingBox())!;
    for (const other of others) {
      // Shared edges do not count: an error that ends at y = 100 and a button that starts at y =
      // 100 do not overlap.
      if (boxesOverlap(box, (await other.boundingBox())!)) {
        found.push(`${await error.textContent()} over ${await other.textContent()}`);
      }
    }
  }
  return found;
}

test('the sign-in form leaves room for both errors: no error text lies over another element', async ({
  page,
}) => {
  await page.goto('/auth/login');
  const email = visible(page.getByLabel('Adresse email'));
  const password = visible(page.getByLabel('Mot de passe', { exact: true }));
  await email.fill('pas-une-adresse');
  await password.click();
  // Typing and then clearing leaves the field touched but empty; the click back on the e-mail
  // takes the focus away from it, so both errors can stand at once.
  await password.fill('x');
  await password.fill('');
  await email.click();
  const emailError = visible(page.getByText('Veuillez saisir une adresse email valide'));
  const passwordError = visible(page.getByText('Le mot de passe est requis'));
  await expect(emailError).toBeVisible();
  await expect(passwordError).toBeVisible();
  await shot(page, 'login-both-errors');

  const others = [
    email,
    password,
    visible(page.getByText('Mot de passe oublié ?')),
    visible(page.getByRole('button', { name: 'Se connecter', exact: true })),
  ];
  expect(await overlappingErrors([emailError, passwordError], others)).toEqual([]);
  // The first call compares errors with other elements only, so the two errors need their own
  // comparison with each other.
  expect(await overlappingErrors([emailError], [passwordError])).toEqual([]);
});

test('the sign-up form leaves room for the two-line password error above the button', async ({
  page,
}) => {
  await page.goto('/auth/register');
  const password = visible(page.getByLabel('Mot de passe', { exact: true }));
  await password.fill('abc');
  // Moving the focus to another field leaves the password field with three characters, below the
  // minimum of six, and its error shows.
  await visible(page.getByLabel('Adresse email')).click();
  const error = visible(page.getByText('Le mot de passe doit comporter au moins 6 caractères'));
  await expect(error).toBeVisible();
  await shot(page, 'register-password-error');
  const button = visible(page.getByRole('button', { name: "S'inscrire", exact: true }));
  expect(await overlappingErrors([error], [password, button])).toEqual([]);
});

test('the page is French and the password toggle is a button that tells its state', async ({
  page,
}) => {
  await page.goto('/auth/login');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  const toggle = visible(page.getByRole('button', { name: 'Voir mot de passe' }));
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await toggle.click();
  // The button's name changes with its state and a locator is looked up afresh on each use, so
  // `toggle` would no longer find it after the click.
  await expect(visible(page.getByRole('button', { name: 'Cacher mot de passe' }))).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a new customer signs up and is signed in with the new account', async ({ page }) => {
  await page.goto('/auth/login');
  await visible(page.getByRole('link', { name: "S'inscrire" })).click();
  await expect(page).toHaveURL(/\/auth\/register$/);
  await expect(visible(page.getByText("S'inscrire", { exact: true })).first()).toBeVisible();
  await shot(page, 'register');

  await visible(page.getByLabel('Adresse email')).fill('nouvelle@example.com');
  // Five characters, one short of the minimum; the "abcdef" used further down has exactly six and
  // must be accepted.
  await visible(page.getByLabel('Mot de passe', { exact: true })).fill('abcde');
  await visible(page.getByLabel('Adresse email')).click();
  await expect(
    visible(page.getByText('Le mot de passe doit comporter au moins 6 caractères')),
  ).toBeVisible();
  await shot(page, 'register-short-password');
  await visible(page.getByLabel('Mot de passe', { exact: true })).fill('abcdef');
  await visible(page.getByRole('button', { name: "S'inscrire", exact: true })).click();
  await expect(page).toHaveURL(/\/address$/);

  const created = (await requestsOf(page, LEGACY)).filter((r) => r.path === '/api/account/create');
  // The exact body matters: a customer's account is created with isShopKeeper false, and the
  // five-character password was not sent.
  expect(created.map((r) => r.body)).toEqual([
    { email: 'nouvelle@example.com', password: 'abcdef', isShopKeeper: false },
  ]);
  const signIns = (await requestsOf(page, CURRENT)).filter((r) => r.path === '/api/sign-in');
  expect(signIns.map((r) => r.body)).toEqual([
    { email: 'nouvelle@example.com', password: 'abcdef' },
  ]);
});

test('an unknown path shows the not-found screen with its way home', async ({ page }) => {
  await page.goto('/');
  await continueAsGuest(page);
  // Moving inside the app keeps the signed-in state, which lives in memory only.
  await page.evaluate(() => {
    // pushState changes the URL without firing popstate, so the event is sent by hand for the
    // router to notice the new path.
    window.history.pushState({}, '', '/nulle-part');
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  });
  await expect(page).toHaveURL(/\/nulle-part$/);
  await expect(visible(page.getByText('Oops !', { exact: true }))).toBeVisible();
  await shot(page, 'not-found');
  await visible(page.getByText("Revenir a la page d'accueil !")).click();
  // The slash must follow the port directly and end the URL, so only the home path matches.
  await expect(page).toHaveURL(/:\d+\/$/);
});
