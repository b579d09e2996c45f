import type { RandomSource } from './types';

/**
 * Characters of generated passwords: A-Z, a-z, 0-9 and every printable ASCII
 * punctuation character except the double quote, the apostrophe and the backslash
 * (91 characters in all).
 */
export const PASSWORD_ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ' +
  'abcdefghijklmnopqrstuvwxyz' +
  '0123456789' +
  '!#$%&()*+,-./:;<=>?@[]^_`{|}~';

// A byte is kept only below the largest multiple of the alphabet's size that fits in a
// byte (2 x 91 = 182), so every character has exactly the same chance.
const ACCEPTED_BYTES = 256 - (256 % PASSWORD_ALPHABET.length);

/** A password of `length` characters, each drawn uniformly from `PASSWORD_ALPHABET`. */
export function passwordFromSource(source: RandomSource, length: number): string {
  if (!Number.isInteger(length) || length < 0) {
    throw new RangeError(`Invalid password length: ${length}`);
  }
  let password = '';
  while (password.length < length) {
    // About 29 % of the bytes are thrown away: ask for a little more than is missing.
    const missing = length - password.length;
    const bytes = source.getRandomBytes(Math.ceil(missing * 1.5) + 4);
    for (const byte of bytes) {
      if (byte >= ACCEPTED_BYTES) continue;
      password += PASSWORD_ALPHABET[byte % PASSWORD_ALPHABET.length];
      if (password.length === length) break;
    }
  }
  return password;
}

/** A version-4 UUID made from 16 random bytes (RFC 9562 layout). */
export function uuidFromBytes(bytes: Uint8Array): string {
  if (bytes.length < 16) throw new RangeError('A UUID needs 16 random bytes');
  const b = Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
