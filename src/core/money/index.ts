// Money inside the app: whole euro cents of one branded type. Amounts become cents where a
// server answer or a cart line is read (`centsOf` for servers that count cents, `centsFromEuros`
// for those that count euros) and go back to euros only for a request body or an analytics
// event (`toEuros`). Nothing else multiplies or divides by 100.
import { t } from '@lingui/core/macro';

import '@/core/i18n';

declare const wholeCents: unique symbol;

/** Whole euro cents. Only this module makes them, so a plain number is never taken for one. */
export type Cents = number & { readonly [wholeCents]: true };

/** Cents per euro. */
export const PRICE_DIVIDER = 100;

export const ZERO_CENTS = 0 as Cents;

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * An amount that a server gives in cents. It is rounded to whole cents; a missing or broken one
 * (not a finite number) counts as 0.
 */
export function centsOf(amount: unknown): Cents {
  return (finite(amount) ? Math.round(amount) || 0 : 0) as Cents;
}

/**
 * An amount that a server gives in euros, to the nearest cent (2,55 € is 255 cents, never
 * 254.99…; halves round up). A missing or broken one counts as 0.
 */
export function centsFromEuros(euros: unknown): Cents {
  if (!finite(euros)) return ZERO_CENTS;
  // Twelve significant digits drop the binary-fraction noise of the product before rounding.
  return (Math.round(Number((euros * PRICE_DIVIDER).toPrecision(12))) || 0) as Cents;
}

/** Euros with at most two decimals, for request bodies and analytics events. */
export function toEuros(amount: Cents): number {
  return amount / PRICE_DIVIDER;
}

/** The sum of cent amounts. */
export function addCents(...amounts: Cents[]): Cents {
  let sum = 0;
  for (const amount of amounts) sum += amount;
  return sum as Cents;
}

/** The sum of one cent amount picked from each entry. */
export function sumCents<T>(entries: readonly T[], pick: (entry: T) => Cents): Cents {
  let sum = 0;
  for (const entry of entries) sum += pick(entry);
  return sum as Cents;
}

/** `amount` less `discount`; may go below 0 (see `atLeastZero`). */
export function subtractCents(amount: Cents, discount: Cents): Cents {
  return (amount - discount) as Cents;
}

/** A unit amount times a whole quantity; a broken quantity counts as 0. */
export function timesQuantity(unit: Cents, quantity: number): Cents {
  return (finite(quantity) ? unit * Math.round(quantity) : 0) as Cents;
}

/** Never below 0. */
export function atLeastZero(amount: Cents): Cents {
  return (amount > 0 ? amount : 0) as Cents;
}

/** Whole euros and the two-digit cents of a positive whole-cent amount. */
function eurosAndCents(whole: number): [string, string] {
  return [
    String(Math.floor(whole / PRICE_DIVIDER)),
    String(whole % PRICE_DIVIDER).padStart(2, '0'),
  ];
}

/**
 * An amount as the app writes it: two decimals, a decimal comma and "€" behind ("12,50€");
 * zero or less, or anything that is not a finite number, reads "Gratuit" (a broken amount
 * from a server already counts as 0 where it is read, see `centsOf`).
 */
export function formatPrice(amount: Cents): string {
  const whole = finite(amount) ? Math.round(amount) : 0;
  if (whole <= 0) return t`Gratuit`;
  const [euros, cents] = eurosAndCents(whole);
  return `${euros},${cents}€`;
}

/**
 * A shop's average budget as its information page writes it: two decimals after a point and
 * "€" behind ("25.50€"), unlike the comma of `formatPrice`; an amount below 0 keeps its sign.
 * Anything that is not a finite number counts as 0.
 */
export function formatBudget(amount: Cents): string {
  const whole = finite(amount) ? Math.round(amount) : 0;
  const [euros, cents] = eurosAndCents(Math.abs(whole));
  return `${whole < 0 ? '-' : ''}${euros}.${cents}€`;
}
