import {
  parsePhoneNumberFromString as parseWithMetadata,
  type CountryCode,
  type MetadataJson,
  type PhoneNumber,
} from 'libphonenumber-js/core';

import metadata from './phone-metadata.json';

// The phone-number library with the metadata of the app's three countries only (Belgium,
// France, Luxembourg), every number type included: numbers are validated on their full rules
// and `getType()` tells a mobile from a fixed line. The metadata is cut from the library's
// complete set by scripts/phone-metadata.js. Every reading of a number goes through here.

export type { CountryCode, PhoneNumber };

export type ParseOptions =
  | CountryCode
  | {
      defaultCountry?: CountryCode;
      /** Whether a number may be found inside a longer text (the library's default) or not. */
      extract?: boolean;
    };

/** The number read from `text`, or undefined when none can be read. */
export function parsePhoneNumberFromString(
  text: string,
  options?: ParseOptions,
): PhoneNumber | undefined {
  return parseWithMetadata(text, options as never, metadata as unknown as MetadataJson);
}
