export { ShopStackLayout as default } from '@/shop/page/ShopStackLayout';
