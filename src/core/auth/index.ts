export { Login } from './login-screen';
export { Register } from './register-screen';
export {
  createGuestCredentials,
  generateRandomPassword,
  GUEST_PASSWORD_LENGTH,
} from './guest-credentials';
export { useSignIn } from './use-sign-in';
export { loginSchema, registerSchema, type CredentialsFormValues } from './schemas';
