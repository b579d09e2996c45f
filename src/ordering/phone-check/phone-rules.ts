import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

import type { UserPhone } from '@/core/api/records/user';
import { getPrefix } from '@/ui';

const PHONE_COUNTRIES: readonly string[] = ['BE', 'FR', 'LU'];

/** The country a number is read in: one of the app's three, Belgium by default. */
function readingCountry(countryCode: string | null | undefined): CountryCode {
  return countryCode && PHONE_COUNTRIES.includes(countryCode) ? (countryCode as CountryCode) : 'BE';
}

function parse(phoneNumber: string | null | undefined, countryCode: string | null | undefined) {
  const text = (phoneNumber ?? '').trim();
  if (!text) return undefined;
  return parsePhoneNumberFromString(text, readingCountry(countryCode));
}

/**
 * A number in its international form ("0470 12 34 56" in Belgium gives "+32 470 12 34 56"),
 * or the empty text when it cannot be read as a phone number.
 */
export function formatPhoneNumber({
  phoneNumber,
  countryCode,
}: {
  phoneNumber?: string | null;
  countryCode?: string | null;
}): string {
  return parse(phoneNumber, countryCode)?.formatInternational() ?? '';
}

/**
 * Whether the order's phone is the one last confirmed by SMS: both read as phone numbers
 * and give the same international form. Anything unreadable asks for the SMS check.
 */
export function isConfirmedPhone(
  phone: UserPhone | null | undefined,
  confirmed: UserPhone | null | undefined,
): boolean {
  const order = formatPhoneNumber({
    phoneNumber: phone?.number,
    countryCode: phone?.countryCode || 'BE',
  });
  const known = formatPhoneNumber({
    phoneNumber: confirmed?.number,
    countryCode: confirmed?.countryCode || 'BE',
  });
  return order !== '' && order === known;
}

/**
 * Where the SMS goes: the number in E.164 form ("+32470123456") when it can be read, else
 * the country's prefix directly followed by the text as typed.
 */
export function smsTarget(phoneNumber: string, countryCode: string): string {
  const parsed = parse(phoneNumber, countryCode);
  if (parsed?.isPossible()) return parsed.number;
  return `${getPrefix(countryCode)}${phoneNumber}`;
}
