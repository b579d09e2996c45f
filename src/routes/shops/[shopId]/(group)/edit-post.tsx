export { EditPost as default } from '@/shop/posts/EditPost';
