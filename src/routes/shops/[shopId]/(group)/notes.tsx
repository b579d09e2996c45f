export { Notes as default } from '@/shop/page/Notes';
