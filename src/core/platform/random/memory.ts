// Test double: a scripted byte stream, so tests can drive exact outcomes.
import { passwordFromSource, uuidFromBytes } from './password';
import type { RandomSource } from './types';

export interface MemoryRandomSource extends RandomSource {
  /** Bytes handed out, in order, before falling back to `fallbackByte`. */
  queue: number[];
  fallbackByte: number;
  /** How many bytes were asked for, call by call. */
  requests: number[];
  /** When set, the next call throws this error. */
  failNext?: Error;
}

export function createMemoryRandomSource(
  bytes: number[] = [],
  fallbackByte = 0,
): MemoryRandomSource {
  const source: MemoryRandomSource = {
    queue: [...bytes],
    fallbackByte,
    requests: [],
    getRandomBytes(count) {
      source.requests.push(count);
      if (source.failNext) {
        const error = source.failNext;
        source.failNext = undefined;
        throw error;
      }
      const out = new Uint8Array(count);
      for (let i = 0; i < count; i += 1) out[i] = source.queue.shift() ?? source.fallbackByte;
      return out;
    },
    randomUUID() {
      return uuidFromBytes(source.getRandomBytes(16));
    },
  };
  return source;
}

export const randomSource = createMemoryRandomSource();

export function generateRandomPassword(length: number): string {
  return passwordFromSource(randomSource, length);
}

export function randomUUID(): string {
  return randomSource.randomUUID();
}

export { PASSWORD_ALPHABET } from './password';
