// Browser form: the Web Crypto API.
import { passwordFromSource, uuidFromBytes } from './password';
import type { RandomSource } from './types';

export type { RandomSource } from './types';
export { PASSWORD_ALPHABET } from './password';

// getRandomValues fills at most 65 536 bytes per call.
const MAX_CHUNK = 65536;

function webCrypto(): Crypto {
  const crypto = globalThis.crypto;
  if (!crypto?.getRandomValues) {
    throw new Error('No cryptographic random source on this platform');
  }
  return crypto;
}

export const randomSource: RandomSource = {
  getRandomBytes(count) {
    const bytes = new Uint8Array(count);
    for (let start = 0; start < count; start += MAX_CHUNK) {
      webCrypto().getRandomValues(bytes.subarray(start, Math.min(count, start + MAX_CHUNK)));
    }
    return bytes;
  },
  randomUUID() {
    // randomUUID exists only in secure contexts; the bytes road works everywhere.
    const crypto = webCrypto();
    return typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : uuidFromBytes(randomSource.getRandomBytes(16));
  },
};

/** A password of `length` characters drawn uniformly from `PASSWORD_ALPHABET`. */
export function generateRandomPassword(length: number): string {
  return passwordFromSource(randomSource, length);
}

/** A random version-4 UUID, e.g. for generated guest e-mail addresses. */
export function randomUUID(): string {
  return randomSource.randomUUID();
}
