import { toWholeNumber } from '@/core/format/ids';

/**
 * The order number shown after "#": the id in upper-case hexadecimal, without prefix or
 * leading zeros (255 gives "FF"). Takes the id as a number or as decimal text; an id that is
 * not a whole number gives the empty text.
 */
export function convertOrderIdToHex(id: number | string | null | undefined): string {
  const whole = toWholeNumber(id);
  return whole === null ? '' : whole.toString(16).toUpperCase();
}
