import { isConfirmedPhone, smsTarget } from './phone-rules';

describe('isConfirmedPhone', () => {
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
  it.each([
    ['0470 12 34 56', 'BE', '+32470123456'],
    ['470 12 34 56', 'BE', '+32470123456'],
    ['06 12 34 56 78', 'FR', '+33612345678'],
    ['621 123 456', 'LU', '+352621123456'],
    // not a possible number: the prefix and the text as typed
    ['12', 'LU', '+35212'],
    ['12 3', 'XX', '+3212 3'],
  ])('%j in %j goes to %j', (phoneNumber, countryCode, expected) => {
    expect(smsTarget(phoneNumber, countryCode)).toBe(expected);
  });
});
