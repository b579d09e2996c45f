export { MyShop as default } from '@/account-area/my-shop/MyShop';
