import { t } from '@lingui/core/macro';

export interface CredentialsFormValues {
  email: string;
  password: string;
}

export const emptyCredentials: CredentialsFormValues = { email: '', password: '' };

/** Minimum length of a password chosen at sign-up. */
export const MIN_PASSWORD_LENGTH = 6;

/** The errors of a credentials form, one text per field, the first rule that fails. */
export type CredentialsErrors = Partial<Record<keyof CredentialsFormValues, string>>;

/**
 * The rules of a credentials form. Plain checks rather than a schema library: the sign-in
 * form is the browser build's first screen, and these few rules do not need one.
 */
export interface CredentialsSchema {
  /** Formik's `validate`: the errors, email first (an empty object when all is well). */
  validate(values: CredentialsFormValues): CredentialsErrors;
  isValid(values: CredentialsFormValues): boolean;
}

// The address rule of the common form checks (local part, then dot-separated labels of at
// most 63 letters, digits or inner hyphens).
const EMAIL_ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+\/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

// Texts are looked up when a field is checked, so the rules can be built before the
// catalog is loaded.
function emailError(email: string | undefined): string | undefined {
  if (!email) return t`L'adresse email est requise`;
  if (!EMAIL_ADDRESS.test(email)) return t`Veuillez saisir une adresse email valide`;
  return undefined;
}

function credentialsSchema(
  passwordError: (password: string | undefined) => string | undefined,
): CredentialsSchema {
  const validate = (values: CredentialsFormValues): CredentialsErrors => {
    const errors: CredentialsErrors = {};
    const email = emailError(values.email);
    if (email) errors.email = email;
    const password = passwordError(values.password);
    if (password) errors.password = password;
    return errors;
  };
  return { validate, isValid: (values) => Object.keys(validate(values)).length === 0 };
}

/** Sign-in form: an e-mail address and any non-empty password. */
export const loginSchema = credentialsSchema((password) =>
  password ? undefined : t`Le mot de passe est requis`,
);

/** Sign-up form: an e-mail address and a password of at least six characters. */
export const registerSchema = credentialsSchema((password) => {
  if (!password) return t`Le mot de passe est requis`;
  if (password.length < MIN_PASSWORD_LENGTH) {
    return t`Le mot de passe doit comporter au moins 6 caractères`;
  }
  return undefined;
});
