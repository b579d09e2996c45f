/*
 * Tests password and UUID generation at two levels. The public functions run on the real Web
 * Crypto generator, so their tests can check only length, alphabet, format and difference. The
 * byte-level functions run on a scripted source or fixed arrays, where the exact text can be
 * worked out.
 */
import { createMemoryRandomSource } from './memory';
import { passwordFromSource, uuidFromBytes } from './password';

// The browser form itself: Jest maps the facility to its double, and the android preset would
// read "./index" as the Android form.
const { generateRandomPassword, PASSWORD_ALPHABET, randomUUID } =
  jest.requireActual<typeof import('./index')>('./index.ts');

describe('PASSWORD_ALPHABET', () => {
  it('is the 91 printable ASCII characters other than space, ", \' and \\', () => {
    const expected = Array.from({ length: 94 }, (_, i) => String.fromCharCode(33 + i)).filter(
      (c) => !'"\'\\'.includes(c),
    );
    expect(PASSWORD_ALPHABET).toHaveLength(91);
    expect([...PASSWORD_ALPHABET].sort()).toEqual(expected.sort());
  });
});

describe('generateRandomPassword', () => {
  it.each([0, 1, 15, 200])('gives %i characters of the alphabet', (length) => {
    const password = generateRandomPassword(length);
    expect(password).toHaveLength(length);
    for (const c of password) expect(PASSWORD_ALPHABET).toContain(c);
  });

  it('gives different passwords on each call', () => {
    expect(generateRandomPassword(15)).not.toBe(generateRandomPassword(15));
  });

  // Without the length check, -1 and NaN would give an empty password, and 1.5 would overshoot, as
  // no text length ever equals it.
  it.each([-1, 1.5, Number.NaN])('refuses the length %p', (length) => {
    expect(() => generateRandomPassword(length)).toThrow(RangeError);
  });
});

describe('passwordFromSource', () => {
  it('maps each accepted byte to one character and skips bytes 182 and above', () => {
    // 0 -> 'A', 90 -> '~', 91 -> 'A' again, 181 -> '~'; 182..255 would favour the first
    // 74 characters if they were folded in, so they are thrown away.
    const source = createMemoryRandomSource([182, 0, 255, 90, 91, 200, 181]);
    // Four characters ask for ceil(4 * 1.5) + 4 = 10 bytes, so three fallback zeros follow the
    // seven scripted ones; the loop stops at 181, before using them.
    expect(passwordFromSource(source, 4)).toBe('A~A~');
  });

  it('gives every character the same number of byte values', () => {
    const hits = new Map<string, number>();
    const source = createMemoryRandomSource(Array.from({ length: 256 }, (_, i) => i));
    // The first request is for 277 bytes, 21 more than are scripted, but bytes 0 to 181 already
    // fill the password.
    const password = passwordFromSource(source, 182);
    for (const c of password) hits.set(c, (hits.get(c) ?? 0) + 1);
    expect(hits.size).toBe(91);
    expect(new Set(hits.values())).toEqual(new Set([2]));
  });

  it('keeps asking the source until enough bytes were accepted', () => {
    const source = createMemoryRandomSource(Array(100).fill(255), 5);
    // Each round asks for 9 bytes, so eleven rounds yield nothing; the twelfth takes the last 255
    // and then fives, index 5 being 'F'.
    expect(passwordFromSource(source, 3)).toBe('FFF');
    expect(source.requests.length).toBeGreaterThan(1);
  });
});

describe('UUIDs', () => {
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('randomUUID gives distinct canonical version-4 UUIDs', () => {
    const a = randomUUID();
    expect(a).toMatch(V4);
    expect(randomUUID()).not.toBe(a);
  });

  it('uuidFromBytes sets the version and variant bits', () => {
    // Byte 6 becomes 0x4f and byte 8 becomes 0xbf; all other bits stay set.
    expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(uuidFromBytes(new Uint8Array(16))).toMatch(V4);
  });
});
