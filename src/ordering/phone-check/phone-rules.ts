import type { UserPhone } from '@/core/api/records/user';
import { getPrefix } from '@/ui';

import { formatPhoneNumber, parsePhoneNumber } from '../phone';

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
  const parsed = parsePhoneNumber(phoneNumber, countryCode);
  if (parsed?.isPossible()) return parsed.number;
  return `${getPrefix(countryCode)}${phoneNumber}`;
}
