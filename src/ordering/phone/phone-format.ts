// Phone numbers as the order form sends them and the payment screen compares them.

import { parsePhoneNumberFromString, type CountryCode } from './phone-numbers';

const PHONE_COUNTRIES: readonly string[] = ['BE', 'FR', 'LU'];

/** The country a number is read in: one of the app's three, Belgium by default. */
export function readingCountry(countryCode: string | null | undefined): CountryCode {
  return countryCode && PHONE_COUNTRIES.includes(countryCode) ? (countryCode as CountryCode) : 'BE';
}

/** The typed text read as a number of the country (its trunk 0 dropped); undefined when empty. */
export function parsePhoneNumber(
  phoneNumber: string | null | undefined,
  countryCode: string | null | undefined,
) {
  const text = (phoneNumber ?? '').trim();
  if (!text) return undefined;
  try {
    return parsePhoneNumberFromString(text, readingCountry(countryCode));
  } catch {
    return undefined;
  }
}

/**
 * The number in international format ("0470 12 34 56" in Belgium gives "+32 470 12 34 56"),
 * read with the rules of `countryCode` when it carries no prefix; the empty text when it is
 * no valid phone number.
 */
export function formatPhoneNumber({
  phoneNumber,
  countryCode,
}: {
  phoneNumber?: string | null;
  countryCode?: string | null;
}): string {
  const parsed = parsePhoneNumber(phoneNumber, countryCode);
  return parsed?.isValid() ? parsed.formatInternational() : '';
}

/** `useFormatPhoneNumber`: the international form of a typed number, or the empty text. */
export function useFormatPhoneNumber() {
  return formatPhoneNumber;
}

/** Can the text be read as a phone number of the country? */
export function isReadablePhoneNumber(phoneNumber: string, countryCode: string): boolean {
  return formatPhoneNumber({ phoneNumber, countryCode }) !== '';
}
