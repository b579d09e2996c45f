export { ShopGroupLayout as default } from '@/shop/page/group-layout';
