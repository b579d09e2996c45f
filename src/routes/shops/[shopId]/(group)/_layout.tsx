export { ShopGroupLayout as default } from '@/shop';
