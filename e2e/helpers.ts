import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { standInUrls } from '../stand-in/ports';

export { testInstants, type Instant } from '../src/testing/instants';

const urls = standInUrls();
export const LEGACY = urls.legacy;
export const CURRENT = urls.current;
export const SERVICES = urls.services;

/**
 * Puts the stand-in servers back to their seeded state; with `now` (ms), the seed is laid at
 * that instant and their clock runs on from there.
 */
export async function resetStandIn(request: APIRequestContext, now?: number) {
  for (const base of [LEGACY, CURRENT, SERVICES]) {
    await request
      .post(`${base}/__control/reset`, now === undefined ? {} : { data: { now } })
      .catch(() => undefined);
  }
}

/**
 * Runs the test at the instant `at` (ms): the stand-in seeded again with its clock set there,
 * and the page's clock started there (both run on). Call it before the page is first opened.
 */
export async function atInstant(page: Page, request: APIRequestContext, at: number) {
  await resetStandIn(request, at);
  await page.clock.install({ time: at });
}

/** A calendar day in Brussels as "YYYY-MM-DD" and written the French long way ("6 janvier 2027"). */
export interface BrusselsDay {
  iso: string;
  long: string;
}

/** The Brussels calendar day `days` days after the page's own "now" (its clock may be set). */
export async function brusselsDayFromPage(page: Page, days: number): Promise<BrusselsDay> {
  const now = await page.evaluate(() => Date.now());
  // by the calendar, not by 24 hours: a day of the change of time has 23 or 25
  const day = DateTime.fromMillis(now, { zone: 'Europe/Brussels' }).plus({ days });
  return {
    iso: day.toISODate()!,
    long: day.setLocale('fr-FR').toLocaleString({ day: 'numeric', month: 'long', year: 'numeric' }),
  };
}

/** The locator's elements that are drawn (the stack keeps earlier screens in the page). */
export const visible = (locator: Locator) => locator.filter({ visible: true });
const visibleOnly = visible;

/**
 * Signs in through the sign-in form with an e-mail and a password, and waits until the
 * route guard has taken the user off the sign-in screen ("/address" on a device without
 * a chosen address, "/" otherwise).
 */
export async function signIn(page: Page, email: string, password: string) {
  if (!/\/auth\/login$/.test(page.url())) await page.goto('/auth/login');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await visibleOnly(page.getByLabel('Adresse email')).fill(email);
  await visibleOnly(page.getByLabel('Mot de passe', { exact: true })).fill(password);
  await visibleOnly(page.getByRole('button', { name: 'Se connecter', exact: true })).click();
  await expect(page).not.toHaveURL(/\/auth\//);
}

/** Creates a guest account from the sign-in screen and waits until it is signed in. */
export async function continueAsGuest(page: Page) {
  if (!/\/auth\/login$/.test(page.url())) await page.goto('/auth/login');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await visibleOnly(page.getByText('Continuer sans compte', { exact: true })).click();
  await visibleOnly(page.getByRole('button', { name: 'Continuer', exact: true })).click();
  await expect(page).not.toHaveURL(/\/auth\//);
}

/** Waits until the element is drawn at full opacity: a fade-in (sheet, toast) has ended. */
export async function fullyShown(locator: Locator) {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        let opacity = 1;
        for (let e: Element | null = element; e; e = e.parentElement) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/**
 * Holds the next request matching `url` until `release()` is called, so that a test can look at
 * what the screen shows while it waits.
 */
export async function holdNext(page: Page, url: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    url,
    async (route) => {
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return { release };
}

/** Opens a path inside the running app, as a link would: a reload would sign the user out. */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The card of a shop on the home list, scrolled into view (rows are drawn as they come near). */
export async function shopCard(page: Page, id: number): Promise<Locator> {
  const locator = visible(page.getByTestId(`shop-card-${id}`));
  for (let step = 0; step < 12 && (await locator.count()) === 0; step += 1) {
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 320);
    // the rows that come near are drawn: wait for this one a moment before scrolling on
    await locator
      .first()
      .waitFor({ state: 'attached', timeout: 500 })
      .catch(() => undefined);
  }
  await locator.scrollIntoViewIfNeeded();
  return locator;
}

/** Drags the visible list down from `fromY`, as a finger pulling to refresh. */
export async function pullToRefresh(page: Page, fromY = 300) {
  await page.mouse.move(206, fromY);
  await page.mouse.down();
  await page.mouse.move(206, fromY + 120, { steps: 6 });
  await page.mouse.up();
}

/** From a shop's page, adds one of a product that needs no option, through its sheet. */
export async function addToCart(page: Page, product: string) {
  const tile = visible(page.locator('[data-testid^="product-"]')).filter({
    has: page.getByLabel(product, { exact: true }),
  });
  await tile.first().click();
  await visible(page.getByTestId('add-product'))
    .getByRole('button', { name: 'Ajouter au panier' })
    .click();
  await expect(visible(page.getByTestId('cart-popup'))).toBeVisible();
}

/** On the address screen, picks "Rue Neuve 12, 1000 Bruxelles" (near shops 1–8), unsaved. */
export async function pickRueNeuve(page: Page) {
  await expect(page).toHaveURL(/\/address$/);
  await visible(page.getByLabel('Entrez une adresse')).fill('Rue Neuve 12');
  await visible(page.getByText('Rue Neuve 12', { exact: false }))
    .first()
    .click();
}

/** On the address screen, chooses "Rue Neuve 12" and waits for the home list. */
export async function chooseRueNeuve(page: Page) {
  await pickRueNeuve(page);
  await visible(page.getByText('Enregistrer', { exact: true })).click();
  await expect(page).toHaveURL(/:\d+\/$/);
}

/** Signs the seeded customer in from "/", up to the address screen of a new device. */
export async function signInAsClient(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await visible(page.getByLabel('Adresse email')).fill('client@example.com');
  await visible(page.getByLabel('Mot de passe', { exact: true })).fill('Client123!');
  await visible(page.getByText('Se connecter', { exact: true })).click();
}

/** Signs the seeded customer in and chooses "Rue Neuve 12". */
export async function signInAtRueNeuve(page: Page) {
  await signInAsClient(page);
  await chooseRueNeuve(page);
}

/** Continues as a guest from "/" and chooses "Rue Neuve 12". */
export async function guestAtRueNeuve(page: Page) {
  await page.goto('/');
  await continueAsGuest(page);
  await chooseRueNeuve(page);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes share some area. */
export function boxesOverlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Whether a tap in the middle of a toast reaches what lies beneath it, rather than the toast's
 * own overlay.
 */
export async function tapGoesThroughToast(toast: Locator): Promise<boolean> {
  return toast.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && hit.closest('[data-testid^="toasts-"]') === null;
  });
}
