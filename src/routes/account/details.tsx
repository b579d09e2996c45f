export { AccountDetails as default } from '@/account-area/details/AccountDetails';
