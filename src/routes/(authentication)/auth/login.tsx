export { Login as default } from '@/sign-in/Login';
