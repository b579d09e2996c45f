// The session's rules: guest credentials, the sign-in forms' schemas and the time-out of
// the sign-in requests. The screens that use them live in the sign-in feature.
export {
  createGuestCredentials,
  generateRandomPassword,
  GUEST_PASSWORD_LENGTH,
} from './guest-credentials';
export { AUTH_REQUEST_TIMEOUT_MS, untilAnswered } from './request-timeout';
export {
  emptyCredentials,
  loginSchema,
  MIN_PASSWORD_LENGTH,
  registerSchema,
  type CredentialsFormValues,
} from './schemas';
