export { ShopGroupLayout as default } from '@/shop/page/ShopGroupLayout';
