export { Details as default } from '@/shop/information/ShopInformation';
