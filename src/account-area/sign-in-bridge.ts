// What the account screens share with the sign-in screens: the token exchange, the request
// time-out, the credential forms' rules and the screens' common top.
export { exchangeCredentialsForTokens, tokenOf } from '@/core/auth/token-exchange';
export { untilAnswered } from '@/core/auth/request-timeout';
export {
  emptyCredentials,
  loginSchema,
  registerSchema,
  type CredentialsFormValues,
} from '@/core/auth/schemas';
export { AuthHeader, FORGOT_PASSWORD_PATH } from '@/sign-in';
