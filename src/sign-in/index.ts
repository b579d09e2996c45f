// The sign-in feature: the sign-in and sign-up screens, the guest sheet and their hooks.
export { Login } from './login-screen';
export { Register } from './register-screen';
export { useSignIn } from './use-sign-in';
export { AuthHeader } from './auth-header';
export {
  CredentialsFields,
  CredentialsPage,
  ForgotPasswordLink,
  FORGOT_PASSWORD_PATH,
  type CredentialsFieldsProps,
  type CredentialsPageProps,
} from './credentials-form';
