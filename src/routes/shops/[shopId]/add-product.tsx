export { AddProduct as default } from '@/shop';
