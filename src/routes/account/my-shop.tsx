export { MyShop as default } from '@/account-area';
