export type PhoneCountryCode = 'BE' | 'FR' | 'LU';

export interface PhoneCountry {
  prefix: string;
  code: PhoneCountryCode;
  placeholder: string;
}

/** The selector's countries, in its order. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  { prefix: '+32', code: 'BE', placeholder: '4 xx xx xx xx' },
  { prefix: '+33', code: 'FR', placeholder: '6 xx xx xx xx' },
  { prefix: '+352', code: 'LU', placeholder: '352 xx xx xx xx' },
];

/** The country of a stored code; Belgium for an empty or unknown one. */
export function phoneCountryOf(code: string | null | undefined): PhoneCountry {
  return PHONE_COUNTRIES.find((c) => c.code === code) ?? PHONE_COUNTRIES[0];
}

/** The prefix written before a stored number: "+32", "+33" or "+352"; "+32" for any other code. */
export function getPrefix(countryCode?: string | null): string {
  return phoneCountryOf(countryCode).prefix;
}

/** The number without a leading prefix, or null when it starts with none. */
export function stripPhonePrefix(phoneNumber: string | null | undefined): string | null {
  if (!phoneNumber) return null;
  const country = PHONE_COUNTRIES.find((c) => phoneNumber.startsWith(c.prefix));
  return country ? phoneNumber.slice(country.prefix.length) : null;
}

/**
 * What the phone field keeps of a typed or pasted text: the national part of a number given
 * with one of the prefixes, then only its digits and spaces.
 */
export function phoneCharacters(text: string): string {
  const national = stripPhonePrefix(text) ?? text;
  return national.replace(/[^\d ]/g, '');
}
