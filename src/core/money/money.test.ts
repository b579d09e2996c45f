/*
 * Checks the path of an amount through the app: read from a server as cents or euros, reckoned in
 * whole cents, then turned back into euros or into text. Broken input (null, text, NaN) has to end
 * as 0 when it is read, and the formatters are given broken amounts directly as well, since a cast
 * can bring them one.
 */
import {
  addCents,
  atLeastZero,
  centsFromEuros,
  centsOf,
  formatBudget,
  formatPrice,
  subtractCents,
  sumCents,
  timesQuantity,
  toEuros,
  type Cents,
} from './index';

/**
 * Goes through `centsOf` because a plain number lacks the `Cents` brand; a fraction passed here
 * would be rounded.
 */
const c = (amount: number) => centsOf(amount);

describe('reading server amounts', () => {
  it.each([
    // euros as a server writes them
    [2.55, 255],
    [1.15, 115],
    [0.1 + 0.2, 30],
    [1.005, 101], // a written half rounds up, whatever its binary form
    [19.99, 1999],
    [1234.5, 123450],
    [0, 0],
    [-0.004, 0], // -0 never leaks out as a signed zero
    [-2.5, -250],
    [null, 0],
    [undefined, 0],
    ['3' as unknown, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('%p euros -> %p cents', (euros, cents) => {
    // `Object.is` tells 0 from -0: -0.004 € is -0.4 cents, which rounds to -0 and becomes 0 only
    // through `|| 0`. For 1.005 the product is just under 100.5, and cutting it to twelve digits
    // restores the half that rounds up to 101.
    expect(Object.is(centsFromEuros(euros), cents)).toBe(true);
  });

  it.each([
    [250, 250],
    [249.6, 250], // a stray fraction from a server is rounded, never carried
    [null, 0],
    [undefined, 0],
    ['250' as unknown, 0],
    [NaN, 0],
  ])('%p cents -> %p cents', (amount, cents) => {
    expect(centsOf(amount)).toBe(cents);
  });
});

describe('sums', () => {
  it('adds, subtracts and multiplies in whole cents', () => {
    // 0.1 € + 0.2 € in floating euros is 0.30000000000000004; in cents it is exact
    expect(addCents(c(10), c(20))).toBe(30);
    expect(addCents()).toBe(0);
    expect(sumCents([{ a: c(199) }, { a: c(1) }], (entry) => entry.a)).toBe(200);
    // A discount above the amount stays negative here; the clamp to 0 is a separate step.
    expect(subtractCents(c(500), c(700))).toBe(-200);
    expect(atLeastZero(subtractCents(c(500), c(700)))).toBe(0);
    expect(timesQuantity(c(333), 3)).toBe(999);
    expect(timesQuantity(c(333), NaN)).toBe(0);
  });

  it('goes back to euros with two decimals for the servers and analytics', () => {
    expect(toEuros(c(1005))).toBe(10.05);
    expect(toEuros(c(30))).toBe(0.3);
    expect(toEuros(c(0))).toBe(0);
  });
});

describe('formatPrice', () => {
  it.each([
    [1250, '12,50€'],
    [300, '3,00€'],
    [123457, '1234,57€'],
    [5, '0,05€'],
    [99, '0,99€'],
    [100000, '1000,00€'],
    [0, 'Gratuit'],
    [-200, 'Gratuit'],
    [NaN, 'Gratuit'],
    [Infinity, 'Gratuit'],
    [undefined, 'Gratuit'],
    ['12', 'Gratuit'],
  ])('%p cents -> %p', (amount, text) => {
    expect(formatPrice(amount as Cents)).toBe(text);
  });
});

describe('formatBudget', () => {
  it.each([
    [2550, '25.50€'],
    [5, '0.05€'],
    [100000, '1000.00€'],
    [0, '0.00€'],
    [-250, '-2.50€'],
    [1234.6, '12.35€'],
    [NaN, '0.00€'],
    [undefined, '0.00€'],
  ])('%p cents -> %p', (amount, text) => {
    // 1234.6 is rounded to 1235 before it is split, hence "12.35€"; the sign is put back after
    // splitting the absolute value.
    expect(formatBudget(amount as Cents)).toBe(text);
  });
});
