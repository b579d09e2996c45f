import type { UserPhone } from '@/core/api/records/user';

import { formatPhoneNumber, parsePhoneNumberFromString, readingCountry } from '../phone';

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
 * Where the SMS goes: the number in E.164 form ("+32470123456"), only when the text is one
 * phone number (nothing around it) that is valid in the country of the chosen prefix; null
 * otherwise, and then nothing is sent.
 */
export function smsTarget(phoneNumber: string, countryCode: string): string | null {
  const country = readingCountry(countryCode);
  const text = phoneNumber.trim();
  if (!text) return null;
  try {
    const parsed = parsePhoneNumberFromString(text, { defaultCountry: country, extract: false });
    return parsed?.isValid() && parsed.country === country ? parsed.number : null;
  } catch {
    return null;
  }
}
