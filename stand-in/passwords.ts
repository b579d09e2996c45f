// Password hashing with scrypt: "cost:salt:hash" (salt and hash in hex). The cost is scrypt's N
// (a power of two): the default is scrypt's own; tests use a cheap one, so that sign-in and
// sign-up stay quick on a loaded machine. Hashes without a cost ("salt:hash") use the default.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
export const DEFAULT_PASSWORD_COST = 16384;

/** The cost from a setting, or the default when unset; throws on a value scrypt refuses. */
export function passwordCost(value: number | string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PASSWORD_COST;
  const cost = Number(value);
  if (!Number.isInteger(cost) || cost < 2 || (cost & (cost - 1)) !== 0) {
    throw new Error(`The password cost must be a power of two from 2, not ${String(value)}`);
  }
  return cost;
}

export function hashPassword(password: string, cost = DEFAULT_PASSWORD_COST): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: cost });
  return `${cost}:${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const fields = stored.split(':');
  const [costText, saltHex, hashHex] =
    fields.length === 2 ? [String(DEFAULT_PASSWORD_COST), ...fields] : fields;
  const cost = Number(costText);
  if (!saltHex || !hashHex || !Number.isInteger(cost)) return Promise.resolve(false);
  const expected = Buffer.from(hashHex, 'hex');
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, { N: cost }, (error, key) => {
      resolve(!error && key.length === expected.length && timingSafeEqual(key, expected));
    });
  });
}

const seededHashes = new Map<string, string>();

/** Hashes of the seeded passwords are computed once per process and cost, so that reset() stays quick. */
export function seededHash(password: string, cost = DEFAULT_PASSWORD_COST): string {
  const key = `${cost}:${password}`;
  let hash = seededHashes.get(key);
  if (!hash) {
    hash = hashPassword(password, cost);
    seededHashes.set(key, hash);
  }
  return hash;
}
