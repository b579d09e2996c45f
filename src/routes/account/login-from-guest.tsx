export { LoginFromGuest as default } from '@/account-area';
