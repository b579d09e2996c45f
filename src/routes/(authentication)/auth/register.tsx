export { Register as default } from '@/core/auth/register-screen';
