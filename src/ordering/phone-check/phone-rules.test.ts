/*
 * Pins the two phone rules as tables, each row run through one assertion: whether a phone counts
 * as already confirmed, and which number, if any, an SMS may go to.
 */
import { isConfirmedPhone, smsTarget } from './phone-rules';

describe('isConfirmedPhone', () => {
  // Builds a Belgian phone, so "0470 12 34 56" and "470123456" must meet in one international
  // form. The pairs of empty and of unreadable numbers are equal to each other and still expect
  // false: an empty formatted result is refused before the comparison.
  const be = (number: string) => ({ number, countryCode: 'BE' });
  it.each([
    ['same number written with spaces and the trunk 0', be('0470 12 34 56'), be('470123456'), true],
    [
      'country missing on the confirmed side reads as Belgium',
      be('0470123456'),
      { number: '0470123456', countryCode: '' },
      true,
    ],
    ['another number', be('0470123456'), be('0470123457'), false],
    [
      'same digits in another country',
      be('0612345678'),
      { number: '0612345678', countryCode: 'FR' },
      false,
    ],
    ['nothing confirmed yet', be('0470123456'), null, false],
    ['both empty', be(''), be(''), false],
    ['unreadable on both sides', be('abc'), be('abc'), false],
  ])('%s', (_, phone, confirmed, expected) => {
    expect(isConfirmedPhone(phone, confirmed)).toBe(expected);
  });
});

describe('smsTarget', () => {
  // The chosen country decides as much as the digits: "06 12 34 56 78" gives +33612345678 under FR
  // and null under BE. The unknown code "XX" is read as Belgium, hence its +32 result.
  it.each([
    ['0470 12 34 56', 'BE', '+32470123456'],
    ['470 12 34 56', 'BE', '+32470123456'],
    ['06 12 34 56 78', 'FR', '+33612345678'],
    ['621 123 456', 'LU', '+352621123456'],
    ['0470123456', 'XX', '+32470123456'],
    ['07 81 23 45 67', 'FR', '+33781234567'],
    ['691 123 456', 'LU', '+352691123456'],
    // a valid number that cannot take an SMS: a fixed line, premium-rate, free or shared one
    ['0902 12 345', 'BE', null],
    ['02 512 34 56', 'BE', null],
    ['0800 12 345', 'BE', null],
    ['078 15 15 15', 'BE', null],
    ['01 23 45 67 89', 'FR', null],
    ['0899 12 34 56', 'FR', null],
    ['09 70 12 34 56', 'FR', null],
    ['27 12 34 56', 'LU', null],
    // no valid number of the chosen prefix's country: nothing to send to
    ['12', 'BE', null],
    ['12', 'LU', null],
    ['hello world; drop', 'BE', null],
    ['0470 12 34 56; drop', 'BE', null],
    ['06 12 34 56 78', 'BE', null],
    ['+33 6 12 34 56 78', 'BE', null],
    ['', 'BE', null],
  ])('%j in %j goes to %j', (phoneNumber, countryCode, expected) => {
    expect(smsTarget(phoneNumber, countryCode)).toBe(expected);
  });
});
