import { t } from '@lingui/core/macro';
import * as Yup from 'yup';

export interface CredentialsFormValues {
  email: string;
  password: string;
}

export const emptyCredentials: CredentialsFormValues = { email: '', password: '' };

/** Minimum length of a password chosen at sign-up. */
export const MIN_PASSWORD_LENGTH = 6;

// Texts are looked up when a field is checked, so the schema can be built before the
// catalog is loaded.
const emailSchema = () =>
  Yup.string()
    .required(() => t`L'adresse email est requise`)
    .email(() => t`Veuillez saisir une adresse email valide`);

/** Sign-in form: an e-mail address and any non-empty password. */
export const loginSchema = Yup.object({
  email: emailSchema(),
  password: Yup.string().required(() => t`Le mot de passe est requis`),
});

/** Sign-up form: an e-mail address and a password of at least six characters. */
export const registerSchema = Yup.object({
  email: emailSchema(),
  password: Yup.string()
    .required(() => t`Le mot de passe est requis`)
    .min(MIN_PASSWORD_LENGTH, () => t`Le mot de passe doit comporter au moins 6 caractères`),
});
