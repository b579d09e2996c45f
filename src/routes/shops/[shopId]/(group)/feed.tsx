export { Feed as default } from '@/shop/posts/ShopFeed';
