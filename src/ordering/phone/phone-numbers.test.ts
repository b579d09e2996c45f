/*
 * Compares the trimmed metadata with a fresh cut of the library's complete set, then parses sample
 * numbers through the wrapper to check their type, validity and rejection. A library update that
 * changes one of these countries fails the first test until the JSON is cut again.
 */
import full from 'libphonenumber-js/metadata.max.json';

import metadata from './phone-metadata.json';
import { parsePhoneNumberFromString } from './phone-numbers';

const { countriesMetadata } = require('../../../scripts/phone-metadata') as {
  countriesMetadata: (source: unknown) => unknown;
};

describe('the phone numbers of the three countries', () => {
  it("is the library's complete metadata of Belgium, France and Luxembourg (scripts/phone-metadata.js)", () => {
    expect(metadata).toEqual(countriesMetadata(full));
    expect(Object.keys(metadata.countries).sort()).toEqual(['BE', 'FR', 'LU']);
  });

  it.each([
    ['0470 12 34 56', 'BE', 'MOBILE'],
    ['02 555 12 12', 'BE', 'FIXED_LINE'],
    ['06 12 34 56 78', 'FR', 'MOBILE'],
    ['01 23 45 67 89', 'FR', 'FIXED_LINE'],
    ['621 123 456', 'LU', 'MOBILE'],
    ['42 12 34', 'LU', 'FIXED_LINE'],
  ] as const)('tells the type of %j in %s: %s', (text, country, type) => {
    const parsed = parsePhoneNumberFromString(text, country);
    expect(parsed?.isValid()).toBe(true);
    expect(parsed?.getType()).toBe(type);
  });

  it('validates on the full rules, and reads no number of another country', () => {
    // the right length, but no Belgian mobile range
    expect(parsePhoneNumberFromString('0400 00 00 00', 'BE')?.isValid()).toBe(false);
    // Calling code 44 is in none of the three countries, so there is no number object at all; the
    // Belgian one above was read and then found invalid.
    expect(parsePhoneNumberFromString('+44 7911 123456', 'BE')).toBeUndefined();
    expect(
      parsePhoneNumberFromString('tel 0470123456', { defaultCountry: 'BE', extract: false }),
    ).toBeUndefined();
  });
});
