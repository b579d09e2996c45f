export { ShopStackLayout as default } from '@/shop';
