/*
 * Checks the rules behind the account details form and the deletion dialog as plain functions,
 * with nothing rendered. The first group follows values from the store into the form, from the
 * form into a saved profile, and through the validation schema. The second sorts failed deletions
 * into password refusals and other failures.
 */
import '@/core/i18n';

import {
  accountDetailsSchema,
  detailsValuesOf,
  isPasswordRefusal,
  savedProfile,
} from './account-details';

/**
 * The phone and the confirmed phone hold different numbers, so a save that copied the typed number
 * over the confirmed one would show up in the comparison.
 */
const stored = {
  firstname: 'Ana',
  lastname: 'Lopez',
  locationCountryCode: 'lu',
  personalGuestEmail: 'ana.perso@example.com',
  phone: { number: '470123456', countryCode: 'BE' },
  confirmedPhoneNumber: { number: '470999999', countryCode: 'BE' },
};

describe('account details form', () => {
  it('starts from the store, "BE" when no country is known', () => {
    expect(detailsValuesOf({}, '')).toEqual({
      firstName: '',
      lastName: '',
      phoneNumber: '',
      countryCode: 'BE',
      email: '',
    });
    expect(detailsValuesOf(stored, 'ana@example.com')).toMatchObject({
      firstName: 'Ana',
      phoneNumber: '470123456',
      email: 'ana@example.com',
    });
  });

  it('saves trimmed names and number and keeps the confirmed phone and guest e-mail', () => {
    const values = {
      firstName: '  Eva ',
      lastName: ' Martin',
      phoneNumber: ' 612345678 ',
      countryCode: 'FR',
      email: 'ignored@example.com',
    };
    expect(savedProfile(values, stored)).toEqual({
      firstname: 'Eva',
      lastname: 'Martin',
      phone: { number: '612345678', countryCode: 'FR' },
      locationCountryCode: 'lu',
      confirmedPhoneNumber: { number: '470999999', countryCode: 'BE' },
      personalGuestEmail: 'ana.perso@example.com',
    });
  });

  // The minimum counts characters: "470123456" has 9 and passes, "47012345" has 8 and fails. Names
  // of spaces pass here although a save trims them to "".
  it.each([
    [
      'names and a 9-character number',
      { firstName: 'A', lastName: 'B', phoneNumber: '470123456' },
      {},
    ],
    ['names of spaces', { firstName: '  ', lastName: ' ', phoneNumber: '470123456' }, {}],
    [
      'an empty first name',
      { firstName: '', lastName: 'B', phoneNumber: '470123456' },
      { firstName: expect.any(String) },
    ],
    [
      'an 8-character number',
      { firstName: 'A', lastName: 'B', phoneNumber: '47012345' },
      { phoneNumber: 'Veuillez saisir un numéro de téléphone valide' },
    ],
    [
      'no number',
      { firstName: 'A', lastName: 'B', phoneNumber: '' },
      { phoneNumber: 'Numéro de téléphone requis' },
    ],
  ])('%s', async (_case, values, errors) => {
    // An empty number breaks both the required and the length rule, and abortEarly: false collects
    // both. Object.fromEntries keeps the last entry of a repeated key, so the reversal lets the
    // first error win. Valid values resolve to {}, which compares like the error maps.
    const found = await accountDetailsSchema
      .validate({ countryCode: 'BE', email: '', ...values }, { abortEarly: false })
      .then(() => ({}))
      .catch((error: { inner: { path: string; message: string }[] }) =>
        // The form shows the first failed rule of each field.
        Object.fromEntries(error.inner.reverse().map((e) => [e.path, e.message])),
      );
    expect(found).toEqual(errors);
  });
});

describe('isPasswordRefusal', () => {
  // Within the 4xx range the body decides: 400 with data is a refusal, 400 with null is not.
  // Status 0 falls below the range, and a plain Error is no API error.
  it.each([
    [{ status: 400, data: { error: 'invalid_password' } }, true],
    [{ status: 401, data: { error: 'unauthorized' } }, true],
    [{ status: 400, data: null }, false],
    [{ status: 500, data: { error: 'boom' } }, false],
    [{ status: 0, data: null }, false],
    [new Error('timeout'), false],
  ])('%j gives %p', (error, expected) => {
    expect(isPasswordRefusal(error)).toBe(expected);
  });
});
