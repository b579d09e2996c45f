export { Notes as default } from '@/shop';
