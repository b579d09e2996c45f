/*
 * Checks that a creation date becomes its UTC calendar day, and that missing or unreadable input
 * gives an empty string. With an offset the day can move back: 00:30 at +02:00 on 6 March is 22:30
 * UTC on 5 March.
 */
import { getAccountCreationDate } from './user-tags';

describe('getAccountCreationDate', () => {
  it.each([
    ['2023-03-05T23:30:00Z', '20230305'],
    ['2023-03-05T23:30:00', '20230305'], // no offset: read as UTC
    ['2023-03-06T00:30:00+02:00', '20230305'],
    ['', ''],
    [null, ''],
    ['yesterday', ''],
  ])('%p -> %p, whatever the device zone', (createdOn, expected) => {
    expect(getAccountCreationDate(createdOn)).toBe(expected);
  });
});
