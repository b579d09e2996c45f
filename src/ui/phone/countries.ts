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

/** A text that starts with a country's international prefix: that country and the rest. */
export interface PrefixedPhone {
  country: PhoneCountry;
  national: string;
}

/**
 * The country whose international prefix starts the text ("+33 6 12…", or "0033 6 12…" as
 * dialled from abroad), with the rest of the text; null when it starts with none of them.
 */
export function splitPhonePrefix(text: string | null | undefined): PrefixedPhone | null {
  const start = (text ?? '').trimStart();
  for (const country of PHONE_COUNTRIES) {
    const digits = country.prefix.slice(1);
    for (const written of [country.prefix, `00${digits}`]) {
      if (start.startsWith(written)) return { country, national: start.slice(written.length) };
    }
  }
  return null;
}

/** The number without a leading prefix, or null when it starts with none. */
export function stripPhonePrefix(phoneNumber: string | null | undefined): string | null {
  return splitPhonePrefix(phoneNumber)?.national ?? null;
}

/** Only the digits and spaces of a number. */
function numberCharacters(text: string): string {
  return text.replace(/[^\d ]/g, '');
}

/**
 * What the phone field makes of a typed or pasted text: a number given with one of the
 * prefixes gives its country and its national part (without the blank after the prefix);
 * then only digits and spaces are kept.
 */
export function readPhoneText(text: string): { country?: PhoneCountry; number: string } {
  const prefixed = splitPhonePrefix(text);
  if (!prefixed) return { number: numberCharacters(text) };
  return { country: prefixed.country, number: numberCharacters(prefixed.national.trimStart()) };
}
