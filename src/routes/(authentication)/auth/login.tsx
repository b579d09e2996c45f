export { Login as default } from '@/core/auth/login-screen';
