export { ContactDetails as default } from '@/shop/information/ShopInformation';
