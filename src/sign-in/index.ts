// What the routes and the other features use of the sign-in: its two screens, and the
// credentials form that the guest's account conversion draws too.
export { Login } from './login-screen';
export { Register } from './register-screen';
export { CredentialsFields, CredentialsPage, ForgotPasswordLink } from './credentials-form';
