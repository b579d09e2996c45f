/** The longest text each kind of field takes, in characters. */
export const TEXT_LIMITS = {
  name: 50,
  phone: 20,
  /** The longest address the mail standards allow. */
  email: 254,
  password: 128,
  promoCode: 32,
  /** A cart's comment, a courier's instructions. */
  comment: 500,
  post: 2000,
  search: 100,
  address: 200,
  smsCode: 10,
} as const;

/**
 * The limit to give an input holding `value`: a text that is already longer (written before
 * the limit existed, or elsewhere) is never cut, it can only get shorter.
 */
export function fieldLimit(limit: number, value: string | null | undefined): number {
  return Math.max(limit, value?.length ?? 0);
}
