import { t } from '@lingui/core/macro';
import * as Yup from 'yup';

import { isReadablePhoneNumber } from '../phone';

/** The order form's values, all texts. */
export interface OrderFormValues {
  firstName: string;
  lastName: string;
  /** "BE", "FR" or "LU". */
  countryCode: string;
  /** The national number as typed, without the prefix. */
  phoneNumber: string;
  /** A guest's contact address. */
  email: string;
  deliveryInstructions: string;
  /** ISO 8601 UTC text with milliseconds; empty for as soon as possible. */
  deliveryTime: string;
}

export const MIN_PHONE_LENGTH = 9;

// An empty text counts as missing: it fails only "required", the other rules check texts that
// are not empty. Yup reports the first failing test in the order they were added.
const filled = (value: string | undefined) => !value;

/** A name that must be given: blanks alone are no name, and get the same message. */
function requiredName(message: () => string) {
  return Yup.string()
    .required(message)
    .test('blank', message, (value) => !value || value.trim() !== '');
}

/** The form's rules, for the guest flag and the asap possibility of the moment. */
export function getValidationSchema(isGuest: boolean, canOrderAsap: boolean) {
  const invalidPhone = () => t`Veuillez saisir un numéro de téléphone valide`;
  return Yup.object({
    firstName: requiredName(() => t`Prénom requis`),
    lastName: requiredName(() => t`Nom de famille requis`),
    phoneNumber: Yup.string()
      .test('length', invalidPhone, (value) => filled(value) || value!.length >= MIN_PHONE_LENGTH)
      // A number that is no number of the chosen country would go out as the empty text.
      .test(
        'readable',
        invalidPhone,
        (value, context) =>
          filled(value) ||
          isReadablePhoneNumber(value!, (context.parent as OrderFormValues).countryCode),
      )
      .required(() => t`Numéro de téléphone requis`),
    email: isGuest
      ? Yup.string()
          .email(() => t`Veuillez saisir une adresse email valide`)
          .required(() => t`L'adresse email est requise`)
      : Yup.string(),
    deliveryTime: canOrderAsap
      ? Yup.string()
      : Yup.string().required(() => t`Veuillez choisir une heure de livraison`),
  });
}
