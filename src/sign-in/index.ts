// What the routes and the other features use of the sign-in: its two screens, and the
// credentials form that the guest's account conversion draws too.
export { Login } from './Login';
export { Register } from './Register';
export { CredentialsFields, CredentialsPage, ForgotPasswordLink } from './CredentialsForm';
