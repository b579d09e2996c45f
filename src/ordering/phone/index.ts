// Phone numbers shared by the order form and the SMS check.
export {
  formatPhoneNumber,
  isReadablePhoneNumber,
  parsePhoneNumber,
  readingCountry,
  useFormatPhoneNumber,
} from './phone-format';
export { parsePhoneNumberFromString, type CountryCode, type PhoneNumber } from './phone-numbers';
