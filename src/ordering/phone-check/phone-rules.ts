import type { NumberType } from 'libphonenumber-js/core';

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

// Numbers that take an SMS: mobile ones, and those the numbering plan cannot tell from a
// fixed line. A fixed line, a premium-rate or free number, a shared-cost one... never gets one.
const SMS_TYPES: readonly NumberType[] = ['MOBILE', 'FIXED_LINE_OR_MOBILE'];

/**
 * Where the SMS goes: the number in E.164 form ("+32470123456"), only when the text is one
 * phone number (nothing around it), valid in the country of the chosen prefix and able to
 * take an SMS; null otherwise, and then nothing is sent.
 */
export function smsTarget(phoneNumber: string, countryCode: string): string | null {
  const country = readingCountry(countryCode);
  const text = phoneNumber.trim();
  if (!text) return null;
  try {
    const parsed = parsePhoneNumberFromString(text, { defaultCountry: country, extract: false });
    return parsed?.isValid() &&
      parsed.country === country &&
      SMS_TYPES.includes(parsed.getType() as NumberType)
      ? parsed.number
      : null;
  } catch {
    return null;
  }
}
