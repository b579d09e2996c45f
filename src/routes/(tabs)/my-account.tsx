export { Account as default } from '@/account-area/my-account/Account';
