/**
 * A record id as a whole number (0, 1, 2...): a number that is one, or a text of decimal
 * digits only (a route parameter). Anything else is null, so that no path is ever built
 * from "NaN", "1.5", "-3" or "12abc".
 */
export function toWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : null;
  }
  return null;
}
