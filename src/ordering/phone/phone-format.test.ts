import { formatPhoneNumber, isReadablePhoneNumber } from './phone-format';

describe('formatPhoneNumber', () => {
  it.each([
    ['0470 12 34 56', 'BE', '+32 470 12 34 56'],
    ['470123456', 'BE', '+32 470 12 34 56'],
    ['  0470123456 ', 'BE', '+32 470 12 34 56'],
    ['+32470123456', 'FR', '+32 470 12 34 56'],
    ['06 12 34 56 78', 'FR', '+33 6 12 34 56 78'],
    ['0612345678', 'FR', '+33 6 12 34 56 78'],
    ['621 123 456', 'LU', '+352 621 123 456'],
    ['621123456', 'LU', '+352 621 123 456'],
    // no country, or one the app does not serve, reads as Belgium
    ['0470123456', '', '+32 470 12 34 56'],
    ['0470123456', 'XX', '+32 470 12 34 56'],
    // nothing, or no valid number: a half-typed number must not go out as a number
    ['', 'BE', ''],
    ['   ', 'FR', ''],
    ['abc', 'BE', ''],
    ['0470 12', 'BE', ''],
    ['0612345678', 'BE', ''],
  ])('%j in %j gives %j', (phoneNumber, countryCode, expected) => {
    expect(formatPhoneNumber({ phoneNumber, countryCode })).toBe(expected);
    expect(isReadablePhoneNumber(phoneNumber, countryCode)).toBe(expected !== '');
  });

  it('reads absent values as nothing', () => {
    expect(formatPhoneNumber({ phoneNumber: null, countryCode: null })).toBe('');
    expect(formatPhoneNumber({})).toBe('');
  });
});
