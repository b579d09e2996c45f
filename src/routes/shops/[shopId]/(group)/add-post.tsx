export { AddPost as default } from '@/shop/posts/AddPost';
