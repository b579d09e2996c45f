export { SearchProduct as default } from '@/shop';
