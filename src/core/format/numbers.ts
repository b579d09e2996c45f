import { DISTANCE_DIVIDER } from './units';

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A rating in hundredths of a star, rounded to a tenth: 456 -> "4,6", 400 -> "4".
 * A missing or broken rating reads "0" rather than "NaN".
 */
export function formatRating(averageRating: number): string {
  if (!isFiniteNumber(averageRating)) return '0';
  const rounded = Math.round(averageRating / 10) / 10;
  return String(rounded === 0 ? 0 : rounded).replace('.', ',');
}

/**
 * Metres shown as kilometres with two decimals and a decimal comma, without unit:
 * 1234 -> "1,23". A missing distance reads "0,00".
 */
export function formatDistance(metres: number): string {
  const km = isFiniteNumber(metres) ? metres / DISTANCE_DIVIDER : 0;
  return km.toFixed(2).replace('.', ',');
}
