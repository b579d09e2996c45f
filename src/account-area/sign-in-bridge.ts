// What the account screens share with the sign-in screens: the token exchange, the request
// time-out, the credential forms' rules, their fields and the screens' common page.
export { exchangeCredentialsForTokens, tokenOf } from '@/core/auth/token-exchange';
export { untilAnswered } from '@/core/auth/request-timeout';
export {
  emptyCredentials,
  loginSchema,
  registerSchema,
  type CredentialsFormValues,
} from '@/core/auth/schemas';
export { CredentialsFields, CredentialsPage, ForgotPasswordLink } from '@/sign-in';
