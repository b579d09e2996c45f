/*
 * Checks the guest account pair and the password generator against a queue of chosen random bytes,
 * so that exact output can be expected. The queue and the request log are shared state, emptied
 * before each test.
 */
import { config } from '@/core/config';
import { PASSWORD_ALPHABET } from '@/core/platform/random/password';
import { randomSource } from '@/core/platform/random/memory';

import { createGuestCredentials, generateRandomPassword } from './guest-credentials';

describe('guest credentials', () => {
  beforeEach(() => {
    randomSource.queue = [];
    randomSource.requests = [];
  });

  it('come from the cryptographic source: a v4 UUID at the guest domain, 15 unbiased characters', () => {
    const math = jest.spyOn(Math, 'random');
    // 16 UUID bytes, then password bytes: 182 and above are thrown away (182 = 2 x 91).
    const uuidBytes = Array.from({ length: 16 }, (_, i) => i * 17);
    // Accepted password bytes index the alphabet modulo 91: 0 gives 0, 90 gives 90, 91 gives 0 and
    // 181 gives 90. The ones fill the remaining eleven characters.
    randomSource.queue = [...uuidBytes, 0, 255, 90, 182, 91, 181, ...Array(20).fill(1)];
    const { email, password } = createGuestCredentials();

    expect(email).toBe(`00112233-4455-4677-8899-aabbccddeeff@${config.GUEST_EMAIL_DOMAIN}`);
    expect(password).toHaveLength(15);
    expect(password.slice(0, 4)).toBe(
      [0, 90, 0, 90].map((index) => PASSWORD_ALPHABET[index]).join(''),
    );
    expect(math).not.toHaveBeenCalled();
  });

  it('draws every character from the 91 allowed ones', () => {
    expect(PASSWORD_ALPHABET).toHaveLength(91);
    expect(PASSWORD_ALPHABET).not.toMatch(/[ "'\\]/);
    // Bytes 0 to 181 hit each of the 91 indexes twice, which makes exactly 182 characters.
    randomSource.queue = Array.from({ length: 256 }, (_, byte) => byte);
    const password = generateRandomPassword(182);
    expect(new Set(password).size).toBe(91);
    expect(generateRandomPassword(0)).toBe('');
  });
});
