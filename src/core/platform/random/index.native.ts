// Android form: the platform's secure generator through expo-crypto.
import * as Crypto from 'expo-crypto';

import { passwordFromSource } from './password';
import type { RandomSource } from './types';

export type { RandomSource } from './types';
export { PASSWORD_ALPHABET } from './password';

// expo-crypto hands out at most 1024 bytes per call.
const MAX_CHUNK = 1024;

export const randomSource: RandomSource = {
  getRandomBytes(count) {
    const bytes = new Uint8Array(count);
    for (let start = 0; start < count; start += MAX_CHUNK) {
      bytes.set(Crypto.getRandomBytes(Math.min(MAX_CHUNK, count - start)), start);
    }
    return bytes;
  },
  randomUUID() {
    return Crypto.randomUUID().toLowerCase();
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
