// The sign-in feature: the sign-in and sign-up screens, the guest sheet and their hooks.
export { Login } from './login-screen';
export { Register } from './register-screen';
export { useSignIn } from './use-sign-in';
export { AuthHeader } from './auth-header';
export { FORGOT_PASSWORD_PATH } from './login-screen';
