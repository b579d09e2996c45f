import { t } from '@lingui/core/macro';
import * as Yup from 'yup';

import { isApiError } from '@/core/api/api-error';
import type { UserProfile } from '@/core/store/user';

export interface AccountDetailsValues {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  countryCode: string;
  email: string;
}

/** Shortest phone number accepted, country prefix excluded. */
export const MIN_PHONE_LENGTH = 9;

/** The form's starting values, from the store's profile and e-mail. */
export function detailsValuesOf(profile: UserProfile, email: string): AccountDetailsValues {
  return {
    firstName: profile.firstname ?? '',
    lastName: profile.lastname ?? '',
    phoneNumber: profile.phone?.number ?? '',
    countryCode: profile.phone?.countryCode || 'BE',
    email: email ?? '',
  };
}

// Texts are looked up when a field is checked, so the schema can be built before the
// catalog is loaded. The two names only have to be there (spaces count): they show no text.
export const accountDetailsSchema = Yup.object({
  firstName: Yup.string().required(),
  lastName: Yup.string().required(),
  phoneNumber: Yup.string()
    .required(() => t`Numéro de téléphone requis`)
    .min(MIN_PHONE_LENGTH, () => t`Veuillez saisir un numéro de téléphone valide`),
});

/**
 * The profile a save writes: the names and the number without surrounding spaces and the
 * chosen country; the location country, the phone last confirmed by SMS and a guest's own
 * e-mail stay as the store holds them.
 */
export function savedProfile(values: AccountDetailsValues, current: UserProfile): UserProfile {
  return {
    firstname: values.firstName.trim(),
    lastname: values.lastName.trim(),
    phone: { number: values.phoneNumber.trim(), countryCode: values.countryCode },
    locationCountryCode: current.locationCountryCode,
    confirmedPhoneNumber: current.confirmedPhoneNumber,
    personalGuestEmail: current.personalGuestEmail,
  };
}

export const deleteAccountSchema = Yup.object({
  password: Yup.string().required(() => t`Le mot de passe est requis.`),
});

/**
 * Whether a failed deletion is the server refusing the password: an answer of the 4xx range
 * that carries a JSON body. No answer, a body that is not JSON and server errors are other
 * failures.
 */
export function isPasswordRefusal(error: unknown): boolean {
  return isApiError(error) && error.status >= 400 && error.status < 500 && error.data !== null;
}
