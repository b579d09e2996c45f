export { Shop as default } from '@/shop/page/ShopPage';
