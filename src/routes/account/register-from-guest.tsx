export { RegisterFromGuest as default } from '@/account-area';
