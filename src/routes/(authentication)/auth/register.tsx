export { Register as default } from '@/sign-in/Register';
