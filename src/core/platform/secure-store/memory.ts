import type { SecureStore } from './types';

export type SecureStoreOperation = 'get' | 'set' | 'delete';

export interface SecureStoreCall {
  op: SecureStoreOperation;
  key: string;
  value?: string;
}

/**
 * A recording in-memory store for tests. Failures can be asked for per operation and key,
 * and each call can be made to take a number of microtask turns before it takes effect, so
 * that calls started together would finish out of order if nothing kept them in line.
 */
export interface MemorySecureStore extends SecureStore {
  readonly values: Map<string, string>;
  /** Every call, in the order it took effect. */
  readonly calls: SecureStoreCall[];
  /** The next `times` calls of `op` on `key` (any key when omitted) reject. */
  failNext(op: SecureStoreOperation, key?: string, times?: number): void;
  /** Microtask turns a call of `op` on `key` waits before it takes effect. */
  setLatency(latency: (op: SecureStoreOperation, key: string) => number): void;
  reset(): void;
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const values = new Map(Object.entries(initial));
  const calls: SecureStoreCall[] = [];
  let failures: { op: SecureStoreOperation; key?: string; times: number }[] = [];
  let latency: (op: SecureStoreOperation, key: string) => number = () => 0;

  async function run<T>(
    op: SecureStoreOperation,
    key: string,
    effect: () => T,
    value?: string,
  ): Promise<T> {
    for (let turn = latency(op, key); turn > 0; turn -= 1) await Promise.resolve();
    const failure = failures.find((f) => f.op === op && (f.key === undefined || f.key === key));
    if (failure) {
      failure.times -= 1;
      failures = failures.filter((f) => f.times > 0);
      throw new Error(`secure store ${op} failed for ${key}`);
    }
    calls.push(value === undefined ? { op, key } : { op, key, value });
    return effect();
  }

  return {
    values,
    calls,
    getItemAsync: (key) => run('get', key, () => values.get(key) ?? null),
    setItemAsync: (key, value) => run('set', key, () => void values.set(key, value), value),
    deleteItemAsync: (key) => run('delete', key, () => void values.delete(key)),
    failNext(op, key, times = 1) {
      failures.push({ op, key, times });
    },
    setLatency(next) {
      latency = next;
    },
    reset() {
      values.clear();
      calls.length = 0;
      failures = [];
      latency = () => 0;
    },
  };
}

/** The shared instance, which Jest loads for the platform store (see jest.config.js). */
export const memorySecureStore = createMemorySecureStore();
export const secureStore: SecureStore = memorySecureStore;
